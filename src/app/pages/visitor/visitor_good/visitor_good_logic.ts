import { TabBarIndexEvent } from '@/app/events/app_events';
import { globalEventBus } from '@/app/events/global_event_bus';
import type { HomeResourceModel } from '@/app/api/public/models/home_resource_model';
import { PagedListLogic } from '@/app/framework/paged_list';
import { FreightApiService } from '@/app/services/freight/freight_api';
import type { FreightDataModel } from '@/app/api/freight/models/freight_data_model';
import { XmManager } from '@/app/services/slots/xm_manager';
import { readKv } from '@/platform/storage/kv_read';
import { log } from '@/platform/diagnostics/log';
import { platform } from '@/platform/platform';
import { VisitorBanners } from '../visitor_banners';
import { openVisitorLogin } from '../visitor_login';
import {
  AUDIO_BOOK_RESOURCE_TITLE,
  CLOSE_BANNER_KEY,
  FREIGHT_TAB_INDEX,
  GOOD_SLOT,
} from './visitor_good_constants';
import { VisitorGoodState } from './visitor_good_state';

/**
 * The visitor freight tab: public offers page by page under slot 405. Coming back to the tab reloads
 * from page 1 when the last page loaded was empty (the end, or a failure).
 */
export class VisitorGoodLogic extends PagedListLogic<FreightDataModel> {
  readonly state = new VisitorGoodState();
  readonly banners = new VisitorBanners({
    ...GOOD_SLOT,
    keep: (r) => XmManager.isFunctionEnabled || r.resourceTitle !== AUDIO_BOOK_RESOURCE_TITLE,
  });
  /** The offers of the page loaded last (not the whole list). */
  freightList: FreightDataModel[] = [];
  private stopTabEvents: (() => void) | null = null;
  private tabTimer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    super(async (page) => {
      const list = await FreightApiService.getVisitorFreightList(page);
      this.freightList = list;
      return list;
    });
  }

  onInit(): void {
    this.stopTabEvents = globalEventBus.on(TabBarIndexEvent, (event) => this.onTabEvent(event));
  }

  override onReady(): void {
    super.onReady();
    void this.readCloseKey();
    void this.banners.load();
  }

  override onClose(): void {
    // A closed controller must not reload on the tab events of the next main screen.
    this.stopTabEvents?.();
    this.stopTabEvents = null;
    if (this.tabTimer !== null) clearTimeout(this.tabTimer);
    super.onClose();
  }

  private onTabEvent(event: TabBarIndexEvent): void {
    if (event.index !== FREIGHT_TAB_INDEX) return;
    if (this.tabTimer !== null) clearTimeout(this.tabTimer);
    this.tabTimer = setTimeout(() => {
      this.tabTimer = null;
      if (this.freightList.length === 0) void this.paging.refreshData();
    }, 0);
  }

  private async readCloseKey(): Promise<void> {
    this.state.setClickCloseBanner((await readKv(platform().kv, 'bool', CLOSE_BANNER_KEY)) ?? false);
  }

  async closeBanner(): Promise<void> {
    this.state.setClickCloseBanner(true);
    try {
      await platform().kv.setBool(CLOSE_BANNER_KEY, true);
    } catch (error) {
      log.warn('[VisitorGoodController] 保存横幅关闭状态失败:', error);
    }
  }

  /** A banner needs an account: the click is tracked, then the login opens. */
  clickAdvert(resource: HomeResourceModel): void {
    this.banners.trackClick(resource);
    void openVisitorLogin();
  }
}
