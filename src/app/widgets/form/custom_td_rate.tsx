/*
 * Draws five star buttons from `value` and reports a tapped star to the caller. It keeps no rating
 * itself, so the stars change only when a new `value` comes in.
 */
import { log } from '@/platform/diagnostics/log';
import styles from './custom_td_rate.module.css';

export interface CustomTDRateProps {
  /** How many stars are filled. */
  value: number;
  /** The chosen rating, 1 to 5. */
  onChanged: (rating: number) => void;
  readOnly: boolean;
}

/**
 * Zero-based positions: a value of 3 fills 0, 1 and 2, and a tap on position 4 reports 5.
 */
const STARS = [0, 1, 2, 3, 4];

/** The five-star rating row of the waybill evaluation. */
export function CustomTDRate({ value, onChanged, readOnly }: CustomTDRateProps) {
  return (
    <div className={styles.row}>
      {STARS.map((i) => (
        <button
          key={i}
          type="button"
          aria-pressed={i < value}
          aria-label={`${i + 1}星`}
          className={styles.star}
          disabled={readOnly}
          onClick={() => {
            log.debug(`点击了第${i + 1}个星星`);
            onChanged(i + 1);
          }}
        >
          <img src={i < value ? 'assets/appraise.webp' : 'assets/unappraise.webp'} alt="" />
        </button>
      ))}
    </div>
  );
}
