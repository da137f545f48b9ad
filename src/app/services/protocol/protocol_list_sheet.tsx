import type { UserProtocolListResponse } from '@/app/api/public/models/user_protocol_list_model';
import { openSheet } from '@/app/framework/dialog_logic';
import { ProtocolListSheet } from '@/app/services/slots/protocol_list_widget';

/** The agreements to choose from in a bottom sheet; a tap hands one to `openProtocol`. Completes when it closes. */
export function openProtocolListSheet(
  list: readonly UserProtocolListResponse[],
  openProtocol: (p: UserProtocolListResponse) => void,
): Promise<unknown> {
  return openSheet(ProtocolListSheet, { list, openProtocol });
}
