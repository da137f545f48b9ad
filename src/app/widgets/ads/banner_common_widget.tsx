/*
 * Draws a list of resources as a carousel and decides when it may turn. Each page reports its
 * exposure, debounces taps and shows the SDK's placement, a picture or a video. The ad tag on a
 * picture talks back through three actions that stop autoplay, resume it, or hand the closed
 * resource to the caller. Positions live in refs, so noting a page change causes no render; they
 * are read again when the list's length changes and a new Swiper is mounted. `reach` is told of
 * touches and page changes and decides when a video page may create its element.
 */
import { Swiper } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { PublicDataEvent } from '@/app/analytics/public_data_event';
import type { HomeResourceModel } from '@/app/api/public/models/home_resource_model';
import { dh } from '@/app/config/screen_adapt';
import { carouselPageMs } from '@/app/utils/visibility/carousel_page_ms';
import { DebounceGestureDetector } from '@/app/utils/input/debounce_gesture_detector';
import { ExposureDetector } from '@/app/utils/visibility/exposure_detector';
import { useListScrolling } from '@/app/utils/visibility/list_scrolling';
import { isRemarkAdBadge } from '@/app/utils/text/resource_remark';
import { AdTagWidget } from './ad_tag_widget';
import { BannerVideoPlayer } from './banner_video_player';
import { type CarouselReach, useCarouselReach, usePageReached } from './carousel_reach';
import { usePageShown } from '@/app/framework/page_shown';
import styles from './banner_common_widget.module.css';

/**
 * The `resourceType` drawn as a picture; any other value, a missing one included, goes to the
 * video player.
 */
const PICTURE = 10;

export interface BannerCommonWidgetProps {
  bannerList: readonly HomeResourceModel[];
  /** Height design units; 64 by default. */
  height?: number;
  /**
   * Receives viewport coordinates, taken from the pointer event's `clientX` and `clientY`.
   */
  onTapDown?: (position: { x: number; y: number }) => void;
  onTap: (resource: HomeResourceModel) => void;
  /** The driver closed an advertisement through its tag; the caller removes it from the list. */
  onClose?: (resource: HomeResourceModel) => void;
  /** The advertising SDK's placement for a resource it fills; none draws the picture or video. */
  adPlacement?: (resource: HomeResourceModel) => ReactNode;
}

/**
 * How an ad tag steers the carousel around it. A tap on the tag is followed by either a dismissal
 * or a closing, and those are what let the carousel turn again.
 */
interface AdTagActions {
  onTagTap: () => void;
  onTagDismiss: () => void;
  onTagClosed: (resource: HomeResourceModel) => void;
}

function BannerPicture({ resource, ...actions }: { resource: HomeResourceModel } & AdTagActions) {
  // The image is mounted but invisible while loading, as its own load event is what reveals it.
  // The tag waits for that too, so no tag lies over an empty or failed picture.
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  if (state === 'failed') return <div className={styles.failed} />;
  return (
    <>
      <img
        className={styles.picture}
        style={{ visibility: state === 'loaded' ? 'visible' : 'hidden' }}
        src={resource.resourceUrl ?? ''}
        alt={resource.resourceTitle ?? ''}
        onLoad={() => setState('loaded')}
        onError={() => setState('failed')}
      />
      {state === 'loaded' && isRemarkAdBadge(resource.remark) && (
        <AdTagWidget
          resource={resource}
          top={4}
          right={4}
          onTap={actions.onTagTap}
          onDismiss={actions.onTagDismiss}
          onClosed={() => actions.onTagClosed(resource)}
        />
      )}
    </>
  );
}

/** A video page's player, its video element made only once the driver can reach the page. */
function BannerVideo({ url, reach, index }: { url: string; reach: CarouselReach; index: number }) {
  // Held is the reverse of reached: until the page is reached the player draws only its loading
  // view.
  const reached = usePageReached(reach, index);
  return <BannerVideoPlayer url={url} held={!reached} />;
}

function BannerPage({
  resource,
  index,
  reach,
  onTap,
  onTapDown,
  adPlacement,
  ...actions
}: { resource: HomeResourceModel; index: number; reach: CarouselReach } & Pick<
  BannerCommonWidgetProps,
  'onTap' | 'onTapDown' | 'adPlacement'
> &
  AdTagActions) {
  // A missing callback and a null or undefined result both become null, which selects the picture
  // or video below. Any other result replaces them, and then no ad tag of ours is drawn either.
  const placement = adPlacement?.(resource) ?? null;
  return (
    <ExposureDetector
      className={styles.page}
      threshold={0.5}
      duration={900}
      onExposure={() => void PublicDataEvent.trackAction('ad_impression_vk', resource)}
    >
      <DebounceGestureDetector
        className={styles.page}
        lockTime={1000}
        onTapDown={(e) => onTapDown?.({ x: e.clientX, y: e.clientY })}
        onTap={() => onTap(resource)}
      >
        {placement !== null ? (
          placement
        ) : resource.resourceType === PICTURE ? (
          <BannerPicture resource={resource} {...actions} />
        ) : (
          <BannerVideo url={resource.resourceUrl ?? ''} reach={reach} index={index} />
        )}
      </DebounceGestureDetector>
    </ExposureDetector>
  );
}

function Dots({ total, current }: { total: number; current: number }) {
  return (
    <div className={styles.dots}>
      {Array.from({ length: total }, (_, i) => (
        <span key={i} className={i === current ? styles.dotActive : styles.dot} />
      ))}
    </div>
  );
}

/**
 * The banner carousel at the top of lists: pictures or videos, turning by themselves from two pages on.
 * The caller owns the list; a closed advertisement is handed back through `onClose` for it to remove.
 */
export const BannerCommonWidget = observer(function BannerCommonWidget({
  bannerList,
  height = 64,
  onTap,
  onTapDown,
  onClose,
  adPlacement,
}: BannerCommonWidgetProps) {
  const count = bannerList.length;
  const turning = count >= 2;
  // Covers only the pause for the ad bubble. Hidden pages and scrolling lists are separate
  // conditions, so the end of one pause cannot cancel another.
  const [autoplay, setAutoplay] = useState(true);
  // A carousel on a hidden page, or beside a list that is scrolling, waits with its next page.
  const pageShown = usePageShown();
  const scrolling = useListScrolling(pageShown);
  // The page shown, and the one a new carousel (after the count changed) starts on; no rebuild.
  const currentIndex = useRef(0);
  const startIndex = useRef(0);
  // Guards the frame callback in `onTagClosed`, which may run after the carousel is gone. The
  // effect sets it to true again on setup because React's strict mode runs setup, cleanup and
  // setup in development.
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const actions: AdTagActions = {
    // Also runs when the tap closes an open bubble. The tag then calls `onTagDismiss` in the same
    // click, and that later update wins.
    onTagTap: () => setAutoplay(false),
    onTagDismiss: () => {
      if (count > 1) setAutoplay(true);
    },
    // The index is read before `onClose`, as the caller may change the list in there. The page
    // that moves into the gap is shown next: closing index 1 of 4 leaves 3 pages and starts at 1,
    // while closing index 3 of 4 starts at 0. With one page left autoplay stays off.
    onTagClosed: (resource) => {
      const closedAt = currentIndex.current;
      onClose?.(resource);
      const left = count - 1;
      const next = closedAt < left ? closedAt : 0;
      startIndex.current = next;
      currentIndex.current = next;
      if (left > 1) requestAnimationFrame(() => shown.current && setAutoplay(true));
    },
  };

  // The list can also shrink without a closed tag, so the index is cut to the last page: 3 with
  // three pages left becomes 2. An empty list gives 0.
  const defaultIndex = Math.min(startIndex.current, Math.max(count - 1, 0));
  const reach = useCarouselReach(count, defaultIndex);
  const pageHeight = dh(height);
  // The capture phase is needed because the ad tag stops pointer down from bubbling. `key={count}`
  // mounts a new Swiper when the length changes, since `defaultIndex` counts only on mounting.
  return (
    <div className={styles.frame} style={{ height: pageHeight }} onPointerDownCapture={() => reach.touch()}>
      <Swiper
        key={count}
        defaultIndex={defaultIndex}
        loop={turning}
        autoplay={turning && autoplay && pageShown && !scrolling}
        autoplayInterval={carouselPageMs(bannerList)}
        allowTouchMove={turning}
        indicator={(total, current) => (turning ? <Dots total={total} current={current} /> : null)}
        onIndexChange={(i) => {
          // Both refs follow the page, so a Swiper remounted for a new length starts where the old
          // one stood. `reach.show` passes the same index on for the video pages.
          currentIndex.current = i;
          startIndex.current = i;
          reach.show(i);
        }}
        style={{ height: pageHeight, '--track-padding': '0' }}
      >
        {bannerList.map((resource, i) => (
          <Swiper.Item key={`${resource.id ?? 'r'}-${i}`}>
            <BannerPage
              resource={resource}
              index={i}
              reach={reach}
              onTap={onTap}
              onTapDown={onTapDown}
              adPlacement={adPlacement}
              {...actions}
            />
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
});
