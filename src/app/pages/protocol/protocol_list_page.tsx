import { observer } from 'mobx-react-lite';
import { usePutLogic } from '@/app/framework/page_logic';
import { ProtocolEntryList } from './protocol_entry_list';
import { ProtocolListLogic, protocolListTag } from './protocol_list_logic';
import styles from './protocol_pages.module.css';

/** One category's agreements; each category keeps its own list logic while the centre is open. */
export const ProtocolListPage = observer(function ProtocolListPage({ code }: { code: number }) {
  const logic = usePutLogic(ProtocolListLogic, () => new ProtocolListLogic(code), {
    tag: protocolListTag(code),
  });
  return (
    <div className={styles.list}>
      <ProtocolEntryList paging={logic.paging} titleOf={(e) => e.shortName ?? ''} source="centre" />
    </div>
  );
});
