import type { EmptyCarReportService } from '@/app/services/slots/empty_car_report';
import { EmptyCarReportApi } from './model/empty_car_report_api';
import { EmptyCarReportMixin } from './utils/empty_car_report_mixin';

/** The empty-car reports behind the freight hall's report bar. */
export const emptyCarReport: EmptyCarReportService = {
  async emptyCarReportSummary() {
    const summary = await EmptyCarReportApi.emptyCarReportSummary();
    if (summary === null) return null;
    // A status the app does not know reads as not reported.
    return {
      goodsCount: summary.goodsCount,
      linesCount: summary.linesCount,
      rptStatus: summary.status.value,
    };
  },
  addNewReport: () => EmptyCarReportMixin.addNewReport(),
};
