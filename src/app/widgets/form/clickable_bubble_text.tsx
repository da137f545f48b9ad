import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { createPortal } from 'react-dom';
import styles from './clickable_bubble_text.module.css';

/** Texts of at least this many user-perceived characters open their bubble on a tap. */
export const BUBBLE_MIN_GRAPHEMES = 46;

const ARROW_HEIGHT = 7;
const GAP = 4;

/** The number of user-perceived characters (grapheme clusters): an emoji of several code points is one. */
export function graphemeCount(text: string): number {
  let count = 0;
  for (const _ of new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(text)) count += 1;
  return count;
}

type Bubble = { phase: 'measuring' } | { phase: 'shown'; left: number; top: number };

/**
 * A text cut to three lines; a tap on a long one opens its full text in a dark bubble above it. Any
 * pointer going down, moving or scrolling elsewhere removes the bubble, and the next tap on the text
 * only re-arms it. The bubble is not kept inside the screen.
 */
export function ClickableBubbleText({
  text,
  bubbleText = text,
  style,
  className,
}: {
  text: string;
  bubbleText?: string;
  style?: CSSProperties;
  className?: string;
}) {
  const [bubble, setBubble] = useState<Bubble | null>(null);
  const textRef = useRef<HTMLDivElement>(null);
  const bubbleRef = useRef<HTMLDivElement>(null);
  const ignoreNextTap = useRef(false);
  const anchor = useRef<{ left: number; top: number } | null>(null);

  useEffect(() => {
    if (bubble?.phase !== 'shown') return;
    const remove = (event: Event) => {
      if (bubbleRef.current?.contains(event.target as Node)) return;
      ignoreNextTap.current = true;
      setBubble(null);
    };
    const options = { capture: true, passive: true } as const;
    const kinds = ['pointerdown', 'pointermove', 'wheel', 'scroll'] as const;
    for (const kind of kinds) document.addEventListener(kind, remove, options);
    return () => {
      for (const kind of kinds) document.removeEventListener(kind, remove, options);
    };
  }, [bubble?.phase]);

  useLayoutEffect(() => {
    if (bubble?.phase !== 'measuring') return;
    const height = bubbleRef.current?.getBoundingClientRect().height ?? 0;
    const at = anchor.current;
    if (at === null) {
      setBubble(null);
      return;
    }
    setBubble({ phase: 'shown', left: at.left, top: at.top - height - ARROW_HEIGHT - GAP });
  }, [bubble?.phase]);

  const onTap = () => {
    if (ignoreNextTap.current) {
      ignoreNextTap.current = false;
      return;
    }
    if (graphemeCount(text) < BUBBLE_MIN_GRAPHEMES) return;
    if (bubble !== null) {
      setBubble(null);
      return;
    }
    const box = textRef.current?.getBoundingClientRect();
    if (!box) return;
    anchor.current = { left: box.left, top: box.top };
    setBubble({ phase: 'measuring' });
  };

  const position: CSSProperties =
    bubble?.phase === 'shown' ? { left: bubble.left, top: bubble.top } : { left: -9999, top: -9999 };
  return (
    <>
      <div ref={textRef} className={`${styles.text} ${className ?? ''}`} style={style} onClick={onTap}>
        {text}
      </div>
      {bubble !== null &&
        createPortal(
          <div
            ref={bubbleRef}
            className={styles.bubble}
            style={position}
            role="tooltip"
            onPointerDown={(e) => e.stopPropagation()}
            onClick={(e) => e.stopPropagation()}
          >
            {bubbleText}
            <span className={styles.arrowDown} aria-hidden="true" />
          </div>,
          document.body,
        )}
    </>
  );
}
