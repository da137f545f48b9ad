import { Nav } from '@/app/framework/navigator';
import { AppRouteNames } from '@/app/route/app_route_names';
import { EmptyCarReport } from '@/app/services/slots/empty_car_report';
import { log } from '@/platform/diagnostics/log';
import { analytics } from '@/vask_analytics/core/analytics';
import type { FreightHallState } from './freight_hall_state';

const TAG = '[FreightHallLogic]';

/** The report-status text of the report bar's click event. */
export function reportStatusText(status: number | null | undefined): string {
  if (status === 1) return '已上报无货';
  if (status === 2) return '已上报有货';
  return '未上报';
}

/** The empty-car report bar above the hall: its summary and its tap. */
export class FreightHallEmptyCarReport {
  constructor(private readonly state: FreightHallState) {}

  /** Asks for the summary without waiting; a failure leaves none. */
  fetchSummary(): void {
    EmptyCarReport.emptyCarReportSummary().then(
      (summary) => this.state.setEmptyCarSummary(summary),
      (error: unknown) => {
        log.warn(`${TAG} 空车上报汇总失败`, error);
        this.state.setEmptyCarSummary(null);
      },
    );
  }

  async onTap(): Promise<void> {
    const status = this.state.emptyCarSummary?.rptStatus ?? 0;
    analytics.track('qdz_find_fsrc_free_clk', { parameters: { data_res_status: reportStatusText(status) } });
    if (this.state.emptyCarSummary === null || status !== 0) {
      await Nav.toNamed(AppRouteNames.emptyCarReportRecord);
      this.fetchSummary();
      return;
    }
    if ((await EmptyCarReport.addNewReport()) === true) this.fetchSummary();
  }
}
