import { HomeGuideApi } from '@/app/api/public/home_guide_api';
import { GuideLocationEnum } from '@/app/api/public/models/guide_location_enum';
import { OverlayTurns } from '@/app/services/start_dialogs/overlay_turns';
import { UserStore } from '@/app/store/user_store';
import { readKv } from '@/platform/storage/kv_read';
import { platform } from '@/platform/platform';
import { runGuarded } from './step_guard';
import type { TabBarState } from './tab_bar_state';

const GUIDE_KEY = 'guideHomePage';

/**
 * The home guide over the main screen: shown once per user when the server says it is due, and marked
 * as shown on the device and at the server.
 */
export class HomeGuide {
  constructor(
    private readonly state: TabBarState,
    private readonly isClosed: () => boolean,
  ) {}

  private get flagKey(): string {
    return `${GUIDE_KEY}_${UserStore.userInfo?.mtUserDTO?.userBaseId ?? 'null'}_1`;
  }

  async getLocalInfo(): Promise<boolean> {
    if ((await readKv(platform().kv, 'string', this.flagKey)) === null) {
      return HomeGuideApi.getCheckGuideShow(GuideLocationEnum.guideHomePage);
    }
    runGuarded('saveCheckGuideShow', () => HomeGuideApi.saveCheckGuideShow(GuideLocationEnum.guideHomePage));
    return false;
  }

  async saveLocalInfo(): Promise<void> {
    await platform().kv.setString(this.flagKey, '1');
    runGuarded('saveCheckGuideShow', () => HomeGuideApi.saveCheckGuideShow(GuideLocationEnum.guideHomePage));
  }

  /** Ends the wait of a shown guide's turn. */
  private gone: (() => void) | null = null;

  /**
   * Asks whether the guide is due and shows it in its turn among the main screen's overlays, which it
   * holds until the guide is gone through or the screen closes. Resolves once it is decided.
   */
  async load(): Promise<void> {
    if (!UserStore.isLogin) return;
    let decided: () => void = () => {};
    const decision = new Promise<void>((resolve) => (decided = resolve));
    const turn = OverlayTurns.run(async () => {
      const show = await this.getLocalInfo();
      if (this.isClosed()) return;
      this.state.setShowGuide(show);
      if (!show) return;
      const gone = new Promise<void>((resolve) => (this.gone = resolve));
      await this.saveLocalInfo();
      decided();
      await gone;
    });
    await Promise.race([decision, turn]);
  }

  /** The guide overlay has been gone through, or the main screen has closed. */
  finish(): void {
    this.state.setShowGuide(false);
    this.gone?.();
    this.gone = null;
  }
}
