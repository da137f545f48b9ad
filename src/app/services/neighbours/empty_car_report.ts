import { log } from '@/platform/log';
import { neighbourSlot } from '@/app/framework/neighbour_slot';

/** The driver's empty-car report summary; each member may be missing. */
export interface EmptyCarReportSummary {
  goodsCount?: number | null;
  linesCount?: number | null;
  /** 0 not reported, 1 reported without goods, 2 reported with goods. */
  rptStatus?: number | null;
  rptStatusName?: string | null;
}

/** The empty-car reports, as the freight hall's report bar uses them. */
export interface EmptyCarReportService {
  /** The summary, or none when the request failed. */
  emptyCarReportSummary(): Promise<EmptyCarReportSummary | null>;
  /** Opens the add-report page; its result when it is a boolean, else none. */
  addNewReport(): Promise<boolean | null>;
}

const TAG = '[EmptyCarReport]';

// Until the reports exist there is no summary: the bar shows its reported layout with zero counts.
const placeholder: EmptyCarReportService = {
  async emptyCarReportSummary() {
    log.debug(`${TAG} 空车上报暂未接入`);
    return null;
  },
  async addNewReport() {
    log.warn(`${TAG} 上报空车暂未开放`);
    return null;
  },
};

export const emptyCarReportSlot = neighbourSlot<EmptyCarReportService>(placeholder);

export const EmptyCarReport: EmptyCarReportService = emptyCarReportSlot.forward;
