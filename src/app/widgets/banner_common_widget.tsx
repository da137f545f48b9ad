/*
 * Draws a list of resources as a carousel and works out how long its pages stay. Each page nests
 * its content in an exposure detector, which reports the advert's impression, and a debounced tap
 * detector, which hands the resource to the caller. Resource type 10 is drawn as a picture,
 * whatever else as a video. Loading failures stay local to a page, so one broken resource leaves
 * its neighbours as they are.
 */
import { Swiper } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { PublicDataEvent } from '@/app/analytics/public_data_event';
import type { HomeResourceModel } from '@/app/api/models/home_resource_model';
import { dp } from '@/app/config/screen_adapt';
import { DebounceGestureDetector } from '@/app/utils/debounce_gesture_detector';
import { ExposureDetector } from '@/app/utils/exposure_detector';
import { BannerVideoPlayer } from './banner_video_player';
import styles from './banner_common_widget.module.css';

const DEFAULT_PAGE_MS = 5000;

/**
 * How long each page stays: the first resource's seconds, else 5 seconds. A value below one second
 * would turn the pages without pause, so it counts as absent too.
 */
export function bannerPageMs(resources: readonly HomeResourceModel[]): number {
  // Only the first resource is read, so one interval serves the whole carousel; an empty list
  // takes the default.
  const seconds = resources[0]?.showSecondValue;
  if (seconds === null || seconds === undefined) return DEFAULT_PAGE_MS;
  // The fraction goes before the comparison: 2.7 seconds give 2000 ms, and 0.5 becomes 0 and so
  // the default.
  const whole = Math.trunc(seconds);
  return whole >= 1 ? whole * 1000 : DEFAULT_PAGE_MS;
}

export interface BannerCommonWidgetProps {
  bannerList: readonly HomeResourceModel[];
  /** Design units; 64 by default. */
  height?: number;
  /**
   * The position is in viewport pixels, taken from the event's `clientX` and `clientY`.
   */
  onTapDown?: (position: { x: number; y: number }) => void;
  onTap: (resource: HomeResourceModel) => void;
}

function BannerPage({
  resource,
  onTap,
  onTapDown,
}: { resource: HomeResourceModel } & Omit<BannerCommonWidgetProps, 'bannerList'>) {
  // Only the picture branch uses this flag, as the video player keeps its own. The grey box
  // replaces the picture inside both detectors, so a failed page can still be tapped.
  const [failed, setFailed] = useState(false);
  const url = resource.resourceUrl ?? '';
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
        {resource.resourceType === 10 ? (
          failed ? (
            <div className={styles.failed} />
          ) : (
            <img
              className={styles.picture}
              src={url}
              alt={resource.resourceTitle ?? ''}
              onError={() => setFailed(true)}
            />
          )
        ) : (
          <BannerVideoPlayer url={url} />
        )}
      </DebounceGestureDetector>
    </ExposureDetector>
  );
}

/** The banner carousel at the top of lists: pictures or videos, turning by themselves from two pages on. */
export const BannerCommonWidget = observer(function BannerCommonWidget({
  bannerList,
  height = 64,
  onTap,
  onTapDown,
}: BannerCommonWidgetProps) {
  // The count is also the Swiper's key: a list of another length mounts a new carousel, while one
  // of the same length updates the mounted one.
  const count = bannerList.length;
  const turning = count >= 2;
  return (
    <div className={styles.frame} style={{ height: dp(height) }}>
      <Swiper
        key={count}
        loop={turning}
        autoplay={turning}
        autoplayInterval={bannerPageMs(bannerList)}
        allowTouchMove={turning}
        indicator={turning ? undefined : () => null}
        style={{ height: dp(height), '--track-padding': '0' }}
      >
        {bannerList.map((resource, i) => (
          <Swiper.Item key={`${resource.id ?? 'r'}-${i}`}>
            <BannerPage resource={resource} onTap={onTap} onTapDown={onTapDown} />
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
});
