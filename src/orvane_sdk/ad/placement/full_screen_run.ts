import { useEffect, useState } from 'react';
import { Logger } from '../../shared/utils/logger';
import { OverlayHelper } from '../overlay/overlay_helper';
import { adMaterialHasLandingUrl } from '../utils/ad_click_utils';
import type { FullScreenAdProps } from './full_screen_props';

/**
 * The flags and the tap into the landing page that a full-screen ad's overlay keeps for its life; React state
 * carries only the countdown's two flags, through the setters.
 */
export abstract class FullScreenRun<P extends FullScreenAdProps = FullScreenAdProps> {
  protected mounted = false;
  protected tapInProgress = false;
  protected closedForLanding = false;
  protected props: P;

  constructor(
    props: P,
    protected readonly setCountdownStarted: (started: boolean) => void,
    protected readonly setCountdownPaused: (paused: boolean) => void,
  ) {
    this.props = props;
  }

  /** The logger's tag of the placement. */
  protected abstract readonly logTag: string;

  abstract start(): void;

  abstract stop(): void;

  update(props: P): void {
    this.props = props;
  }

  /** Runs just before the overlay makes way for the landing page. */
  protected beforeLandingOpens(): void {}

  /**
   * A tap pauses the countdown and asks the host; when the host lets it through and the creative has a landing
   * page, the overlay makes way for it. Without one, or when the host declines, the countdown resumes.
   */
  readonly handleAdTap = async (): Promise<void> => {
    if (this.tapInProgress) return;
    this.tapInProgress = true;
    this.setCountdownPaused(true);
    const material = this.props.material;
    const hasLanding = adMaterialHasLandingUrl(material);
    let deferredClose = false;
    try {
      await this.props.onOverlayClickGated(material, async () => {
        if (!hasLanding) return;
        if (!OverlayHelper.isShowing || OverlayHelper.currentMaterial !== material) {
          Logger.w(this.logTag, 'Overlay 已关闭，忽略 proceed 默认后续');
          return;
        }
        this.closedForLanding = true;
        this.beforeLandingOpens();
        const open = this.props.onOpenLandingPage;
        OverlayHelper.dismissOverlayForLandingPage(material);
        deferredClose = true;
        await open(material);
      });
    } finally {
      if (deferredClose) OverlayHelper.completeDeferredHostClose();
      if (this.mounted) {
        this.tapInProgress = false;
        if (!this.closedForLanding && OverlayHelper.isShowing) this.setCountdownPaused(false);
      }
    }
  };
}

/** One run for the view's life, fed the latest props, started on mount and stopped on unmount. */
export function useFullScreenRun<P extends FullScreenAdProps, R extends FullScreenRun<P>>(
  props: P,
  create: (
    props: P,
    setCountdownStarted: (started: boolean) => void,
    setCountdownPaused: (paused: boolean) => void,
  ) => R,
): { run: R; countdownStarted: boolean; countdownPaused: boolean } {
  const [countdownStarted, setCountdownStarted] = useState(false);
  const [countdownPaused, setCountdownPaused] = useState(false);
  const [run] = useState(() => create(props, setCountdownStarted, setCountdownPaused));
  useEffect(() => run.update(props));
  useEffect(() => {
    run.start();
    return () => run.stop();
  }, [run]);
  return { run, countdownStarted, countdownPaused };
}
