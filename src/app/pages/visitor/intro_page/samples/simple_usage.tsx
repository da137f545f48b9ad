/*
 * Shows the plain use of the guide: three marks with texts, the standard panel, and a round button
 * that starts it. The button is itself the target of step 1, so the guide opens on the control
 * just tapped.
 */
import { GuideStep, StepGuideOverlay } from '../step_guide';
import type { StepGuideState } from '../step_guide_state';
import styles from './samples.module.css';
import { GuideStartButton } from './start_button';

/** Two marked texts and a play button; the guide's buttons are configured per step. */
export function SimpleUsage({ guide }: { guide: StepGuideState }) {
  // `order` starts at 1, but the button list is read by zero-based index: order 3 is index 2,
  // which gives the last step its custom button.
  return (
    <div className={styles.screen}>
      <div className={styles.appBar} />
      <div className={styles.body}>
        <GuideStep
          guide={guide}
          order={2}
          text="Wrap a view in a step with its order, and the guide highlights it in turn."
        >
          <span>Tap the round button to start.</span>
        </GuideStep>
        <GuideStep
          guide={guide}
          order={3}
          text="If you need more configuration, please refer to Advanced Usage."
        >
          <span>The buttons can be customised.</span>
        </GuideStep>
      </div>
      <div className={styles.fab} style={{ background: 'none' }}>
        <GuideStep guide={guide} order={1} text="OK, let's start.">
          <GuideStartButton guide={guide} />
        </GuideStep>
      </div>
      <StepGuideOverlay guide={guide} />
    </div>
  );
}
