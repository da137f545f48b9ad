/*
 * Draws a banner's image creatives either as a carousel or as one picture, and reports loading,
 * visibility, taps and closing to its host through props. The mode follows from the material: a
 * carousel needs the flag "1" and at least two images. Feedback controls are shared by both modes
 * and act on the current item; while feedback is active in a carousel, paging is held. Callbacks
 * that fire later read the newest props through a ref, and a close hides the banner until a
 * material with another request id arrives.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { OSSUrlHelper } from '../../shared/cache/oss_url_helper';
import { ErrorCode } from '../../shared/errors/error_code';
import { OrvaneException } from '../../shared/errors/orvane_exception';
import { Logger } from '../../shared/utils/logger';
import { AdBadgeHelper } from '../../views/ad_badge_helper';
import { AdCarousel } from '../../views/ad_carousel';
import { useAdVisibilityTracker } from '../../views/ad_visibility_tracker';
import type { AdFeedbackActions } from '../../views/ad_feedback_handler';
import { AdFeedbackUiHelper } from '../../views/ad_feedback_ui_helper';
import { AdImageWidget } from '../../views/ad_image_widget';
import { AdPlaceholder, AdPlaceholderType } from '../../views/ad_placeholder';
import { OrvaneAdTagPosition } from '../constants/ad_enums';
import { AdSlotType } from '../constants/ad_slot_type';
import { CloseType } from '../constants/ad_vocabulary';
import type { AdMaterial } from '../models/ad_material';
import { MaterialItem } from '../models/material_item';
import type { ClickDispatch } from '../slot/slot_ad_callback_host';
import styles from './banner_ad.module.css';

/**
 * In a carousel, `onMaterialLoaded`, `onError`, `onVisible`, `onImpression` and `onClick` receive
 * a copy of the material holding just the one creative concerned. `onRenderReady` and `onClose`
 * get the whole material in both modes.
 */
export interface BannerAdWithDataProps {
  material: AdMaterial;
  height: number | string;
  onMaterialLoaded: (material: AdMaterial) => void;
  onRenderReady: (material: AdMaterial) => void;
  onError: (material: AdMaterial | null, error: OrvaneException) => void;
  onClick: (material: AdMaterial, click: ClickDispatch) => void;
  onClose: (material: AdMaterial, closeType: string) => void;
  onVisible: (material: AdMaterial) => void;
  onImpression: (material: AdMaterial) => void;
  onFeedbackShow: () => void;
  onFeedbackSubmit: (reason: string, text: string | null) => void;
  onFeedbackCancel: () => void;
}

/**
 * Creatives of other types, such as videos, are skipped, and null materials count as none.
 */
const imageItems = (material: AdMaterial) =>
  (material.materials ?? []).filter((item) => item.materialType === 'image');

/** A banner's creatives in place: its picture, label or feedback controls, and its close with a reason. */
export function BannerAdWithData(props: BannerAdWithDataProps) {
  const { material, height } = props;
  // Undefined means nothing has been closed yet. Null is a real value here: the closed material
  // had no request id.
  const [closedRequest, setClosedRequest] = useState<string | null | undefined>(undefined);
  const [currentIndex, setCurrentIndex] = useState(0);
  const [feedbackActive, setFeedbackActive] = useState(false);
  // The material object already reported as ready, compared by identity.
  const renderReadyFor = useRef<AdMaterial | null>(null);
  const lastTapDown = useRef<{ x: number; y: number } | null>(null);
  const visibleItems = imageItems(material);
  // Closing request "r1" hides the banner for "r1" only; when the host passes a material with
  // "r2", it shows again without a reset.
  const closed = closedRequest !== undefined && closedRequest === material.requestId;
  const carousel = material.carouselEnabled === '1' && visibleItems.length >= 2;
  // A carousel reports each frame itself; a single picture is watched as a whole.
  const tracker = useAdVisibilityTracker({
    // `latest` is declared further down, which works because these functions read it only when
    // they are called, after the render has set it up.
    onVisible: () => latest.current.onVisible(latest.current.material),
    onImpression: () => latest.current.onImpression(latest.current.material),
  });
  const latest = useRef(props);
  // Without a dependency list this runs after every commit, so late image and visibility callbacks
  // use the current props and not those of the render that created them.
  useEffect(() => {
    latest.current = props;
  });

  // Must stay below all the hooks, which React needs to run in the same order on every render.
  if (closed || visibleItems.length === 0) return <div className={styles.empty} />;
  // The index outlives a change of material, so it is clamped: index 3 with two images left gives
  // index 1. The empty item only covers the undefined case of the lookup.
  const item = visibleItems[Math.min(currentIndex, visibleItems.length - 1)] ?? MaterialItem.empty;
  const only = (one: MaterialItem) => material.copyWith({ materials: [one] });

  // A picture that fails is reported as the single picture's is; a carousel's once per frame.
  const onImageFailed = (failed: AdMaterial) =>
    latest.current.onError(failed, OrvaneException.from(ErrorCode.imageLoadFailed));

  // Every loaded picture is reported, but render-ready goes out once per material object: three
  // carousel frames give three loads and one ready.
  const onImageReady = (one?: MaterialItem) => {
    const p = latest.current;
    p.onMaterialLoaded(one ? p.material.copyWith({ materials: [one] }) : p.material);
    if (renderReadyFor.current === p.material) return;
    renderReadyFor.current = p.material;
    p.onRenderReady(p.material);
  };

  const handleClose = (closeType: string) => {
    const resolved = CloseType.resolve(closeType, (w) => Logger.w('OrvaneBannerAd', w));
    // Remembers the request and not a plain flag, so that a later material is not hidden as well.
    setClosedRequest(material.requestId);
    setFeedbackActive(false);
    props.onClose(material, resolved);
  };

  const actions: AdFeedbackActions = {
    // Becomes true only in a carousel, the one mode with paging to stop. Cancelling, closing or
    // failing to show the feedback sets it back to false.
    onPause: () => setFeedbackActive(carousel),
    onClose: (closeType) => handleClose(closeType),
    onCancel: () => {
      setFeedbackActive(false);
      props.onFeedbackCancel();
    },
    onShowFailed: () => setFeedbackActive(false),
    onShown: props.onFeedbackShow,
    onFeedbackSubmitted: props.onFeedbackSubmit,
  };

  let feedback: ReactNode;
  // An item that allows it gets a badge that opens the feedback; any other gets the plain ad
  // label, placed bottom-left for type "11" and otherwise left to the helper.
  if (AdFeedbackUiHelper.shouldEnableBadgeFeedback(item)) {
    feedback = AdFeedbackUiHelper.buildFeedbackBadge(item, actions);
  } else {
    feedback = AdBadgeHelper.buildBadge(material, AdSlotType.banner, {
      adTagPosition: item.neFeedbackType === '11' ? OrvaneAdTagPosition.bl : null,
      isCarousel: carousel,
    });
  }

  const url = item.url ?? '';
  const controls = (
    <>
      {feedback}
      {AdFeedbackUiHelper.buildCloseButton(item, actions)}
    </>
  );
  // The wrapper of `tracker` is not used in this branch, since the carousel's own frame events
  // drive `onVisible` and `onImpression`.
  if (carousel) {
    return (
      <div className={styles.banner} style={{ height }} data-testid="orvane-banner-ad">
        <AdCarousel
          materials={visibleItems}
          height={typeof height === 'number' ? height : 0}
          autoPlayInterval={3000}
          showIndicator
          activeIndicatorColor="rgba(0, 0, 0, 0.85)"
          inactiveIndicatorColor="rgba(0, 0, 0, 0.4)"
          exposureDelay={1000}
          initialIndex={currentIndex}
          paused={feedbackActive}
          onPageChanged={(index) => {
            // A page change during feedback is ignored, so the controls keep belonging to the item
            // whose feedback is open.
            if (!feedbackActive) setCurrentIndex(index);
          }}
          onItemImageLoaded={(one) => onImageReady(one)}
          onItemImageError={(one) => onImageFailed(only(one))}
          onFrameShown={(one) => props.onVisible(only(one))}
          onFrameExposed={(one) => props.onImpression(only(one))}
          onItemTap={(one, frameIndex) =>
            props.onClick(only(one), { clickArea: 'creative', clickUrl: one.jumpUrl ?? null, frameIndex })
          }
        />
        {controls}
      </div>
    );
  }
  return tracker.wrapWithVisibilityDetector(
    <div
      className={styles.banner}
      style={{ height }}
      data-testid="orvane-banner-ad"
      onPointerDown={(event) => {
        // Positions are relative to the banner: a press at clientX 150 on a banner whose left edge
        // is at 20 is stored as x 130.
        const box = event.currentTarget.getBoundingClientRect();
        lastTapDown.current = { x: event.clientX - box.left, y: event.clientY - box.top };
      }}
      onClick={() => {
        // Taken and cleared, so a click with no pointer press before it, such as one triggered by
        // a script, reports null coordinates instead of those of an earlier tap.
        const tap = lastTapDown.current;
        lastTapDown.current = null;
        props.onClick(material, {
          clickArea: 'creative',
          clickUrl: item.jumpUrl ?? null,
          clickX: tap?.x ?? null,
          clickY: tap?.y ?? null,
        });
      }}
    >
      {url === '' ? (
        <AdPlaceholder type={AdPlaceholderType.empty} message="图片加载失败" />
      ) : (
        <AdImageWidget
          imageUrl={OSSUrlHelper.getImageUrl(url)}
          height={height}
          onLoaded={() => onImageReady()}
          onError={() => onImageFailed(material)}
        />
      )}
      {controls}
    </div>,
  );
}
