import type { UserProtocolListResponse } from '@/app/api/public/models/user_protocol_list_model';
import { PagedListLogic } from '@/app/framework/paged_list';
import { ApiPublicProtocolService } from '@/app/services/protocol/public_protocol_api';

// The agreement service takes no signal: the paging helper drops what answers after the page closed.

/** The earlier versions of one agreement, 20 a page. */
export class ProtocolHistoryListLogic extends PagedListLogic<UserProtocolListResponse> {
  constructor(readonly protocolId: string) {
    super((page) => ApiPublicProtocolService.getProtocolHistoryList(page, protocolId));
  }
}
