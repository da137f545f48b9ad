import { useLayoutEffect, useRef, useState } from 'react';
import { log } from '@/platform/diagnostics/log';
import { buttonRowShift, forwardLabel } from './guide_geometry';
import { useTargetBox } from './target_box';
import styles from './spotlight_guide.module.css';

/** One step of a guide: the element it explains (a selector within the guide's page) and its words. */
export interface GuideStep {
  target: string;
  title: string;
  text: string;
}

export interface SpotlightGuideProps {
  steps: readonly GuideStep[];
  onFinish: () => void;
}

const TAG = 'SpotlightGuide';
/** Room around the explained element, in pixels. */
const MARGIN = 6;

/** The arrow head of a pointer `length` pixels long, at its tip. */
const tipAt = (up: boolean, length: number) => (up ? { top: -length } : { bottom: -length });

/**
 * A feature guide over the real page: each step leaves the element it explains bright under a dark veil,
 * and a bubble beside it, its pointer on the element, tells the step's title and text with the buttons
 * "上一步" and "下一步(n/m)" (or "我知道了" on the last step). "关闭" ends it at any step.
 */
export function SpotlightGuide({ steps, onFinish }: SpotlightGuideProps) {
  const [index, setIndex] = useState(0);
  const overlay = useRef<HTMLDivElement>(null);
  const bubble = useRef<HTMLDivElement>(null);
  const step = steps[Math.min(index, steps.length - 1)]!;
  const box = useTargetBox(overlay, step.target);
  const row = useRef<HTMLDivElement>(null);
  const [bubbleHeight, setBubbleHeight] = useState(0);
  const [rowOffset, setRowOffset] = useState(0);
  // The bubble's height places it above an element, and its buttons' place within it keeps them off the
  // screen's edges; both change with the step's words.
  useLayoutEffect(() => {
    setBubbleHeight(bubble.current?.getBoundingClientRect().height ?? 0);
    setRowOffset(row.current?.offsetTop ?? 0);
  }, [index, box]);

  const isLast = index >= steps.length - 1;
  const screenH = window.innerHeight;
  // Held inside the screen: an element wider or taller than it is lit where it shows.
  const screenW = window.innerWidth;
  const hole = box && {
    left: Math.max(box.left - MARGIN, 0),
    top: Math.max(box.top - MARGIN, 0),
    width: Math.min(box.left + box.width + MARGIN, screenW) - Math.max(box.left - MARGIN, 0),
    height: Math.min(box.top + box.height + MARGIN, screenH) - Math.max(box.top - MARGIN, 0),
  };
  // The bubble goes on the side with more room; with no element it stands in the middle.
  const below = hole ? hole.top + hole.height / 2 < screenH / 2 : true;
  const ARROW = 10;
  const besideTop = hole
    ? below
      ? Math.min(hole.top + hole.height + ARROW, screenH - bubbleHeight - 8)
      : Math.max(8, hole.top - ARROW - bubbleHeight)
    : (screenH - bubbleHeight) / 2;
  // The buttons keep within 80 design units of the top and 120 of the bottom: the bubble moves away from
  // its element as far as needed, and its pointer grows to bridge the distance.
  const away = hole ? buttonRowShift(besideTop + rowOffset, screenH, below) : 0;
  const bubbleTop = besideTop + (below ? away : -away);
  const pointerX = hole ? Math.min(Math.max(hole.left + hole.width / 2, 24), screenW - 24) : 0;

  return (
    <div ref={overlay} className={styles.overlay} role="dialog" aria-label="新手引导" aria-modal="true">
      {hole ? (
        <>
          {/* The veil in four parts around the cut-out, which stays bright. */}
          <div className={styles.veil} style={{ top: 0, left: 0, right: 0, height: hole.top }} />
          <div
            className={styles.veil}
            style={{ top: hole.top + hole.height, left: 0, right: 0, bottom: 0 }}
          />
          <div
            className={styles.veil}
            style={{ top: hole.top, left: 0, width: hole.left, height: hole.height }}
          />
          <div
            className={styles.veil}
            style={{ top: hole.top, left: hole.left + hole.width, right: 0, height: hole.height }}
          />
          <div
            className={styles.hole}
            data-testid="guide-spotlight"
            style={{ left: hole.left, top: hole.top, width: hole.width, height: hole.height }}
          />
        </>
      ) : (
        <div className={styles.veil} style={{ inset: 0 }} />
      )}
      <div
        ref={bubble}
        className={styles.bubble}
        style={{ top: bubbleTop }}
        role="group"
        aria-label={`第${index + 1}步，共${steps.length}步`}
      >
        {hole && (
          <div
            className={
              below ? `${styles.pointer} ${styles.pointerUp}` : `${styles.pointer} ${styles.pointerDown}`
            }
            data-testid="guide-pointer"
            style={{ left: pointerX - ARROW, ...(away > 0 ? tipAt(below, ARROW + away) : {}) }}
          />
        )}
        {hole && away > 0 && (
          <div
            className={styles.stem}
            style={{ left: pointerX - 1, height: away, ...(below ? { bottom: '100%' } : { top: '100%' }) }}
          />
        )}
        <h2 className={styles.title}>{step.title}</h2>
        <p className={styles.text}>{step.text}</p>
        <div ref={row} className={styles.row} data-testid="guide-buttons">
          {index > 0 && (
            <button
              type="button"
              className={`${styles.button} ${styles.previous}`}
              onClick={() => setIndex(index - 1)}
            >
              上一步
            </button>
          )}
          <button
            type="button"
            className={styles.button}
            onClick={() => {
              log.debug(`${TAG}: Next button clicked, isLast: ${isLast}`);
              if (isLast) onFinish();
              else setIndex(index + 1);
            }}
          >
            {forwardLabel(index, steps.length)}
          </button>
        </div>
      </div>
      <button type="button" className={styles.close} onClick={onFinish}>
        关闭
      </button>
    </div>
  );
}
