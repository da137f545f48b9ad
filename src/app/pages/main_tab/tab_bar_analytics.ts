import { globalEventBus } from '@/app/events/global_event_bus';
import { ChangeToHallHomeEvent, FreightHallHomeShownEvent } from '@/app/events/app_events';
import { FreightHallHome } from '@/app/services/slots/freight_hall_home';
import { UserStore } from '@/app/store/user_store';
import { failureText } from '@/http_plugin/json_text';
import { log } from '@/platform/diagnostics/log';
import { analytics } from '@/vask_analytics/core/analytics';
import { MainTab } from './models/tab_bar_item';

const FLOAT_TIP_MARK = '认证提示条-点击-去找货';

/** Inner tabs of the freight-hall home. */
const FreightHallSubTab = { recommended: 0, hall: 1, followedRoutes: 2 } as const;

export function trackGoodsList(): void {
  analytics.track('driver_goods_list', { page: 'freight_list' });
}

/** A request failure that the main screen does not act on, as the whole report text. */
export function trackErrorReport(text: string): void {
  log.info(`--------上报么${text}`);
  analytics.track('ch_driver_log', { page: 'request_error', parameters: { http_content: text } });
}

/** The events of a switch to tab `index`; `isFloatTip` when it came from the certification tip bar. */
export function trackTabSwitch(index: number, isFloatTip: boolean): void {
  switch (index) {
    case MainTab.home:
      analytics.track('driver_homepage', { page: 'home_page' });
      analytics.track('qdz_tab_home');
      break;
    case MainTab.findFreight:
      if (UserStore.isLogin) {
        analytics.track('qdz_tab_find');
        trackFreightHall(isFloatTip);
      }
      analytics.track('driver_find_fsrc');
      break;
    case MainTab.waybill:
      analytics.track('driver_btn_homepage_waybill');
      analytics.track('qdz_waybill');
      analytics.track('qdz_tab_waybill');
      break;
    case MainTab.mine:
      analytics.track('driver_my_Click', { page: 'mine_page', parameters: { button_name: '我的' } });
      analytics.track('driver_btn_my');
      analytics.track('qdz.user_center');
      analytics.track('qdz_tab_mine');
      break;
    default:
      break;
  }
}

/** The freight-hall step waiting for the hall home's first drawing: ends that wait. */
let pendingFreightHallStep: (() => void) | null = null;

/**
 * By the freight-hall home's inner tab; from the tip bar it also switches that home to its hall. The
 * home's page is built at the first switch to its tab, after this step: then the step runs once the page
 * is shown.
 */
function trackFreightHall(isFloatTip: boolean, pageShown = false): void {
  pendingFreightHallStep?.();
  pendingFreightHallStep = null;
  try {
    const subTab = FreightHallHome.subTabIndex();
    if (subTab === FreightHallSubTab.hall) {
      analytics.track('driver_carg_view', {
        page: 'freight_hall_page',
        parameters: { driver_btn_float_find: isFloatTip ? FLOAT_TIP_MARK : '' },
      });
    } else if (isFloatTip) {
      globalEventBus.fire(new ChangeToHallHomeEvent(true));
      analytics.track('driver_carg_view', {
        page: 'freight_hall_page',
        parameters: { driver_btn_float_find: FLOAT_TIP_MARK },
      });
    }
    if (subTab !== FreightHallSubTab.followedRoutes) trackGoodsList();
  } catch (error) {
    if (pageShown) {
      log.warn(`find<FreightHallHomeLogic> error == ${failureText(error)}`);
      return;
    }
    const off = globalEventBus.on(FreightHallHomeShownEvent, () => trackFreightHall(isFloatTip, true));
    pendingFreightHallStep = off;
  }
}
