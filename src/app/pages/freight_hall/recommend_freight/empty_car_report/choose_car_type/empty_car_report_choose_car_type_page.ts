import { putRouteLogic } from '@/app/framework/page_logic';
import type { RouteArguments, Route } from '@/app/framework/route';
import { EmptyCarReportChooseCarTypeLogic } from './empty_car_report_choose_car_type_logic';

export { EmptyCarReportCarTypePage as View } from './empty_car_report_choose_car_type_view';

/** The page module of "/emptyCarReportChooseCarInfo": the vehicle of an empty-car report. */
export function bind(_args: RouteArguments, route: Route): void {
  putRouteLogic(route, new EmptyCarReportChooseCarTypeLogic(route));
}
