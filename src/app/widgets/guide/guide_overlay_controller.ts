import { log } from '@/platform/log';
import { buttonRowY, GuideImagePosition, restingOffset } from './guide_geometry';
import { GuideOverlayState } from './guide_overlay_state';

/** One step's vertical scroller: an element the program scrolls (the user cannot). */
export interface StepScroller {
  /** The element is laid out. */
  readonly attached: boolean;
  /** The image is decoded, so the scroll range is known. */
  readonly hasDimensions: boolean;
  readonly maxScrollExtent: number;
  readonly offset: number;
  jumpTo(offset: number): void;
}

export interface GuideScreen {
  readonly height: number;
  /** One height design unit in pixels. */
  readonly unit: number;
}

const TAG = 'GuideOverlayController';
const RETRY_ATTACH_MS = 150;
const RETRY_EXTENT_MS = 200;
const MAX_RETRIES = 20;

/** Moves each step's image to its resting place and keeps the buttons row at the step's highlight. */
export class GuideOverlayController {
  readonly state = new GuideOverlayState();
  readonly scrollers: (StepScroller | null)[];
  private readonly imageScaleFactors: number[];
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private closed = false;

  constructor(
    readonly highLightPositions: readonly number[],
    readonly steps: number,
    private readonly screen: () => GuideScreen,
  ) {
    this.scrollers = Array.from({ length: steps }, () => null);
    this.imageScaleFactors = Array.from({ length: steps }, () => 1);
    log.debug(`${TAG}: highLightPositions ${JSON.stringify(highLightPositions)}`);
  }

  /**
   * The overlay is shown (again): what `onClose` stopped may run. A view's effect can be cleaned up and
   * run once more while the view stays (React's strict mode does so at mount); a controller left closed
   * would never place its buttons row.
   */
  onOpen(): void {
    this.closed = false;
  }

  onInitComplete(): void {
    log.debug(`${TAG}: initialization complete`);
    this.updateButtonY(0);
    this.state.markInitialized();
  }

  /** The pager settled near `page` (a fraction while it moves). */
  onPagerPosition(page: number): void {
    try {
      const step = Math.round(page);
      if (step === this.state.currentIndex || !this.state.isInitialized) return;
      log.debug(`PageController listener: page changed to ${step}`);
      this.state.setCurrentIndex(step);
      this.updateButtonY(step);
    } catch (e) {
      log.warn(`pageController.addListener e==${String(e)}`);
    }
  }

  jumpToDefault(index: number, position: GuideImagePosition, retryCount = 0): void {
    if (this.closed) return;
    const scroller = this.scrollers[index];
    if (index < 0 || index >= this.steps) return log.warn(`${TAG}: Invalid index in jumpToDefault: ${index}`);
    if (!scroller?.attached || !scroller.hasDimensions) {
      log.debug(
        scroller?.attached
          ? `${TAG}: ScrollController has no content dimensions yet`
          : `${TAG}: ScrollController not attached in jumpToDefault`,
      );
      // Left open by design: these retries stop after 20 as well.
      if (retryCount < MAX_RETRIES)
        this.later(RETRY_ATTACH_MS, () => this.jumpToDefault(index, position, retryCount + 1));
      return;
    }
    const max = scroller.maxScrollExtent;
    if (max === 0 && position !== GuideImagePosition.top) {
      if (retryCount < MAX_RETRIES) {
        log.debug(`${TAG}: maxScrollExtent is 0, retrying... (retryCount: ${retryCount})`);
        this.later(RETRY_EXTENT_MS, () => this.jumpToDefault(index, position, retryCount + 1));
        return;
      }
      log.debug(`${TAG}: maxScrollExtent is still 0 after ${retryCount} retries, giving up`);
    }
    const offset = restingOffset(position, max);
    log.debug(
      `${TAG}: jumping to offset ${offset} for position GuideImagePosition.${position}, maxScroll: ${max}`,
    );
    scroller.jumpTo(offset);
    this.updateButtonY(index);
  }

  updateButtonY(index: number): void {
    if (this.closed) return;
    if (index < 0 || index >= this.steps) return log.warn(`${TAG}: Invalid pageIndex: ${index}`);
    log.debug(`${TAG}: updateButtonY for page ${index}, currentPage ${this.state.currentIndex}`);
    const scroller = this.scrollers[index];
    if (!scroller?.attached) {
      log.debug(`${TAG}: ScrollController not attached yet, retrying...`);
      this.later(16, () => this.updateButtonY(index));
      return;
    }
    const highlight = this.highLightPositions[index] ?? 0;
    const scale = this.imageScaleFactors[index] ?? 1;
    const { height, unit } = this.screen();
    const y = buttonRowY(highlight, scale, scroller.offset, height, unit);
    log.debug(
      `${TAG}: updateButtonY - originalHighlightY: ${highlight}, scaleFactor: ${scale}, highlightY: ${highlight * scale - scroller.offset}, scrollOffset: ${scroller.offset}`,
    );
    this.state.setButtonY(y);
    log.debug(`${TAG}: Button Y position updated to: ${y}`);
  }

  updateImageSize(index: number, scaleFactor: number): void {
    if (index < 0 || index >= this.steps) return;
    this.imageScaleFactors[index] = scaleFactor;
    log.debug(`${TAG}: Updated image size for page ${index} - scaleFactor: ${scaleFactor}`);
    if (index === this.state.currentIndex) this.updateButtonY(index);
  }

  /** Stops every pending retry. */
  onClose(): void {
    log.debug(`${TAG}: onClose called`);
    this.closed = true;
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
  }

  private later(ms: number, run: () => void): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      run();
    }, ms);
    this.timers.add(t);
  }
}
