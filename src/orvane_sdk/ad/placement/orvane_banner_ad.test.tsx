/*
 * Mounts a banner on a real controller and the sandbox's engine and checks what it draws in each
 * state of the fetch: done before the mount, still running, never started, not to be shown at
 * once, and failed. The controller does the fetching, and the tests spy on `SlotAdFetcher` to
 * prove that mounting sends no request of its own. Time is real here, so each test waits with
 * `settle`.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AdSlots } from '@sandbox/data/ad_engine';
import { playScene } from '@sandbox/scenes';
import { AdSlotType } from '../constants/ad_slot_type';
import { OrvaneAdController } from '../controllers/orvane_ad_controller';
import { SlotAdFetcher } from '../slot/slot_ad_fetcher';
import { startSlotCore } from '../slot/slot_test_kit';
import { OrvaneBannerAd } from './orvane_banner_ad';

afterEach(() => vi.restoreAllMocks());

/**
 * Real time for the host's updates and for the material's first drawing, which the banner defers
 * behind its placeholder.
 */
const settle = () => act(async () => new Promise<void>((resolve) => setTimeout(resolve, 50)));

describe('a banner placement', () => {
  it('shows a material fetched before it was mounted without a second request', async () => {
    await startSlotCore();
    const controller = OrvaneAdController.configure(AdSlots.mineBanner, AdSlotType.banner, { height: 88 });
    await controller.fetch();
    // The spy is set after the first fetch, so it would see only a request caused by mounting.
    const fetches = vi.spyOn(SlotAdFetcher, 'fetchMaterial');
    render(<OrvaneBannerAd controller={controller} height={88} />);
    await settle();
    expect(screen.getByTestId('orvane-banner-ad')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '关闭广告' })).toBeInTheDocument();
    expect(fetches).not.toHaveBeenCalled();
  });

  it('shows its loading placeholder while the controller still fetches, then the material', async () => {
    await startSlotCore();
    const controller = OrvaneAdController.configure(AdSlots.mineBanner, AdSlotType.banner, { height: 88 });
    // Not awaited, so that the banner mounts while the request is under way and shows its
    // placeholder.
    const running = controller.fetch();
    render(<OrvaneBannerAd controller={controller} height={88} />);
    expect(document.querySelector('[data-placeholder="loading"]')).not.toBeNull();
    await act(async () => {
      await running;
    });
    await settle();
    expect(screen.getByTestId('orvane-banner-ad')).toBeInTheDocument();
  });

  it('stays empty and asks nothing for a controller that was configured but never fetched', async () => {
    await startSlotCore();
    const fetches = vi.spyOn(SlotAdFetcher, 'fetchMaterial');
    const controller = OrvaneAdController.configure(AdSlots.mineBanner, AdSlotType.banner, { height: 88 });
    const { container } = render(<OrvaneBannerAd controller={controller} height={88} />);
    await settle();
    expect(fetches).not.toHaveBeenCalled();
    // An unfetched controller gives the empty view, not the loading one, so no placeholder takes
    // up space.
    expect(container).toBeEmptyDOMElement();
  });

  it('keeps a material that does not show at once hidden', async () => {
    await startSlotCore();
    const controller = OrvaneAdController.configure(AdSlots.mineBanner, AdSlotType.banner, {
      height: 88,
      autoShow: false,
    });
    await controller.fetch();
    render(<OrvaneBannerAd controller={controller} height={88} />);
    await settle();
    // The banner is built and keeps its place in the page; only its wrapper hides it.
    expect(screen.getByTestId('orvane-banner-ad').parentElement).toHaveStyle({ visibility: 'hidden' });
  });

  it('draws nothing and reports the failure when the engine fails', async () => {
    await startSlotCore();
    playScene('adEngine', { banner: 'noFill' });
    const onError = vi.fn();
    const bound = OrvaneAdController.configure(AdSlots.mineBanner, AdSlotType.banner, { height: 88 });
    const { container } = render(<OrvaneBannerAd controller={bound} height={88} onError={onError} />);
    // The banner is mounted before the fetch, so its host is there to hear the failure. The
    // rejection itself is swallowed, as the test looks at `onError`.
    await act(async () => {
      await bound.fetch().catch(() => null);
    });
    await settle();
    expect(container.querySelector('[data-testid="orvane-banner-ad"]')).toBeNull();
    // The material is null because nothing was ever filled.
    expect(onError).toHaveBeenCalledExactlyOnceWith(null, expect.objectContaining({ code: '10001' }));
  });
});
