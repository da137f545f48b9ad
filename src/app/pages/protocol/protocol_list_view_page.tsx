import { observer } from 'mobx-react-lite';
import { useRoute } from '@/app/framework/navigator_view';
import { usePutLogic } from '@/app/framework/page_logic';
import { VkAppBar } from '@/app/widgets/vk_app_bar';
import { RefreshListWidget } from '@/component_plugin/refresh/refresh_list_widget';
import { ProtocolListItem } from './protocol_list_item';
import { ProtocolListController, protocolIdArgument } from './protocol_list_logic';
import { openProtocolEntry } from './protocol_open';
import styles from './protocol_pages.module.css';

/** The earlier versions of one agreement ("/protocolList"). */
export const ProtocolListViewPage = observer(function ProtocolListViewPage() {
  const route = useRoute();
  const controller = usePutLogic(
    ProtocolListController,
    () => new ProtocolListController(protocolIdArgument(route.arguments)),
  );
  const state = controller.paging.pagingState;
  return (
    <div className={styles.page}>
      <VkAppBar title="历史版本协议" backgroundColor="var(--page-background, #f5f5f5)" />
      <div className={styles.tabPages}>
        <RefreshListWidget
          paging={controller.paging}
          emptyText="暂无协议信息"
          emptyImage="assets/empty_refresh.webp"
          separatorBuilder={() => null}
          itemBuilder={(entry, index) => (
            <ProtocolListItem
              entry={entry}
              text={entry.protocolName ?? ''}
              isLast={index === state.data.length - 1}
              onTap={() => void openProtocolEntry(entry, 'history')}
            />
          )}
        />
      </div>
    </div>
  );
});

export default ProtocolListViewPage;
