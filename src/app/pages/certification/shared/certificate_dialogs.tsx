import type { ReactNode } from 'react';
import { openAlertDialog } from '@/app/widgets/dialogs/vk_alert_dialog';
import styles from './certificate_dialogs.module.css';

export const OCR_ERROR_TEXT = '证件信息有误，请重新上传';

/** How the failure alert words itself: the stand-alone pages' text by default. */
export interface OcrErrorWording {
  readonly text: string;
  /** The secondary text colour instead of the body's. */
  readonly muted: boolean;
}

/** A photo the recognition could not read: take it again, or keep it without recognised values. */
export function showOcrErrorDialog(
  actions: { onRetake: () => void; onContinue: () => void },
  wording: OcrErrorWording = { text: OCR_ERROR_TEXT, muted: false },
): Promise<void> {
  const className = wording.muted ? `${styles.centred} ${styles.muted}` : styles.centred;
  return openAlertDialog({
    content: <p className={className}>{wording.text}</p>,
    rightButtonText: '重新拍摄',
    leftButtonText: '继续上传',
    barrierDismissible: false,
    isCanPopScope: false,
    onRightButtonPressed: (dialog) => {
      dialog.close();
      actions.onRetake();
    },
    onLeftButtonPressed: (dialog) => {
      dialog.close();
      actions.onContinue();
    },
  });
}

/** An ID number certified under another phone: call customer service, or start the identity again. */
export function showIdentityConflictDialog(
  phoneTail: string,
  actions: { onCall: () => void; onRedo: () => void },
): Promise<void> {
  const content = (
    <div className={styles.conflict}>
      <img src="assets/certification/error.png" width={40} height={40} alt="" />
      <p className={styles.centred}>
        {`您上传的身份证号已被手机尾号【${phoneTail}】认证，可直接使用该手机号登录。如果有疑问请联系客服`}
      </p>
    </div>
  );
  return openAlertDialog({
    content: content,
    rightButtonText: '联系客服',
    leftButtonText: '重新实名',
    onRightButtonPressed: (dialog) => {
      actions.onCall();
      dialog.close();
    },
    onLeftButtonPressed: (dialog) => {
      actions.onRedo();
      dialog.close();
    },
  });
}

/** "信息确认": a recognised value differs from the one it is checked against; "确认无误" keeps it, "修改" does not. */
export function showInfoConfirmAlert(
  message: ReactNode,
  onModify: () => void,
  onConfirm: () => void,
): Promise<void> {
  return openAlertDialog({
    content: message,
    rightButtonText: '确认无误',
    title: '信息确认',
    leftButtonText: '修改',
    barrierDismissible: false,
    isCanPopScope: false,
    onLeftButtonPressed: (dialog) => {
      dialog.close();
      onModify();
    },
    onRightButtonPressed: (dialog) => {
      dialog.close();
      onConfirm();
    },
  });
}

/** A recognised qualification number that is not the driver's ID number: keep it anyway, or not. */
export function showQualificationMismatchAlert(onModify: () => void, onConfirm: () => void): Promise<void> {
  return showInfoConfirmAlert(
    <p className={styles.centred}>当前从业资格证号与身份证号不一致，请确认信息是否准确？</p>,
    onModify,
    onConfirm,
  );
}
