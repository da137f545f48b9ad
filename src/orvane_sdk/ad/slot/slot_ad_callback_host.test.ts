// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { AdSlots } from '@sandbox/data/ad_engine';
import { interstitialCreative } from '@sandbox/data/ad_placements';
import { AdSlotType } from '../constants/ad_slot_type';
import { AdMaterial } from '../models/ad_material';
import { SlotAdCallbackHost } from './slot_ad_callback_host';
import type { SlotAdWidgetFields } from './slot_ad_config_resolver';
import { startSlotCore } from './slot_test_kit';

/** A mounted host of the splash slot, as the splash placement binds one. */
class SplashSlotHost extends SlotAdCallbackHost {
  readonly slotType = AdSlotType.splash;
  /**
   * With no controller, the slot key can only come from this field; the resolver fails with 4031
   * when it finds no key in either place.
   */
  fields(): SlotAdWidgetFields {
    return { adSlotKey: AdSlots.splash, height: null, controller: null, callbacks: {} };
  }
}

const material = AdMaterial.fromJson({
  adSlotId: AdSlots.splash,
  adSlotType: 'splash',
  materials: [{ ...interstitialCreative }],
});

describe("a placement's click", () => {
  it('passes one tap through the gate while it is held: a second tap meanwhile is no click, a later one is', async () => {
    const core = await startSlotCore();
    const host = new SplashSlotHost();
    host.mounted = true;
    let release = () => {};
    let proceeded = 0;
    // Each run stays pending until `release` is called, which keeps the click gate held.
    // Everything up to this executor runs synchronously, so `release` already belongs to the
    // newest click when the gated call returns its promise.
    const proceed = () =>
      new Promise<void>((resolve) => {
        proceeded += 1;
        release = resolve;
      });
    const first = host.wrappedOnOverlayClickGated(material, proceed);
    // The gate is still held, so this call ends without running `proceed`; were it let in, the
    // await would hang on an unreleased promise.
    await host.wrappedOnOverlayClickGated(material, proceed);
    expect(proceeded).toBe(1);
    release();
    await first;
    const later = host.wrappedOnOverlayClickGated(material, proceed);
    release();
    await later;
    expect(proceeded).toBe(2);
    // Three taps give two events: a tap turned away at the gate is not tracked either.
    expect((await core.names()).filter((name) => name === 'ad_click')).toHaveLength(2);
  });
});
