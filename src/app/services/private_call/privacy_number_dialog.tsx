import type { CSSProperties, ReactNode } from 'react';
import { AppToast } from '@/app/utils/feedback/app_toast';
import { dp } from '@/app/config/screen_adapt';
import { AppRouteNames } from '@/app/route/app_route_names';
import { ButtonType, CustomActionButton } from '@/app/widgets/form/custom_action_button';
import { openDialog, type DialogProps } from '@/app/framework/dialog_logic';
import { CenterDialogFrame } from '@/app/widgets/dialogs/dialog_frames';
import styles from './privacy_number_dialog.module.css';

/** Side margin of the dialog, in design units. */
const SIDE_MARGIN = 40;

/** The confirmation before a privacy-number call: a tap outside does not close it, the close icon does. */
export function PrivacyNumberDialogView({
  close,
  onCall,
}: {
  onCall: (dialog: DialogProps) => void;
} & DialogProps) {
  const width = dp(375 - 2 * SIDE_MARGIN);
  const popupStyle = { '--min-width': width, '--max-width': width } as CSSProperties;
  return (
    <CenterDialogFrame
      style={popupStyle}
      bodyClassName={styles.card}
      closeOnMaskClick={false}
      role="dialog"
      aria-label="确定拨打"
    >
      <div className={styles.title}>确定拨打</div>
      <div className={styles.line}>号码保护，隐藏双方真实号码，纠纷有保障！</div>
      <div className={styles.action}>
        <CustomActionButton
          text="立即拨打"
          type={ButtonType.secondary}
          width={255}
          height={38}
          onTap={() => onCall({ close })}
        />
      </div>
      <button type="button" className={styles.close} aria-label="关闭" onClick={() => close()}>
        <img src="assets/call_phone_close_icon.webp" alt="" />
      </button>
    </CenterDialogFrame>
  );
}

/** Opens the call confirmation over the current page; nothing happens while no page is shown. */
export function openPrivacyNumberDialog(onCall: (dialog: DialogProps) => void): Promise<void> {
  return openDialog(PrivacyNumberDialogView, { onCall }, { route: AppRouteNames.privacyNumberDialog }).then(
    () => undefined,
  );
}

/** The content of the privacy-call alert dialogs: centred regular text. */
export function dialogMessage(text: string): ReactNode {
  return <div className={styles.message}>{text}</div>;
}

/** The platform's success toast: a tick over the text, 2 s. */
export function showSuccessToast(text: string): void {
  AppToast.showText(text, { icon: 'success', showMs: SUCCESS_TOAST_MS });
}

const SUCCESS_TOAST_MS = 2000;
