/*
 * Checks the overlay helper against a started app: refusing a wrong slot type, replacing, closing,
 * holding a close back for a landing page, and removal by owner. Each test starts the app without
 * a page, installs the full-screen views and then shows a material. Host callbacks are recording
 * mocks, so the tests can tell a silent removal from one the host hears of, while the overlays on
 * screen are counted by test id.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AdMaterial } from '../models/ad_material';
import { installFullScreenContents } from '../placement/full_screen_contents';
import { OverlayHelper } from './overlay_helper';
import { recordingDisplay } from './overlay_test_kit';
import { startApp } from '@/test/start_app';

const material = (adSlotType: string, adSlotId = 'slot_1') =>
  AdMaterial.fromJson({ adSlotType, adSlotId, materials: [{ materialType: 'image', url: '' }] });

/**
 * Closing with a host notice finishes in an after-frame callback. The 30 ms wait on real timers
 * lets that callback run, and `act` flushes the React updates it causes.
 */
const frame = () => act(async () => new Promise<void>((resolve) => setTimeout(resolve, 30)));
const overlays = () => screen.queryAllByTestId('orvane-ad-overlay');

afterEach(() => vi.restoreAllMocks());

describe('the one full-screen overlay', () => {
  it('refuses a banner material and leaves the showing overlay alone', async () => {
    await startApp({ page: null });
    // Without installed views `OverlayContents.of` returns null, and `show` would then throw 2002
    // for a splash too.
    installFullScreenContents();
    const owner = {};
    await act(async () => OverlayHelper.show(recordingDisplay(), material('splash'), owner));
    expect(() => OverlayHelper.show(recordingDisplay(), material('banner'), owner)).toThrow(
      expect.objectContaining({
        code: 2002,
        message: 'OverlayHelper 仅支持开屏和插屏广告，当前类型: banner',
      }) as Error,
    );
    // The slot type is checked before the previous overlay is closed, so a refused call changes
    // nothing.
    expect(OverlayHelper.currentOwner).toBe(owner);
    expect(overlays()).toHaveLength(1);
  });

  it("replaces a splash by an interstitial without telling the splash's host", async () => {
    const fakes = (await startApp({ page: null })).fakes;
    installFullScreenContents();
    const splash = recordingDisplay();
    await act(async () => OverlayHelper.show(splash, material('splash'), {}));
    await act(async () => OverlayHelper.show(recordingDisplay(), material('interstitial'), {}));
    await frame();
    expect(splash.fields.onAdLayerClose).not.toHaveBeenCalled();
    expect(splash.fields.onClose).not.toHaveBeenCalled();
    expect(overlays()).toHaveLength(1);
    expect(OverlayHelper.currentMaterial?.adSlotType).toBe('interstitial');
    // The first show turns immersive mode on, the silent replacement turns it off, and the second
    // show turns it on again.
    expect(fakes.statusBar.immersive).toEqual([true, false, true]);
  });

  it('closes once when asked twice in a frame, layer first, then the ad', async () => {
    await startApp({ page: null });
    installFullScreenContents();
    const order: string[] = [];
    const config = recordingDisplay({
      onAdLayerClose: (_m, type) => order.push(`layer ${type}`),
      onClose: (_m, type) => order.push(`close ${type}`),
    });
    await act(async () => OverlayHelper.show(config, material('splash'), {}));
    OverlayHelper.closePrevious('skip');
    // The first call has already cleared the current overlay, so this one finds nothing to close
    // and "auto" reaches no callback.
    OverlayHelper.closePrevious('auto');
    expect(order).toEqual([]);
    await frame();
    expect(order).toEqual(['layer skip', 'close skip']);
    expect(overlays()).toHaveLength(0);
  });

  it('holds the close back while a landing page is open', async () => {
    await startApp({ page: null });
    installFullScreenContents();
    const shown = material('splash');
    const config = recordingDisplay();
    await act(async () => OverlayHelper.show(config, shown, {}));
    // The layer goes at once here, with no frame to wait for, so the checks follow directly.
    await act(async () => OverlayHelper.dismissOverlayForLandingPage(shown));
    expect(config.fields.onAdLayerClose).toHaveBeenCalledExactlyOnceWith(shown, 'click');
    expect(config.fields.onClose).not.toHaveBeenCalled();
    expect(OverlayHelper.isShowing).toBe(false);
    OverlayHelper.completeDeferredHostClose();
    expect(config.fields.onClose).toHaveBeenCalledExactlyOnceWith(shown, 'click');
  });

  it('lets only its owner remove it silently', async () => {
    await startApp({ page: null });
    installFullScreenContents();
    const owner = {};
    const config = recordingDisplay();
    await act(async () => OverlayHelper.show(config, material('splash'), owner));
    // Owners are compared by identity, so another empty object is not the owner.
    OverlayHelper.closeIfOwner({}, 'dispose');
    expect(OverlayHelper.isShowing).toBe(true);
    await act(async () => OverlayHelper.closeIfOwner(owner, 'dispose'));
    await frame();
    expect(OverlayHelper.isShowing).toBe(false);
    expect(config.fields.onClose).not.toHaveBeenCalled();
    expect(overlays()).toHaveLength(0);
  });
});
