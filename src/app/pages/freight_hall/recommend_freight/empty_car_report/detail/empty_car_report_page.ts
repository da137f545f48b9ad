import { putRouteLogic } from '@/app/framework/page_logic';
import type { RouteArguments, Route } from '@/app/framework/route';
import { EmptyCarReportLogic } from './empty_car_report_logic';

export { EmptyCarReportPage as View } from './empty_car_report_view';

/** The page module of "/emptyCarReportDetail": adds or changes one empty-car route. */
export function bind(_args: RouteArguments, route: Route): void {
  putRouteLogic(route, new EmptyCarReportLogic(route));
}
