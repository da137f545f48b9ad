import { useEffect, useRef, useState, type ReactNode } from 'react';
import { OSSUrlHelper } from '../../shared/cache/oss_url_helper';
import { ErrorCode } from '../../shared/errors/error_code';
import { OrvaneException } from '../../shared/errors/orvane_exception';
import { Logger } from '../../shared/utils/logger';
import { AdBadgeHelper } from '../../views/ad_badge_helper';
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
import { useBannerVisibility } from './use_banner_visibility';
import styles from './banner_ad.module.css';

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

const imageItems = (material: AdMaterial) =>
  (material.materials ?? []).filter((item) => item.materialType === 'image');

/** A banner's creatives in place: its picture, label or feedback controls, and its close with a reason. */
export function BannerAdWithData(props: BannerAdWithDataProps) {
  const { material, height } = props;
  const [closedRequest, setClosedRequest] = useState<string | null | undefined>(undefined);
  const renderReadyFor = useRef<AdMaterial | null>(null);
  const lastTapDown = useRef<{ x: number; y: number } | null>(null);
  const visibleItems = imageItems(material);
  const closed = closedRequest !== undefined && closedRequest === material.requestId;
  const watch = useBannerVisibility(
    () => props.onVisible(material),
    () => props.onImpression(material),
  );
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  if (closed || visibleItems.length === 0) return <div className={styles.empty} />;
  const item = visibleItems[0] ?? MaterialItem.empty;

  const onImageReady = () => {
    const p = latest.current;
    p.onMaterialLoaded(p.material);
    if (renderReadyFor.current === p.material) return;
    renderReadyFor.current = p.material;
    p.onRenderReady(p.material);
  };

  const handleClose = (closeType: string) => {
    const resolved = CloseType.resolve(closeType, (w) => Logger.w('OrvaneBannerAd', w));
    setClosedRequest(material.requestId);
    props.onClose(material, resolved);
  };

  const actions: AdFeedbackActions = {
    onClose: (closeType) => handleClose(closeType),
    onCancel: props.onFeedbackCancel,
    onShown: props.onFeedbackShow,
    onFeedbackSubmitted: props.onFeedbackSubmit,
  };

  let feedback: ReactNode;
  if (AdFeedbackUiHelper.shouldEnableBadgeFeedback(item)) {
    feedback = AdFeedbackUiHelper.buildFeedbackBadge(item, actions);
  } else {
    feedback = AdBadgeHelper.buildBadge(material, AdSlotType.banner, {
      adTagPosition: item.neFeedbackType === '11' ? OrvaneAdTagPosition.bl : null,
    });
  }

  const url = item.url ?? '';
  return (
    <div
      ref={watch}
      className={styles.banner}
      style={{ height }}
      data-testid="orvane-banner-ad"
      onPointerDown={(event) => {
        const box = event.currentTarget.getBoundingClientRect();
        lastTapDown.current = { x: event.clientX - box.left, y: event.clientY - box.top };
      }}
      onClick={() => {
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
          onLoaded={onImageReady}
          onError={() => props.onError(material, OrvaneException.from(ErrorCode.imageLoadFailed))}
        />
      )}
      {feedback}
      {AdFeedbackUiHelper.buildCloseButton(item, actions)}
    </div>
  );
}
