import { AppToast } from '@/app/utils/feedback/app_toast';
import { unawaited } from '@/app/utils/tasks/unawaited';
import { messageContent, openAlertDialog } from '@/app/widgets/dialogs/vk_alert_dialog';
import type { DialogControl } from '@/app/framework/dialog_logic';
import { platform } from '@/platform/platform';
import { delay } from '@/app/utils/delay';

/**
 * The alert "提示" with `text`, "取消" and "确认"; "确认" runs `onConfirm`. Settings that act only at the
 * next start (environment, capture proxy) end the app after their write, as a restart is what they ask for.
 */
export function askRestart(text: string, onConfirm: (dialog: DialogControl<unknown>) => Promise<void>): void {
  unawaited(
    openAlertDialog({
      content: messageContent(text, 'center'),
      rightButtonText: '确认',
      title: '提示',
      leftButtonText: '取消',
      onRightButtonPressed: (dialog) => unawaited(onConfirm(dialog), 'restart setting'),
    }),
    'restart dialog',
  );
}

/** "设置成功", then, `delayMs` later, the end of the app (a browser cannot end itself and stays). */
export async function endAfterSetting(delayMs = 0): Promise<void> {
  AppToast.showText('设置成功');
  if (delayMs > 0) await delay(delayMs);
  await platform().appLifecycle.exitApp();
}
