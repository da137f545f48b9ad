import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { designUnits } from '@/app/config/screen_adapt';
import { onTestReset } from '@/platform/test_reset';
import { OverlayHost, type OverlayEntry } from '@/platform/screen/overlay_host';
import styles from './ad_tag_widget.module.css';

export interface Point {
  x: number;
  y: number;
}

/** Where the bubble goes, all in CSS pixels. */
export interface BubbleGeometry {
  screenWidth: number;
  screenHeight: number;
  /** Centre of the tag's bottom edge. */
  under: Point;
  /** Centre of the tag's top edge. */
  over: Point;
  width: number;
  margin: number;
  radius: number;
  arrowWidth: number;
  /** The bubble's measured height; none before it was laid out once. */
  height: number | null;
}

/** Below this much room under the bubble it goes above the tag. */
const MIN_SPACE_BELOW = 20;

export interface BubblePlacement {
  left: number;
  top: number;
  /** The bubble is over the tag, its arrow pointing down. */
  above: boolean;
  /** The left end of the arrow's base, off the rounded corners, relative to the bubble. */
  arrowLeft: number;
}

/** Under the tag unless too little room would remain below; never closer than the margin to a side. */
export function bubblePlacement(g: BubbleGeometry): BubblePlacement {
  const left = Math.min(Math.max(g.margin, g.under.x - g.width / 2), g.screenWidth - g.width - g.margin);
  const above = g.height !== null && g.screenHeight - g.under.y - g.height < MIN_SPACE_BELOW;
  const top = above ? g.over.y - (g.height ?? 0) : g.under.y;
  const tipX = g.under.x - left;
  const arrowLeft = Math.min(Math.max(tipX - g.arrowWidth / 2, g.radius), g.width - g.radius - g.arrowWidth);
  return { left, top, above, arrowLeft };
}

interface BubbleProps {
  under: Point;
  over: Point;
  content: ReactNode;
  onDismiss: () => void;
}

// Design sizes of the bubble.
const WIDTH = 284;
const MARGIN = 12;
const RADIUS = 4;
const ARROW_WIDTH = 14.14;
const ARROW_HEIGHT = 6.24;

function Bubble({ under, over, content, onDismiss }: BubbleProps) {
  const box = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState<number | null>(null);
  useLayoutEffect(() => {
    if (box.current) setHeight(box.current.getBoundingClientRect().height);
  }, []);
  const units = designUnits(window.innerWidth, window.innerHeight);
  const arrowHeight = ARROW_HEIGHT * units.dh;
  const place = bubblePlacement({
    screenWidth: window.innerWidth,
    screenHeight: window.innerHeight,
    under,
    over,
    width: WIDTH * units.dw,
    margin: MARGIN * units.dw,
    radius: RADIUS * units.dr,
    arrowWidth: ARROW_WIDTH * units.dw,
    height,
  });
  const arrowWidth = ARROW_WIDTH * units.dw;
  return (
    <>
      <div
        className={styles.barrier}
        style={{ pointerEvents: 'auto' }}
        data-testid="ad-close-barrier"
        onClick={onDismiss}
      />
      <div
        ref={box}
        className={styles.bubble}
        role="dialog"
        style={{
          left: place.left,
          top: place.top,
          // The overlay layer takes no touches; the bubble and its barrier do.
          pointerEvents: 'auto',
          width: WIDTH * units.dw,
          paddingTop: place.above ? undefined : arrowHeight,
          paddingBottom: place.above ? arrowHeight : undefined,
          visibility: height === null ? 'hidden' : 'visible',
        }}
      >
        <svg
          className={styles.arrow}
          style={{ left: place.arrowLeft, [place.above ? 'bottom' : 'top']: 0 }}
          width={arrowWidth}
          height={arrowHeight}
          viewBox="0 0 10 10"
          preserveAspectRatio="none"
          aria-hidden
        >
          <path d={place.above ? 'M0 0 L5 10 L10 0 Z' : 'M0 10 L5 0 L10 10 Z'} fill="#fff" />
        </svg>
        <div className={styles.bubbleBody}>{content}</div>
      </div>
    </>
  );
}

let current: OverlayEntry | null = null;
onTestReset(() => {
  current = null;
});

/** The one close-reason bubble of the advertisement tags. */
export const AdCloseBubble = {
  get showing(): boolean {
    return current?.mounted ?? false;
  },

  /** Shows the bubble (replacing one shown); a tap on the dimmed rest of the screen hides it and calls `onDismiss`. */
  show(under: Point, over: Point, content: ReactNode, onDismiss?: () => void): void {
    AdCloseBubble.hide();
    current = OverlayHost.insert(
      <Bubble
        under={under}
        over={over}
        content={content}
        onDismiss={() => {
          AdCloseBubble.hide();
          onDismiss?.();
        }}
      />,
    );
  },

  hide(): void {
    current?.remove();
    current = null;
  },
};
