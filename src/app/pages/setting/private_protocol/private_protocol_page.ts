import { locator } from '@/app/framework/locator';
import { PrivateProtocolController } from './private_protocol_controller';

/** The page module of "/privateProtocol". */
export { PrivateProtocolPage as View } from './private_protocol_view';

export function bind(): void {
  locator.lazyPut(PrivateProtocolController, () => new PrivateProtocolController());
}
