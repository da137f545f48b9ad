import type { CSSProperties, ReactNode } from 'react';
import styles from './order_sheets.module.css';

/** The body of the order confirmation alert. */
export function ConfirmSnatchOrderAlter() {
  return (
    <div className={styles.alertBody}>
      <div className={styles.alertHeading}>温馨提示</div>
      <div className={styles.alertText}>请谨慎确认是否满足货主要求，否则存在取消风险</div>
    </div>
  );
}

/** A tinted notice box; a rich text replaces the plain one. */
export function WarnTipsWidget({
  text,
  richText,
  radius,
}: {
  text: string;
  richText?: ReactNode;
  radius?: CSSProperties['borderRadius'];
}) {
  return (
    <div className={styles.warn} style={{ borderRadius: radius ?? 'calc(8 * var(--dw))' }}>
      {richText ?? text}
    </div>
  );
}

/** The bank-card warning under the bank-card rows. */
export function bankCardWarning() {
  return (
    <WarnTipsWidget
      text=""
      radius="0 0 calc(8 * var(--dw)) calc(8 * var(--dw))"
      richText={
        <span>
          为确保运费接收顺利，请保证选择的银行卡能正常收款。
          <span className={styles.warnStrong}>请勿使用信用卡进行支付，请使用银行卡进行支付。</span>
          若因绑定此类银行卡导致无法正常收款或提现，不利后果由您承担。
        </span>
      }
    />
  );
}

/** The driver's consent that his and his car's documents go to the cargo owner once the order is made. */
export function DriverInfoSyncItem({ value, onToggle }: { value: boolean; onToggle: (on: boolean) => void }) {
  return (
    <div className={styles.sync}>
      <span>司机/车辆信息同步授权</span>
      <button
        type="button"
        role="switch"
        aria-checked={value}
        aria-label="司机/车辆信息同步授权"
        className={value ? styles.switchOn : styles.switchOff}
        onClick={() => onToggle(!value)}
      >
        <span className={styles.knob} />
      </button>
    </div>
  );
}
