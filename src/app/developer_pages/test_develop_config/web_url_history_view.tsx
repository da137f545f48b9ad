/*
 * Shows the snapshot held by the logic's state, either as numbered cards or as an empty state with
 * a hint. The delete icon exists only while there are entries, and it opens a confirmation dialog
 * rather than clearing at once. After a confirmed clear the state receives a new, empty list, and
 * `observer` switches the page over.
 */
import { ClockCircleOutline, DeleteOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { usePageLogic } from '@/app/framework/page_logic';
import { VkAppBar } from '@/app/widgets/page_frame/vk_app_bar';
import styles from './develop_pages.module.css';
import { WebUrlHistoryLogic } from './web_url_history_logic';

/** The H5 addresses of this process, or the empty state that says where they come from. */
export const WebUrlHistoryView = observer(function WebUrlHistoryView() {
  const logic = usePageLogic(WebUrlHistoryLogic);
  // Entries may repeat, since the manager adds addresses without comparing them, so the card key
  // joins the index to the URL.
  const { items } = logic.state;
  return (
    <div className={styles.page}>
      <VkAppBar
        title="Web URL 历史记录"
        action={
          items.length > 0 ? (
            <button
              type="button"
              className={styles.iconButton}
              aria-label="清空历史"
              title="清空历史"
              onClick={() => logic.clearHistory()}
            >
              <DeleteOutline />
            </button>
          ) : undefined
        }
      />
      {items.length === 0 ? (
        <div className={styles.empty}>
          <ClockCircleOutline className={styles.historyIcon} aria-hidden="true" />
          <span>暂无 URL 历史记录</span>
          <span>访问 H5 页面后将自动记录</span>
          <span>（仅保存在内存中，重启应用会清空）</span>
        </div>
      ) : (
        <div className={styles.body}>
          {items.map((item, index) => (
            <div key={`${index}-${item.url}`} className={styles.card}>
              <span className={styles.badge}>#{index + 1}</span>
              {item.url}
            </div>
          ))}
        </div>
      )}
    </div>
  );
});
