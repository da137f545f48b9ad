/*
 * Tests the landing page from its user agent text up to its opening and closing. The user agent
 * tests call the builder alone; the others start the app with fakes, and some of them drive the
 * newest fake web view by hand by setting its title, firing its page-finished callback or asking
 * it to navigate. State changes are flushed through `act`, so React has applied them before the
 * screen is read.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OrvaneGlobalContext } from '../../core/orvane_global_context';
import { OrvaneDeviceInfo } from '../../shared/models/orvane_device_info';
import { AdLandingPage } from './ad_landing_page';
import { AdNavigation } from './ad_navigation';
import { buildAdWebViewUserAgent } from './ad_web_view_user_agent';
import { startApp } from '@/test/start_app';

// Runs after a failing test too, so the fake clock of the title test cannot leak into later tests.
afterEach(() => vi.useRealTimers());

describe("the landing page's user agent", () => {
  it('adds the SDK\'s mark once, with "Unknown" and empty parts when the context knows nothing', () => {
    const agent = buildAdWebViewUserAgent(' Mozilla/5.0 ');
    expect(agent).toBe('Mozilla/5.0 OrvaneSDK/1.0.6 (Unknown ; /)');
    // A base that already holds "OrvaneSDK/" comes back unchanged, so building twice adds no
    // second suffix.
    expect(buildAdWebViewUserAgent(agent)).toBe(agent);
    expect(buildAdWebViewUserAgent(null)).toBe('OrvaneSDK/1.0.6 (Unknown ; /)');
  });

  it("names the system and its version from the SDK's context", () => {
    // This writes to the shared context instance, which the test above expects to hold no device
    // info.
    OrvaneGlobalContext.instance.deviceInfo = new OrvaneDeviceInfo({ osType: 'android', osVersion: '14' });
    expect(buildAdWebViewUserAgent('')).toBe('OrvaneSDK/1.0.6 (android 14; /)');
  });
});

describe('the landing page', () => {
  it('shows the page\'s title, or "详情" when the page has none after its placeholder titles', async () => {
    vi.useFakeTimers();
    const fakes = (await startApp({ page: null })).fakes;
    render(<AdLandingPage url="https://ads.test/landing" onClose={() => {}} />);
    expect(screen.getByText('加载中...')).toBeInTheDocument();
    const view = fakes.webViews.last;
    expect(view.options.channels).toEqual([]);
    expect(view.options.acceptsMessagesFrom('https://ads.test')).toBe(false);
    expect(view.loads.map((l) => l.url)).toEqual(['https://ads.test/landing']);
    // All 15 reads see this placeholder. The 14 waits of 300 ms between them take 4200 ms, so
    // advancing 4500 ms lets the search give up with an empty title, which the page shows as "详情".
    view.title = 'Loading...';
    await act(async () => {
      view.callbacks.onPageFinished?.('https://ads.test/landing');
      await vi.advanceTimersByTimeAsync(4500);
    });
    expect(screen.getByText('详情')).toBeInTheDocument();
    // A real title is accepted on the first read, before any wait, so 10 ms is enough this time.
    view.title = '回程货源';
    await act(async () => {
      view.callbacks.onPageFinished?.('https://ads.test/landing');
      await vi.advanceTimersByTimeAsync(10);
    });
    expect(screen.getByText('回程货源')).toBeInTheDocument();
  });

  it('hands a dialler link to the system and keeps the page where it was', async () => {
    const fakes = (await startApp({ page: null })).fakes;
    render(<AdLandingPage url="https://ads.test/landing" onClose={() => {}} />);
    const view = fakes.webViews.last;
    expect(await view.navigate('tel:13800000000')).toBe(false);
    expect(await view.navigate('https://ads.test/next')).toBe(true);
  });

  it('opens one landing page at a time and completes when it is closed', async () => {
    await startApp({ page: null });
    const first = AdNavigation.navigateToAdLandingPage('https://ads.test/one');
    // Resolves at once instead of waiting for a close, because the first call has already set the
    // opening flag.
    await AdNavigation.navigateToAdLandingPage('https://ads.test/two');
    await act(async () => {});
    const pages = await screen.findAllByRole('dialog', { name: '广告落地页' });
    expect(pages).toHaveLength(1);
    let done = false;
    void first.then(() => {
      done = true;
    });
    await act(async () => screen.getByRole('button', { name: '关闭' }).click());
    await first;
    expect(done).toBe(true);
    expect(screen.queryByRole('dialog', { name: '广告落地页' })).toBeNull();
    await AdNavigation.navigateToAdLandingPage('');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // The second address has a leading space and mixed case, so the scheme must be recognised in
  // that form as well.
  it.each([
    'javascript:alert(document.cookie)',
    ' JavaScript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'intent://scan/#Intent;scheme=zxing;end',
  ])('refuses the landing address %s before any page opens', async (url) => {
    const fakes = (await startApp({ page: null })).fakes;
    await AdNavigation.navigateToAdLandingPage(url);
    await act(async () => {});
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(fakes.webViews.created).toHaveLength(0);
    // The refusal happens before the flag is set, so a refused address does not block the next
    // call.
    expect(AdNavigation.isLandingPageOpen).toBe(false);
  });
});
