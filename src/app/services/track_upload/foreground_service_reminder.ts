import { shownNavigator } from '@/app/framework/dialog_route';
import { messageContent, openAlertDialog } from '@/app/widgets/dialogs/vk_alert_dialog';

const DEFAULT_TITLE = '开启前台服务';
const DEFAULT_MESSAGE = '为保证轨迹持续上报，需要开启前台服务。开启后会在通知栏显示定位服务提醒。';

/**
 * Asks the driver to allow the foreground service: true for "同意开启", false for "暂不开启"; null when
 * no page is shown to ask on.
 */
export async function showForegroundServiceReminder({
  title = DEFAULT_TITLE,
  message = DEFAULT_MESSAGE,
}: {
  title?: string | undefined;
  message?: string | undefined;
}): Promise<boolean | null> {
  const navigator = shownNavigator();
  if (!navigator) return null;
  let answer: boolean | null = null;
  await openAlertDialog({
    content: messageContent(message, 'center'),
    rightButtonText: '同意开启',
    navigator,
    title,
    leftButtonText: '暂不开启',
    barrierDismissible: false,
    showClose: false,
    onLeftButtonPressed: (dialog) => {
      answer ??= false;
      dialog.close();
    },
    onRightButtonPressed: (dialog) => {
      answer ??= true;
      dialog.close();
    },
  });
  return answer ?? false;
}
