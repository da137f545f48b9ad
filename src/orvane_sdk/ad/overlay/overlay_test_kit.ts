/*
 * Builds display settings with fresh mocks on each call, so one test's recorded calls do not show
 * up in another's.
 */
import { vi } from 'vitest';
import { AdDisplayConfig, type AdDisplayConfigFields } from '../models/ad_display_config';

/** The display settings of an overlay ad with every callback recorded; `changes` replace some. */
export function recordingDisplay(changes: Partial<AdDisplayConfigFields> = {}): AdDisplayConfig {
  // The changes are spread last, so a key given there wins even when its value is null.
  return new AdDisplayConfig({
    onLoad: vi.fn(),
    onSplashRendered: null,
    onError: vi.fn(),
    onClick: vi.fn(),
    onOverlayClickGated: vi.fn(async () => {}),
    onOpenLandingPage: vi.fn(async () => {}),
    onAdLayerClose: vi.fn(),
    onClose: vi.fn(),
    onVisible: vi.fn(),
    onImpression: vi.fn(),
    onPlay3s: vi.fn(),
    onPlay5s: vi.fn(),
    autoShow: true,
    height: null,
    assetSource: null,
    renderTimeoutMs: null,
    enableRenderRace: false,
    onRenderRaceAbort: null,
    ...changes,
  });
}
