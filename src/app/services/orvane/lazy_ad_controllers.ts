import type { OrvaneAdController as SdkAdController } from '@/orvane_sdk/ad/controllers/orvane_ad_controller';
import type {
  AdSlotType,
  OrvaneAdController as SplashPortController,
  OrvaneAdMaterial,
  OrvaneConfigureOptions,
  OrvaneFetchOptions,
} from '@/app/services/slots/orvane_sdk';
import type {
  AdSlotConfig,
  OrvaneAdController as BannerPortController,
} from '@/app/services/slots/orvane_banner_ad';

/** What the placements' module gives the app's controllers once it has loaded. */
export interface OrvanePlacementsModule {
  createController(
    slotKey: string,
    slotType: AdSlotType | 'banner',
    options: { height?: number | null; autoShow?: boolean },
  ): SdkAdController;
}

/**
 * An app-side ad controller whose SDK controller is made with the first fetch, when the placements'
 * code has loaded: the start-up road carries neither. The placement views read `sdkController`.
 */
abstract class LazyAdController {
  sdkController: SdkAdController | null = null;
  protected slot: {
    key: string;
    type: AdSlotType | 'banner';
    height: number | null;
    autoShow: boolean;
  } | null = null;

  constructor(private readonly load: () => Promise<OrvanePlacementsModule>) {}

  protected async sdk(): Promise<SdkAdController | null> {
    const slot = this.slot;
    if (!slot) return null;
    const module = await this.load();
    this.sdkController ??= module.createController(slot.key, slot.type, {
      height: slot.height,
      autoShow: slot.autoShow,
    });
    return this.sdkController;
  }
}

/** The splash screen's and the splash preloading's controller. */
export class LazySplashAdController extends LazyAdController implements SplashPortController {
  configure(slotKey: string, slotType: AdSlotType, options: OrvaneConfigureOptions = {}): void {
    this.slot = { key: slotKey, type: slotType, height: null, autoShow: options.autoShow ?? true };
  }

  async fetch(options: OrvaneFetchOptions = {}): Promise<OrvaneAdMaterial | null> {
    const sdk = await this.sdk();
    return sdk ? sdk.fetch({ emitCallbacks: options.emitCallbacks ?? true }) : null;
  }
}

/** A banner position's controller. */
export class LazyBannerAdController extends LazyAdController implements BannerPortController {
  configure(config: AdSlotConfig): void {
    this.slot = {
      key: config.slotKey,
      type: config.slotType,
      height: config.height,
      autoShow: config.autoShow,
    };
  }

  async fetch(): Promise<unknown> {
    const sdk = await this.sdk();
    return sdk ? sdk.fetch() : null;
  }
}
