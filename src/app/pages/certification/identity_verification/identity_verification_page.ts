import type { Route, RouteArguments } from '@/app/framework/navigator';
import { putRouteLogic } from '@/app/framework/page_logic';
import { IdentityVerificationLogic } from './identity_verification_logic';

/** The page module of "/identity-verification": each push registers a controller of its own. */
export { IdentityVerificationPage as View } from './identity_verification_view';

export function bind(args: RouteArguments, route: Route): void {
  putRouteLogic(route, new IdentityVerificationLogic(args, route));
}
