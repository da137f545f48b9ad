import { observer } from 'mobx-react-lite';
import { usePutLogic } from '@/app/framework/page_logic';
import { RefreshListWidget } from '@/component_plugin/refresh/refresh_list_widget';
import { ProtocolListItem } from './protocol_list_item';
import { ProtocolListLogic, protocolListTag } from './protocol_list_logic';
import { openProtocolEntry } from './protocol_open';
import styles from './protocol_pages.module.css';

/** One category's agreements; each category keeps its own list logic while the centre is open. */
export const ProtocolListPage = observer(function ProtocolListPage({ code }: { code: number }) {
  const logic = usePutLogic(ProtocolListLogic, () => new ProtocolListLogic(code), {
    tag: protocolListTag(code),
  });
  const state = logic.paging.pagingState;
  return (
    <div className={styles.list}>
      <RefreshListWidget
        paging={logic.paging}
        emptyText="暂无协议信息"
        emptyImage="assets/empty_refresh.webp"
        separatorBuilder={() => null}
        itemBuilder={(entry, index) => (
          <ProtocolListItem
            entry={entry}
            text={entry.shortName ?? ''}
            isLast={index === state.data.length - 1}
            onTap={() => void openProtocolEntry(entry, 'centre')}
          />
        )}
      />
    </div>
  );
});
