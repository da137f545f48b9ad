import type { CSSProperties, ReactElement } from 'react';
import { AdSlotType } from '../ad/constants/ad_slot_type';
import { OrvaneAdTagPosition } from '../ad/constants/ad_enums';
import type { AdMaterial } from '../ad/models/ad_material';
import { AdBadge } from './ad_badge';
import { AdCountdown } from './ad_countdown';

/** Below the status bar on full-screen ads: its height plus 10. */
export const COUNTDOWN_TOP = 'calc(env(safe-area-inset-top, 0px) + 10px)';

/** Edges to pin a control to; an absent edge stays free. */
export interface PositionedInsets {
  top?: number | string;
  right?: number;
  bottom?: number;
  left?: number;
}

const isFullScreen = (slotType: AdSlotType) =>
  slotType === AdSlotType.splash || slotType === AdSlotType.interstitial;

function defaultTop(slotType: AdSlotType): number | string {
  return isFullScreen(slotType) ? COUNTDOWN_TOP : 10;
}

/** Where a corner control goes on a creative of the slot type. */
export function resolvePositionedInsets(
  position: OrvaneAdTagPosition | null | undefined,
  slotType: AdSlotType,
): PositionedInsets {
  const corner = position ?? OrvaneAdTagPosition.tr;
  const side = isFullScreen(slotType) ? 16 : 10;
  const insets: PositionedInsets = {};
  if (corner === 'tl' || corner === 'tr') insets.top = defaultTop(slotType);
  else insets.bottom = 10;
  if (corner === 'tl' || corner === 'bl') insets.left = side;
  else insets.right = side;
  return insets;
}

export function positioned(insets: PositionedInsets): CSSProperties {
  return { position: 'absolute', zIndex: 1, ...insets };
}

export interface BuildBadgeOptions {
  adTagPosition?: OrvaneAdTagPosition | null;
  autoStart?: boolean;
  countdownPaused?: boolean;
  countdownSeconds?: number;
  finishText?: string;
  isCarousel?: boolean;
  onCountdownFinish?: () => void;
  onCountdownTap?: () => void;
  onlyTapWhenFinished?: boolean;
}

export interface OverlayBadgeLayerProps extends BuildBadgeOptions {
  slotType: AdSlotType;
  /**
   * A backup creative of a full-screen ad keeps its countdown and skip pill, dropping only the label:
   * without the pill it could neither be skipped nor close by itself.
   */
  showLabel?: boolean;
}

/** The row of countdown pill and label at the top of a full-screen ad. */
export function OverlayBadgeLayer({
  slotType,
  countdownSeconds = 5,
  onCountdownFinish,
  onCountdownTap,
  finishText,
  autoStart = false,
  countdownPaused = false,
  onlyTapWhenFinished = false,
  showLabel = true,
}: OverlayBadgeLayerProps) {
  const splash = slotType === AdSlotType.splash;
  const place = resolvePositionedInsets(splash ? 'tl' : 'tr', slotType);
  return (
    <div
      data-testid="ad-overlay-badge"
      style={{ ...positioned(place), display: 'flex', alignItems: 'center', gap: 8 }}
    >
      <AdCountdown
        seconds={countdownSeconds}
        onFinish={onCountdownFinish}
        onTap={onCountdownTap}
        prefix={splash ? '跳过 ' : ''}
        suffix="S"
        finishText={finishText ?? '关闭'}
        showWhenFinished={!splash}
        borderRadius={32}
        autoStart={autoStart}
        paused={countdownPaused}
        onlyTapWhenFinished={onlyTapWhenFinished}
      />
      {showLabel && (
        <AdBadge
          backgroundColor="transparent"
          textColor="rgba(0, 0, 0, 0.55)"
          fontSize={14}
          borderRadius={2}
        />
      )}
    </div>
  );
}

/** What goes on top of a creative: the corner label of an inline ad, or a full-screen ad's countdown row. */
export const AdBadgeHelper = {
  /** A carousel always carries the label; otherwise only a material whose first creative is no backup. */
  shouldShowBadge(material: AdMaterial, isCarousel = false): boolean {
    if (isCarousel) return true;
    const first = material.materials?.[0];
    return first !== undefined && !first.isBackUp;
  },

  /** The view to lay over the creative, inside a positioned box. */
  buildBadge(
    material: AdMaterial,
    slotType: AdSlotType,
    options: BuildBadgeOptions = {},
  ): ReactElement | null {
    const labelled = AdBadgeHelper.shouldShowBadge(material, options.isCarousel ?? false);
    if (isFullScreen(slotType)) {
      const hasCreative = (material.materials?.length ?? 0) > 0;
      if (!labelled && !hasCreative) return null;
      return <OverlayBadgeLayer {...options} slotType={slotType} showLabel={labelled} />;
    }
    if (!labelled) return null;
    return (
      <div style={positioned(resolvePositionedInsets(options.adTagPosition, slotType))}>
        <AdBadge borderRadius={2} />
      </div>
    );
  },
};
