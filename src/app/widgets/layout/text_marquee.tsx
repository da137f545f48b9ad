import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { usePageShown } from '@/app/framework/page_shown';
import { useListScrolling } from '@/app/utils/visibility/list_scrolling';
import { log } from '@/platform/diagnostics/log';
import { LoopScrollWidget } from './loop_scroll_widget';
import type { MarqueeLayout } from './marquee_rows';
import type { MarqueeMessage, MarqueeReply } from './text_marquee_worker';
import { useRowHold } from './row_hold';
import styles from './text_marquee.module.css';

export interface TextMarqueeProps {
  text: string;
  /** Height of the row, CSS pixels. */
  rowHeight: number;
  /** The class of one copy of the text (its font, padding and line height). */
  itemClassName?: string;
  /** A finger is down on the line where something over it took the touch: it stands still. */
  held?: boolean;
}

let worker: Worker | null | undefined;
let failed = false;
let nextRow = 1;
const failureListeners = new Set<() => void>();
/** What to do once the worker has drawn a row, by the row's number. */
const whenDrawn = new Map<number, () => void>();

function canDrawOffPage(): boolean {
  return (
    !failed &&
    typeof Worker !== 'undefined' &&
    typeof OffscreenCanvas !== 'undefined' &&
    typeof HTMLCanvasElement !== 'undefined' &&
    'transferControlToOffscreen' in HTMLCanvasElement.prototype
  );
}

/** A worker that did not start or failed: every marquee runs on the page again. */
function fail(error: unknown): void {
  log.warn('[TextMarquee] marquee worker unavailable:', error);
  failed = true;
  worker?.terminate();
  worker = null;
  for (const listener of failureListeners) listener();
}

/** The one worker of every marquee, started with the first. */
function marqueeWorker(): Worker | null {
  if (worker !== undefined) return worker;
  try {
    worker = new Worker(new URL('./text_marquee_worker.ts', import.meta.url), {
      type: 'module',
      name: 'marquee',
    });
    worker.addEventListener('error', (event) => fail(event.message));
    worker.addEventListener('message', ({ data }: MessageEvent<MarqueeReply>) => {
      whenDrawn.get(data.id)?.();
      whenDrawn.delete(data.id);
    });
  } catch (error) {
    fail(error);
  }
  return worker ?? null;
}

function send(message: MarqueeMessage, transfer: Transferable[] = []): void {
  worker?.postMessage(message, transfer);
}

const subscribe = (listener: () => void) => {
  failureListeners.add(listener);
  return () => failureListeners.delete(listener);
};

/** Where the copy's text stands in its row, read once the row is laid out (no layout is forced). */
function layoutOf(row: HTMLElement, copy: HTMLElement, baseline: HTMLElement): MarqueeLayout {
  const box = row.getBoundingClientRect();
  const style = getComputedStyle(copy);
  return {
    width: box.width,
    height: box.height,
    devicePixelRatio: window.devicePixelRatio || 1,
    copyWidth: copy.getBoundingClientRect().width,
    textLeft: parseFloat(style.paddingLeft) || 0,
    baseline: baseline.getBoundingClientRect().top - box.top,
    font: `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`,
    letterSpacing: style.letterSpacing === 'normal' ? '0px' : style.letterSpacing,
    color: getComputedStyle(row).color,
  };
}

/**
 * The text once in the page, laid out and read by screen readers, and over it a canvas the marquee worker
 * draws the moving copies on; the text's own painting is clipped once the canvas shows it.
 */
function CanvasMarquee({ text, rowHeight, itemClassName, held: heldOver = false }: TextMarqueeProps) {
  const rowRef = useRef<HTMLDivElement>(null);
  const copyRef = useRef<HTMLSpanElement>(null);
  const baselineRef = useRef<HTMLSpanElement>(null);
  const idRef = useRef<number | null>(null);
  const { held, handlers: holdHandlers } = useRowHold();
  // The text stands in the page until the canvas shows it, where the canvas draws it first.
  const [drawn, setDrawn] = useState(false);
  const shown = usePageShown();
  // Like a carousel, it waits while a list scrolls: each drawing it sends also costs the page's thread.
  const scrolling = useListScrolling(shown);
  useEffect(() => {
    const [row, copy, baseline] = [rowRef.current, copyRef.current, baselineRef.current];
    if (!row || !copy || !baseline || !marqueeWorker()) return;
    // Made here, not drawn by React: a canvas is handed to the worker once, and each run of the effect
    // (a new text) needs a new one.
    const canvas = document.createElement('canvas');
    canvas.className = styles.canvas ?? '';
    canvas.setAttribute('aria-hidden', 'true');
    row.append(canvas);
    const id = nextRow++;
    whenDrawn.set(id, () => setDrawn(true));
    const offscreen = canvas.transferControlToOffscreen();
    send({ id, kind: 'add', canvas: offscreen, text }, [offscreen]);
    idRef.current = id;
    const observer = new ResizeObserver(() =>
      send({ id, kind: 'layout', layout: layoutOf(row, copy, baseline) }),
    );
    observer.observe(row);
    observer.observe(copy);
    return () => {
      observer.disconnect();
      whenDrawn.delete(id);
      setDrawn(false);
      send({ id, kind: 'remove' });
      canvas.remove();
      idRef.current = null;
    };
  }, [text]);
  useEffect(() => {
    const id = idRef.current;
    if (id === null) return;
    send({ id, kind: 'run', running: shown && !scrolling && !held && !heldOver });
  }, [held, heldOver, shown, scrolling, text]);
  return (
    <div
      ref={rowRef}
      className={drawn ? `${styles.row} ${styles.drawn}` : styles.row}
      style={{ height: rowHeight }}
      data-testid="marquee-row"
      {...holdHandlers}
    >
      <span ref={copyRef} className={`${itemClassName ?? ''} ${styles.copy}`}>
        {text}
        <span ref={baselineRef} className={styles.baseline} />
      </span>
    </div>
  );
}

/**
 * One line of text that runs from right to left without end, like `LoopScrollWidget` with one row of one
 * item (4 pixels every 50 ms, standing still while a finger holds it, its page is not shown or a list
 * scrolls), drawn by a worker on a canvas: a running page animation is brought up to date on the page's
 * thread in each of its frames, and a list scrolled under the line paid that in every frame. Where the
 * browser cannot hand a canvas to a worker, or the worker fails, it is that widget.
 */
export function TextMarquee(props: TextMarqueeProps) {
  const offPage = useSyncExternalStore(subscribe, canDrawOffPage, () => false);
  if (offPage) return <CanvasMarquee {...props} />;
  const { text, rowHeight, itemClassName } = props;
  return (
    <LoopScrollWidget
      rows={[[text]]}
      rowHeight={rowHeight}
      itemBuilder={() => <span className={itemClassName}>{text}</span>}
    />
  );
}
