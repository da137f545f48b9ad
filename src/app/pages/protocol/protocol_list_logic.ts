import { routeArgs } from '@/app/framework/route_args';
import { ApiPublicProtocolService } from '@/app/services/protocol/public_protocol_api';
import type { UserProtocolListResponse } from '@/app/api/public/models/user_protocol_list_model';
import { PagedListLogic } from '@/app/framework/paged_list';

/** The argument of "/protocolList": the agreement whose earlier versions are listed ("" when absent). */
export function protocolIdArgument(args: Readonly<Record<string, unknown>>): string {
  return routeArgs(args, 'strings').text('protocolId');
}

/** The tag of a category's list logic. */
export function protocolListTag(code: number): string {
  return `ProtocolListLogic_${code}`;
}

// The agreement service takes no signal: the paging helper drops what answers after the page closed.

/** One agreement category's current agreements, 20 a page. */
export class ProtocolListLogic extends PagedListLogic<UserProtocolListResponse> {
  constructor(readonly code: number) {
    super((page) => ApiPublicProtocolService.getNewProtocolList(code, page));
  }
}
