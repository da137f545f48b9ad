import type { UserProtocolListResponse } from '@/app/api/public/models/user_protocol_list_model';
import { DispatchType } from '@/app/constant/dispatch_type';

/**
 * The agreements the row names: all for a headquarters dispatch; otherwise a company driver does not see
 * the personal ones ("个人") and a personal driver not the enterprise ones ("企业").
 */
export function shownProtocols(
  list: readonly UserProtocolListResponse[],
  isCompanyUser: boolean,
  dispatchType: DispatchType,
): UserProtocolListResponse[] {
  if (dispatchType === DispatchType.headquarters) return [...list];
  const hidden = isCompanyUser ? '个人' : '企业';
  return list.filter((p) => !(p.shortName ?? '').includes(hidden));
}

/** "《name》、" for every agreement but the last, "《name》" for the last. */
export function protocolLinkText(protocol: UserProtocolListResponse, isLast: boolean): string {
  return `《${protocol.shortName ?? ''}${isLast ? '》' : '》、'}`;
}
