import type { ReactNode } from 'react';
import styles from './order_notices.module.css';

export interface WarnTipsWidgetProps {
  text: string;
  /** Shown instead of the plain text when given. */
  richText?: ReactNode;
  /** CSS border radius; 8 design units on every corner when absent. */
  borderRadius?: string;
}

/** A tinted notice box with a plain or a rich text. */
export function WarnTipsWidget({ text, richText, borderRadius }: WarnTipsWidgetProps) {
  return (
    <div
      className={styles.warnTips}
      style={borderRadius !== undefined ? { borderRadius } : undefined}
      role="note"
    >
      {richText ?? <span className={styles.warnText}>{text}</span>}
    </div>
  );
}

/** The bank-card warning of the order and quote sheets, for the rich-text field. */
WarnTipsWidget.commonRichText = (
  <span className={styles.warnText}>
    为确保运费接收顺利，请保证选择的银行卡能正常收款。
    <span className={styles.highlight}>请勿使用信用卡进行支付，请使用银行卡进行支付。</span>
    若因绑定此类银行卡导致无法正常收款或提现，不利后果由您承担。
  </span>
);
