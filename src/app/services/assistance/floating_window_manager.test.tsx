/*
 * Drives the floating customer-service button and its help bubble through the shared
 * `FloatingWindowManager`. Each test that needs the app calls `start` first, then reports route
 * changes as the navigator would and checks the screen, the requests sent, the events or the
 * stored values. Time is faked, so waits of minutes and the button's glide are stepped through by
 * hand. `processPageTitle` is tested on its own, without the app.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installScreenAdapt } from '@/app/config/screen_adapt';
import { helpBubbleCountUtilSlot } from '@/app/services/slots/help_bubble_count_util';
import { UserStore } from '@/app/store/user_store';
import { wireSlots } from '@/app/wiring/feature_wiring';
import { routeTable } from '@/app/route/app_routes';
import { AppRouteNames } from '@/app/route/app_route_names';
import { standInRoutes } from '@/test/stand_in_routes';
import { startApp, fakeSlot } from '@/test/start_app';
import { dhh, dw, FloatingWindowManager, processPageTitle } from './floating_window_manager';
import { HELP_BUBBLE_STAY_MS } from './help_bubbles';
import { HELP_BUBBLE_TEXT } from './ke_fu_floating_button';

/**
 * Starts the app with a fixed clock and an initialized manager. `shouldAdvanceTime` lets fake time
 * also move along with real time, so waits inside the start do not hang on a frozen timer.
 */
async function start(loggedIn = true) {
  vi.useFakeTimers({ shouldAdvanceTime: true });
  // From the real table only the web view's route is kept, the page a tap on the button opens.
  const app = await startApp({
    user: loggedIn ? 'driver' : undefined,
    routes: standInRoutes(routeTable.filter((r) => r.name === AppRouteNames.webViewComponent)),
    // Months count from 0, so 4 is May: the clock reads 2024-05-02 09:00 local time, which later
    // tests expect in `clickTime` and in the bubble's stored date.
    before: (f) => f.clock.set(new Date(2024, 4, 2, 9).getTime()),
  });
  if (!loggedIn) UserStore.token = null;
  wireSlots(helpBubbleCountUtilSlot);
  const manager = FloatingWindowManager.shared;
  manager.initialize();
  // Reports a route to the manager without navigating, then lets the work it started settle before
  // the test looks at the screen.
  const report = async (name: string, options = {}) => {
    act(() => manager.onRouteChanged({ name }, options));
    await app.settle();
  };
  return { app, manager, report };
}

/**
 * Looks the button up anew on each call and gives null when it is absent, so one helper serves
 * both kinds of check.
 */
const button = () => screen.queryByRole('button', { name: '客服' });

afterEach(() => {
  vi.useRealTimers();
});

describe('the floating customer-service button', () => {
  it('shows for a logged-in driver outside the hidden routes, and never when logged out', async () => {
    const { report } = await start(false);
    await report('/myCarList');
    expect(button()).toBeNull();
    UserStore.token = 'token-1';
    await report('/myCarList');
    expect(button()).not.toBeNull();
    // A query string must not keep a hidden route from matching, while the similarly named in-app
    // web view still shows the button.
    await report('/webViewComponent?url=x');
    expect(button()).toBeNull();
    await report('/inAppWebViewComponent');
    expect(button()).not.toBeNull();
  });

  it('is drawn on a pushed page without reading the viewport (a layout forced before its requests)', async () => {
    const { report, manager } = await start();
    // As the app's root keeps them from its start and each resize.
    const uninstall = installScreenAdapt();
    let reads = 0;
    // The original descriptors are kept so that the `finally` block can put them back even when an
    // expectation fails.
    const own = Object.getOwnPropertyDescriptors(window);
    for (const name of ['innerWidth', 'innerHeight'] as const) {
      // Read before the property is replaced; reading it inside the getter would call the getter
      // again without end.
      const value = window[name];
      Object.defineProperty(window, name, {
        configurable: true,
        get: () => {
          reads++;
          return value;
        },
      });
    }
    try {
      await report('/myCarList');
      expect(button()).not.toBeNull();
    } finally {
      for (const name of ['innerWidth', 'innerHeight'] as const) {
        const before = own[name];
        // A property that was not the window's own is deleted instead, which uncovers the
        // inherited one.
        if (before) Object.defineProperty(window, name, before);
        else delete (window as Partial<Window>)[name];
      }
      uninstall();
    }
    expect(reads).toBe(0);
    // The button rests at the right edge: 48w of width and 12w of margin make the 60w. This line
    // reads the window itself, so it comes after the count is checked.
    expect(manager.currentPosition.x).toBeCloseTo(window.innerWidth - dw(60));
  });

  it('shows on the main screen only on the waybill tab, with scene type 30', async () => {
    const { report, manager } = await start();
    await report('/home', { tabIndex: 0 });
    expect(button()).toBeNull();
    // Tab index 2 is the waybill tab; index 0 above must hide the button although the route is the
    // same.
    await report('/home', { tabIndex: 2 });
    expect(button()).not.toBeNull();
    expect(manager.sceneType).toBe(30);
  });

  it('keeps the scene type of the page it was inserted on', async () => {
    const { report, manager } = await start();
    UserStore.userRealStatus = null;
    await report('/accountCenter');
    // The second report must leave the 40 set by the account centre in place.
    await report('/settingPage');
    expect(manager.sceneType).toBe(40);
  });

  it('a tap records the consultation and opens customer service with the scene type', async () => {
    const { app, report } = await start();
    UserStore.userRealStatus = null;
    await report('/freightListRecord');
    await app.tap('客服');
    // The page opens asynchronously after the tap, so the test polls for the route before it reads
    // the request and the web view's arguments.
    await vi.waitFor(() => expect(app.routes()).toContain('/webViewComponent'));
    const [saved] = app.wire.sent('/conversation/save');
    expect(saved!.body).toMatchObject({ clickTime: '2024-05-02 09:00:00' });
    const web = app.navigator.current!;
    expect(String((web.arguments as Record<string, unknown>)['url'])).toContain('sceneType=20');
    expect(String((web.arguments as Record<string, unknown>)['url'])).toContain(
      '/subs/customer-service/center/index',
    );
  });

  it('keeps 12w inside both sides while dragged, and fully inside the top and bottom', async () => {
    const { report } = await start();
    UserStore.userRealStatus = null;
    await report('/freightListRecord');
    // Drags from (500, 300) by the given distance and returns where the button was held. The
    // position is read before the release, because the button then glides to a side; the 400 ms
    // let that glide end before the next drag.
    const drag = (dx: number, dy: number) => {
      fireEvent.pointerDown(button()!, { pointerId: 1, clientX: 500, clientY: 300 });
      fireEvent.pointerMove(button()!, { pointerId: 1, clientX: 500 + dx, clientY: 300 + dy });
      const at = { left: parseFloat(button()!.style.left), top: parseFloat(button()!.style.top) };
      fireEvent.pointerUp(button()!, { pointerId: 1, clientX: 500 + dx, clientY: 300 + dy });
      act(() => void vi.advanceTimersByTime(400));
      return at;
    };
    // A pull far beyond the corner stops at 12w from the left and at the very top. The opposite
    // pull leaves the button's 48w plus 12w on the right and 54 in `dhh` units at the bottom.
    expect(drag(-5000, -5000)).toEqual({ left: dw(12), top: 0 });
    expect(drag(5000, 5000)).toEqual({
      left: window.innerWidth - dw(48) - dw(12),
      top: window.innerHeight - dhh(54),
    });
  });

  it('a tap while it glides to the side only sends the tab event; once it rests a tap opens', async () => {
    const { app, report } = await start();
    await report('/home', { tabIndex: 2 });
    fireEvent.pointerDown(button()!, { pointerId: 1, clientX: 500, clientY: 300 });
    fireEvent.pointerMove(button()!, { pointerId: 1, clientX: 300, clientY: 300 });
    fireEvent.pointerUp(button()!, { pointerId: 1, clientX: 300, clientY: 300 });
    // 100 ms after the release the button is still gliding, so the next press lands in
    // mid-movement.
    act(() => void vi.advanceTimersByTime(100));
    fireEvent.pointerDown(button()!, { pointerId: 2, clientX: 10, clientY: 10 });
    fireEvent.pointerUp(button()!, { pointerId: 2, clientX: 10, clientY: 10 });
    await app.settle();
    // A count of one also shows that the drag before it was not taken for a tap.
    expect(app.events().filter((e) => e.name === 'driver_btn_waybill_csr')).toHaveLength(1);
    expect(app.wire.sent('/conversation/save')).toHaveLength(0);
    expect(app.routes()).not.toContain('/webViewComponent');

    // Another 400 ms end the glide, and the same tap now saves the consultation and opens the
    // page.
    act(() => void vi.advanceTimersByTime(400));
    fireEvent.pointerDown(button()!, { pointerId: 3, clientX: 10, clientY: 10 });
    fireEvent.pointerUp(button()!, { pointerId: 3, clientX: 10, clientY: 10 });
    await vi.waitFor(() => expect(app.routes()).toContain('/webViewComponent'));
    expect(app.wire.sent('/conversation/save')).toHaveLength(1);
  });

  it('takes the page title from a URI title query and cuts it at 100 characters', () => {
    expect(processPageTitle('https://h5.example/p?title=运单详情')).toBe('运单详情');
    expect(processPageTitle('运单详情')).toBe('运单详情');
    // Plain text is taken as it stands, and 150 characters come back as the first 100.
    expect(processPageTitle('x'.repeat(150))).toBe('x'.repeat(100));
  });
});

describe('the help bubble', () => {
  it('shows after 180 s on a certificate page, once a day, and not after 179 s', async () => {
    const { report, app } = await start();
    await report('/identity-verification');
    // Stops one second short of the 180 s. The async form of advancing lets promises run between
    // timers, which the bubble's stored values depend on.
    await act(() => vi.advanceTimersByTimeAsync(HELP_BUBBLE_STAY_MS - 1000));
    expect(screen.queryByText(HELP_BUBBLE_TEXT)).toBeNull();
    // A full 180 s follow this report, so the bubble is due whether or not reporting the same page
    // restarts the wait.
    await report('/identity-verification');
    await act(() => vi.advanceTimersByTimeAsync(HELP_BUBBLE_STAY_MS));
    expect(screen.getByText(HELP_BUBBLE_TEXT)).toBeInTheDocument();
    expect(await app.fakes.kv.getString(`last_shown_bubble_date_${UserStore.userBaseId}`)).toBe('2024-05-02');
    // Moving to another certificate page removes the bubble, and a further 180 s bring none,
    // because the stored date is still today.
    await report('/qualification-certificate');
    expect(screen.queryByText(HELP_BUBBLE_TEXT)).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(HELP_BUBBLE_STAY_MS));
    expect(screen.queryByText(HELP_BUBBLE_TEXT)).toBeNull();
  });

  it('closing it by its icon reports problem type 10 with the page code', async () => {
    const { report, app } = await start();
    await report('/mine-qualification');
    await act(() => vi.advanceTimersByTimeAsync(HELP_BUBBLE_STAY_MS));
    await app.tap('关闭帮助');
    await vi.waitFor(() => expect(app.wire.sent('/customer-churn-warning/insert')).toHaveLength(1));
    // Closing by the icon is problem type 10; the page type belongs to the page the bubble was
    // shown on.
    expect(app.wire.sent('/customer-churn-warning/insert')[0]!.body).toMatchObject({
      problemType: 10,
      pageType: 1010,
    });
    expect(screen.queryByText(HELP_BUBBLE_TEXT)).toBeNull();
  });

  it('two submissions of one certificate show it at once; ignored for 30 s it reports page code 2040', async () => {
    const { report, app } = await start();
    // The count is kept per user, route and extra info, so the `extraInfo` reported below must
    // equal the end of this key. The value holds the day and the count, and the day has to be the
    // fake clock's.
    const key = `submit_count_${UserStore.userBaseId}_/driving-license-certification_豫A12345+黄`;
    await app.fakes.kv.setString(key, '2024-05-02|2');
    await report('/driving-license-certification', { extraInfo: '豫A12345+黄' });
    expect(await screen.findByText(HELP_BUBBLE_TEXT)).toBeInTheDocument();
    // Nobody touches the bubble for 30 s, which is reported as problem type 20 instead of the 10
    // for closing it.
    await act(() => vi.advanceTimersByTimeAsync(30_000));
    await vi.waitFor(() => expect(app.wire.sent('/customer-churn-warning/insert')).toHaveLength(1));
    expect(app.wire.sent('/customer-churn-warning/insert')[0]!.body).toMatchObject({
      problemType: 20,
      pageType: 2040,
    });
  });

  it('a tap on the bubble opens customer service and reports no churn', async () => {
    const { report, app } = await start();
    await report('/identity-verification');
    await act(() => vi.advanceTimersByTimeAsync(HELP_BUBBLE_STAY_MS));
    await app.tap(HELP_BUBBLE_TEXT);
    // Waiting for the saved consultation first gives the tap time to finish, so the zero below is
    // not merely read too early.
    await vi.waitFor(() => expect(app.wire.sent('/conversation/save')).toHaveLength(1));
    expect(app.wire.sent('/customer-churn-warning/insert')).toHaveLength(0);
  });

  it('drops a judgement that finishes after the driver left the page', async () => {
    const { report, app } = await start();
    // Holds the pending count's `resolve` once the manager asks for it, so the test decides when
    // the answer arrives.
    let release: (n: number) => void = () => undefined;
    fakeSlot(helpBubbleCountUtilSlot, {
      getSubmitCount: () => new Promise((resolve) => (release = resolve)),
      incrementSubmitCount: async () => undefined,
    });
    await report('/identity-verification');
    await report('/myCarList');
    // Two submissions would show the bubble at once, but the driver is already on another page.
    // The full stay that follows also rules out a bubble from a timer left running.
    release(2);
    await app.settle();
    await act(() => vi.advanceTimersByTimeAsync(HELP_BUBBLE_STAY_MS));
    expect(screen.queryByText(HELP_BUBBLE_TEXT)).toBeNull();
  });
});
