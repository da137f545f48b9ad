import { useCallback, useEffect, useRef, useState } from 'react';
import { DotLoading, useConfig } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { log } from '@/platform/diagnostics/log';
import { afterNextFrame } from '@/platform/next_task';
import { LoadMoreResult, type RefreshController } from './refresh_controller';
import { RefreshTexts, TRIGGER_DISTANCE } from './refresh_texts';
import styles from './refresh.module.css';

export interface LoadMoreFooterProps {
  controller: RefreshController;
  /** The element that scrolls the list; nothing loads before it is known. */
  scroller: HTMLElement | null;
  /** Loading more is on. */
  active: boolean;
  /** The list has ended: the footer says so and loads nothing. */
  noMore: boolean;
  onLoading: () => Promise<LoadMoreResult>;
  hideFooterMsg: boolean;
}

type Trigger = 'content' | 'scroll' | 'pull' | 'tap';

function distanceToEnd(element: HTMLElement): number {
  return element.scrollHeight - element.scrollTop - element.clientHeight;
}

function CrossIcon() {
  return (
    <svg className={styles.footerIcon} viewBox="0 0 16 16" aria-hidden="true">
      <circle cx="8" cy="8" r="7" fill="none" stroke="currentColor" />
      <path d="M5.5 5.5l5 5M10.5 5.5l-5 5" stroke="currentColor" />
    </svg>
  );
}

function LineIcon() {
  return (
    <svg className={styles.footerIcon} viewBox="0 0 16 16" aria-hidden="true">
      <path d="M3 8h10" stroke="currentColor" />
    </svg>
  );
}

/**
 * The load-more footer. It loads by itself when the list is scrolled to within the trigger distance of
 * its end (a list too short to scroll counts as at its end). After a failure it waits for the driver:
 * scrolling away and back to the end, pulling up past the trigger distance, or a tap on the footer.
 */
export const LoadMoreFooter = observer(function LoadMoreFooter(props: LoadMoreFooterProps) {
  const { controller, scroller, active, noMore, hideFooterMsg } = props;
  const { locale } = useConfig();
  const [canRelease, setCanRelease] = useState(false);
  const latest = useRef(props);
  const inFlight = useRef(false);
  // After a failure, a scroll retries only once the list has left the end and come back.
  const armed = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    latest.current = props;
  });

  const checkRef = useRef<(trigger: Trigger) => void>(() => undefined);
  // The content check reads the scroller's height, which in a render's effect forces the layout the frame
  // would do anyway; after the frame it reads the layout already done. One check waits at a time.
  const contentCheckPending = useRef(false);
  const checkContentLater = useCallback((): void => {
    if (contentCheckPending.current) return;
    contentCheckPending.current = true;
    void afterNextFrame().then(() => {
      contentCheckPending.current = false;
      if (mounted.current) checkRef.current('content');
    });
  }, []);

  const check = useCallback(
    (trigger: Trigger): void => {
      const { controller: ctrl, scroller: element, active: on, noMore: ended, onLoading } = latest.current;
      if (!on || ended || inFlight.current || ctrl.isRefreshing || !element) return;
      if (ctrl.footerStatus === 'noMore' || ctrl.footerStatus === 'loading') return;
      const near = distanceToEnd(element) <= TRIGGER_DISTANCE;
      if (ctrl.footerStatus === 'failed' && (trigger === 'content' || trigger === 'scroll')) {
        if (!near) armed.current = true;
        if (trigger === 'content' || !near || !armed.current) return;
      } else if ((trigger === 'content' || trigger === 'scroll') && !near) {
        return;
      }
      armed.current = false;
      inFlight.current = true;
      const startedAt = ctrl.loadStarted();
      void onLoading()
        .catch((error: unknown) => {
          log.error('[LoadMoreFooter] 加载更多出错:', error);
          return LoadMoreResult.fail;
        })
        .then((result) => {
          inFlight.current = false;
          ctrl.loadFinished(result, startedAt);
          checkContentLater();
        });
    },
    [checkContentLater],
  );
  useEffect(() => {
    checkRef.current = check;
  }, [check]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Content may have grown or shrunk with every render: see whether the end is within reach.
  useEffect(() => checkContentLater());

  useEffect(() => {
    if (!scroller) return;
    let startY: number | null = null;
    let pulledFar = false;
    const onScroll = () => check('scroll');
    const onTouchStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      startY = touch && distanceToEnd(scroller) <= 1 ? touch.clientY : null;
    };
    const onTouchMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (startY === null || !touch) return;
      pulledFar = startY - touch.clientY > TRIGGER_DISTANCE;
      setCanRelease(pulledFar);
    };
    const onTouchEnd = () => {
      const release = pulledFar;
      startY = null;
      pulledFar = false;
      setCanRelease(false);
      if (release) check('pull');
    };
    const passive = { passive: true } as const;
    scroller.addEventListener('scroll', onScroll, passive);
    scroller.addEventListener('touchstart', onTouchStart, passive);
    scroller.addEventListener('touchmove', onTouchMove, passive);
    scroller.addEventListener('touchend', onTouchEnd, passive);
    scroller.addEventListener('touchcancel', onTouchEnd, passive);
    return () => {
      scroller.removeEventListener('scroll', onScroll);
      scroller.removeEventListener('touchstart', onTouchStart);
      scroller.removeEventListener('touchmove', onTouchMove);
      scroller.removeEventListener('touchend', onTouchEnd);
      scroller.removeEventListener('touchcancel', onTouchEnd);
    };
  }, [scroller, check]);

  if (noMore || (active && controller.footerStatus === 'noMore')) {
    return (
      <div className={styles.footer} data-testid="paging-footer">
        {hideFooterMsg ? <LineIcon /> : RefreshTexts.footerNoMore}
      </div>
    );
  }
  if (!active) return null;
  switch (controller.footerStatus) {
    case 'loading':
      return (
        <div className={styles.footer} data-testid="paging-footer">
          <DotLoading />
          {!hideFooterMsg && RefreshTexts.footerLoading}
        </div>
      );
    case 'failed':
      if (canRelease) {
        return (
          <div className={styles.footer} data-testid="paging-footer">
            {!hideFooterMsg && RefreshTexts.footerCanRelease}
          </div>
        );
      }
      return (
        <div className={styles.footer} data-testid="paging-footer" role="button" onClick={() => check('tap')}>
          <CrossIcon />
          {!hideFooterMsg && (
            <>
              {locale.InfiniteScroll.failedToLoad}
              <span className={styles.retry}>{locale.InfiniteScroll.retry}</span>
            </>
          )}
        </div>
      );
    default:
      return (
        <div className={styles.footer} data-testid="paging-footer">
          {hideFooterMsg ? (
            <span className={styles.invisible} />
          ) : canRelease ? (
            RefreshTexts.footerCanRelease
          ) : (
            RefreshTexts.footerPulling
          )}
        </div>
      );
  }
});
