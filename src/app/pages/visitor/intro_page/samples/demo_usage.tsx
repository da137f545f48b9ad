/*
 * Shows a mock home screen with three marked places and opens its guide without a tap. The mark of
 * step 1 reports that it is laid out, and that report schedules the start.
 */
import { useRef } from 'react';
import { GuideStep, StepGuideOverlay } from '../step_guide';
import type { StepGuideState } from '../step_guide_state';
import styles from './samples.module.css';

/** A screen with a bottom navigation whose guide starts by itself once its first mark is laid out. */
export function DemoUsage({ guide }: { guide: StepGuideState }) {
  // A ref rather than state, since it must survive renders without causing one.
  const started = useRef(false);
  // The padding of step 1 is left, top, right, bottom: a 24 by 24 icon gets a hole 56 wide (16 +
  // 24 + 16) and 52 high (8 + 24 + 20).
  return (
    <div className={styles.screen}>
      <div className={styles.appBar} />
      <div className={styles.body}>
        <div className={styles.box}>
          <GuideStep guide={guide} order={2} text="It helps you build step-by-step guides quickly." block>
            <div className={styles.placeholder} />
          </GuideStep>
        </div>
        <div className={styles.wide}>
          <GuideStep
            guide={guide}
            order={3}
            text="My usage is also very simple, you can quickly learn and use it through example and api documentation."
            block
          >
            <div className={styles.placeholder} />
          </GuideStep>
        </div>
      </div>
      <nav className={styles.bottomBar}>
        <div className={styles.navItem}>
          <GuideStep
            guide={guide}
            order={1}
            text="Welcome to the step guide."
            padding={[16, 8, 16, 20]}
            onLaidOut={() => {
              // The callback comes from an effect, which React can run again, for instance under
              // StrictMode in development; a second run must not start the guide anew.
              if (started.current) return;
              // Set before the timer is queued, so a repeated call in between is stopped too.
              started.current = true;
              // The other marks register in the same commit; start once they are in.
              setTimeout(() => guide.start(), 0);
            }}
          >
            <span className={styles.icon} />
          </GuideStep>
          Home
        </div>
        <div className={styles.navItem}>
          <span className={styles.icon} />
          Book
        </div>
        <div className={styles.navItem}>
          <span className={styles.icon} />
          School
        </div>
      </nav>
      <StepGuideOverlay guide={guide} />
    </div>
  );
}
