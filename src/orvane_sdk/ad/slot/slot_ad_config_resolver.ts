import { ErrorCategory } from '../../shared/errors/error_category';
import { OrvaneException } from '../../shared/errors/orvane_exception';
import type { AdSlotType } from '../constants/ad_slot_type';
import {
  OrvaneAdSlotBinding,
  type SlotAdConfig,
  type SlotCallbacks,
  type SlotController,
} from './slot_ad_config';

/** What a placement view itself says about its slot; built afresh whenever the host needs it. */
export interface SlotAdWidgetFields {
  /** No placement of this application sets it: the key comes from the controller. */
  adSlotKey?: string | null;
  height: number | null;
  controller: SlotController | null;
  callbacks: Partial<SlotCallbacks>;
}

/** Resolves a host's configuration from its controller and its view. */
export const SlotAdConfigResolver = {
  resolve(slotType: AdSlotType, fields: SlotAdWidgetFields): SlotAdConfig {
    const controller = fields.controller && !fields.controller.isDisposed ? fields.controller : null;
    const binding = controller?.binding ?? null;
    const key =
      binding?.adSlotKey ??
      (controller?.isConfigured ? (controller.hostConfig?.adSlotKey ?? binding?.adSlotKey) : undefined) ??
      fields.adSlotKey ??
      null;
    if (key === null || key === '') {
      throw new OrvaneException({
        code: 4031,
        message: 'adSlotKey 须在 Controller 或 Widget 至少一处传入',
        messageEn: 'adSlotKey is required on Controller or Widget',
        category: ErrorCategory.sdkStateError,
      });
    }
    // A controller configured for another slot type is tolerated: the host's type wins.
    return SlotAdConfigResolver.mergeBinding(key, binding, slotType, fields).toSlotAdConfig(
      fields.controller,
    );
  },

  mergeBinding(
    key: string,
    binding: OrvaneAdSlotBinding | null,
    slotType: AdSlotType,
    fields: SlotAdWidgetFields,
  ): OrvaneAdSlotBinding {
    if (!binding) {
      return new OrvaneAdSlotBinding(slotType, key, fields.height, true, true, {
        onRenderReady: fields.callbacks.onRenderReady ?? null,
        onError: fields.callbacks.onError ?? null,
        onOutcome: fields.callbacks.onOutcome ?? null,
        onClose: fields.callbacks.onClose ?? null,
        onAdLayerClose: fields.callbacks.onAdLayerClose ?? null,
      });
    }
    return binding.copyWith({
      adSlotKey: key,
      slotType,
      autoLoad: binding.autoLoad,
      autoShow: binding.autoShow,
      height: fields.height,
      callbacks: fields.callbacks,
    });
  },
};
