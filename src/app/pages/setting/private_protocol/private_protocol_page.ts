/*
 * Exports the route's view and a `bind` that registers how the view's controller is created.
 */
import { locator } from '@/app/framework/locator';
import { PrivateProtocolLogic } from './private_protocol_logic';

/** The page module of "/privateProtocol". */
export { PrivateProtocolPage as View } from './private_protocol_view';

export function bind(): void {
  locator.lazyPut(PrivateProtocolLogic, () => new PrivateProtocolLogic());
}
