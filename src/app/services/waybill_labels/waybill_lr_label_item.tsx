import { HintUtil, type HintType } from '@/app/services/slots/hint_util';
import styles from './waybill_lr_label_item.module.css';

/** The emphasis of a row's value. */
export const TextType = { important: 'important', normal: 'normal', light: 'light' } as const;
export type TextType = (typeof TextType)[keyof typeof TextType];

/** One sub-line under a row's value: a left and a right text. */
export interface WaybillLabelSubItem {
  left: string;
  right: string;
}

export interface WaybillLRLabelItemProps {
  label: string;
  value: string;
  unit?: string;
  showHintIcon?: boolean;
  textType?: TextType;
  hint?: HintType | null;
  subItems?: readonly WaybillLabelSubItem[] | null;
  valueFontSize?: number;
}

function SubLine({ item }: { item: WaybillLabelSubItem }) {
  if (item.left === '' && item.right === '') return null;
  if (item.left !== '' && item.right !== '') {
    return (
      <div className={styles.subLine}>
        <span className={styles.subLeft}>{item.left}</span>
        <span>{item.right}</span>
      </div>
    );
  }
  return <div className={styles.subAlone}>{`${item.left} ${item.right}`}</div>;
}

/** The label-on-the-left, value-on-the-right row of the waybill cards. */
export function WaybillLRLabelItem({
  label,
  value,
  unit = '',
  showHintIcon = false,
  textType = TextType.normal,
  hint = null,
  subItems = null,
  valueFontSize = 16,
}: WaybillLRLabelItemProps) {
  const valueClass = `${styles.value} ${styles[textType] ?? ''}`;
  return (
    <div className={styles.item}>
      <div className={styles.row}>
        <span className={styles.label}>
          <span>{label}</span>
          {showHintIcon && (
            <img
              className={styles.hint}
              src="assets/question_mark.webp"
              alt={`${label}说明`}
              role="button"
              onClick={() => {
                if (hint) void HintUtil.showHint(hint);
              }}
            />
          )}
        </span>
        <span className={styles.right}>
          <span className={valueClass} style={{ fontSize: `calc(${valueFontSize} * var(--dw))` }}>
            {value}
          </span>
          {unit !== '' && <span className={`${styles.unit} ${styles[textType] ?? ''}`}>{unit}</span>}
        </span>
      </div>
      {subItems !== null && subItems.length > 0 && (
        <div className={styles.subStack}>
          <span className={styles.triangle} aria-hidden="true" />
          <div className={styles.subBox}>
            {subItems.map((item, i) => (
              <SubLine key={i} item={item} />
            ))}
          </div>
        </div>
      )}
    </div>
  );
}
