/*
 * Draws the home banners as a looping carousel and decides when it may turn. The banner list comes
 * from the page logic's state, while the current page and the pause of the advertisement tag are
 * local state. Each banner becomes an advertising placement, a picture or a video, wrapped in the
 * same exposure and tap handling. The reach object is told of touches and page changes, and the
 * video banners ask it whether their element may be made yet.
 */
import { Swiper } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useDeferredValue, useEffect, useRef, useState } from 'react';
import { PublicDataEvent } from '@/app/analytics/public_data_event';
import { BannerFilterUtil } from '@/app/services/banners/banner_filter_util';
import type { HomeResourceModel } from '@/app/api/public/models/home_resource_model';
import { dp } from '@/app/config/screen_adapt';
import { orvaneBannerAdSlot } from '@/app/services/slots/orvane_banner_ad';
import { DebounceGestureDetector } from '@/app/utils/input/debounce_gesture_detector';
import { ExposureDetector } from '@/app/utils/visibility/exposure_detector';
import { BannerVideoPlayer } from '@/app/widgets/ads/banner_video_player';
import { type CarouselReach, useCarouselReach, usePageReached } from '@/app/widgets/ads/carousel_reach';
import { carouselPageMs } from '@/app/utils/visibility/carousel_page_ms';
import { AdTagWidget } from '@/app/widgets/ads/ad_tag_widget';
import { usePageShown } from '@/app/framework/page_shown';
import { useListScrolling } from '@/app/utils/visibility/list_scrolling';
import { BannerImageListView } from './banner_image_list_view';
import { AD_RESOURCE_FROM, BANNER_HEIGHT } from './home_page_constants';
import type { HomePageLogic } from './home_page_logic';
import styles from './home_page.module.css';

const PICTURE = 10;
/**
 * Converted once, when the module loads; the advertising component is given the plain
 * BANNER_HEIGHT instead.
 */
const height = dp(BANNER_HEIGHT);

/**
 * What the advertisement tag of a banner reports to the carousel: its bubble opened, was
 * dismissed, or the banner was closed through it.
 */
interface AdTagActions {
  onTap: () => void;
  onDismiss: () => void;
  onClosed: (resource: HomeResourceModel) => void;
}

/** A video banner's player, its video element made only once the driver can reach its page. */
function BannerVideo({ url, reach, index }: { url: string; reach: CarouselReach; index: number }) {
  // Until the page is reached the player is held and the empty picture box serves as its
  // placeholder.
  const reached = usePageReached(reach, index);
  return (
    <BannerVideoPlayer url={url} placeholder={<div className={styles.bannerPicture} />} held={!reached} />
  );
}

/**
 * An observer component is also memoized: with unchanged props it is not drawn again with its
 * parent. Handing it a prop built anew in each drawing would undo that for all banners.
 */
const BannerItem = observer(function BannerItem({
  logic,
  resource,
  adTag,
  index,
  reach,
}: {
  logic: HomePageLogic;
  resource: HomeResourceModel;
  adTag: AdTagActions;
  index: number;
  reach: CarouselReach;
}) {
  let content;
  // The advertising case comes first and needs the consent. Without it such a resource falls
  // through to the branches below, which go by its resource type.
  if (resource.resourceFrom === AD_RESOURCE_FROM && logic.state.privacyAgreed) {
    const BannerAd = orvaneBannerAdSlot.current.BannerAd;
    content = (
      <BannerAd
        width="100%"
        height={BANNER_HEIGHT}
        controller={logic.banners.adControllers.get(resource.adSlotKey ?? '')}
      />
    );
  } else if (resource.resourceType === PICTURE) {
    content = (
      <>
        <BannerImageListView resource={resource} height={height} first={index === 0} />
        {BannerFilterUtil.isRemarkAdBadge(resource.remark) && (
          <AdTagWidget
            resource={resource}
            top={90}
            right={4}
            onTap={adTag.onTap}
            onDismiss={adTag.onDismiss}
            onClosed={() => adTag.onClosed(resource)}
          />
        )}
      </>
    );
  } else {
    // Takes every resource type other than PICTURE, not just one particular video type.
    content = <BannerVideo url={resource.resourceUrl ?? ''} reach={reach} index={index} />;
  }
  return (
    <ExposureDetector
      className={styles.bannerTap}
      threshold={0.5}
      duration={900}
      onExposure={() => void PublicDataEvent.trackAction('ad_impression_vk', resource)}
    >
      <DebounceGestureDetector
        className={styles.bannerTap}
        lockTime={1000}
        onTapDown={(e) => {
          // Kept at the press because onTap gets no position here; clickAdvert sends it with the
          // click event and then clears it.
          logic.banners.tapPosition = { x: e.clientX, y: e.clientY };
        }}
        onTap={() => logic.banners.clickAdvert(resource)}
      >
        {content}
      </DebounceGestureDetector>
    </ExposureDetector>
  );
});

/** The home banner: the default picture without banners, else a carousel turning from two banners on. */
export const HomeBannerCarousel = observer(function HomeBannerCarousel({ logic }: { logic: HomePageLogic }) {
  const [currentIndex, setCurrentIndex] = useState(0);
  // While the advertisement tag's bubble is open the carousel stands still.
  const [paused, setPaused] = useState(false);
  // Hidden behind another tab, or while a list scrolls, it waits with its next page.
  const shown = usePageShown();
  const scrolling = useListScrolling(shown);
  const { bannerList, isLoading } = logic.state;
  const count = bannerList.length;
  // The tag's actions are created once and would see the index and count of the first drawing for
  // good. They read this ref instead, which the effect renews after each drawing.
  const latest = useRef({ currentIndex, count });
  useEffect(() => {
    latest.current = { currentIndex, count };
  });
  // One object for the carousel's life: a new one each drawing drew every banner again whenever the
  // carousel did, on a switch of tabs too.
  const [adTag] = useState<AdTagActions>(() => ({
    onTap: () => setPaused(true),
    onDismiss: () => setPaused(false),
    onClosed: (resource) => {
      logic.state.removeBanner(resource);
      // When the last page is closed there is no page left at its index, so the carousel goes back
      // to the first: index 2 of 3 gives 2 >= 2 and becomes 0, while index 1 stays.
      if (latest.current.currentIndex >= latest.current.count - 1) setCurrentIndex(0);
      setPaused(false);
    },
  }));
  // The list can shrink under the remembered index: index 3 with two banners left starts at 0.
  const startIndex = currentIndex < count ? currentIndex : 0;
  const reach = useCarouselReach(count, startIndex);
  // The first banners' carousel is built as a transition, in slices, not in the task their answer came in.
  const drawn = useDeferredValue(count > 0);
  // Both tests are needed, because the deferred value lags behind. When the first banners arrive
  // it is still false and the default picture stays; when the list empties it is still true, and
  // the count alone stops the carousel. Hooks must stay above this return.
  if (count === 0 || !drawn) {
    return (
      <div className={styles.banner}>
        <div
          className={styles.bannerPicture}
          role="img"
          aria-label="首页横幅"
          onClick={() => logic.banners.onTapBanner()}
        />
      </div>
    );
  }
  // A single banner neither turns by itself nor can be swiped, and has no indicator.
  const turning = count >= 2;
  // Touches are caught in the capture phase, before the Swiper's own handlers. The count is the
  // Swiper's key, so a changed number of banners mounts a new one; that is what makes defaultIndex
  // count again, as it is read at mounting only.
  return (
    <div className={styles.banner} data-testid="home-banner" onPointerDownCapture={() => reach.touch()}>
      <Swiper
        key={count}
        loop
        autoplay={!isLoading && turning && !paused && shown && !scrolling}
        autoplayInterval={carouselPageMs(bannerList)}
        allowTouchMove={turning}
        defaultIndex={startIndex}
        onIndexChange={(i) => {
          // The index goes two ways: into the state, for the next mounting and the closing of a
          // banner, and to reach, for the videos.
          setCurrentIndex(i);
          reach.show(i);
        }}
        indicator={turning ? undefined : () => null}
        style={{ height, '--track-padding': '0' }}
      >
        {bannerList.map((resource, i) => (
          <Swiper.Item key={`${resource.id ?? 'b'}-${i}`}>
            <BannerItem logic={logic} resource={resource} adTag={adTag} index={i} reach={reach} />
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
});
