/*
 * Checks that copying a display configuration swaps the splash settings and leaves the rest alone.
 * Both tests start from a recording base with height 120 and a render limit of 800 ms, then look
 * at the copy.
 */
import { describe, expect, it, vi } from 'vitest';
import { SplashAssetSource } from '../constants/ad_enums';
import { recordingDisplay } from '../overlay/overlay_test_kit';
import type { AdDisplayConfig } from './ad_display_config';

function config(): AdDisplayConfig {
  return recordingDisplay({ height: 120, renderTimeoutMs: 800 });
}

describe('display configuration', () => {
  it('replaces the splash values and keeps the other callbacks and settings', () => {
    const base = config();
    const onLoad = vi.fn();
    const abort = vi.fn();
    const changed = base.copyWith({
      onLoad,
      onSplashRendered: null,
      onRenderRaceAbort: abort,
      assetSource: SplashAssetSource.local,
      enableRenderRace: true,
    });
    expect(changed.fields).toMatchObject({
      onLoad,
      onRenderRaceAbort: abort,
      assetSource: 'local',
      enableRenderRace: true,
    });
    // Compares identity, so the copy must hold the very function of the base, not a wrapper around
    // it.
    expect(changed.fields.onClose).toBe(base.fields.onClose);
    expect(changed.fields).toMatchObject({ autoShow: true, height: 120, renderTimeoutMs: 800 });
    expect(changed.countdownSeconds).toBe(5);
    expect(changed.width).toBe(Number.POSITIVE_INFINITY);
  });

  it('replaces the render time limit only when one is given', () => {
    const base = config();
    const same = {
      onLoad: vi.fn(),
      onSplashRendered: null,
      onRenderRaceAbort: null,
      assetSource: null,
      enableRenderRace: true,
    };
    // Leaving the limit out keeps the base's 800, while an explicit null replaces it; `copyWith`
    // tells the two apart by testing for undefined.
    expect(base.copyWith(same).fields.renderTimeoutMs).toBe(800);
    expect(base.copyWith({ ...same, renderTimeoutMs: null }).fields.renderTimeoutMs).toBeNull();
  });
});
