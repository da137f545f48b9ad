import { sp } from '@/app/config/screen_adapt';
import styles from './oil_gas_indicators.module.css';

export interface OilGasIndicatorsProps {
  label: string;
  amount: string;
  unit?: string;
  /** Scaled points, for all three parts. */
  fontSize?: number;
}

/** One line of caption, amount and unit on freight and waybill cards ("预估可用油气 120元"). */
export function OilGasIndicators({ label, amount, unit = '元', fontSize = 14 }: OilGasIndicatorsProps) {
  return (
    <div className={styles.line}>
      <span className={styles.text} style={{ fontSize: sp(fontSize) }}>
        <span className={styles.label}>{label}</span>
        <span className={styles.amount}>
          {amount}
          {unit}
        </span>
      </span>
    </div>
  );
}
