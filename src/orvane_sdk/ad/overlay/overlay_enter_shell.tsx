import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { BackHandlers } from '@/platform/lifecycle/back_handlers';
import { Logger } from '../../shared/utils/logger';
import { afterFrame } from '../../views/after_frame';
import styles from './ad_layer.module.css';

export interface OverlayEnterShellProps {
  /** The splash may not be left by the back key (the page under it blocks the key as well). */
  blocksBack: boolean;
  /** Reveals after the first frame; otherwise the view calls the reveal itself. */
  startsOnMount: boolean;
  builder: (reveal: () => void) => ReactNode;
}

/** Fades the full-screen view in (200 ms) and keeps it untouchable until then. */
export function OverlayEnterShell({ blocksBack, startsOnMount, builder }: OverlayEnterShellProps) {
  const [revealed, setRevealed] = useState(false);
  // Setting the same state again, or on a view already gone, changes nothing: the fade runs once.
  const reveal = useCallback(() => setRevealed(true), []);
  useEffect(() => {
    if (startsOnMount) afterFrame(reveal);
  }, [startsOnMount, reveal]);
  useEffect(() => {
    if (!blocksBack || typeof window === 'undefined') return;
    const block = () => {
      Logger.i('OverlayManager', '开屏广告：拦截返回键');
      return true;
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' && event.key !== 'GoBack' && event.key !== 'BrowserBack') return;
      event.preventDefault();
      event.stopPropagation();
      block();
    };
    window.addEventListener('keydown', onKey, true);
    // The system back press reaches the app's back dispatcher, which asks the platform's handlers first.
    const releaseBack = BackHandlers.push(block);
    return () => {
      window.removeEventListener('keydown', onKey, true);
      releaseBack();
    };
  }, [blocksBack]);
  const className = [styles.shell, revealed ? styles.shellRevealed : ''].join(' ');
  return (
    <div className={className} data-testid="orvane-ad-overlay" aria-hidden={!revealed}>
      {builder(reveal)}
    </div>
  );
}
