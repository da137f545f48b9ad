/*
 * Shows a trigger whose tap opens a menu in a layer under `document.body`. A tap first renders the
 * bubble hidden to learn its width, then `placeBubble` turns that width and the trigger's box into
 * a position. One `phase` value decides what is mounted, and a full-layer catcher behind the
 * bubble turns outside touches into closing steps.
 */
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { swallowFollowUpClick } from '@/app/utils/input/follow_up_click';
import styles from './more_actions_bubble.module.css';
import {
  ARROW_HEIGHT,
  ARROW_WIDTH,
  placeBubble,
  type BubblePlacement,
} from './more_actions_bubble_placement';

const BUBBLE_COLOR = '#2c2c2e';

/** One entry of the more-actions menu. */
export interface MoreMenuItem {
  /**
   * Titles may repeat within a menu, because the row key also carries the index.
   */
  readonly title: string;
  readonly onTap: () => void;
}

/** The triangle over the bubble, pointing up at the trigger. */
export function BubbleArrow({ offset, color = BUBBLE_COLOR }: { offset: number; color?: string }) {
  // With a 14 by 7 box the path runs (0,7), (7,0), (14,7): the tip is at half the width, the same
  // half `placeBubble` subtracts.
  return (
    <svg
      className={styles.arrow}
      style={{ left: offset }}
      viewBox={`0 0 ${ARROW_WIDTH} ${ARROW_HEIGHT}`}
      aria-hidden="true"
      data-testid="bubble-arrow"
    >
      <path d={`M0 ${ARROW_HEIGHT} L${ARROW_WIDTH / 2} 0 L${ARROW_WIDTH} ${ARROW_HEIGHT} Z`} fill={color} />
    </svg>
  );
}

/**
 * A tap goes closed, measuring, open. Choosing an entry returns straight to closed, while an
 * outside press passes through closing.
 */
type Phase =
  | { kind: 'closed' }
  | { kind: 'measuring'; trigger: DOMRect }
  | { kind: 'open'; placement: BubblePlacement }
  /** A touch outside closed the bubble; the layer stays until the touch ends, so nothing beneath gets it. */
  | { kind: 'closing' };

interface MoreBubbleButtonProps {
  items: readonly MoreMenuItem[];
  /** The visible trigger (the outlined "更多" pill). */
  children: ReactNode;
}

/** A trigger that opens a dark bubble below it listing `items`; a tap on an entry or outside closes it. */
export function MoreBubbleButton({ items, children }: MoreBubbleButtonProps) {
  const triggerRef = useRef<HTMLDivElement>(null);
  const bubbleRef = useRef<HTMLDivElement>(null);
  const [phase, setPhase] = useState<Phase>({ kind: 'closed' });

  // A layout effect runs before the browser paints, so the measuring pass is not seen. Setting
  // `open` runs it again, and the first check ends it there.
  useLayoutEffect(() => {
    if (phase.kind !== 'measuring') return;
    const width = bubbleRef.current?.getBoundingClientRect().width ?? 0;
    const t = phase.trigger;
    setPhase({
      kind: 'open',
      placement: placeBubble({
        screenWidth: document.documentElement.clientWidth || window.innerWidth,
        triggerLeft: t.left,
        triggerTop: t.top,
        triggerWidth: t.width,
        triggerHeight: t.height,
        bubbleWidth: width,
      }),
    });
  }, [phase]);

  const toggle = () => {
    if (phase.kind !== 'closed') {
      setPhase({ kind: 'closed' });
      return;
    }
    const trigger = triggerRef.current;
    if (!trigger) return;
    setPhase({ kind: 'measuring', trigger: trigger.getBoundingClientRect() });
  };

  const choose = (item: MoreMenuItem) => {
    // The entry's action runs while the bubble is still mounted; if it throws, the bubble stays
    // open.
    item.onTap();
    setPhase({ kind: 'closed' });
  };

  // Null placement gives the measuring copy, without menu role, tab stops or entry actions. Clicks
  // stop here because React passes portal events to the component's React parents, so a
  // surrounding row would otherwise receive them.
  const bubble = (placement: BubblePlacement | null) => (
    <div
      ref={bubbleRef}
      className={placement ? styles.bubble : `${styles.bubble} ${styles.measuring}`}
      style={placement ? { left: placement.left, top: placement.top } : undefined}
      role={placement ? 'menu' : undefined}
      aria-hidden={placement ? undefined : true}
      onClick={(event) => event.stopPropagation()}
    >
      <div className={styles.menu}>
        {items.map((item, index) => (
          <button
            key={`${index}-${item.title}`}
            type="button"
            role="menuitem"
            className={styles.entry}
            tabIndex={placement ? 0 : -1}
            onClick={placement ? () => choose(item) : undefined}
          >
            {item.title}
          </button>
        ))}
      </div>
      <BubbleArrow offset={placement?.arrowOffset ?? 0} />
    </div>
  );

  // Drops the bubble but keeps the catcher under the finger; `release` then removes the layer.
  const close = () => setPhase({ kind: 'closing' });
  const release = () => setPhase({ kind: 'closed' });

  return (
    <>
      <div ref={triggerRef} className={styles.trigger} onClick={toggle}>
        {children}
      </div>
      {phase.kind !== 'closed' &&
        createPortal(
          <div className={styles.layer} data-testid="more-bubble-layer">
            <div
              className={styles.catcher}
              onPointerDown={close}
              onPointerMove={(event) => {
                // A hovering mouse reports 0 buttons and leaves the bubble open; a drag closes it.
                if (event.buttons !== 0) close();
              }}
              onWheel={release}
              onPointerUp={
                phase.kind === 'closing'
                  ? () => {
                      // The layer goes with the touch: the click the browser makes of it must not
                      // reach what lies beneath.
                      swallowFollowUpClick();
                      // Comes after the swallow is armed, since the catcher is gone once this
                      // renders.
                      release();
                    }
                  : undefined
              }
              onPointerCancel={release}
              onClick={(event) => {
                // Keeps this click from the trigger's React parents, though the layer sits
                // elsewhere in the DOM.
                event.stopPropagation();
                release();
              }}
            />
            {phase.kind === 'measuring' && bubble(null)}
            {phase.kind === 'open' && bubble(phase.placement)}
          </div>,
          document.body,
        )}
    </>
  );
}
