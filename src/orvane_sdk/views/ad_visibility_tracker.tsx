import { useEffect, useRef, useState, type ReactNode } from 'react';
import { visibleRatio, watchIntersection } from '@/platform/screen/shared_intersection';
import { Logger } from '../shared/utils/logger';
import { useLatest } from './after_frame';

const TAG = 'AdVisibilityTrackerMixin';
/** Reports at the edges that matter: any part on screen, and half of it. */
const THRESHOLDS = [0, 0.5, 1];
let trackers = 0;

export interface VisibilityTrackingOptions {
  onImpression?: () => void;
  onVisible?: () => void;
  /** Full-screen ads: the placement says when its creative is on screen, no detector watches it. */
  useTimerBasedTracking?: boolean;
}

/**
 * Turns what the user sees of one ad view into two one-shot signals: visible (any part reached the screen)
 * and impression (at least half of it stayed on screen for a second, or a second after a full-screen
 * creative was shown).
 */
export class AdVisibilityTracker {
  private readonly identity = ++trackers;
  private visibilityKey: string | null = null;
  private hasTriggeredVisible = false;
  private hasTriggeredImpression = false;
  private impressionTimer: ReturnType<typeof setTimeout> | null = null;
  private visibleSince: number | null = null;
  private impressionDurationMs = 1000;
  private visibleFractionThreshold = 0.5;
  private onVisible: (() => void) | null = null;
  private onImpression: (() => void) | null = null;
  private useTimerBasedTracking = false;
  private mounted = true;

  get key(): string | null {
    return this.visibilityKey;
  }

  setupVisibilityTracking({
    onImpression,
    onVisible,
    useTimerBasedTracking = false,
  }: VisibilityTrackingOptions): void {
    this.impressionDurationMs = 1000;
    this.visibleFractionThreshold = 0.5;
    this.onImpression = onImpression ?? null;
    this.onVisible = onVisible ?? null;
    this.useTimerBasedTracking = useTimerBasedTracking;
    this.visibilityKey = `ad_visibility_${this.identity}_${Date.now()}`;
  }

  /**
   * The child as the placement draws it, watched for its visible fraction in the detector mode. `shown`
   * false (a page kept hidden under another) counts as off screen.
   */
  wrapWithVisibilityDetector(child: ReactNode, shown = true): ReactNode {
    if (this.visibilityKey === null) {
      Logger.w(TAG, '未调用 setupVisibilityTracking，返回原始组件');
      return child;
    }
    if (this.useTimerBasedTracking) return child;
    return (
      <VisibilityDetector key={this.visibilityKey} tracker={this} shown={shown}>
        {child}
      </VisibilityDetector>
    );
  }

  /** A visible fraction from 0 to 1. */
  onVisibilityChanged(fraction: number): void {
    if (fraction > 0) this.triggerVisible();
    if (fraction >= this.visibleFractionThreshold) this.onBecameVisible();
    else this.onBecameInvisible();
  }

  /** The placement's creative is on screen: visible now, impression a second later. */
  startTimerBasedTracking(): void {
    this.triggerVisible();
    if (this.hasTriggeredImpression) return;
    this.cancelTimer();
    this.impressionTimer = setTimeout(() => this.triggerImpression(), this.impressionDurationMs);
  }

  attach(): void {
    this.mounted = true;
  }

  dispose(): void {
    this.mounted = false;
    this.cancelTimer();
  }

  private onBecameVisible(): void {
    if (this.hasTriggeredImpression) return;
    const since = performance.now();
    this.visibleSince = since;
    this.cancelTimer();
    this.impressionTimer = setTimeout(() => {
      this.impressionTimer = null;
      if (!this.mounted || this.visibleSince === null) return;
      if (performance.now() - this.visibleSince >= this.impressionDurationMs) this.triggerImpression();
    }, this.impressionDurationMs);
  }

  private onBecameInvisible(): void {
    this.cancelTimer();
    this.visibleSince = null;
  }

  private triggerVisible(): void {
    if (this.hasTriggeredVisible) return;
    this.hasTriggeredVisible = true;
    this.onVisible?.();
  }

  private triggerImpression(): void {
    if (this.hasTriggeredImpression) return;
    this.hasTriggeredImpression = true;
    this.onImpression?.();
  }

  private cancelTimer(): void {
    if (this.impressionTimer !== null) clearTimeout(this.impressionTimer);
    this.impressionTimer = null;
  }
}

function VisibilityDetector({
  tracker,
  shown,
  children,
}: {
  tracker: AdVisibilityTracker;
  shown: boolean;
  children: ReactNode;
}) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const target = box.current;
    if (!shown) {
      tracker.onVisibilityChanged(0);
      return;
    }
    if (!target) return;
    return watchIntersection(target, THRESHOLDS, (entry) => tracker.onVisibilityChanged(visibleRatio(entry)));
  }, [tracker, shown]);
  return (
    <div ref={box} style={{ width: '100%', height: '100%' }}>
      {children}
    </div>
  );
}

/** The tracker of one placement view: set up once with the view's callbacks, stopped when the view goes. */
export function useAdVisibilityTracker(options: VisibilityTrackingOptions): AdVisibilityTracker {
  const latest = useLatest(options);
  const [tracker] = useState(() => {
    const made = new AdVisibilityTracker();
    made.setupVisibilityTracking({
      onImpression: () => latest.current.onImpression?.(),
      onVisible: () => latest.current.onVisible?.(),
      useTimerBasedTracking: options.useTimerBasedTracking,
    });
    return made;
  });
  useEffect(() => {
    tracker.attach();
    return () => tracker.dispose();
  }, [tracker]);
  return tracker;
}
