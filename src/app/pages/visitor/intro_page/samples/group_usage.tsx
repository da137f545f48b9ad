/*
 * Runs two independent step sequences on one guide. Both columns register their marks with the
 * same guide under different group names, and each button starts the walk through one group in the
 * single shared overlay.
 */
import { GuideStep, StepGuideOverlay } from '../step_guide';
import type { StepGuideState } from '../step_guide_state';
import styles from './samples.module.css';

/**
 * Both groups reuse these orders, so a step is told apart by its group as well. Starting at 0
 * works as well as the 1 of the other samples.
 */
const ORDERS = [0, 1, 2];

function Column({ guide, group }: { guide: StepGuideState; group: string }) {
  return (
    <div className={styles.column}>
      {ORDERS.map((order) => {
        // The same string labels the mark and the guide panel, which makes it visible that the
        // right step is highlighted.
        const text = `group: ${group}, order: ${order}`;
        return (
          <GuideStep key={order} guide={guide} group={group} order={order} text={text}>
            <span>{text}</span>
          </GuideStep>
        );
      })}
    </div>
  );
}

/** Two groups of steps, each started on its own. */
export function GroupUsage({ guide }: { guide: StepGuideState }) {
  return (
    <div className={styles.screen}>
      <div className={styles.body}>
        <div className={styles.columns}>
          <Column guide={guide} group="default" />
          <Column guide={guide} group="other" />
        </div>
        <div className={styles.buttons}>
          <button type="button" onClick={() => guide.start('default')}>
            Group: default
          </button>
          <button type="button" onClick={() => guide.start('other')}>
            Group: other
          </button>
        </div>
      </div>
      <StepGuideOverlay guide={guide} />
    </div>
  );
}
