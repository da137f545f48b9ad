import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import styles from './label_chip_group.module.css';

/** An option of a label dictionary as the chips show it: "1" chosen, "0" available, null unavailable. */
export interface LabelChipOption {
  dictValue: string | null;
  valueName: string | null;
  chooseState: string | null;
}

export interface LabelChipGroupProps {
  title: string;
  /** Grey text after the title ("单选", "必填，选择一项"). */
  hint: string;
  options: readonly LabelChipOption[];
  onTap: (index: number) => void;
  /** The chosen chip's text colour. */
  accent: string;
  /** Locked: the chosen chip grey-dark, every other one faint, whatever their state. */
  locked?: boolean;
  /** Drawn between the title and the chips. */
  note?: ReactNode;
}

/** A white card of single-choice chips, four to a row, one label group of a vehicle. */
export const LabelChipGroup = observer(function LabelChipGroup({
  title,
  hint,
  options,
  onTap,
  accent,
  locked = false,
  note,
}: LabelChipGroupProps) {
  return (
    <div className={styles.card}>
      <div className={styles.title}>
        {title}
        <span className={styles.hint}>{hint}</span>
      </div>
      {note}
      <div className={styles.grid} role="group" aria-label={title}>
        {options.map((option, index) => {
          const chosen = option.chooseState === '1';
          const disabled = option.chooseState === null;
          const state = locked
            ? chosen
              ? styles.lockedChosen
              : styles.locked
            : chosen
              ? styles.chosen
              : disabled
                ? styles.disabled
                : '';
          return (
            <div
              key={`${option.dictValue ?? ''}-${String(index)}`}
              className={`${styles.chip} ${state}`}
              style={chosen && !locked ? { color: accent } : undefined}
              role="button"
              aria-pressed={chosen}
              aria-disabled={disabled || locked}
              onClick={() => onTap(index)}
            >
              {option.valueName ?? ''}
            </div>
          );
        })}
      </div>
    </div>
  );
});
