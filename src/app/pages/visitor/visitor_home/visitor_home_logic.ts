/*
 * Holds the state and actions behind the visitor home. Offers come page by page through the parent
 * class, while banners and quick-entry tiles load separately once the page is ready, so a failure
 * in one leaves the others alone. The view reads the results and sends taps back here, where they
 * lead to the login, a web page, a carousel target or the certification dialog.
 */
import { ApiServiceDio } from '@/app/api/client/dio_api';
import { HomeResourceModel } from '@/app/api/public/models/home_resource_model';
import { Hosts } from '@/app/config/hosts';
import { OssBrowserConfig } from '@/app/config/oss_browser_config';
import { PagedListLogic } from '@/app/framework/paged_list';
import { markFirstScreenDrawn } from '@/app/framework/prefetch_route';
import { FreightApiService } from '@/app/services/freight/freight_api';
import type { FreightDataModel } from '@/app/api/freight/models/freight_data_model';
import { BannerHandleHelper } from '@/app/pages/home_entries/banner_handle_helper';
import { CertificationDialog } from '@/app/services/slots/certification_dialog';
import { WebUrlValue } from '@/app/services/slots/web_url_value';
import { UserStore } from '@/app/store/user_store';
import { log } from '@/platform/diagnostics/log';
import { analytics } from '@/vask_analytics/core/analytics';
import { VisitorBanners } from '../visitor_banners';
import { openCarouselResource } from '../visitor_carousel';
import { openVisitorLogin } from '../visitor_login';
import { HOME_SLOT, type FixedTileAction } from './visitor_home_constants';
import { VisitorHomeState } from './visitor_home_state';

const TAG = 'VisitorHomeController';

/** The visitor home: slot 402, the quick-entry tiles and the public offers page by page. */
export class VisitorHomeLogic extends PagedListLogic<FreightDataModel> {
  readonly state = new VisitorHomeState();
  readonly banners = new VisitorBanners(HOME_SLOT);

  constructor() {
    super((page) => FreightApiService.getVisitorFreightList(page));
  }

  /**
   * The first-screen mark is set when the banner load settles, whether it succeeded or failed, so
   * a broken slot can't hold back what waits for the mark. The tile request starts without waiting
   * for the banners.
   */
  override onReady(): void {
    super.onReady();
    // The banners are what the visitor's first screen draws first: the other tabs' code comes after them.
    void this.banners.load().finally(() => markFirstScreenDrawn());
    void this.fetchKingConfig();
  }

  /**
   * Loads the configured tiles from a JSON file on the OSS host. A failed request becomes null and
   * is handled like an empty list: kingList stays as it was, which on the first load means the
   * fixed tiles remain.
   */
  async fetchKingConfig(): Promise<void> {
    const list = await ApiServiceDio.getList(`${Hosts.oss}${OssBrowserConfig.homeKingConfigJson}`, (json) =>
      HomeResourceModel.fromJson(json),
    ).catch(() => null);
    if (!list || list.length === 0) {
      log.info(`${TAG} fetchKingConfig empty or failed`);
      return;
    }
    // Filtering can leave nothing. With three configured tiles and none admitted, kingList is set
    // to an empty array and the view shows the fixed tiles again.
    const admitted = await HomeResourceModel.filterByMinVersion(list);
    this.state.setKingList(admitted);
    log.info(`${TAG} fetchKingConfig success, count: ${admitted.length}`);
  }

  /**
   * Unlike the freight tab, where a banner tap goes to the login, the resource is handed to the
   * shared carousel helper together with the banners it belongs to.
   */
  clickAdvert(resource: HomeResourceModel): void {
    void openCarouselResource(this.banners, resource);
  }

  /**
   * The tile goes on unchanged to the jump helper; needLogin is only logged here, not checked.
   */
  onTapKingItem(tile: HomeResourceModel): void {
    log.info(
      `${TAG} onTapKingItem title: ${tile.title ?? ''}, jumpType: ${tile.jumpType ?? ''}, needLogin: ${tile.needLogin ?? ''}`,
    );
    void BannerHandleHelper.handleOssConfigJump(tile);
  }

  /** The default picture: only a logged-in driver without identity check is asked to certify. */
  onTapBanner(): void {
    if ((UserStore.token ?? '') !== '' && UserStore.notIdentityVerification())
      void CertificationDialog.showCertificationDialog();
  }

  /**
   * Fixed tiles have no configured target, so each action is spelled out here. The two web pages
   * are opened without waiting for them, so the tracking call runs at once whichever side of the
   * push it stands on.
   */
  onTapFixedTile(action: FixedTileAction): void {
    switch (action) {
      case 'login':
        void openVisitorLogin();
        return;
      case 'buyCar':
        void WebUrlValue.pushWeb('/pages/supermarket/commodity-index/index', {
          title: '我要买车',
          query: { sourceID: 51, bottomSafeZone: false },
        });
        analytics.track('qdz_visitor_home_buycar_clik');
        return;
      case 'refuel':
        analytics.track('qdz_visitor_home_gas_clik');
        void WebUrlValue.pushWeb('/pages/open-rerar/index', {
          title: '优惠加油',
          query: { fuelSourceCode: 'HOME_QUICK_REFUEL' },
        });
    }
  }
}
