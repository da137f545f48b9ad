import type { StepGuideState } from '../step_guide_state';
import styles from './samples.module.css';

/** The round button of a sample that starts its guide. */
export function GuideStartButton({ guide }: { guide: StepGuideState }) {
  return (
    <button
      type="button"
      className={styles.fab}
      style={{ position: 'static' }}
      aria-label="Start"
      onClick={() => guide.start()}
    >
      <img className={styles.fabIcon} src="assets/icon_play_white.webp" alt="" />
    </button>
  );
}
