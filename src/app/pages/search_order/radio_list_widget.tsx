/*
 * Draws the options as a listbox and keeps the chosen position in its own state, so a tap moves
 * the mark at once and also reports the text.
 */
import { CheckOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import styles from './search_order.module.css';

/** A single-choice list: the chosen row in red with a check mark; a tap chooses and reports the row. */
export function RadioListWidget({
  options,
  selected,
  onChoose,
}: {
  options: readonly string[];
  selected: string;
  onChoose: (text: string) => void;
}) {
  // Evaluated on the first render, so a later change of selected does not move the mark. An
  // unknown text gives -1, raised to 0: the first row.
  const [index, setIndex] = useState(() => Math.max(0, options.indexOf(selected)));
  return (
    <div className={styles.radioList} role="listbox" aria-label="查询字段">
      {options.map((text, i) => (
        <div
          key={`${i}-${text}`}
          role="option"
          aria-selected={i === index}
          className={i === index ? `${styles.radioRow} ${styles.radioChosen}` : styles.radioRow}
          onClick={() => {
            setIndex(i);
            onChoose(text);
          }}
        >
          <span>{text}</span>
          {i === index && <CheckOutline className={styles.radioCheck} />}
        </div>
      ))}
    </div>
  );
}
