/*
 * Creates the signature page's logic for the route being opened, registers it for that route and
 * re-exports the page component as `View`.
 */
import { putRouteLogic } from '@/app/framework/page_logic';
import type { Route, RouteArguments } from '@/app/framework/navigator';
import { SignStatementLogic } from './sign_statement_logic';

export { SignStatementPage as View } from './sign_statement_view';

/** The page module of "/sign-statement". */
export function bind(_args: RouteArguments, route: Route): void {
  putRouteLogic(route, new SignStatementLogic(route));
}
