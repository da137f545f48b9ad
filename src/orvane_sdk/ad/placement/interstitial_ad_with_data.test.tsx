/*
 * Runs interstitials, and one splash, through the real overlay on fake time and checks what the
 * host hears and when. `show` switches to the fake clock, installs the contents, puts a material
 * on the overlay and returns the recording callbacks; the tests then move time with `later` and
 * fire loads, errors and taps. Starting the app or the slot core and fetching from the engine come
 * before `show`, while time is still real. The cases cover the countdown, the landing page,
 * failing creatives, a disposed controller, a slot of the wrong type and the back key.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AdSlots } from '@sandbox/data/ad_engine';
import { interstitialCreative } from '@sandbox/data/ad_placements';
import { offerBackPress } from '@/platform/lifecycle/back_event';
import { MediaLoaders } from '../../shared/cache/media_loaders';
import { FakeVideoController } from '../../shared/cache/video_test_kit';
import { AdSlotType } from '../constants/ad_slot_type';
import { OrvaneAdController } from '../controllers/orvane_ad_controller';
import type { AdDisplayConfigFields } from '../models/ad_display_config';
import { AdMaterial } from '../models/ad_material';
import { recordingDisplay } from '../overlay/overlay_test_kit';
import { SlotAdPresentation } from '../slot/slot_ad_presentation';
import { startSlotCore } from '../slot/slot_test_kit';
import { installFullScreenContents } from './full_screen_contents';
import { startApp } from '@/test/start_app';

// `show` leaves the fake clock on, and the next test starts up and fetches on real time, so it has
// to be put back here.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Gives null instead of throwing when the layer is gone, which the tests use to check that it
 * closed.
 */
const overlay = () => screen.queryByTestId('orvane-ad-overlay');
/**
 * The async form also lets promises settle between timers, and `act` flushes the React updates
 * they cause.
 */
const later = (ms: number) => act(async () => vi.advanceTimersByTimeAsync(ms));
const picture = () =>
  document.querySelector<HTMLImageElement>('[data-testid="interstitial-ad-creative"] img');

/** The engine's interstitial, with some of its creative's fields changed. */
const interstitial = (changes: Record<string, unknown> = {}) =>
  AdMaterial.fromJson({
    adSlotId: AdSlots.interstitial,
    adSlotType: 'interstitial',
    materials: [{ ...interstitialCreative, ...changes }],
  });

/** Puts the material on the overlay for `host` on fake time, its first frame drawn. */
async function show(material: AdMaterial, changes: Partial<AdDisplayConfigFields> = {}, host = {}) {
  // The clock is replaced before the overlay mounts, so that its frame, countdown and impression
  // timers are all fake ones.
  vi.useFakeTimers();
  installFullScreenContents();
  const display = recordingDisplay(changes);
  await act(async () => SlotAdPresentation.showOverlay(host, material, display));
  // Enough for the first frame, which starts the countdown, reports the ad visible and sets the
  // impression timer.
  await later(20);
  return display.fields;
}

// These tests share one timeline: the frame falls within the first 20 ms after `show`, the
// impression comes 1000 ms after that frame, and the count of five runs out 5000 ms after it.
describe('an interstitial on the overlay', () => {
  it('shows the engine\'s ad over the page, counts five seconds down to "关闭", which alone closes it with "auto"', async () => {
    const { fakes } = await startSlotCore();
    const material = await OrvaneAdController.configure(
      AdSlots.interstitial,
      AdSlotType.interstitial,
    ).fetch();
    expect(material?.materials?.[0]?.materialId).toBe(interstitialCreative.materialId);
    const f = await show(material!);
    expect(overlay()).not.toBeNull();
    expect(screen.getByText('广告')).toBeInTheDocument();
    expect(f.onVisible).toHaveBeenCalledExactlyOnceWith(material);
    // The status bar turns immersive with the layer and, as checked at the end, goes back once it
    // closes.
    expect(fakes.statusBar.immersive).toEqual([true]);
    fireEvent.load(picture()!);
    await later(20);
    expect(f.onLoad).toHaveBeenCalledExactlyOnceWith(material);
    // Before the end the pill takes no tap.
    fireEvent.click(screen.getByText('5S'));
    await later(20);
    expect(f.onClose).not.toHaveBeenCalled();
    // With this step 1060 ms have passed since the overlay was shown, at most 20 of them before
    // the frame. The impression's 1000 ms are therefore over, and the count has made one step,
    // from 5 to 4.
    await later(1000);
    expect(f.onImpression).toHaveBeenCalledExactlyOnceWith(material);
    expect(screen.getByText('4S')).toBeInTheDocument();
    // At 5060 ms the count has ended and the pill reads "关闭", the only state in which it takes a
    // tap.
    await later(4000);
    fireEvent.click(screen.getByText('关闭'));
    // The close is not reported within the tap itself, only in the 20 ms that follow.
    expect(f.onAdLayerClose).not.toHaveBeenCalled();
    await later(20);
    expect(f.onAdLayerClose).toHaveBeenCalledExactlyOnceWith(material, 'auto');
    expect(f.onClose).toHaveBeenCalledExactlyOnceWith(material, 'auto');
    expect(overlay()).toBeNull();
    expect(fakes.statusBar.immersive).toEqual([true, false]);
    expect(f.onError).not.toHaveBeenCalled();
  });

  it('keeps the countdown and close pill of a back-up creative and drops only its label', async () => {
    await startApp({ page: null });
    const material = interstitial({ source: 'MGR' });
    const f = await show(material);
    expect(screen.getByText('5S')).toBeInTheDocument();
    expect(screen.queryByText('广告')).toBeNull();
    // 5020 ms after `show`, just past the end of a count that began with the frame.
    await later(5000);
    fireEvent.click(screen.getByText('关闭'));
    await later(20);
    expect(f.onClose).toHaveBeenCalledExactlyOnceWith(material, 'auto');
  });

  it('opens the landing page of a tapped creative: the layer goes with "click" at once, the ad when the page closes', async () => {
    await startApp({ page: null });
    let closeLanding: () => void = () => {};
    // Returning what `proceed` returns keeps the gate pending until the landing page's promise
    // resolves. The run completes the host's close only after the gate, which is why `onClose` can
    // be held back below.
    const gate = vi.fn(async (_m: AdMaterial, proceed: () => void) => proceed());
    const material = interstitial();
    const f = await show(material, {
      onOverlayClickGated: gate,
      onOpenLandingPage: vi.fn(() => new Promise<void>((resolve) => (closeLanding = resolve))),
    });
    fireEvent.click(screen.getByTestId('interstitial-ad-creative'));
    await later(20);
    expect(gate).toHaveBeenCalledOnce();
    expect(f.onOpenLandingPage).toHaveBeenCalledExactlyOnceWith(material);
    // The layer is dismissed before the landing page opens, so its close is reported while the
    // page still stands and `onClose` waits.
    expect(f.onAdLayerClose).toHaveBeenCalledExactlyOnceWith(material, 'click');
    expect(f.onClose).not.toHaveBeenCalled();
    expect(overlay()).toBeNull();
    // Resolving the page's promise ends the gate, and the run then completes the deferred close
    // with the same "click".
    await act(async () => closeLanding());
    expect(f.onClose).toHaveBeenCalledExactlyOnceWith(material, 'click');
  });

  it('holds the count while the tap on a creative without landing page passes its gate, then goes on', async () => {
    await startApp({ page: null });
    let release: () => void = () => {};
    const gate = vi.fn(() => new Promise<void>((resolve) => (release = resolve)));
    const f = await show(interstitial({ jumpUrl: null }), { onOverlayClickGated: gate });
    fireEvent.click(screen.getByTestId('interstitial-ad-creative'));
    // The first tap is still waiting at its gate, so the run drops this one and the gate is asked
    // once.
    fireEvent.click(screen.getByTestId('interstitial-ad-creative'));
    expect(gate).toHaveBeenCalledOnce();
    // Three seconds that would have brought the count to 2 leave it at 5, because the tap paused
    // it.
    await later(3000);
    expect(screen.getByText('5S')).toBeInTheDocument();
    await act(async () => release());
    // One whole second and a margin after the resume: the count makes a single step, to 4, and
    // does not catch up on the time it was held.
    await later(1100);
    expect(screen.getByText('4S')).toBeInTheDocument();
    expect(f.onOpenLandingPage).not.toHaveBeenCalled();
    expect(overlay()).not.toBeNull();
  });

  it('reports a picture that fails once, shows the broken-picture sign and still closes after its count', async () => {
    await startApp({ page: null });
    const material = interstitial();
    const f = await show(material);
    fireEvent.error(picture()!);
    await later(20);
    // 4006 is the code the view gives a picture that failed to load; the video case below expects
    // 4007.
    expect(f.onError).toHaveBeenCalledExactlyOnceWith(material, expect.objectContaining({ code: 4006 }));
    expect(screen.getByTestId('ad-image-error')).toBeInTheDocument();
    expect(f.onLoad).not.toHaveBeenCalled();
    // The count started with the frame and not with the picture, so a failed creative can still be
    // closed on time.
    await later(5000);
    fireEvent.click(screen.getByText('关闭'));
    await later(20);
    expect(f.onError).toHaveBeenCalledOnce();
    expect(f.onClose).toHaveBeenCalledExactlyOnceWith(material, 'auto');
  });

  it('reports a video that cannot start once and still closes after its count', async () => {
    await startApp({ page: null });
    const players: FakeVideoController[] = [];
    // Replaces the player factory, so the test holds the player the view creates and can make it
    // fail.
    MediaLoaders.use({
      video: (source, mix) => {
        const player = new FakeVideoController(source, mix);
        players.push(player);
        return player;
      },
    });
    // With the type changed to video, the view finds no image creative and takes its video branch.
    const material = interstitial({ materialType: 'video', url: 'https://ad-cdn.test/etc.mp4' });
    const f = await show(material);
    expect(players).toHaveLength(1);
    await act(async () => players[0]!.fail());
    await later(20);
    expect(f.onError).toHaveBeenCalledExactlyOnceWith(material, expect.objectContaining({ code: 4007 }));
    expect(f.onLoad).not.toHaveBeenCalled();
    await later(5000);
    fireEvent.click(screen.getByText('关闭'));
    await later(20);
    expect(f.onClose).toHaveBeenCalledExactlyOnceWith(material, 'auto');
  });

  it('goes silently when the controller that showed it is disposed', async () => {
    await startSlotCore();
    const controller = OrvaneAdController.configure(AdSlots.interstitial, AdSlotType.interstitial);
    const host = { syncMaterialFromController: vi.fn() };
    // The same `host` object is bound to the controller here and passed to `show` below, which
    // ties the overlay to this controller.
    controller.bindFromHost(controller.binding!.toSlotAdConfig(controller), host, AdSlotType.interstitial);
    const material = await controller.fetch();
    const f = await show(material!, {}, host);
    expect(overlay()).not.toBeNull();
    await act(async () => controller.dispose());
    await later(20);
    expect(overlay()).toBeNull();
    // Disposing takes the layer away without a close type, so neither close callback runs.
    expect(f.onAdLayerClose).not.toHaveBeenCalled();
    expect(f.onClose).not.toHaveBeenCalled();
  });

  it('is refused by a controller whose slot the engine answers with a banner', async () => {
    await startSlotCore();
    const controller = OrvaneAdController.configure(AdSlots.mineBanner, AdSlotType.interstitial);
    // The mismatch rejects the fetch and leaves the controller without a material, so there is
    // nothing to show.
    await expect(controller.fetch({ emitCallbacks: false })).rejects.toMatchObject({
      code: 2002,
      message: expect.stringContaining('接口返回 banner') as string,
    });
    expect(controller.material).toBeNull();
  });
});

describe('the back key over a full-screen ad', () => {
  it.each([
    { kind: 'interstitial', blocked: false },
    { kind: 'splash', blocked: true },
  ])('over a $kind is blocked: $blocked, and the ad stays', async ({ kind, blocked }) => {
    await startApp({ page: null });
    // Both rows use the same creative and differ only in `adSlotType`, so the result comes from
    // the `blocksBack` setting of each kind.
    const material = AdMaterial.fromJson({ adSlotType: kind, materials: [interstitialCreative] });
    await show(material);
    // False means that the press was not taken; the ad stays on screen in either case.
    expect(offerBackPress()).toBe(blocked);
    expect(overlay()).not.toBeNull();
  });
});
