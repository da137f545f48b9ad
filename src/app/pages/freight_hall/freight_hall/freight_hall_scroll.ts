import { ScrollController } from '@/component_plugin/refresh/scroll_controller';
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
  private endTimer: ReturnType<typeof setTimeout> | null = null;
  private lastScrollAt = 0;

  constructor(private readonly logic: FreightHallLogic) {}

  /** A scroll event of the list's own scroller (nested scrollers are not passed in). */
  onScroll(offset: number): void {
    this.lastScrollAt = Date.now();
    if (!this.state.isScrolling) this.state.setScrolling(true);
    if (this.endTimer === null) this.waitForStill(SCROLL_END_MS);
    if (!this.isPageVisible) return;
    const past = offset > window.innerWidth;
    if (past === this.state.scrolledPastScreen) return;
    this.state.setScrolledPastScreen(past);
    const service = this.logic.bestGoodsService;
    if (past) service.pauseListUpdate();
    else service.flushAndResumeListUpdate();
  }

  /**
   * One timer per flick rather than one per scroll event (a flick sends one every frame): when it
   * fires before the list has been still long enough, it waits for the rest.
   */
  private waitForStill(ms: number): void {
    this.endTimer = setTimeout(() => {
      const still = Date.now() - this.lastScrollAt;
      if (still < SCROLL_END_MS) {
        this.waitForStill(SCROLL_END_MS - still);
        return;
      }
      this.endTimer = null;
      this.state.setScrolling(false);
    }, ms);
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
    if (this.endTimer !== null) clearTimeout(this.endTimer);
  }
}
