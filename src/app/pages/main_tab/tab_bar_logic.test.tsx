import { act } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { findAccount, SANDBOX_DRIVER_PHONE } from '@sandbox/data/driver_account';
import { sandboxThreeElementVerdicts, ThreeElementVerdicts } from '@sandbox/data/certification';
import { sandboxResourceService } from '@sandbox/data/resources';
import { sandboxLogin } from '@sandbox/data/sessions';
import { sandboxAppUpdate } from '@sandbox/endpoints/app_update';
import { gatewayPost, ok } from '@sandbox/gateway';
import { sandboxServer } from '@sandbox/node';
import { ApiPublicEnumService } from '@/app/api/api_public_enum_service';
import { ApiServiceUserBenefit } from '@/app/api/api_service_user_benefit';
import { DriverThreeElementChecker } from '@/app/api/driver_three_element_checker';
import { Hosts } from '@/app/api/hosts';
import { MineHomeService } from '@/app/api/mine_home_service';
import { AccountLimitManager } from '@/app/config/account_limit_manager';
import { globalEventBus } from '@/app/events/global_event_bus';
import { TabBarIndexEvent } from '@/app/events/app_events';
import { UserStore } from '@/app/store/user_store';
import { ChannelHelper } from '@/app/utils/channel_helper';
import {
  advance,
  settle,
  setupMainTab,
  showScreen,
  startLogic,
  teardownMainTab,
  type MainTabEnv,
  type MainTabOptions,
} from './main_tab_test_kit';
import {
  CHANNEL_REPORT_DELAY_MS,
  INTERVAL_REFRESH_MS,
  TRACK_UPLOAD_START_DELAY_MS,
} from './tab_bar_constants';
import { TabBarLogic } from './tab_bar_logic';

const account = findAccount(SANDBOX_DRIVER_PHONE)!;
const driver = () => ({ token: sandboxLogin(), userInfo: account.userInfo, userStatus: account.userStatus });
const realName = account.userInfo.memberDTO!.realName!;

let env: MainTabEnv;

async function setup(options: Partial<MainTabOptions> = {}) {
  env = await setupMainTab({ server: sandboxServer, driver: driver(), ...options });
  vi.useFakeTimers();
}

afterEach(() => teardownMainTab());

const dictCodes = () =>
  env.sent('/dict/query-valid-value').map((r) => (r.body as { dictCode: string }).dictCode);
const journal = (name: string) => env.neighbours.count(name);

describe('start-up work', () => {
  beforeEach(() => setup());

  it('loads the logged-in driver data and reports the start of the freight list', async () => {
    vi.stubEnv('VITE_LIMITED_ACCOUNTS', SANDBOX_DRIVER_PHONE);
    const versionReads = env.fakes.packageInfo.calls;
    startLogic();
    await settle();
    expect(env.events()).toContainEqual({ name: 'driver_goods_list', parameters: { page: 'freight_list' } });
    expect(env.sent('/mt-user/get-user-info')).toHaveLength(1);
    // The quick certification follows the stored user's real-name state ("30": submitted).
    expect(env.fakes.kv.entries.get('driverCertificationQuick')).toBe(true);
    expect(dictCodes()).toEqual(['own_car_type', 'tailer_car_type', 'vrx_pack_type', 'car_type']);
    // The valuation list twice: on its own and with the public dictionaries.
    expect(env.sent('/pricingTypeConfig/query-pricing-type-config')).toHaveLength(2);
    expect(env.fakes.packageInfo.calls - versionReads).toBe(1);
    expect(env.sent('/app-public-config.json')).toHaveLength(1);
    expect(journal('TrackUploadManager.uploadCachedLocations')).toBe(1);
    expect(journal('WaybillDetailGrayUtils.isUseNativeDetail')).toBe(1);
    expect(AccountLimitManager.isLimitedAccount).toBe(true);
    const [params] = env.sent('/platform-parameter/list');
    expect(params!.body).toMatchObject({ paraCodeList: ['260509268'] });
  });

  it('logged out starts none of the driver work but still loads banners, the guide check and the channel report', async () => {
    teardownMainTab();
    await setup({ driver: null, channelReported: false });
    startLogic();
    await advance(CHANNEL_REPORT_DELAY_MS);
    expect(env.sent('/mt-user/get-user-info')).toEqual([]);
    expect(dictCodes()).toEqual([]);
    expect(env.sent('/check-force-version')).toEqual([]);
    expect(env.neighbours.journal.filter((j) => j.startsWith('LocationManager'))).toEqual([]);
    expect(env.sent('/resource/position/list/valid/unauth/v2')).toHaveLength(1);
    expect(env.sent('/resource/position/shown/query')).toEqual([]);
    expect(env.eventNames()).toEqual(['download_install_channel']);
  });

  it('goes on with the next steps when one fails', async () => {
    vi.spyOn(MineHomeService, 'getUserInfo').mockRejectedValue(new Error('offline'));
    vi.spyOn(ApiPublicEnumService, 'getPublicDictValues').mockImplementation(() => {
      throw new Error('boom');
    });
    startLogic();
    await settle();
    expect(env.sent('/pricingTypeConfig/query-pricing-type-config')).toHaveLength(1);
    expect(journal('TrackUploadManager.uploadCachedLocations')).toBe(1);
  });

  it('keeps the screen awake when the foreground notification was agreed to', async () => {
    await env.fakes.kv.setBool('foregroundNotificationAgreed', true);
    startLogic();
    await settle();
    expect(journal('ScreenWakeLock.enable')).toBe(1);
  });

  it.each([
    { answer: [{ paraCode: '260509268', paraValue: '10' }], switchTo: true },
    { answer: [{ paraCode: '260509268', paraValue: '20' }], switchTo: false },
    { answer: [{ paraCode: 'other', paraValue: '10' }], switchTo: null },
    { answer: [], switchTo: null },
    { answer: null, switchTo: null },
  ])('sets the marketing switch from $answer', async ({ answer, switchTo }) => {
    sandboxServer.use(
      gatewayPost(Hosts.zuv, '/gateway/vrx-driver/platform-parameter/list', () =>
        answer === null ? HttpResponse.error() : ok(answer),
      ),
    );
    for (const before of [false, true]) {
      ApiServiceUserBenefit.setMarketingModuleSwitch(before);
      startLogic().onClose();
      await settle();
      expect(ApiServiceUserBenefit.isMarketingModuleOn).toBe(switchTo ?? before);
    }
  });
});

describe('start-up position', () => {
  beforeEach(() => setup());

  it('asks for no position without permission', async () => {
    startLogic();
    await settle();
    expect(journal('LocationManager.getCurrentPosition')).toBe(0);
  });

  it('retries a missing position at most three times, 100 ms apart', async () => {
    env.neighbours.location.permission = true;
    const logic = startLogic();
    await settle();
    expect(journal('LocationManager.getCurrentPosition')).toBe(1);
    await advance(100);
    expect(journal('LocationManager.getCurrentPosition')).toBe(2);
    await advance(1000);
    expect(journal('LocationManager.getCurrentPosition')).toBe(4);
    expect(logic.locationTryCount).toBe(3);
  });

  it('stops retrying once a position comes', async () => {
    env.neighbours.location.permission = true;
    env.neighbours.location.fixes = [null, { latitude: 1 }];
    startLogic();
    await advance(1000);
    expect(journal('LocationManager.getCurrentPosition')).toBe(2);
  });
});

describe('start-up dialogs', () => {
  beforeEach(() => setup());

  const banner = (j: string) => j.startsWith('PermissionExplanationBanner.showAndRequest');

  it('asks for the notification permission first, then checks for an update', async () => {
    showScreen();
    startLogic();
    await advance(0);
    const order = env.neighbours.journal.filter((j) => banner(j) || j.endsWith('/check-force-version'));
    expect(order).toEqual([
      `PermissionExplanationBanner.showAndRequest(${JSON.stringify({
        title: '通知权限',
        permission: 'notification',
        text: '申请通知权限，推送抢单、订单状态、运费结算及平台重要公告',
        dismissDurationMs: 2000,
        isShowGoSetting: false,
      })})`,
      'POST /gateway/vrx-pub/app-manage/check-force-version',
    ]);
  });

  it('skips the three-element and marketing pop-ups when an update is reported', async () => {
    showScreen();
    sandboxAppUpdate.current.offer = 'optional';
    startLogic();
    await advance(0);
    await advance(2000);
    expect(env.sent('/driver-compliance/common-check')).toEqual([]);
    expect(journal('HomeAlertShowTool.showHomeAlertCore')).toBe(0);
  });

  it.each([
    ['passes', ThreeElementVerdicts.passed, 0],
    ['shows its dialog', ThreeElementVerdicts.twoFactorsRejected, 500],
  ])(
    'runs the three-element check of the stored driver, then the marketing pop-ups (the check %s)',
    async (_case, verdict, gap) => {
      const navigator = showScreen();
      env.neighbours.bannerFails = true;
      sandboxThreeElementVerdicts.current.set(SANDBOX_DRIVER_PHONE, verdict);
      const checker = vi.spyOn(DriverThreeElementChecker.prototype, 'driverThreeElementIsPassed');
      startLogic();
      await advance(0);
      expect(checker).toHaveBeenCalledWith(
        account.userStatus.idCardNo,
        'freight',
        SANDBOX_DRIVER_PHONE,
        realName,
        {
          isModifyMobile: true,
          showLoading: false,
        },
      );
      const [check] = env.sent('/driver-compliance/common-check');
      expect(check!.body).toMatchObject({
        idCardNo: account.userStatus.idCardNo,
        phoneNumber: SANDBOX_DRIVER_PHONE,
        realName,
      });
      if (gap > 0) {
        // The rejection's dialog is over the screen until the driver closes it.
        expect(navigator.stack.length).toBe(2);
        act(() => void navigator.back());
        await advance(gap - 1);
        expect(journal('HomeAlertShowTool.showHomeAlertCore')).toBe(0);
        await advance(1);
      }
      expect(journal('HomeAlertShowTool.showHomeAlertCore')).toBe(1);
      const order = env.neighbours.journal.filter(
        (j) => j.endsWith('/common-check') || j === 'HomeAlertShowTool.showHomeAlertCore',
      );
      expect(order).toEqual([
        'POST /gateway/vrx-driver/driver-compliance/common-check',
        'HomeAlertShowTool.showHomeAlertCore',
      ]);
    },
  );
});

describe('install-channel report', () => {
  beforeEach(() => setup({ channelReported: false }));

  it('is sent once, 6 seconds after start, and marked as done', async () => {
    env.fakes.channels.channel(ChannelHelper.channelName).answer('getChannel', 'huawei');
    startLogic();
    await advance(CHANNEL_REPORT_DELAY_MS - 1);
    expect(env.eventNames()).not.toContain('download_install_channel');
    await advance(1);
    expect(env.events()).toContainEqual({
      name: 'download_install_channel',
      parameters: { page: 'home', channel_name: 'huawei' },
    });
    expect(env.fakes.kv.entries.get('_download_install_upload_key')).toBe(true);
  });

  it('is not sent again once done', async () => {
    await env.fakes.kv.setBool('_download_install_upload_key', true);
    startLogic();
    await advance(CHANNEL_REPORT_DELAY_MS * 2);
    expect(env.eventNames()).not.toContain('download_install_channel');
  });

  it('stays unmarked when the channel cannot be read', async () => {
    vi.spyOn(ChannelHelper.instance, 'getChannel').mockRejectedValue(new Error('no channel'));
    startLogic();
    await advance(CHANNEL_REPORT_DELAY_MS);
    expect(env.fakes.kv.entries.has('_download_install_upload_key')).toBe(false);
  });

  it('is not sent when the page closes first', async () => {
    const logic = startLogic();
    await advance(1000);
    logic.onClose();
    await advance(CHANNEL_REPORT_DELAY_MS);
    expect(env.eventNames()).not.toContain('download_install_channel');
  });
});

describe('track upload', () => {
  beforeEach(async () => {
    await setup();
    env.neighbours.location.permission = true;
  });

  const starts = () => journal('TrackUploadManager.autoStartIfLoggedIn');

  it('starts 3 seconds after start and then refreshes the intervals every 300 seconds until close', async () => {
    const logic = startLogic();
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
    await advance(INTERVAL_REFRESH_MS * 3);
    expect(journal('TrackUploadManager.refreshIntervalConfig')).toBe(2);
  });

  it('does not start without location permission', async () => {
    env.neighbours.location.permission = false;
    startLogic();
    await advance(TRACK_UPLOAD_START_DELAY_MS + INTERVAL_REFRESH_MS);
    expect(starts()).toBe(0);
    expect(journal('TrackUploadManager.refreshIntervalConfig')).toBe(0);
  });

  it('does not start when the page closed within the 3 seconds', async () => {
    const logic = startLogic();
    await advance(1000);
    logic.onClose();
    await advance(TRACK_UPLOAD_START_DELAY_MS);
    expect(starts()).toBe(0);
  });

  it('starts once while the first start is still awaited', async () => {
    env.neighbours.track.holdStart = true;
    const logic = startLogic();
    await advance(TRACK_UPLOAD_START_DELAY_MS);
    globalEventBus.fire(new TabBarIndexEvent(1));
    await settle();
    expect(journal('initNotification(false)')).toBe(1);
    expect(logic.trackUpload.trackUploadStarting).toBe(true);
    env.neighbours.track.holdStart = false;
    env.neighbours.track.releaseStart();
    await settle();
    expect(logic.trackUpload.trackUploadStarted).toBe(true);
    expect(logic.trackUpload.trackUploadStarting).toBe(false);
  });

  it('returns to not started after a failed start, so the next trigger tries again', async () => {
    env.neighbours.track.failingStarts = 1;
    const logic = startLogic();
    await advance(TRACK_UPLOAD_START_DELAY_MS);
    expect(logic.trackUpload.trackUploadStarted).toBe(false);
    expect(logic.trackUpload.trackUploadStarting).toBe(false);

    globalEventBus.fire(new TabBarIndexEvent(1));
    await settle();
    expect(starts()).toBe(2);
    expect(logic.trackUpload.trackUploadStarted).toBe(true);
  });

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
      env.neighbours.track.running = running;
      // The timer mode is read at the time of asking.
      env.neighbours.track.timerMode = timerMode;
      env.permissions.set('notification', notification ? 'granted' : 'denied');

      globalEventBus.fire(new TabBarIndexEvent(1));
      await settle();
      expect(starts()).toBe(1 + restarts);
      expect(journal('TrackUploadManager.checkAndRestoreWaybillUpload({"lightMode":false})')).toBe(
        1 + restarts,
      );
      expect(journal('initNotification(false)')).toBe(1);
    },
  );

  it('is not checked on a switch to the freight tab while logged out', async () => {
    UserStore.resetForTest();
    startLogic();
    await settle();
    globalEventBus.fire(new TabBarIndexEvent(1));
    await settle();
    expect(journal('initNotification(false)')).toBe(0);
  });
});

describe('return to the foreground', () => {
  beforeEach(() => setup());

  it('starts the upload when the always-allow permission was granted, and only re-checks on later returns', async () => {
    env.neighbours.location.always = true;
    const logic = startLogic();
    await settle();
    env.lifecycle.emit('resumed');
    await settle();
    expect(logic.locationAlwaysGranted).toBe(true);
    expect(journal('TrackUploadManager.autoStartIfLoggedIn')).toBe(1);

    env.lifecycle.emit('paused');
    env.lifecycle.emit('resumed');
    await settle();
    expect(journal('TrackUploadManager.isServiceRunning')).toBe(1);
    expect(journal('TrackUploadManager.autoStartIfLoggedIn')).toBe(1);
  });

  it('notes a withdrawn permission and starts nothing', async () => {
    const logic = startLogic();
    await settle();
    logic.locationAlwaysGranted = true;
    env.lifecycle.emit('resumed');
    await settle();
    expect(logic.locationAlwaysGranted).toBe(false);
    expect(journal('TrackUploadManager.autoStartIfLoggedIn')).toBe(0);
  });

  it('ignores states other than resumed, and stops listening when closed', async () => {
    env.neighbours.location.always = true;
    const logic = startLogic();
    await settle();
    env.lifecycle.emit('paused');
    env.lifecycle.emit('inactive');
    await settle();
    expect(journal('LocationManager.checkLocationPermissionAlways')).toBe(0);
    logic.onClose();
    expect(env.lifecycle.listenerCount).toBe(0);
  });
});

describe('home guide', () => {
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
    expect(await env.fakes.kv.getString(guideKey())).toBe('1');
    expect(shownAtServer()).toBe(true);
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
    sandboxServer.use(
      gatewayPost(Hosts.zuv, '/gateway/vrx-driver/resource/position/shown/query', () =>
        ok({ resourceId: '500', hasShown: 1 }),
      ),
    );
    const logic = startLogic();
    await advance(0);
    expect(logic.state.showGuide).toBe(false);
    expect(env.fakes.kv.entries.has(guideKey())).toBe(false);
  });

  it('uses "null" in the key when the user has no id', async () => {
    await setup({ guideSeen: false });
    UserStore.userInfo = null;
    await new TabBarLogic().guide.load();
    expect(await env.fakes.kv.getString('guideHomePage_null_1')).toBe('1');
  });
});

describe('quick actions', () => {
  beforeEach(() => setup());

  it('switches to the tab named in the route arguments after the first frame', async () => {
    startLogic({ routeArguments: { initialTabIndex: 2 } });
    expect(TabBarLogic.currentIndex).toBe(0);
    await advance(0);
    expect(TabBarLogic.currentIndex).toBe(2);
  });

  it('does not switch to the tab already shown, but still opens the scanner', async () => {
    const logic = startLogic();
    await settle();
    logic.handlerArguments({ initialTabIndex: 0, shouldScan: true });
    await settle();
    expect(env.eventNames()).not.toContain('qdz_tab_home');
    expect(journal('ScanPage.scanAction(快捷扫码)')).toBe(1);
    expect(logic.quickActionArguments).toEqual({ initialTabIndex: 0, shouldScan: true });
  });

  it('ignores a tab index that is not a tab', async () => {
    const logic = startLogic();
    await settle();
    logic.handleQuickActionArguments({ initialTabIndex: 7 });
    await settle();
    expect(TabBarLogic.currentIndex).toBe(0);
    expect(env.neighbours.journal.filter((j) => j.startsWith('ScanPage'))).toEqual([]);
  });
});

describe('ready', () => {
  beforeEach(() => setup());

  it('hands the floating customer-service window the main screen and its tab', async () => {
    showScreen();
    TabBarLogic.currentIndex = 2;
    const logic = startLogic();
    logic.onReady();
    expect(journal('FloatingWindowManager.initialize')).toBe(1);
    expect(env.neighbours.routeChanges).toEqual([{ name: '/home', tabIndex: 2 }]);
  });
});
