import type { UserProtocolListResponse } from '@/app/api/models/user_protocol_list_response';
import { PagedListLogic } from '@/app/framework/paged_list';
import { ApiPublicProtocolService } from '@/app/services/protocol/api_public_protocol_service';

// The agreement service takes no signal: the paging helper drops what answers after the page closed.

/** The earlier versions of one agreement, 20 a page. */
export class ProtocolHistoryListLogic extends PagedListLogic<UserProtocolListResponse> {
  constructor(readonly protocolId: string) {
    super((page) => ApiPublicProtocolService.getProtocolHistoryList(page, protocolId));
  }
}
