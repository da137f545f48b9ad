/*
 * Demonstrates a guide that grows while it runs. Steps 1 and 2 are registered from the start;
 * tapping the highlighted area of step 2 mounts the mark of step 3, and the open panel then offers
 * to move on. Steps 2 and 3 draw their own panels from the context that the overlay passes in,
 * while step 1 uses the standard text panel.
 */
import { useState } from 'react';
import { GuideStep, StepGuideOverlay } from '../step_guide';
import type { StepGuideState, StepOverlayContext } from '../step_guide_state';
import styles from './samples.module.css';
import { GuideStartButton } from './start_button';

/**
 * The context's functions take no arguments, so they can serve as click handlers directly and the
 * event is ignored.
 */
function Buttons({ context, withFinish = false }: { context: StepOverlayContext; withFinish?: boolean }) {
  return (
    <div className={styles.row}>
      <button type="button" className={`${styles.small} ${styles.prev}`} onClick={context.prev}>
        Prev
      </button>
      <button type="button" className={styles.small} onClick={context.next}>
        Next
      </button>
      {withFinish && (
        <button type="button" className={styles.small} onClick={context.finish}>
          Finish
        </button>
      )}
    </div>
  );
}

/**
 * The overlay calls this as a plain function, not as a component, so it must not use hooks: they
 * would count as hooks of StepGuideOverlay and change from step to step.
 */
function SecondStepPanel(context: StepOverlayContext) {
  return (
    <div className={styles.teal}>
      {context.hasNext ? (
        <span>As you can see, you can move on to the next step</span>
      ) : (
        <>
          <span>Any content can be drawn as a step&apos;s overlay.</span>
          <span>New steps can be added while the guide runs.</span>
          <span>Tap the highlighted area to add one.</span>
        </>
      )}
      <Buttons context={context} />
    </div>
  );
}

function ThirdStepPanel(context: StepOverlayContext) {
  return (
    <div className={styles.teal}>
      <span>That&apos;s it, hopefully version 3.0 makes you feel better than 2.0</span>
      <Buttons context={context} withFinish />
    </div>
  );
}

/** Per-step corner radius and padding, custom overlays, and a step added while the guide runs. */
export function AdvancedUsage({ guide }: { guide: StepGuideState }) {
  // Goes from false to true and never back, so step 3 stays registered while this sample is
  // mounted; starting the guide again then walks three steps.
  const [rendered, setRendered] = useState(false);
  // Step 1 is written last because `order` sets the sequence, not the markup. Its padding of -5
  // shrinks the highlight: a 56 px wide button gets a 46 px hole, which the radius of 64 makes
  // round.
  return (
    <div className={styles.screen}>
      <div className={styles.appBar} />
      <div className={styles.body} style={{ overflowY: 'auto', justifyContent: 'flex-start' }}>
        <div className={styles.right}>
          <GuideStep
            guide={guide}
            order={2}
            overlay={SecondStepPanel}
            onTargetTap={() => setRendered(true)}
            block
          >
            <div className={styles.placeholder} />
          </GuideStep>
        </div>
        {rendered && (
          // Steps follow the registered marks, so the running guide takes this one in at once.
          <GuideStep guide={guide} order={3} overlay={ThirdStepPanel}>
            <span>I was rendered late.</span>
          </GuideStep>
        )}
      </div>
      <div className={styles.fab} style={{ background: 'none' }}>
        <GuideStep
          guide={guide}
          order={1}
          text="Each step sets its own corner radius and padding."
          radius={64}
          padding={-5}
        >
          <GuideStartButton guide={guide} />
        </GuideStep>
      </div>
      <StepGuideOverlay guide={guide} />
    </div>
  );
}
