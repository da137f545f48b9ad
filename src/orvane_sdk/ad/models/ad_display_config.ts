import type { OrvaneException } from '../../shared/errors/orvane_exception';
import type { CloseType } from '../constants/ad_vocabulary';
import type { SplashAssetSource } from '../constants/ad_enums';
import type { AdMaterial } from './ad_material';

type MaterialCallback = (material: AdMaterial) => void;

export type SplashRenderedCallback = (
  material: AdMaterial,
  details: { assetSource: string; loadDuration: number },
) => void;

/** The callbacks and display settings an overlay ad is shown with (kept in memory only). */
export interface AdDisplayConfigFields {
  onLoad: MaterialCallback;
  /** Splash only: the splash became visible. */
  onSplashRendered: SplashRenderedCallback | null;
  onError: (material: AdMaterial, error: OrvaneException) => void;
  onClick: MaterialCallback;
  onOverlayClickGated: (material: AdMaterial, proceed: () => void) => Promise<void>;
  onOpenLandingPage: (material: AdMaterial) => Promise<void>;
  onAdLayerClose: (material: AdMaterial, closeType: CloseType) => void;
  onClose: (material: AdMaterial, closeType: CloseType) => void;
  onVisible: MaterialCallback;
  onImpression: MaterialCallback;
  onPlay3s: MaterialCallback;
  onPlay5s: MaterialCallback;
  autoShow: boolean;
  height: number | null;
  assetSource: SplashAssetSource | null;
  renderTimeoutMs: number | null;
  enableRenderRace: boolean;
  /** The splash was not visible in time. */
  onRenderRaceAbort: (() => void) | null;
}

type Replaced = Pick<
  AdDisplayConfigFields,
  'onLoad' | 'onSplashRendered' | 'onRenderRaceAbort' | 'assetSource' | 'enableRenderRace'
> & { renderTimeoutMs?: number | null };

export class AdDisplayConfig {
  /** Full-screen ads always count down 5 seconds. */
  readonly countdownSeconds = 5;
  /** Always the whole width available. */
  readonly width = Number.POSITIVE_INFINITY;

  constructor(readonly fields: Readonly<AdDisplayConfigFields>) {}

  /** A copy with the splash values replaced (`renderTimeoutMs` only when given); the rest is copied. */
  copyWith(changes: Replaced): AdDisplayConfig {
    const { renderTimeoutMs, ...rest } = changes;
    return new AdDisplayConfig({
      ...this.fields,
      ...rest,
      renderTimeoutMs: renderTimeoutMs !== undefined ? renderTimeoutMs : this.fields.renderTimeoutMs,
    });
  }
}
