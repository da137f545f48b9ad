import { showOcrErrorDialog } from '../../shared/certificate_dialogs';

export const COMBINED_OCR_ERROR_TEXT = '证件识别失败，请仔细确认您的照片或稍后再试';

/** The combined pages' alert after a failed recognition: keep the uploaded photo anyway, or retake it. */
export const OcrErrorAlertView = {
  /** Shows the alert and returns at once; only its two buttons close it. */
  showOcrErrorDialog(onKeep: () => void, onRetake: () => void): void {
    void showOcrErrorDialog({ onRetake, onContinue: onKeep }, { text: COMBINED_OCR_ERROR_TEXT, muted: true });
  },
};
