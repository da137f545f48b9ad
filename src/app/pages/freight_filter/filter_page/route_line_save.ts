/*
 * Takes the route line from the logic's state, checks it, sends it and closes the page with a
 * result. The line id decides between creating and updating. A failed request leaves the page open
 * with its choices.
 */
import { Nav } from '@/app/framework/navigator';
import { AppToast } from '@/app/utils/feedback/app_toast';
import { analytics } from '@/vask_analytics/core/analytics';
import { RouteApiService, routeLineBody } from '../api/route_api';
import {
  ADDED_TEXT,
  NEED_LOAD_TEXT,
  NEED_UNLOAD_TEXT,
  UPDATE_FAILED_TEXT,
  UPDATED_TEXT,
} from './freight_filter_constants';
import type { FreightFilterLogic } from './freight_filter_logic';

/**
 * Confirm in route-line mode: both ends are needed; a new line is created (closing with true, or with
 * {"needRefresh": "true"} for the followed-routes tab), an edited one updated (closing with true).
 */
export async function saveRouteLine(logic: FreightFilterLogic): Promise<void> {
  // Tracked ahead of the checks, so a tap refused for a missing region counts too.
  analytics.track('driver_add_ln_cfm_clk');
  const { startAddressList, endAddressList, carLengthList, carTypeList } = logic.state;
  const start = startAddressList[0];
  const end = endAddressList[0];
  if (start === undefined) {
    AppToast.showText(NEED_LOAD_TEXT);
    return;
  }
  if (end === undefined) {
    AppToast.showText(NEED_UNLOAD_TEXT);
    return;
  }
  // No param or no id gives 0, which means a new line; an id such as 7 goes on to the update.
  const lineId = logic.defaultParam?.updateLineId ?? 0;
  if (lineId === 0) {
    const body = routeLineBody(start, end, carLengthList, carTypeList);
    // The page may be closed while the request runs. Going back after that could close another
    // page, so a closed scope ends here.
    if (!(await RouteApiService.createLine(body)) || logic.scope.closed) return;
    AppToast.showText(ADDED_TEXT);
    Nav.back(logic.directToAttentionTab ? { needRefresh: 'true' } : true);
    return;
  }
  const body = routeLineBody(start, end, carLengthList, carTypeList, lineId);
  if (!(await RouteApiService.updateLine(body))) {
    AppToast.showText(UPDATE_FAILED_TEXT);
    return;
  }
  if (logic.scope.closed) return;
  AppToast.showText(UPDATED_TEXT);
  Nav.back(true);
}
