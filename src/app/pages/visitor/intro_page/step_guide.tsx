/*
 * Connects marked views with the guide that walks through them. GuideStep wraps a child and
 * registers its element and settings with the StepGuideState on mount, then removes them on
 * unmount. StepGuideOverlay observes that state, measures the current step's element and draws the
 * highlight with a panel. Its buttons call back into the state, and the resulting change renders
 * the next step or nothing.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { GuideStepSpec, RegisteredStep, StepGuideState } from './step_guide_state';
import styles from './step_guide.module.css';

let nextStepId = 1;

/** Marks its child as one step of `guide`; `onLaidOut` runs once after the child is on the screen. */
export function GuideStep({
  guide,
  children,
  onLaidOut,
  block = false,
  ...spec
}: GuideStepSpec & { guide: StepGuideState; children: ReactNode; onLaidOut?: () => void; block?: boolean }) {
  const ref = useRef<HTMLDivElement>(null);
  // The initialiser form takes a number on mount and not on each render, so the id stays the same
  // for adding and removing.
  const [id] = useState(() => nextStepId++);
  const latest = useRef(spec);
  // Runs after every render, and stands before the registering effect so that a step registered
  // anew already reads the current spec.
  useEffect(() => {
    latest.current = spec;
  });
  useEffect(() => {
    const element = ref.current;
    if (!element) return undefined;
    // The spec is read through a getter so later renders' texts and actions apply.
    const step = {
      id,
      element,
      get order() {
        return latest.current.order;
      },
      get group() {
        return latest.current.group;
      },
      get text() {
        return latest.current.text;
      },
      get radius() {
        return latest.current.radius;
      },
      get padding() {
        return latest.current.padding;
      },
      get overlay() {
        return latest.current.overlay;
      },
      get onTargetTap() {
        return latest.current.onTargetTap;
      },
    } satisfies RegisteredStep;
    // Added before `onLaidOut`, so the callback finds this step registered; siblings further down
    // the tree may still be missing at that moment.
    guide.add(step);
    onLaidOut?.();
    return () => guide.remove(id);
    // Registered once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [guide, id]);
  // The wrapper is the element that gets measured, so `block` also affects the size of the
  // highlight.
  return (
    <div ref={ref} className={block ? undefined : styles.inline}>
      {children}
    </div>
  );
}

/**
 * Order is left, top, right, bottom, not the CSS order. A single number applies to all sides, so 8
 * gives [8, 8, 8, 8]; the fallback is used when padding is absent, so an explicit 0 stays 0.
 */
function paddings(step: RegisteredStep, fallback: number): [number, number, number, number] {
  const p = step.padding ?? fallback;
  return typeof p === 'number' ? [p, p, p, p] : [p[0], p[1], p[2], p[3]];
}

/** The dimmed screen with the current step's view cut out and its text and buttons beside it. */
export const StepGuideOverlay = observer(function StepGuideOverlay({ guide }: { guide: StepGuideState }) {
  const step = guide.current;
  if (!step) return null;
  const box = step.element.getBoundingClientRect();
  const [left, top, right, bottom] = paddings(step, guide.highlightPadding);
  // For a 24 by 24 box at left 40, top 700 and paddings [16, 8, 16, 20], the hole is at left 24,
  // top 692, 56 wide and 52 high. All values are viewport pixels.
  const hole = {
    left: box.left - left,
    top: box.top - top,
    width: box.width + left + right,
    height: box.height + top + bottom,
    borderRadius: step.radius ?? 4,
  };
  const below = hole.top + hole.height;
  // The arrow functions keep `guide` as the receiver, so custom panels can pass them on as bare
  // handlers.
  const context = {
    hasNext: guide.hasNext,
    hasPrev: guide.index > 0,
    next: () => guide.next(),
    prev: () => guide.prev(),
    finish: () => guide.finish(),
  };
  // Falls back to a plain "Next" when the guide has no button list or the list is shorter than the
  // steps.
  const button = guide.buttons?.[guide.index] ?? { text: 'Next' };
  // In an 800 px window the limit is 480: a hole ending at 300 puts the panel below it at top 308,
  // while one spanning 692 to 744 puts it above, at bottom 800 - 692 + 8 = 116. A custom overlay
  // does not flip and starts right at `below`.
  const placeBelow = below < window.innerHeight * 0.6;
  const panelPlace = placeBelow ? { top: below + 8 } : { bottom: window.innerHeight - hole.top + 8 };
  return (
    <div className={styles.overlay} role="dialog" aria-label="Step guide">
      <div className={styles.hole} style={hole} onClick={() => step.onTargetTap?.()} />
      {step.overlay ? (
        <div className={styles.custom} style={{ top: below }}>
          {step.overlay(context)}
        </div>
      ) : (
        <div className={styles.panel} style={panelPlace}>
          <div className={styles.text}>{step.text ?? ''}</div>
          <button
            type="button"
            className={styles.button}
            style={{ height: button.height, fontSize: button.fontSize, background: button.background }}
            onClick={() => guide.next()}
          >
            {button.text}
          </button>
        </div>
      )}
    </div>
  );
});
