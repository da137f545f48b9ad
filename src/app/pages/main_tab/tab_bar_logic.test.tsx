/*
 * Runs the main screen's logic against a sandbox server and recording neighbours, and checks what
 * it sets going. A test calls `setup`, adjusts the environment, starts the logic, then moves fake
 * time with `advance` or lets pending promises settle with `flush`. Results are read from the
 * neighbours' journal, the requests sent, the key-value store and the logic's own state. Order
 * matters: settings that the start-up reads must be in place before `startLogic`, while those read
 * at a later trigger are changed between the start and that trigger.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { findAccount, SANDBOX_DRIVER_PHONE } from '@sandbox/data/driver_account';
import { sandboxResourceService } from '@sandbox/data/resources';
import { ok } from '@sandbox/gateway';
import { sandboxServer } from '@sandbox/node';
import { globalEventBus } from '@/app/events/global_event_bus';
import { TabBarIndexEvent } from '@/app/events/app_events';
import { UserStore } from '@/app/store/user_store';
import { advance, flush } from '@/test/settle';
import {
  setupMainTab,
  showScreen,
  startLogic,
  teardownMainTab,
  type MainTabEnv,
  type MainTabOptions,
} from './main_tab_test_kit';
import { INTERVAL_REFRESH_MS, TRACK_UPLOAD_START_DELAY_MS } from './tab_bar_constants';
import { TabBarLogic } from './tab_bar_logic';
import { answer } from '@/test/answers';

/**
 * The guide tests derive the device key and the server lookup from this account's id, so it has to
 * be the driver that `setupMainTab` logs in.
 */
const account = findAccount(SANDBOX_DRIVER_PHONE)!;

let env: MainTabEnv;

async function setup(options: Partial<MainTabOptions> = {}) {
  env = await setupMainTab({ server: sandboxServer, driver: true, ...options });
  // Installed after the environment has been awaited, so that setup runs on the real clock, yet
  // before any logic starts, so that its delays obey `advance`.
  vi.useFakeTimers();
}

afterEach(() => teardownMainTab());

/**
 * Entries that record arguments are counted under their full text, as in
 * `initNotification(false)`.
 */
const journal = (name: string) => env.neighbours.count(name);

describe('track upload', () => {
  beforeEach(async () => {
    await setup();
    env.neighbours.location.permission = true;
  });

  const starts = () => journal('TrackUploadManager.autoStartIfLoggedIn');

  it('starts 3 seconds after start and then refreshes the intervals every 300 seconds until close', async () => {
    const logic = startLogic();
    // Stops one millisecond short of the delay: at 2999 ms nothing may have started, and the next
    // millisecond must bring the start. This pins the delay from both sides.
    await advance(TRACK_UPLOAD_START_DELAY_MS - 1);
    expect(starts()).toBe(0);
    await advance(1);
    expect(journal('initNotification(false)')).toBe(1);
    expect(starts()).toBe(1);
    expect(journal('TrackUploadManager.checkAndRestoreWaybillUpload({"lightMode":false})')).toBe(1);
    expect(logic.trackUpload.trackUploadStarted).toBe(true);

    await advance(INTERVAL_REFRESH_MS);
    expect(journal('TrackUploadManager.refreshIntervalConfig')).toBe(1);
    await advance(INTERVAL_REFRESH_MS);
    expect(journal('TrackUploadManager.refreshIntervalConfig')).toBe(2);

    logic.onClose();
    // Three further periods would raise the count from 2 to 5 if closing left the refresh timer
    // alive.
    await advance(INTERVAL_REFRESH_MS * 3);
    expect(journal('TrackUploadManager.refreshIntervalConfig')).toBe(2);
  });

  it('does not start without location permission', async () => {
    env.neighbours.location.permission = false;
    startLogic();
    // Waits through the delay and one whole refresh period, so that a refresh running without a
    // started upload would show up too.
    await advance(TRACK_UPLOAD_START_DELAY_MS + INTERVAL_REFRESH_MS);
    expect(starts()).toBe(0);
    expect(journal('TrackUploadManager.refreshIntervalConfig')).toBe(0);
  });

  it('does not start when the page closed within the 3 seconds', async () => {
    const logic = startLogic();
    await advance(1000);
    logic.onClose();
    // Brings the clock to 4000 ms, past the moment the start was due. Closing the page's scope at
    // 1000 ms has cancelled that timer.
    await advance(TRACK_UPLOAD_START_DELAY_MS);
    expect(starts()).toBe(0);
  });

  it('starts once while the first start is still awaited', async () => {
    env.neighbours.track.holdStart = true;
    const logic = startLogic();
    await advance(TRACK_UPLOAD_START_DELAY_MS);
    // Index 1 is the freight tab, whose event asks for the upload again. With the first start
    // still pending, the second request must not initialise the notification again.
    globalEventBus.fire(new TabBarIndexEvent(1));
    await flush();
    expect(journal('initNotification(false)')).toBe(1);
    expect(logic.trackUpload.trackUploadStarting).toBe(true);
    env.neighbours.track.holdStart = false;
    env.neighbours.track.releaseStart();
    await flush();
    expect(logic.trackUpload.trackUploadStarted).toBe(true);
    expect(logic.trackUpload.trackUploadStarting).toBe(false);
  });

  it('returns to not started after a failed start, so the next trigger tries again', async () => {
    env.neighbours.track.failingStarts = 1;
    const logic = startLogic();
    await advance(TRACK_UPLOAD_START_DELAY_MS);
    expect(logic.trackUpload.trackUploadStarted).toBe(false);
    // Both flags have to fall back: a starting flag left set would make the next trigger look like
    // a duplicate and block the retry.
    expect(logic.trackUpload.trackUploadStarting).toBe(false);

    globalEventBus.fire(new TabBarIndexEvent(1));
    await flush();
    expect(starts()).toBe(2);
    expect(logic.trackUpload.trackUploadStarted).toBe(true);
  });

  // A re-check restarts a service that is not running, or one in timer mode once notifications are
  // granted. Row three is running but meets the second condition, so its starts total 1 + 1 = 2;
  // row four lacks the permission and stays at 1.
  it.each([
    { running: true, timerMode: false, notification: false, restarts: 0 },
    { running: false, timerMode: false, notification: false, restarts: 1 },
    { running: true, timerMode: true, notification: true, restarts: 1 },
    { running: true, timerMode: true, notification: false, restarts: 0 },
  ])(
    'once started, a switch to the freight tab re-checks it (running $running, timer mode $timerMode, notification $notification)',
    async ({ running, timerMode, notification, restarts }) => {
      startLogic();
      await advance(TRACK_UPLOAD_START_DELAY_MS);
      // Changed after the first start, so that these values affect the re-check alone.
      env.neighbours.track.running = running;
      // The timer mode is read at the time of asking.
      env.neighbours.track.timerMode = timerMode;
      env.permissions.set('notification', notification ? 'granted' : 'denied');

      globalEventBus.fire(new TabBarIndexEvent(1));
      await flush();
      expect(starts()).toBe(1 + restarts);
      expect(journal('TrackUploadManager.checkAndRestoreWaybillUpload({"lightMode":false})')).toBe(
        1 + restarts,
      );
      // Stays at 1 even in the rows that restart: initialising the notification belongs to the
      // first start.
      expect(journal('initNotification(false)')).toBe(1);
    },
  );

  it('is not checked on a switch to the freight tab while logged out', async () => {
    UserStore.token = null;
    UserStore.userInfo = null;
    startLogic();
    await flush();
    globalEventBus.fire(new TabBarIndexEvent(1));
    await flush();
    expect(journal('initNotification(false)')).toBe(0);
  });
});

describe('return to the foreground', () => {
  beforeEach(() => setup());

  it('starts the upload when the always-allow permission was granted, and only re-checks on later returns', async () => {
    env.neighbours.location.always = true;
    const logic = startLogic();
    await flush();
    // Time has not been advanced to the 3-second mark, so the start counted below comes from the
    // resume and not from the delayed timer.
    env.lifecycle.emit('resumed');
    await flush();
    expect(logic.trackUpload.locationAlwaysGranted).toBe(true);
    expect(journal('TrackUploadManager.autoStartIfLoggedIn')).toBe(1);

    env.lifecycle.emit('paused');
    env.lifecycle.emit('resumed');
    await flush();
    // One query over two resumes: the first went straight to starting, and the second, with the
    // grant already noted, just asked whether the service runs.
    expect(journal('TrackUploadManager.isServiceRunning')).toBe(1);
    expect(journal('TrackUploadManager.autoStartIfLoggedIn')).toBe(1);
  });

  it('notes a withdrawn permission and starts nothing', async () => {
    const logic = startLogic();
    await flush();
    // Stands for a grant noted on an earlier resume; the environment itself grants nothing here,
    // so the check has to clear it.
    logic.trackUpload.locationAlwaysGranted = true;
    env.lifecycle.emit('resumed');
    await flush();
    expect(logic.trackUpload.locationAlwaysGranted).toBe(false);
    expect(journal('TrackUploadManager.autoStartIfLoggedIn')).toBe(0);
  });

  it('ignores states other than resumed, and stops listening when closed', async () => {
    env.neighbours.location.always = true;
    const logic = startLogic();
    await flush();
    env.lifecycle.emit('paused');
    env.lifecycle.emit('inactive');
    await flush();
    expect(journal('LocationManager.checkLocationPermissionAlways')).toBe(0);
    logic.onClose();
    expect(env.lifecycle.listenerCount).toBe(0);
  });
});

describe('home guide', () => {
  // Must match the key `HomeGuide` builds: a user id of 42 gives `guideHomePage_42_1`.
  const guideKey = () => `guideHomePage_${account.userInfo.mtUserDTO!.userBaseId!}_1`;
  const shownAtServer = () =>
    sandboxResourceService.current.guidesShown.get(account.userInfo.mtUserDTO!.userBaseId!)?.has('500');

  it('shows the guide when the server says so and marks it as shown for this user', async () => {
    await setup({ guideSeen: false });
    const logic = startLogic();
    await advance(0);
    const [query] = env.sent('/resource/position/shown/query');
    expect(query!.body).toMatchObject({ resourceId: '500' });
    expect(logic.state.showGuide).toBe(true);
    // Both marks are written while the guide is still on screen, before `finishGuide`, so a guide
    // that is cut short counts as shown.
    expect(await env.fakes.kv.getString(guideKey())).toBe('1');
    expect(shownAtServer()).toBe(true);
  });

  it("holds the day's pop-up back until the guide is gone through: one overlay at a time", async () => {
    await setup({ guideSeen: false });
    showScreen();
    const logic = startLogic();
    await advance(0);
    await advance(3000);
    expect(logic.state.showGuide).toBe(true);
    expect(env.neighbours.count('HomeAlertShowTool.showHomeAlertCore')).toBe(0);

    // Ends the guide's overlay turn. The same 3000 ms wait now brings the pop-up, which proves
    // that the guide, not too short a wait, held it back.
    logic.finishGuide();
    await advance(0);
    await advance(3000);
    expect(env.neighbours.count('HomeAlertShowTool.showHomeAlertCore')).toBe(1);
  });

  it('does not show it again once the local mark exists, but records the showing', async () => {
    await setup();
    const logic = startLogic();
    await advance(0);
    expect(logic.state.showGuide).toBe(false);
    expect(env.sent('/resource/position/shown/query')).toEqual([]);
    expect(env.sent('/resource/position/shown/record')).toHaveLength(1);
  });

  it('does not show it when the server has it as shown', async () => {
    await setup({ guideSeen: false });
    answer(
      '/gateway/vrx-driver/resource/position/shown/query',
      () => ok({ resourceId: '500', hasShown: 1 }),
      { login: true },
    );
    const logic = startLogic();
    await advance(0);
    expect(logic.state.showGuide).toBe(false);
    // Without a showing no device mark is written, so a later start asks the server again.
    expect(env.fakes.kv.entries.has(guideKey())).toBe(false);
  });

  it('uses "null" in the key when the user has no id', async () => {
    await setup({ guideSeen: false });
    UserStore.userInfo = null;
    // `load` returns although nobody finishes the guide: it waits until the showing is decided and
    // saved, not until the overlay turn ends.
    await new TabBarLogic().guide.load();
    expect(await env.fakes.kv.getString('guideHomePage_null_1')).toBe('1');
  });
});

describe('quick actions', () => {
  beforeEach(() => setup());

  it('switches to the tab named in the route arguments after the first frame', async () => {
    startLogic({ routeArguments: { initialTabIndex: 2 } });
    // The switch waits in a zero-delay timer, so the index is unchanged until the clock is run.
    expect(TabBarLogic.currentIndex).toBe(0);
    await advance(0);
    expect(TabBarLogic.currentIndex).toBe(2);
  });

  it('does not switch to the tab already shown, but still opens the scanner', async () => {
    const logic = startLogic();
    await flush();
    logic.handlerArguments({ initialTabIndex: 0, shouldScan: true });
    await flush();
    expect(env.eventNames()).not.toContain('qdz_tab_home');
    expect(journal('ScanPage.scanAction(快捷扫码)')).toBe(1);
    // The arguments are kept even when no switch happens, because the back key's handling asks
    // whether there are any.
    expect(logic.tabs.quickActionArguments).toEqual({ initialTabIndex: 0, shouldScan: true });
  });

  it('ignores a tab index that is not a tab', async () => {
    const logic = startLogic();
    await flush();
    logic.tabs.handleQuickActionArguments({ initialTabIndex: 7 });
    await flush();
    expect(TabBarLogic.currentIndex).toBe(0);
    expect(env.neighbours.journal.filter((j) => j.startsWith('ScanPage'))).toEqual([]);
  });
});

describe('ready', () => {
  beforeEach(() => setup());

  it('hands the floating customer-service window the main screen and its tab', async () => {
    // Needed before `onReady`, which returns early while the navigator's stack is empty.
    showScreen();
    TabBarLogic.currentIndex = 2;
    const logic = startLogic();
    logic.onReady();
    expect(journal('FloatingWindowManager.initialize')).toBe(1);
    expect(env.neighbours.routeChanges).toEqual([{ name: '/home', tabIndex: 2 }]);
  });
});
