/*
 * Connects the history page to the process-wide `WebUrlHistoryManager`. The page state holds a
 * snapshot rather than the live list, so the list is loaded in `onInit` and again after clearing.
 */
import { PageScope } from '@/app/framework/page_scope';
import { AppToast } from '@/app/utils/feedback/app_toast';
import { unawaited } from '@/app/utils/tasks/unawaited';
import { messageContent, openAlertDialog } from '@/app/widgets/dialogs/vk_alert_dialog';
import { WebUrlHistoryManager } from './web_url_history_manager';
import { WebUrlHistoryState } from './web_url_history_state';

export class WebUrlHistoryLogic {
  readonly state = new WebUrlHistoryState();
  readonly scope = new PageScope(this);
  private readonly manager = WebUrlHistoryManager.instance;

  onInit(): void {
    this.loadHistory();
  }

  onClose(): void {
    this.scope.onClose();
  }

  loadHistory(): void {
    this.state.setItems(this.manager.getHistoryList());
  }

  clearHistory(): void {
    unawaited(
      openAlertDialog({
        content: messageContent('确定要清空所有 URL 历史记录吗？\n（应用重启后会自动清空）', 'center'),
        rightButtonText: '确定',
        title: '确认清空',
        leftButtonText: '取消',
        onRightButtonPressed: (dialog) => {
          dialog.close();
          this.manager.clear();
          // The snapshot still has the old entries after `clear`, so it must be fetched again for
          // the page to turn empty.
          this.loadHistory();
          // The history is cleared even if the page closed meanwhile; only the toast is left out.
          if (!this.scope.closed) AppToast.showText('已清空');
        },
      }),
      'clear history',
    );
  }
}
