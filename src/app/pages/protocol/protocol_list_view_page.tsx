import { observer } from 'mobx-react-lite';
import { useRoute } from '@/app/framework/navigator_view';
import { usePutLogic } from '@/app/framework/page_logic';
import { VkAppBar } from '@/app/widgets/vk_app_bar';
import { ProtocolEntryList } from './protocol_entry_list';
import { ProtocolListController, protocolIdArgument } from './protocol_list_logic';
import styles from './protocol_pages.module.css';

/** The earlier versions of one agreement ("/protocolList"). */
export const ProtocolListViewPage = observer(function ProtocolListViewPage() {
  const route = useRoute();
  const controller = usePutLogic(
    ProtocolListController,
    () => new ProtocolListController(protocolIdArgument(route.arguments)),
  );
  return (
    <div className={styles.page}>
      <VkAppBar title="历史版本协议" backgroundColor="var(--page-background, #f5f5f5)" />
      <div className={styles.tabPages}>
        <ProtocolEntryList paging={controller.paging} textOf={(e) => e.protocolName ?? ''} source="history" />
      </div>
    </div>
  );
});

export default ProtocolListViewPage;
