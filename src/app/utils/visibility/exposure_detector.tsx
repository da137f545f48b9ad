import { useEffect, useId, useRef, type CSSProperties, type ReactNode } from 'react';
import { visibleRatio, watchIntersection } from '@/platform/screen/shared_intersection';

/**
 * Counts how long a view has stayed visible enough. Visible-fraction reports start counting when at or
 * above the threshold and stop it when below; the app going to the background stops it too and its
 * return starts it again from zero. After each exposure the next report at or above the threshold
 * counts anew.
 */
export class ExposureCounter {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private counting = false;
  private paused = false;
  private disposed = false;

  constructor(
    private readonly threshold: number,
    private readonly durationMs: number,
    private readonly onExposure: () => void,
  ) {}

  report(fraction: number): void {
    if (this.disposed) return;
    if (fraction >= this.threshold) {
      if (!this.counting) this.start();
    } else {
      this.stop();
    }
  }

  appResumed(): void {
    if (this.disposed || !this.paused) return;
    this.paused = false;
    this.start();
  }

  appLeftResumed(): void {
    if (this.counting) this.paused = true;
    this.stop();
  }

  dispose(): void {
    this.stop();
    this.disposed = true;
  }

  private start(): void {
    this.cancelTimer();
    this.counting = true;
    if (this.durationMs <= 0) {
      this.fire();
      return;
    }
    this.timer = setTimeout(() => {
      this.timer = null;
      this.fire();
    }, this.durationMs);
  }

  private stop(): void {
    this.cancelTimer();
    this.counting = false;
  }

  private cancelTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private fire(): void {
    this.counting = false;
    if (!this.disposed) this.onExposure();
  }
}

/** The visibility reports: every tenth of the view, and the threshold itself. */
export function observerThresholds(threshold: number): number[] {
  const steps = Array.from({ length: 11 }, (_, i) => i / 10);
  return [...new Set([...steps, threshold])].sort((a, b) => a - b);
}

export interface ExposureDetectorProps {
  children?: ReactNode;
  onExposure: () => void;
  /** Visible fraction (0 to 1) that counts as shown: 0.5 for banners and lists, 0.9 for the splash ad. */
  threshold: number;
  /** How long it must stay shown, in ms: 900 for banners and lists, 0 for the splash ad. */
  duration: number;
  /** Names the watched view (for tests and debugging); one of its own otherwise. */
  visibilityKey?: string;
  className?: string;
  style?: CSSProperties;
}

/** Reports an exposure once the child has stayed visible enough for long enough. */
export function ExposureDetector({
  children,
  onExposure,
  threshold,
  duration,
  visibilityKey,
  className,
  style,
}: ExposureDetectorProps) {
  const ownKey = useId();
  const element = useRef<HTMLDivElement>(null);
  const latest = useRef(onExposure);
  useEffect(() => {
    latest.current = onExposure;
  });

  useEffect(() => {
    const counter = new ExposureCounter(threshold, duration, () => latest.current());
    const onVisibility = () => {
      if (document.visibilityState === 'visible') counter.appResumed();
      else counter.appLeftResumed();
    };
    document.addEventListener('visibilitychange', onVisibility);

    const target = element.current;
    const stopWatching = target
      ? watchIntersection(target, observerThresholds(threshold), (entry) =>
          counter.report(visibleRatio(entry)),
        )
      : null;
    return () => {
      stopWatching?.();
      document.removeEventListener('visibilitychange', onVisibility);
      counter.dispose();
    };
  }, [threshold, duration]);

  return (
    <div ref={element} className={className} style={style} data-exposure-key={visibilityKey ?? ownKey}>
      {children}
    </div>
  );
}
