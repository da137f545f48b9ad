/*
 * Draws the rows of a PagingController and sends a tap to openProtocolEntry. The caller picks the
 * text of a row, while source settles which name is tracked and whether history options go along.
 */
import { observer } from 'mobx-react-lite';
import type { UserProtocolListResponse } from '@/app/api/public/models/user_protocol_list_model';
import type { PagingController } from '@/component_plugin/refresh/paging_controller';
import { RefreshListWidget } from '@/component_plugin/refresh/refresh_list_widget';
import { ProtocolListItem } from './protocol_list_item';
import { openProtocolEntry, type ProtocolSource } from './protocol_open';

/** A paged list of agreements; a tap opens the agreement. */
export const ProtocolEntryList = observer(function ProtocolEntryList({
  paging,
  titleOf,
  source,
}: {
  paging: PagingController<UserProtocolListResponse>;
  titleOf: (entry: UserProtocolListResponse) => string;
  /**
   * Should agree with titleOf: 'centre' reports shortName and 'history' reports protocolName.
   */
  source: ProtocolSource;
}) {
  // Gives the last row its index: with a count of 20, row 19 has no line.
  const state = paging.pagingState;
  return (
    <RefreshListWidget
      paging={paging}
      emptyText="暂无协议信息"
      emptyImage="assets/empty_refresh.webp"
      separatorBuilder={() => null}
      itemBuilder={(entry, index) => (
        <ProtocolListItem
          entry={entry}
          text={titleOf(entry)}
          isLast={index === state.count - 1}
          onTap={() => void openProtocolEntry(entry, source)}
        />
      )}
    />
  );
});
