/*
 * Renders the splash component directly with mocked callbacks and checks what reaches them:
 * visibility, impression, close type, race abort and errors. The tests use fake timers, so each
 * wait is an exact advance of the clock, and jsdom-style load or error events on the image stand
 * in for the network. A test first starts the app, then renders, fires the image event if it needs
 * one, and lets a short advance settle the effects before it reads the countdown text.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AdMaterial } from '../models/ad_material';
import { OverlayHelper } from '../overlay/overlay_helper';
import { SplashAdWithData, type SplashAdWithDataProps } from './splash_ad_with_data';
import { startApp } from '@/test/start_app';

// Fake timers and the spied overlay getter would otherwise leak into the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const splash = (source = 'ADX') =>
  AdMaterial.fromJson({
    adSlotId: 'open_screen_400',
    adSlotType: 'splash',
    materials: [
      { materialType: 'image', url: 'https://cdn.test/splash.png', source, jumpUrl: 'https://ads.test/a' },
    ],
  });

/**
 * Fresh mocks for each call, so call counts start at zero. The defaults describe a plain splash of
 * five seconds with the render race off; a test overrides only what it is about.
 */
function props(material: AdMaterial, changes: Partial<SplashAdWithDataProps> = {}): SplashAdWithDataProps {
  return {
    material,
    countdownSeconds: 5,
    onLoad: vi.fn(),
    onError: vi.fn(),
    close: vi.fn(),
    onOverlayClickGated: vi.fn(async () => {}),
    onOpenLandingPage: vi.fn(async () => {}),
    onPlay3s: vi.fn(),
    onPlay5s: vi.fn(),
    onVisible: vi.fn(),
    onImpression: vi.fn(),
    assetSource: 'network',
    renderTimeoutMs: null,
    enableRenderRace: false,
    onRenderRaceAbort: vi.fn(),
    onSplashRendered: vi.fn(),
    ...changes,
  };
}

/**
 * Advances 20 ms before looking for the image, since it need not be in the document right after
 * the first render. Needs fake timers to be on already.
 */
async function picture(): Promise<HTMLImageElement> {
  await act(async () => vi.advanceTimersByTimeAsync(20));
  const img = document.querySelector('img');
  expect(img).not.toBeNull();
  return img!;
}

describe('the splash on screen', () => {
  it('counts down from the visible picture and closes by itself with "auto"', async () => {
    vi.useFakeTimers();
    await startApp({ page: null });
    const p = props(splash());
    render(<SplashAdWithData {...p} />);
    fireEvent.load(await picture());
    // The 50 ms let the visibility step and the countdown's start reach the screen; the pill must
    // still read 5 afterwards.
    await act(async () => vi.advanceTimersByTimeAsync(50));
    expect(p.onVisible).toHaveBeenCalledTimes(1);
    expect(p.onSplashRendered).toHaveBeenCalledWith(
      p.material,
      expect.objectContaining({ assetSource: 'network' }),
    );
    expect(screen.getByText(/^跳过 5/)).toBeInTheDocument();
    expect(screen.getByText('广告')).toBeInTheDocument();
    // By now 1050 ms have passed since the picture loaded, enough for the delayed impression.
    await act(async () => vi.advanceTimersByTimeAsync(1000));
    expect(p.onImpression).toHaveBeenCalledTimes(1);
    // The total reaches 5550 ms after the load, past the five-second countdown, so the close comes
    // from the timer and not from a tap.
    await act(async () => vi.advanceTimersByTimeAsync(4500));
    expect(p.close).toHaveBeenCalledWith(p.material, 'auto');
  });

  it('keeps the countdown and skip pill of a back-up creative and drops only its label', async () => {
    vi.useFakeTimers();
    await startApp({ page: null });
    const p = props(splash('MGR'));
    render(<SplashAdWithData {...p} />);
    fireEvent.load(await picture());
    await act(async () => vi.advanceTimersByTimeAsync(50));
    // Matches any digit, because this case is about the pill being there and working, not about
    // the time left.
    const skip = screen.getByText(/^跳过 \d/);
    expect(screen.queryByText('广告')).toBeNull();
    fireEvent.click(skip);
    expect(p.close).toHaveBeenCalledWith(p.material, 'skip');
  });

  it("gives up silently when no picture is visible within the race's limit", async () => {
    vi.useFakeTimers();
    await startApp({ page: null });
    // With the race on and no time limit given, the component falls back to its default of 500 ms.
    // No load event is fired, so nothing can win the race.
    const p = props(splash(), { enableRenderRace: true });
    render(<SplashAdWithData {...p} />);
    await act(async () => vi.advanceTimersByTimeAsync(499));
    expect(p.onRenderRaceAbort).not.toHaveBeenCalled();
    // 499 + 2 = 501 ms, just past the limit, while the check before it proves that nothing happens
    // one millisecond early.
    await act(async () => vi.advanceTimersByTimeAsync(2));
    expect(p.onRenderRaceAbort).toHaveBeenCalledTimes(1);
    expect(p.onError).not.toHaveBeenCalled();
  });

  it('reports a failed picture once and keeps the countdown running without a race', async () => {
    vi.useFakeTimers();
    await startApp({ page: null });
    const p = props(splash());
    render(<SplashAdWithData {...p} />);
    // Without a race, a failed picture still starts the countdown: the user sees the placeholder
    // and can skip, and the error is reported with the code of a failed image.
    fireEvent.error(await picture());
    await act(async () => vi.advanceTimersByTimeAsync(50));
    expect(p.onError).toHaveBeenCalledExactlyOnceWith(p.material, expect.objectContaining({ code: 4006 }));
    expect(screen.getByTestId('splash-image-error')).toBeInTheDocument();
    expect(screen.getByText(/^跳过 5/)).toBeInTheDocument();
    await act(async () => vi.advanceTimersByTimeAsync(1100));
    expect(screen.getByText(/^跳过 4/)).toBeInTheDocument();
  });

  it('pauses the countdown while a tap without landing page passes its gate, then resumes', async () => {
    vi.useFakeTimers();
    await startApp({ page: null });
    let release: () => void = () => {};
    // The gate stays pending until the test calls the function it stores here, which holds the tap
    // open for as long as the test wants.
    const gate = vi.fn(() => new Promise<void>((resolve) => (release = resolve)));
    const material = AdMaterial.fromJson({
      adSlotType: 'splash',
      materials: [{ materialType: 'image', url: 'https://cdn.test/splash.png' }],
    });
    // It resumes only while its overlay is still up.
    vi.spyOn(OverlayHelper, 'isShowing', 'get').mockReturnValue(true);
    const p = props(material, { onOverlayClickGated: gate });
    render(<SplashAdWithData {...p} />);
    fireEvent.load(await picture());
    await act(async () => vi.advanceTimersByTimeAsync(50));
    // Two clicks in a row: the second finds the first still in progress and must not pass the gate
    // again.
    fireEvent.click(screen.getByTestId('splash-ad-creative'));
    fireEvent.click(screen.getByTestId('splash-ad-creative'));
    expect(gate).toHaveBeenCalledTimes(1);
    // Three seconds pass with the gate pending, yet the pill still shows 5. Once released, 1100 ms
    // are enough to bring it to 4, so the countdown continues and the pause is not charged to it.
    await act(async () => vi.advanceTimersByTimeAsync(3000));
    expect(screen.getByText(/^跳过 5/)).toBeInTheDocument();
    await act(async () => release());
    await act(async () => vi.advanceTimersByTimeAsync(1100));
    expect(screen.getByText(/^跳过 4/)).toBeInTheDocument();
    // The material has no jump URL, so even a tap that passed the gate opens nothing.
    expect(p.onOpenLandingPage).not.toHaveBeenCalled();
  });
});
