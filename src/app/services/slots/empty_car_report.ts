import { log } from '@/platform/diagnostics/log';
import { neighbourSlot } from '@/app/framework/neighbour_slot';
import { AppRouteNames } from '@/app/route/app_route_names';
import { openNotBuiltRoute } from './not_open_yet';

/** The driver's empty-car report summary; each member may be missing. */
export interface EmptyCarReportSummary {
  goodsCount?: number | null;
  linesCount?: number | null;
  /** 0 not reported, 1 reported without goods, 2 reported with goods. */
  rptStatus?: number | null;
}

/** The empty-car reports, as the freight hall's report bar uses them. */
export interface EmptyCarReportService {
  /** The summary, or none when the request failed. */
  emptyCarReportSummary(): Promise<EmptyCarReportSummary | null>;
  /** Opens the add-report page; its result when it is a boolean, else none. */
  addNewReport(): Promise<boolean | null>;
}

const TAG = '[EmptyCarReport]';

// Until the reports exist the driver has reported nothing: the hall's bar offers "开始上报", and a new
// report opens the editor's route (the placeholder page "空车上报").
const NOTHING_REPORTED: EmptyCarReportSummary = { goodsCount: 0, linesCount: 0, rptStatus: 0 };

const placeholder: EmptyCarReportService = {
  async emptyCarReportSummary() {
    log.debug(`${TAG} 空车上报暂未接入`);
    return { ...NOTHING_REPORTED };
  },
  async addNewReport() {
    const result = await openNotBuiltRoute(TAG, AppRouteNames.emptyCarReportDetail, { actionType: 'add' });
    return typeof result === 'boolean' ? result : null;
  },
};

export const emptyCarReportSlot = neighbourSlot<EmptyCarReportService>(placeholder);

export const EmptyCarReport: EmptyCarReportService = emptyCarReportSlot.forward;
