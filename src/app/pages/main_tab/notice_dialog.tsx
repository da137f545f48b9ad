import { dp } from '@/app/config/screen_adapt';
import { openAlertDialog } from '@/app/widgets/dialogs/vk_alert_dialog';
import { AutoHeightScrollableText } from '@/app/widgets/layout/auto_height_scrollable_text';

/**
 * The platform's notice ("PT-005"): a title, the content in a scrolling box, one button "我知道了".
 * Only the button or the back key closes it. Resolves when it is closed.
 */
export function openNoticeDialog(title: string, content: string): Promise<void> {
  return openAlertDialog({
    content: (
      <AutoHeightScrollableText
        text={content}
        maxHeight={dp(120)}
        textAlign="center"
        textStyle={{ fontSize: dp(14), fontWeight: 500, color: 'var(--app-color-9)' }}
      />
    ),
    rightButtonText: '我知道了',
    title,
    showCancelButton: false,
    showClose: false,
    barrierDismissible: false,
  });
}
