import type { CSSProperties } from 'react';
import styles from './info_text_widget.module.css';

export interface InfoTextWidgetProps {
  label: string;
  value: string;
  /** Shown after the amount ("元"); nothing when empty. */
  unit?: string;
  /** A thin line through amount and unit together. */
  isLineThrough?: boolean;
  valueStyle?: CSSProperties;
  unitStyle?: CSSProperties;
  /** Space around the row (the order dialogs put 12 units below it). */
  rowInsets?: CSSProperties['margin'];
}

/** One label-and-amount row of the order dialogs. */
export function InfoTextWidget({
  label,
  value,
  unit = '',
  isLineThrough = false,
  valueStyle,
  unitStyle,
  rowInsets,
}: InfoTextWidgetProps) {
  return (
    <div className={styles.row} style={{ margin: rowInsets }}>
      <span className={styles.label}>{label}</span>
      <span className={styles.amount}>
        <span className={styles.value} style={valueStyle}>
          {value}
        </span>
        {unit !== '' && (
          <span className={styles.unit} style={unitStyle}>
            {unit}
          </span>
        )}
        {isLineThrough && <span className={styles.strike} data-testid="line-through" />}
      </span>
    </div>
  );
}
