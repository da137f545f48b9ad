import { locator } from '@/app/framework/locator';
import { Nav } from '@/app/framework/navigator';
import { ProtocolListController, protocolIdArgument } from './protocol_list_logic';
import { ProtocolRulePageLogic } from './protocol_rule_page_logic';

/** Route names of the agreement pages. */
export const ProtocolRouteNames = {
  protocolRulePage: '/protocolRulePage',
  protocolList: '/protocolList',
} as const;

/** "/protocolRulePage" (title "协议规则中心"); the page also creates its logic itself. */
export function protocolRulePageBinding(): void {
  locator.lazyPut(ProtocolRulePageLogic, () => new ProtocolRulePageLogic());
}

/** "/protocolList" (title "协议列表"), with the argument "protocolId". */
export function protocolListBinding(): void {
  const protocolId = protocolIdArgument(Nav.arguments);
  locator.lazyPut(ProtocolListController, () => new ProtocolListController(protocolId));
}
