/*
 * Gives each pushed route a logic of its own that holds this route, the one it closes after a
 * bind.
 */
import type { Route } from '@/app/framework/navigator';
import { putRouteLogic } from '@/app/framework/page_logic';
import { ReceiveIdentityLogic } from './receive_identity_logic';

/** The page module of "/receive_identity". */
export { ReceiveIdentityView as View } from './receive_identity_view';

export function bind(_args: unknown, route: Route): void {
  putRouteLogic(route, new ReceiveIdentityLogic(route));
}
