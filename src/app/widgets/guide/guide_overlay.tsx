/*
 * Shows a guide as a horizontal pager of pictures, one page per step, and lays the buttons at the
 * highlight of the current one. The component owns the DOM and hands the controller one scroller
 * per page and each picture's scale; the controller writes the step and the row's top into its
 * observable state, which renders this observer again. A button only scrolls the pager: the step
 * changes when the scroll arrives at a page and `settle` reports it. Nothing is placed by `settle`
 * until the timer started on mount has marked the state initialised.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { log } from '@/platform/log';
import { forwardLabel, processedDefaultPositions, type GuideImagePosition } from './guide_geometry';
import styles from './guide_overlay.module.css';
import { GuideOverlayController, type StepScroller } from './guide_overlay_controller';

export interface GuideOverlayToolProps {
  imagePaths: readonly string[];
  highLightPositions: readonly number[];
  defaultPositions: readonly GuideImagePosition[];
  onFinish: () => void;
}

const TAG = 'GuideOverlayToolNew';

/**
 * Read on every call, so a row placed after a window resize uses the new height. The design is 812
 * units high: at 844 pixels one unit is about 1.04 pixels.
 */
function screenNow() {
  return { height: window.innerHeight, unit: window.innerHeight / 812 };
}

/** One step's scroller over its page element (the user cannot scroll it: overflow is hidden). */
function scrollerOf(element: HTMLDivElement, image: () => HTMLImageElement | null): StepScroller {
  return {
    get attached() {
      return element.isConnected;
    },
    // A page whose image element is not mounted counts as not ready, which makes the controller
    // retry.
    get hasDimensions() {
      return image()?.complete === true;
    },
    // Held at 0 for a picture shorter than the page, so that a resting offset is never negative.
    get maxScrollExtent() {
      return Math.max(0, element.scrollHeight - element.clientHeight);
    },
    get offset() {
      return element.scrollTop;
    },
    jumpTo(offset: number) {
      element.scrollTop = offset;
    },
  };
}

/** A feature guide: full-width pictures over a dark veil, with its buttons at each step's highlight. */
export const GuideOverlayTool = observer(function GuideOverlayTool(props: GuideOverlayToolProps) {
  const { imagePaths, highLightPositions, onFinish } = props;
  const steps = imagePaths.length;
  // Worked out once, on mount: later changes of the props are not picked up. The stable array also
  // keeps the effect below, which depends on it, from closing and reopening the controller on each
  // render.
  const [positions] = useState(() => {
    const p = processedDefaultPositions(steps, props.defaultPositions);
    log.debug(`${TAG}: processed default positions: ${JSON.stringify(p)}`);
    return p;
  });
  const [controller] = useState(() => {
    log.debug(`${TAG}: initialized with ${steps} images`);
    return new GuideOverlayController(highLightPositions, steps, screenNow);
  });
  const pager = useRef<HTMLDivElement>(null);
  const images = useRef<(HTMLImageElement | null)[]>([]);
  const state = controller.state;

  useEffect(() => {
    // Must come before the timer fires: a controller closed by an earlier cleanup ignores every
    // call that places the row.
    controller.onOpen();
    log.debug(`${TAG}: first frame rendered`);
    const t = setTimeout(() => {
      // Initialising places the row at the offset the page has now; the jump then scrolls the
      // picture and places the row again at the new offset.
      controller.onInitComplete();
      log.debug(`${TAG}: jumping to default position for page 0: ${positions[0]}`);
      if (positions[0]) controller.jumpToDefault(0, positions[0]);
    }, 200);
    return () => {
      clearTimeout(t);
      log.debug(`${TAG}: dispose called`);
      controller.onClose();
    };
  }, [controller, positions]);

  // Leaves the current step alone; `onScroll` reports the new one when the pager gets there.
  const goTo = (index: number): void => {
    const el = pager.current;
    if (!el) return;
    if (typeof el.scrollTo === 'function') el.scrollTo({ left: index * el.clientWidth, behavior: 'smooth' });
    // A pager without layout (or without smooth scrolling) settles at once.
    if (el.clientWidth === 0) settle(index);
  };

  const settle = (index: number): void => {
    log.debug(`${TAG}: PageView onPageChanged to ${index}`);
    // The step is set before the jump, so the row ends up placed for the new step at its resting
    // offset. Repeated calls for one page are harmless: the controller ignores an unchanged step,
    // and the jump goes to the same offset.
    controller.onPagerPosition(index);
    const position = positions[index];
    if (state.isInitialized && position) {
      log.debug(`${TAG}: jumping to default position for page ${index}: ${position}`);
      controller.jumpToDefault(index, position);
    }
  };

  const onScroll = (): void => {
    const el = pager.current;
    if (!el || el.clientWidth === 0) return;
    const page = el.scrollLeft / el.clientWidth;
    // Fractions within 0.01 of a page count as arrived. With pages 400 wide, a scrollLeft of 397
    // gives 0.9925 and settles page 1, while 390 gives 0.975 and is passed over.
    if (Number.isInteger(page) || Math.abs(page - Math.round(page)) < 0.01) settle(Math.round(page));
  };

  const index = state.currentIndex;
  const isLast = index >= steps - 1;
  return (
    <div className={styles.overlay} role="dialog" aria-label="新手引导">
      <div className={styles.pager} ref={pager} onScroll={onScroll}>
        {imagePaths.map((path, i) => (
          <div
            key={path}
            className={styles.page}
            ref={(el) => {
              // An inline ref runs again on each render, first with null and then with the
              // element. The scroller keeps no state of its own, so replacing it loses nothing.
              controller.scrollers[i] = el ? scrollerOf(el, () => images.current[i] ?? null) : null;
            }}
          >
            <img
              className={styles.image}
              src={path}
              alt=""
              ref={(el) => {
                images.current[i] = el;
              }}
              onLoad={(e) => {
                const img = e.currentTarget;
                // The picture spans the window's width, so this ratio turns picture pixels into
                // screen pixels: 750 wide in a 375 window gives 0.5. A width of 0 would make it
                // infinite.
                if (img.naturalWidth > 0) controller.updateImageSize(i, window.innerWidth / img.naturalWidth);
              }}
              onError={() => log.warn(`Error calculating image size: ${path}`)}
            />
          </div>
        ))}
      </div>
      {state.isInitialized && (
        <div className={styles.row} style={{ top: state.buttonY }}>
          {index > 0 && (
            <button
              type="button"
              className={`${styles.button} ${styles.previous}`}
              onClick={() => {
                log.debug(`${TAG}: Previous button clicked`);
                goTo(index - 1);
              }}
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
              else goTo(index + 1);
            }}
          >
            {forwardLabel(index, steps)}
          </button>
        </div>
      )}
      <button type="button" className={styles.close} onClick={onFinish}>
        关闭
      </button>
    </div>
  );
});
