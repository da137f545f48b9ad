/*
 * Draws option values as tappable cells and reports a tap by its position, keeping no state of its
 * own. Both the look and the aria marks derive from `chooseState`, so a cell changes when the
 * caller passes a new list.
 */
import { observer } from 'mobx-react-lite';
import type { DictPubValue } from '@/app/api/public/models/dict_pub_value';
import styles from './freight_filter.module.css';

function cellClass(value: DictPubValue): string {
  if (value.chooseState === '1') return `${styles.cell} ${styles.cellChosen}`;
  if (value.chooseState === null) return `${styles.cell} ${styles.cellDisabled}`;
  // Whatever is neither '1' nor null, '0' for example, gets the plain look of a choosable cell.
  return `${styles.cell}`;
}

/** A grid of car lengths or types coloured by their choose state; a cell without one ignores taps. */
export const CarOptionGrid = observer(function CarOptionGrid({
  values,
  onTap,
  label,
}: {
  values: readonly DictPubValue[];
  /**
   * The index is a position in `values`, so the handler has to look it up in the same list, in the
   * same order.
   */
  onTap: (index: number) => void;
  label: string;
}) {
  return (
    <div className={styles.grid} role="group" aria-label={label}>
      {values.map((value, index) => (
        <div
          key={`${value.dictValue ?? ''}-${String(index)}`}
          className={cellClass(value)}
          role="button"
          aria-pressed={value.chooseState === '1'}
          aria-disabled={value.chooseState === null}
          onClick={() => onTap(index)}
        >
          {value.valueName ?? ''}
        </div>
      ))}
    </div>
  );
});

/** A section title with its hint word, "（可多选）" say. */
export function SectionTitle({ title, hint }: { title: string; hint?: string }) {
  return (
    <div className={styles.title}>
      <span className={styles.titleText}>{title}</span>
      {hint !== undefined && <span className={styles.hint}>{`（${hint}）`}</span>}
    </div>
  );
}
