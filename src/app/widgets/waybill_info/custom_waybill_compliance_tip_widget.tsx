import styles from './custom_waybill_compliance_tip_widget.module.css';

/** A service hot-line number of the 400 kind, dashes optional. */
const HOTLINE = /400?\d{1}-?\d{3}-?\d{3}/;

export interface CustomWaybillComplianceTipWidgetProps {
  /** The tip of the waybill record. */
  tipText?: string | null;
}

/** The "运输提醒" card of the load and unload sheets; shown only for a tip that names a hot-line number. */
export function CustomWaybillComplianceTipWidget({ tipText }: CustomWaybillComplianceTipWidgetProps) {
  const tip = tipText ?? '';
  if (tip === '' || !HOTLINE.test(tip)) return null;
  return (
    <div className={styles.card}>
      <div className={styles.header}>
        <img
          className={styles.icon}
          src="assets/online_freight/online_freight_transport_tip_icon.webp"
          alt=""
        />
        <span className={styles.title}>运输提醒</span>
      </div>
      <div className={styles.tip}>{tip}</div>
    </div>
  );
}
