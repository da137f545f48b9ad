/*
 * Turns taps on the home tab into navigation and analytics events. Entries that need a verified
 * driver first pass `notVerified`, which shows the certification dialog and makes the caller give
 * up. The wallet entry also depends on the switch in the shared state, and an assigned waybill
 * hands over a callback that reloads the tab on return. The one thing kept between taps is the
 * timer of the hall event, which `onClose` has to clear.
 */
import type { HomeResourceModel } from '@/app/api/public/models/home_resource_model';
import { ChangeToHallHomeEvent } from '@/app/events/app_events';
import { globalEventBus } from '@/app/events/global_event_bus';
import { Nav } from '@/app/framework/navigator';
import { AppRouteNames } from '@/app/route/app_route_names';
import { HomeNavigation } from '@/app/services/slots/home_navigation';
import { CertificationDialog } from '@/app/services/slots/certification_dialog';
import { CommonToolName } from '@/app/services/slots/common_tool_name';
import { FreightListRecordPage } from '@/app/services/slots/freight_list_record_page';
import { WaybillPagePushUtil } from '@/app/services/slots/waybill_page_push_util';
import { WebUrlValue } from '@/app/services/slots/web_url_value';
import { UserStore } from '@/app/store/user_store';
import { analytics } from '@/vask_analytics/core/analytics';
import { BannerHandleHelper } from '@/app/pages/home_entries/banner_handle_helper';
import {
  HALL_EVENT_DELAY_MS,
  NEW_WALLET_PATH,
  REFUEL_PATH,
  TILE_EVENTS,
  UNGATED_TILE_ID,
} from './home_page_constants';
import type { HomePageState } from './home_page_state';
import type { AppointWayBillModel } from '@/app/api/waybill/models/appoint_way_bill_model';

const HOME_PAGE_EVENT_PAGE = 'driver_homepage';

/**
 * Returns true when the tap must stop here; the dialog is already being shown by then, so callers
 * need no message of their own.
 */
function notVerified(): boolean {
  if (!UserStore.notIdentityVerification()) return false;
  void CertificationDialog.showCertificationDialog();
  return true;
}

/** "货主指派", "调度指派" or "其他" by the waybill's source. */
export function assignSourceText(waybillSource: string | null): string {
  if (waybillSource === '10') return '货主指派';
  if (waybillSource === '40' || waybillSource === '45') return '调度指派';
  return '其他';
}

/** Events of the home tab that carry the driver's id. */
export function trackDriverEvent(eventName: string): void {
  analytics.track(eventName, { page: HOME_PAGE_EVENT_PAGE, parameters: { driver_id: UserStore.driverId } });
}

/** What the tiles, the built-in entries, the hall link and the assigned waybills open. */
export class HomeTaps {
  /**
   * The pending hall event; null when none is waiting.
   */
  private hallTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly state: HomePageState,
    /** Reloads the tab when a page opened for an assigned waybill closes. */
    private readonly refreshData: () => void,
  ) {}

  /**
   * The tile is marked as king data before it is handed to the jump helper. A tap stopped by the
   * verification is not tracked, and neither is a tile whose id has no entry in `TILE_EVENTS`.
   */
  onTapKingItem(tile: HomeResourceModel): void {
    if (tile.id !== UNGATED_TILE_ID && notVerified()) return;
    tile.isKingData = true;
    void BannerHandleHelper.handleOssConfigJump(tile);
    const event = TILE_EVENTS[tile.id ?? -1];
    if (event) analytics.track(event);
  }

  goodsRecord(): void {
    void FreightListRecordPage.goodsRecord('找货找货记录');
  }

  /**
   * Unlike a tile, this click is tracked even if the dialog stopped it.
   */
  myCar(): void {
    if (!notVerified()) void Nav.toNamed(AppRouteNames.myCarList, { arguments: { dataSource: '首页' } });
    analytics.track('qdz_driver_home_car_click');
  }

  carLeadCollection(): void {
    analytics.track('qdz_home_buycar_clik');
    void CommonToolName.pushToBuyCar();
  }

  toOil(): void {
    analytics.track('qdz_home_gas_clik');
    void WebUrlValue.pushWeb(REFUEL_PATH, {
      title: '我要加油',
      query: { fuelSourceCode: 'HOME_QUICK_REFUEL' },
    });
  }

  /**
   * The switch is read at the moment of the tap, so a value that arrives after the tab was drawn
   * still counts. The click is tracked whether or not a page opens.
   */
  toMyWallet(): void {
    if (!notVerified()) {
      if (this.state.openNewWallet)
        void WebUrlValue.pushWeb(NEW_WALLET_PATH, { title: '我的钱包', isDriverH5: true });
      else void Nav.toNamed(AppRouteNames.accountCenter);
    }
    analytics.track('qdz_driver_home_wallet_click');
  }

  /**
   * The delay starts only after the move to the home page has finished. A second call that gets
   * this far while the event is pending restarts the delay, so the two fire it once.
   */
  async pushFreightHall(): Promise<void> {
    trackDriverEvent('driver_reco_supply');
    await HomeNavigation.popToHome(1, { directChange: true });
    if (this.hallTimer !== null) clearTimeout(this.hallTimer);
    this.hallTimer = setTimeout(() => {
      this.hallTimer = null;
      globalEventBus.fire(new ChangeToHallHomeEvent(true));
    }, HALL_EVENT_DELAY_MS);
  }

  /**
   * Enquiries, type '10', open the page without the grab event; a waybill with no type at all is
   * tracked. Missing types and ids are passed on as '' and a missing invoice type as 0, while the
   * values in `ids` go through unchanged.
   */
  confirmOrder(waybill: AppointWayBillModel): void {
    if (waybill.enquiryType !== '10') {
      analytics.track('qdz_driver_home_assign_grab', {
        parameters: {
          waybill_assign_source: assignSourceText(waybill.waybillSource),
          waybill_id: waybill.waybillId ?? '',
        },
      });
    }
    void WaybillPagePushUtil.gotoPointWaybillOrderConfirmPage({
      billType: waybill.billType ?? '',
      enquiryType: waybill.enquiryType ?? '',
      invoiceType: waybill.invoiceType ?? 0,
      ids: {
        goodsId: waybill.goodsId,
        dispatchWorkorderNo: waybill.dispatchWorkorderNo,
        orderId: waybill.orderId,
        platformCode: waybill.platformCode,
        quotationId: waybill.quotationId,
      },
      onReturn: this.refreshData,
      waybillId: waybill.waybillId ?? '',
    });
  }

  /**
   * Without this the hall event could still fire after the tab is gone.
   */
  onClose(): void {
    if (this.hallTimer !== null) clearTimeout(this.hallTimer);
    this.hallTimer = null;
  }
}
