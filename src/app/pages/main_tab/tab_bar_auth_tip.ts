import { ApiServiceAuthCheck } from '@/app/services/auth_check/auth_check';
import { Nav } from '@/app/framework/navigator';
import { AppRouteNames } from '@/app/route/app_route_names';
import { log } from '@/platform/diagnostics/log';
import { analytics } from '@/vask_analytics/core/analytics';
import { MainTab } from './models/tab_bar_item';
import { TAB_BAR_TAG as TAG } from './tab_bar_constants';
import type { TabBarState } from './tab_bar_state';
import type { TabSwitch } from './tab_bar_switch';

/** The certification tip bar's actions: its button and its close control. */
export class AuthTipActions {
  constructor(
    private readonly state: TabBarState,
    private readonly tabs: TabSwitch,
  ) {}

  /** "去找货" of the tip bar. */
  toFreightHall(): void {
    log.info(`/////++${this.tabs.currentIndex}`);
    this.tabs
      .changeIndex(MainTab.findFreight, { isFloatTip: true })
      .catch((error: unknown) => log.warn(`${TAG} 切换 tab 失败:`, error));
  }

  /** The tip bar's button: "去找货" switches to the freight tab, any other opens the qualification page. */
  onButtonTap(): void {
    if (this.state.authTip.buttonText === '去找货') {
      this.toFreightHall();
      analytics.track('driver_btn_float_find');
      return;
    }
    analytics.track('driver_btn_float_cert');
    Nav.toNamed(AppRouteNames.mineQualification)
      .then(() => ApiServiceAuthCheck.judgeShowUserCerFloatBoxAndSendEvent())
      .catch((error: unknown) => log.warn(`${TAG} 打开我的资质失败:`, error));
  }

  onCloseTap(): void {
    analytics.track('driver_btn_float_close');
    this.clickTipDelete().catch((error: unknown) => log.warn(`${TAG} 关闭认证提示失败:`, error));
  }

  /** The server deletes the tip; when it did, whether a tip is due is asked again. */
  async clickTipDelete(): Promise<void> {
    if (await ApiServiceAuthCheck.tipDelete())
      await ApiServiceAuthCheck.judgeShowUserCerFloatBoxAndSendEvent();
  }
}
