import { ScrollController } from '@/component_plugin/refresh/scroll_controller';
import { StillnessTimer } from '@/app/utils/visibility/stillness_timer';
import { analytics } from '@/vask_analytics/core/analytics';
import type { FreightHallLogic } from './freight_hall_logic';
import { FreightHallScrollState } from './freight_hall_state';

/** How long after the last scroll event the list counts as standing still. */
const SCROLL_END_MS = 150;

/** The hall list's scroll rules: past one screen width, moving or not, back to the top and refresh. */
export class FreightHallScroll {
  readonly state = new FreightHallScrollState();
  readonly controller = new ScrollController();
  isPageVisible = true;
  private readonly stillness = new StillnessTimer(SCROLL_END_MS, () => this.state.setScrolling(false));

  constructor(private readonly logic: FreightHallLogic) {}

  /** A scroll event of the list's own scroller (nested scrollers are not passed in). */
  onScroll(offset: number): void {
    if (!this.state.isScrolling) this.state.setScrolling(true);
    this.stillness.poke();
    if (!this.isPageVisible) return;
    const past = offset > window.innerWidth;
    if (past === this.state.scrolledPastScreen) return;
    this.state.setScrolledPastScreen(past);
    const service = this.logic.bestGoodsService;
    if (past) service.pauseListUpdate();
    else service.flushAndResumeListUpdate();
  }

  scrollToTop(): void {
    analytics.track('driver_hall_top_clk');
    if (this.controller.hasClients) this.controller.animateTo(0);
  }

  async refresh(): Promise<void> {
    analytics.track('driver_hall_refresh_clk');
    await this.logic.refreshData();
    this.scrollToTop();
  }

  dispose(): void {
    this.stillness.cancel();
  }
}
