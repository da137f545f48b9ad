import { WarnTipsWidget } from '../notices/warn_tips_widget';

/** The bank-card warning under the bank-card rows. */
export function bankCardWarning() {
  return (
    <WarnTipsWidget
      text=""
      borderRadius="0 0 calc(8 * var(--dw)) calc(8 * var(--dw))"
      richText={WarnTipsWidget.commonRichText}
    />
  );
}
