/*
 * Loads the visitor mine page's carousel and menu side by side on init and answers its taps. The
 * view reads both through the banners and mineConfig held here; entries that need an account end
 * at the shared visitor login.
 */
import type { HomeResourceModel } from '@/app/api/public/models/home_resource_model';
import { ScanPage } from '@/app/services/slots/scan_page';
import { UserStore } from '@/app/store/user_store';
import { log } from '@/platform/diagnostics/log';
import { MineConfig } from '../mine_config/mine_config';
import { MineConfigState } from '../mine_config/mine_config_state';
import { VisitorBanners } from '../visitor_banners';
import { openCarouselResource } from '../visitor_carousel';
import { openVisitorLogin } from '../visitor_login';
import { MINE_SLOT } from './visitor_mine_constants';

const TAG = '[VisitorMineLogic]';

/** The visitor mine page: its carousel (slot 403) and the configured menu, counted as not logged in. */
export class VisitorMineLogic {
  readonly banners = new VisitorBanners(MINE_SLOT);
  readonly mineConfig = new MineConfig(new MineConfigState(), () => false);

  onInit(): void {
    void this.banners.load();
    void this.loadMenu();
  }

  /**
   * The tool switches are read before the menu is requested. If reading them fails, the error is
   * logged and the menu is still fetched, so the page doesn't lose its configured groups over a
   * missing switch.
   */
  private async loadMenu(): Promise<void> {
    try {
      await this.mineConfig.getVisibleWithTools();
    } catch (error) {
      log.warn(`${TAG} 读取工具开关失败:`, error);
    }
    await this.mineConfig.fetchMineConfig();
  }

  clickAdvert(resource: HomeResourceModel): void {
    void openCarouselResource(this.banners, resource);
  }

  /** The scanner needs an account: a visitor is sent to the login. */
  goScan(): void {
    if ((UserStore.token ?? '') !== '') void ScanPage.scanAction('我的');
    else void openVisitorLogin();
  }

  goLogin(): void {
    void openVisitorLogin();
  }
}
