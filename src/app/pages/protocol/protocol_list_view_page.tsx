/*
 * Shows the earlier versions of one agreement. bind registers the list logic under the id from the
 * route, and the view then asks for that logic, so bind has to come first. Rows are opened with
 * source "history", which leaves the history options out.
 */
import { observer } from 'mobx-react-lite';
import { locator } from '@/app/framework/locator';
import type { RouteArguments } from '@/app/framework/navigator';
import { usePageLogic } from '@/app/framework/page_logic';
import { VkAppBar } from '@/app/widgets/page_frame/vk_app_bar';
import { ProtocolEntryList } from './protocol_entry_list';
import { ProtocolHistoryListLogic } from './protocol_history_list_logic';
import { protocolIdArgument } from './protocol_list_logic';
import styles from './protocol_pages.module.css';

/** The page module of "/protocolList" (title "协议列表"), with the argument "protocolId". */
export function bind(args: RouteArguments): void {
  // Read before the factory is registered, so the factory holds a plain string; without the
  // argument the list is requested with "".
  const protocolId = protocolIdArgument(args);
  locator.lazyPut(ProtocolHistoryListLogic, () => new ProtocolHistoryListLogic(protocolId));
}

/** The earlier versions of one agreement. */
export const ProtocolListViewPage = observer(function ProtocolListViewPage() {
  const controller = usePageLogic(ProtocolHistoryListLogic);
  return (
    <div className={styles.page}>
      <VkAppBar title="历史版本协议" backgroundColor="var(--page-background, #f5f5f5)" />
      <div className={styles.tabPages}>
        <ProtocolEntryList
          paging={controller.paging}
          titleOf={(e) => e.protocolName ?? ''}
          source="history"
        />
      </div>
    </div>
  );
});

/**
 * The route loads this module as a whole, so the component is also exported under the name View,
 * next to bind.
 */
export { ProtocolListViewPage as View };
