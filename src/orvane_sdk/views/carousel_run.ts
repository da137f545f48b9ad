import type { MaterialItem } from '../ad/models/material_item';
import { afterFrame, type Latest } from './after_frame';

/** Pages per frame in the virtual range: wrapping around never needs the pages rebuilt. */
const LOOP_FACTOR = 10_000;
const ANIMATION_MS = 300;

/** Adds the frame to the set; false when it was there already. */
function firstOf(frames: Set<number>, real: number): boolean {
  if (frames.has(real)) return false;
  frames.add(real);
  return true;
}

export interface CarouselReports {
  materials: readonly MaterialItem[];
  autoPlay: boolean;
  looping: boolean;
  autoPlayInterval: number;
  exposureDelay: number;
  initialIndex: number;
  paused: boolean;
  onFrameShown?: (item: MaterialItem, index: number) => void;
  onFrameExposed?: (item: MaterialItem, index: number) => void;
  onPageChanged?: (index: number) => void;
}

/** What the run asks of the pager on screen. */
export interface CarouselPager {
  /** Shows the virtual page at once, without animation. */
  jumpTo(page: number): void;
  /** Moves to the virtual page in `ms`; resolves when the move is over. Reports the page change itself. */
  animateTo(page: number, ms: number): Promise<void>;
}

/**
 * The carousel's timing and its one-time reports: the one-shot automatic advance, re-armed at each page
 * change, and per frame the first showing and the first uninterrupted `exposureDelay` as current frame.
 * All of it only while the carousel is on screen: off screen (scrolled away, on a hidden page) it neither
 * advances nor counts a frame shown or exposed, and on screen again its current frame starts over.
 */
export class CarouselRun {
  currentRealIndex = 0;
  currentPage = 0;
  private pager: CarouselPager | null = null;
  private autoPlayTimer: ReturnType<typeof setTimeout> | null = null;
  private autoAnimating = false;
  private readonly loadedFrames = new Set<number>();
  private readonly failedFrames = new Set<number>();
  private readonly exposedFrames = new Set<number>();
  private readonly shownFrames = new Set<number>();
  private exposureTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly frameWork = new Set<() => void>();
  private mounted = false;
  private onScreen: boolean;

  /** `onScreen`: whether to count the carousel on screen until told otherwise. */
  constructor(
    private readonly props: Latest<CarouselReports>,
    { onScreen = true }: { onScreen?: boolean } = {},
  ) {
    this.onScreen = onScreen;
    this.initPage();
  }

  private get n(): number {
    return this.props.current.materials.length;
  }

  get canLoop(): boolean {
    return this.props.current.looping && this.n > 1;
  }

  get itemCount(): number {
    return this.canLoop ? this.n * LOOP_FACTOR : this.n;
  }

  realIndex(page: number): number {
    const n = this.n;
    return n === 0 ? 0 : ((page % n) + n) % n;
  }

  pageIndexForReal(real: number): number {
    const n = this.n;
    if (n === 0) return 0;
    const r = Math.min(Math.max(real, 0), n - 1);
    return this.canLoop ? n * (LOOP_FACTOR / 2) + r : r;
  }

  get initialPageIndex(): number {
    const n = this.n;
    if (n === 0) return 0;
    const clamped = Math.min(Math.max(Math.trunc(this.props.current.initialIndex), 0), n - 1);
    return this.canLoop ? clamped + n * (LOOP_FACTOR / 2) : clamped;
  }

  /** The view is on screen: first frame reports, then the automatic advance. */
  start(pager: CarouselPager): void {
    this.pager = pager;
    this.mounted = true;
    this.afterFrame(() => this.handleFrameTracking(this.currentRealIndex));
    if (this.n > 1) this.startAutoPlay();
  }

  /** At least half of the carousel is on screen, or no longer. */
  setOnScreen(onScreen: boolean): void {
    if (onScreen === this.onScreen) return;
    this.onScreen = onScreen;
    if (!onScreen) {
      this.autoAnimating = false;
      this.cancelAutoPlay();
      this.cancelExposure();
      return;
    }
    if (!this.mounted) return;
    this.handleFrameTracking(this.currentRealIndex);
    if (this.n > 1) this.startAutoPlay();
  }

  dispose(): void {
    this.pager = null;
    this.mounted = false;
    this.cancelExposure();
    this.cancelAutoPlay();
    for (const cancel of this.frameWork) cancel();
    this.frameWork.clear();
  }

  /** The pager settled on (or began moving to) the virtual page. */
  onPageChanged(page: number): void {
    const real = this.realIndex(page);
    const previous = this.currentRealIndex;
    if (this.canLoop) this.recenterLoopPageIfNeeded(page);
    this.currentPage = page;
    this.currentRealIndex = real;
    this.props.current.onPageChanged?.(real);
    this.handleFrameTracking(real);
    if (!this.props.current.paused && this.n > 1 && real !== previous) {
      this.autoAnimating = false;
      this.startAutoPlay();
    }
  }

  /** The first image load of a frame; false when it was reported before. */
  markLoaded(real: number): boolean {
    return firstOf(this.loadedFrames, real);
  }

  /** The first failure of a frame's picture; false when it was reported before. */
  markFailed(real: number): boolean {
    return firstOf(this.failedFrames, real);
  }

  /** The frames changed: everything starts again from `initialIndex`. */
  restart(): void {
    this.loadedFrames.clear();
    this.failedFrames.clear();
    this.exposedFrames.clear();
    this.shownFrames.clear();
    this.cancelExposure();
    this.cancelAutoPlay();
    this.initPage();
    this.pager?.jumpTo(this.currentPage);
    if (this.n > 1) this.startAutoPlay();
    this.afterFrame(() => this.handleFrameTracking(this.currentRealIndex));
  }

  /** The same frames, paused or resumed. */
  setPaused(paused: boolean): void {
    if (paused) {
      this.autoAnimating = false;
      this.cancelAutoPlay();
      this.snapToRealIndex(this.currentRealIndex);
    } else if (this.n > 1) {
      this.startAutoPlay();
    }
  }

  private initPage(): void {
    this.currentPage = this.initialPageIndex;
    this.currentRealIndex = this.realIndex(this.currentPage);
  }

  private startAutoPlay(): void {
    this.cancelAutoPlay();
    const { paused, autoPlay } = this.props.current;
    if (paused || !autoPlay || this.n <= 1 || !this.onScreen) return;
    this.autoPlayTimer = setTimeout(
      () => void this.handleAutoPlayTick(),
      this.props.current.autoPlayInterval,
    );
  }

  private async handleAutoPlayTick(): Promise<void> {
    this.autoPlayTimer = null;
    if (!this.mounted || !this.onScreen || this.props.current.paused || this.n <= 1 || !this.pager) return;
    this.autoAnimating = true;
    try {
      await this.pager.animateTo(this.currentPage + 1, ANIMATION_MS);
    } catch {
      // A move that could not run leaves the strip where it is; the next one is armed as usual.
    }
    if (this.mounted && this.autoAnimating) {
      this.autoAnimating = false;
      this.startAutoPlay();
    }
  }

  private handleFrameTracking(real: number): void {
    const { materials, exposureDelay } = this.props.current;
    if (real < 0 || real >= materials.length || !this.onScreen) return;
    this.cancelExposure();
    if (!this.shownFrames.has(real)) {
      this.shownFrames.add(real);
      this.props.current.onFrameShown?.(materials[real]!, real);
    }
    if (this.exposedFrames.has(real)) return;
    this.exposureTimer = setTimeout(() => {
      this.exposureTimer = null;
      if (!this.mounted || !this.onScreen || this.exposedFrames.has(real)) return;
      const item = this.props.current.materials[real];
      if (!item) return;
      this.exposedFrames.add(real);
      this.props.current.onFrameExposed?.(item, real);
    }, exposureDelay);
  }

  /** Near either end of the virtual range the strip jumps back to the middle, on the same frame. */
  private recenterLoopPageIfNeeded(page: number): void {
    const n = this.n;
    if (page > n && page < this.itemCount - n) return;
    this.afterFrame(() => {
      if (!this.mounted) return;
      const target = this.pageIndexForReal(this.realIndex(page));
      this.currentPage = target;
      this.pager?.jumpTo(target);
    });
  }

  private snapToRealIndex(real: number): void {
    if (!this.pager || this.n === 0) return;
    const page = this.pageIndexForReal(real);
    this.currentPage = page;
    this.currentRealIndex = this.realIndex(page);
    this.pager.jumpTo(page);
  }

  private afterFrame(work: () => void): void {
    const cancel = afterFrame(() => {
      this.frameWork.delete(cancel);
      work();
    });
    this.frameWork.add(cancel);
  }

  private cancelAutoPlay(): void {
    if (this.autoPlayTimer !== null) clearTimeout(this.autoPlayTimer);
    this.autoPlayTimer = null;
  }

  private cancelExposure(): void {
    if (this.exposureTimer !== null) clearTimeout(this.exposureTimer);
    this.exposureTimer = null;
  }
}
