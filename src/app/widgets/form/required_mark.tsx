import styles from './required_mark.module.css';

/** The red "*" after the label of a required form field. */
export function RequiredMark() {
  return (
    <span className={styles.mark} aria-label="必填">
      *
    </span>
  );
}
