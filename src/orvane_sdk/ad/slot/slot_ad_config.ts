import type { OrvaneException } from '../../shared/errors/orvane_exception';
import type { AdSlotType } from '../constants/ad_slot_type';
import type { CloseType } from '../constants/ad_vocabulary';
import type { AdMaterial } from '../models/ad_material';

/** The five callbacks an application gives a slot. */
export interface SlotCallbacks {
  /** The ad has rendered. */
  onRenderReady: ((material: AdMaterial) => void) | null;
  /** Loading or showing failed. */
  onError: ((material: AdMaterial | null, error: OrvaneException) => void) | null;
  /** The slot's fetch ended: its material, or none for no ad. */
  onOutcome: ((material: AdMaterial | null) => void) | null;
  /** The ad is finished. */
  onClose: ((material: AdMaterial, closeType: CloseType) => void) | null;
  /** The full-screen layer went away. */
  onAdLayerClose: ((material: AdMaterial, closeType: CloseType) => void) | null;
}

export const CALLBACK_NAMES = ['onRenderReady', 'onError', 'onOutcome', 'onClose', 'onAdLayerClose'] as const;

export const NO_CALLBACKS: SlotCallbacks = {
  onRenderReady: null,
  onError: null,
  onOutcome: null,
  onClose: null,
  onAdLayerClose: null,
};

/** What the controller needs of the slot host bound to it. */
export interface BoundSlotHost {
  /** A fetch of the controller found a material while this host is bound. */
  syncMaterialFromController(material: AdMaterial): void;
}

/** The controller as the configuration sees it (the controller module imports this one). */
export interface SlotController {
  readonly isDisposed: boolean;
  readonly isConfigured: boolean;
  readonly binding: OrvaneAdSlotBinding | null;
  readonly hostConfig: SlotAdConfig | null;
}

/** The resolved configuration of one slot, made afresh from the controller and the view at each use. */
export class SlotAdConfig {
  /** Slots always take their parent's width. */
  readonly width = Number.POSITIVE_INFINITY;
  /** Full-screen ads always count down 5 seconds. */
  readonly countdownSeconds = 5;

  constructor(
    readonly adSlotKey: string,
    readonly height: number | null,
    readonly callbacks: SlotCallbacks,
    readonly autoLoad: boolean,
    readonly autoShow: boolean,
    readonly controller: SlotController | null,
  ) {}
}

/** The controller's own copy of its slot settings. */
export class OrvaneAdSlotBinding {
  readonly width = Number.POSITIVE_INFINITY;
  readonly countdownSeconds = 5;

  constructor(
    readonly slotType: AdSlotType,
    readonly adSlotKey: string,
    readonly height: number | null,
    readonly autoLoad: boolean,
    readonly autoShow: boolean,
    readonly callbacks: SlotCallbacks = NO_CALLBACKS,
  ) {}

  /** What `OrvaneAdController.configure` makes: no callbacks, no load of the host's own. */
  static configure(
    slotType: AdSlotType,
    adSlotKey: string,
    { height = null, autoShow = true }: { height?: number | null; autoShow?: boolean } = {},
  ): OrvaneAdSlotBinding {
    return new OrvaneAdSlotBinding(slotType, adSlotKey, height, false, autoShow);
  }

  static fromSlotAdConfig(config: SlotAdConfig, slotType: AdSlotType): OrvaneAdSlotBinding {
    return new OrvaneAdSlotBinding(
      slotType,
      config.adSlotKey,
      config.height,
      config.autoLoad,
      config.autoShow,
      config.callbacks,
    );
  }

  copyWith(changes: {
    adSlotKey: string;
    autoLoad: boolean;
    autoShow: boolean;
    slotType: AdSlotType;
    height?: number | null;
    callbacks?: Partial<SlotCallbacks>;
  }): OrvaneAdSlotBinding {
    const callbacks = { ...this.callbacks };
    for (const name of CALLBACK_NAMES) {
      const given = changes.callbacks?.[name];
      if (given !== undefined && given !== null) (callbacks as Record<string, unknown>)[name] = given;
    }
    return new OrvaneAdSlotBinding(
      changes.slotType,
      changes.adSlotKey,
      changes.height !== undefined && changes.height !== null ? changes.height : this.height,
      changes.autoLoad,
      changes.autoShow,
      callbacks,
    );
  }

  toSlotAdConfig(controller: SlotController | null): SlotAdConfig {
    return new SlotAdConfig(
      this.adSlotKey,
      this.height,
      this.callbacks,
      this.autoLoad,
      this.autoShow,
      controller,
    );
  }
}
