import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GuideLocationEnum } from '@/app/api/models/guide_location_enum';
import { globalEventBus } from '@/app/events/global_event_bus';
import { TabBarIndexEvent } from '@/app/events/app_events';
import { Navigator, setNav } from '@/app/framework/navigator';
import { UserStore } from '@/app/store/user_store';
import {
  advance,
  settle,
  setupMainTab,
  startLogic,
  teardownMainTab,
  type MainTabEnv,
} from './main_tab_test_kit';
import { CHANNEL_REPORT_DELAY_MS, TabBarLogic, TRACK_UPLOAD_START_DELAY_MS } from './tab_bar_logic';
import { INTERVAL_REFRESH_MS } from './track_upload_supervisor';
import type { StartupDialogTask } from '@/app/services/startup_dialog_scheduler';

let env: MainTabEnv;

beforeEach(async () => {
  env = await setupMainTab();
  vi.useFakeTimers();
});

afterEach(() => teardownMainTab());

/** A navigator that shows a page, so the steps that need a screen run. */
function showScreen(): void {
  const navigator = new Navigator({ routes: [{ name: '/home', page: () => <p>首页</p> }] });
  void navigator.toNamed('/home');
  setNav(navigator);
}

describe('start-up work', () => {
  it('loads the logged-in driver data and reports the start of the freight list', async () => {
    startLogic();
    await settle();
    const s = env.services;
    expect(env.events()).toContainEqual({
      name: 'driver_goods_list',
      page: 'freight_list',
      parameters: null,
    });
    for (const step of [
      s.getUserInfo,
      s.getUserInfoForQuickCert,
      s.getPublicDictValues,
      s.getVersion,
      s.getValuationValueList,
      s.handleAppPublicConfig,
      s.uploadCachedLocations,
      s.isUseNativeDetail,
    ]) {
      expect(step).toHaveBeenCalledTimes(1);
    }
    expect(s.checkAccount).toHaveBeenCalledWith('13800001111');
    expect(s.getByParaCodesIdInfo).toHaveBeenCalledWith(['260509268']);
  });

  it('logged out starts none of the driver work but still loads banners, the guide check and the channel report', async () => {
    UserStore.resetForTest();
    env.services.getDownloadInstall.mockResolvedValue(false);
    startLogic();
    await advance(CHANNEL_REPORT_DELAY_MS);
    const s = env.services;
    for (const step of [s.getUserInfo, s.getPublicDictValues, s.checkLocationPermissionOnly, s.checkUpdate]) {
      expect(step).not.toHaveBeenCalled();
    }
    expect(s.getBannerData).toHaveBeenCalledTimes(1);
    expect(s.getCheckGuideShow).not.toHaveBeenCalled();
    expect(env.eventNames()).toEqual(['download_install_channel']);
  });

  it('goes on with the next steps when one fails', async () => {
    env.services.getUserInfo.mockRejectedValue(new Error('offline'));
    env.services.getPublicDictValues.mockImplementation(() => {
      throw new Error('boom');
    });
    startLogic();
    await settle();
    expect(env.services.getValuationValueList).toHaveBeenCalled();
    expect(env.services.uploadCachedLocations).toHaveBeenCalled();
  });

  it('keeps the screen awake when the foreground notification was agreed to', async () => {
    await env.fakes.kv.setBool('foregroundNotificationAgreed', true);
    startLogic();
    await settle();
    expect(env.services.enableWakeLock).toHaveBeenCalledTimes(1);
  });

  it.each([
    { answer: [{ paraCode: '260509268', paraValue: '10' }], switchTo: true },
    { answer: [{ paraCode: '260509268', paraValue: '20' }], switchTo: false },
    { answer: [{ paraCode: 'other', paraValue: '10' }], switchTo: null },
    { answer: [], switchTo: null },
    { answer: null, switchTo: null },
  ])('sets the marketing switch from $answer', async ({ answer, switchTo }) => {
    env.services.getByParaCodesIdInfo.mockResolvedValue(answer);
    startLogic();
    await settle();
    if (switchTo === null) expect(env.services.setMarketingModuleSwitch).not.toHaveBeenCalled();
    else expect(env.services.setMarketingModuleSwitch).toHaveBeenCalledWith(switchTo);
  });
});

describe('start-up position', () => {
  it('asks for no position without permission', async () => {
    startLogic();
    await settle();
    expect(env.services.getCurrentPosition).not.toHaveBeenCalled();
  });

  it('retries a missing position at most three times, 100 ms apart', async () => {
    env.services.checkLocationPermissionOnly.mockResolvedValue(true);
    const logic = startLogic();
    await settle();
    expect(env.services.getCurrentPosition).toHaveBeenCalledTimes(1);
    await advance(100);
    expect(env.services.getCurrentPosition).toHaveBeenCalledTimes(2);
    await advance(1000);
    expect(env.services.getCurrentPosition).toHaveBeenCalledTimes(4);
    expect(logic.locationTryCount).toBe(3);
  });

  it('stops retrying once a position comes', async () => {
    env.services.checkLocationPermissionOnly.mockResolvedValue(true);
    env.services.getCurrentPosition.mockResolvedValueOnce(null).mockResolvedValue({ latitude: 1 });
    startLogic();
    await advance(1000);
    expect(env.services.getCurrentPosition).toHaveBeenCalledTimes(2);
  });
});

describe('start-up dialogs', () => {
  it('asks for the notification permission first, then checks for an update', async () => {
    showScreen();
    const order: string[] = [];
    env.services.showAndRequestPermission.mockImplementation(async (request) => {
      order.push(`permission ${request.title}`);
      return true;
    });
    env.services.checkUpdate.mockImplementation(async () => {
      order.push('update');
      return true;
    });
    startLogic();
    await advance(0);
    expect(order).toEqual(['permission 通知权限', 'update']);
    expect(env.services.showAndRequestPermission).toHaveBeenCalledWith({
      title: '通知权限',
      permission: 'notification',
      text: '申请通知权限，推送抢单、订单状态、运费结算及平台重要公告',
      dismissDurationMs: 2000,
      isShowGoSetting: false,
    });
  });

  it('skips the three-element and marketing pop-ups when an update is reported', async () => {
    env.services.checkUpdate.mockResolvedValue(true);
    startLogic();
    await advance(0);
    expect(env.services.addStartupDialogTask).not.toHaveBeenCalled();
    expect(env.services.runStartupDialogs).not.toHaveBeenCalled();
  });

  it('queues the three-element check before the marketing pop-ups without an update', async () => {
    showScreen();
    env.services.showAndRequestPermission.mockRejectedValue(new Error('denied'));
    UserStore.userRealStatus = null;
    startLogic();
    await advance(0);
    const tasks = env.services.addStartupDialogTask.mock.calls.map(([t]) => t);
    expect(tasks.map(({ name, priority, gap }) => ({ name, priority, gap }))).toEqual([
      { name: 'threeElement', priority: 0, gap: 500 },
      { name: 'marketing', priority: 10, gap: 500 },
    ]);
    expect(env.services.runStartupDialogs).toHaveBeenCalledTimes(1);

    const [threeElement, marketing] = tasks as [StartupDialogTask, StartupDialogTask];
    env.services.threeElementDialogShown.mockReturnValue(true);
    await expect(threeElement.action()).resolves.toBe(true);
    expect(env.services.driverThreeElementIsPassed).toHaveBeenCalledWith({
      idCardNo: '',
      page: 'freight',
      mobile: '13800001111',
      realName: '张三',
      isModifyMobile: true,
      showLoading: false,
    });
    env.services.showHomeAlertCore.mockResolvedValue(true);
    await expect(marketing.action()).resolves.toBe(true);
  });
});

describe('install-channel report', () => {
  it('is sent once, 6 seconds after start, and marked as done', async () => {
    env.services.getDownloadInstall.mockResolvedValue(false);
    env.services.getChannel.mockResolvedValue('huawei');
    startLogic();
    await advance(CHANNEL_REPORT_DELAY_MS - 1);
    expect(env.eventNames()).not.toContain('download_install_channel');
    await advance(1);
    expect(env.events()).toContainEqual({
      name: 'download_install_channel',
      page: 'home',
      parameters: { channel_name: 'huawei' },
    });
    expect(env.services.saveDownloadInstall).toHaveBeenCalledTimes(1);
  });

  it('is not sent again once done', async () => {
    startLogic();
    await advance(CHANNEL_REPORT_DELAY_MS * 2);
    expect(env.services.getChannel).not.toHaveBeenCalled();
  });

  it('stays unmarked when the channel cannot be read', async () => {
    env.services.getDownloadInstall.mockResolvedValue(false);
    env.services.getChannel.mockRejectedValue(new Error('no channel'));
    startLogic();
    await advance(CHANNEL_REPORT_DELAY_MS);
    expect(env.services.saveDownloadInstall).not.toHaveBeenCalled();
  });

  it('is not sent when the page closes first', async () => {
    env.services.getDownloadInstall.mockResolvedValue(false);
    const logic = startLogic();
    await advance(1000);
    logic.onClose();
    await advance(CHANNEL_REPORT_DELAY_MS);
    expect(env.services.getChannel).not.toHaveBeenCalled();
  });
});

describe('track upload', () => {
  beforeEach(() => env.services.checkLocationPermissionOnly.mockResolvedValue(true));

  it('starts 3 seconds after start and then refreshes the intervals every 300 seconds until close', async () => {
    const logic = startLogic();
    await advance(TRACK_UPLOAD_START_DELAY_MS - 1);
    expect(env.services.autoStartIfLoggedIn).not.toHaveBeenCalled();
    await advance(1);
    expect(env.services.initNotification).toHaveBeenCalledTimes(1);
    expect(env.services.autoStartIfLoggedIn).toHaveBeenCalledTimes(1);
    expect(env.services.checkAndRestoreWaybillUpload).toHaveBeenCalledWith({ lightMode: false });
    expect(logic.trackUploadStarted).toBe(true);

    await advance(INTERVAL_REFRESH_MS);
    expect(env.services.refreshIntervalConfig).toHaveBeenCalledTimes(1);
    await advance(INTERVAL_REFRESH_MS);
    expect(env.services.refreshIntervalConfig).toHaveBeenCalledTimes(2);

    logic.onClose();
    await advance(INTERVAL_REFRESH_MS * 3);
    expect(env.services.refreshIntervalConfig).toHaveBeenCalledTimes(2);
  });

  it('does not start without location permission', async () => {
    env.services.checkLocationPermissionOnly.mockResolvedValue(false);
    startLogic();
    await advance(TRACK_UPLOAD_START_DELAY_MS + INTERVAL_REFRESH_MS);
    expect(env.services.autoStartIfLoggedIn).not.toHaveBeenCalled();
    expect(env.services.refreshIntervalConfig).not.toHaveBeenCalled();
  });

  it('does not start when the page closed within the 3 seconds', async () => {
    const logic = startLogic();
    await advance(1000);
    logic.onClose();
    await advance(TRACK_UPLOAD_START_DELAY_MS);
    expect(env.services.autoStartIfLoggedIn).not.toHaveBeenCalled();
  });

  it('starts once while the first start is still awaited', async () => {
    let finish!: () => void;
    env.services.autoStartIfLoggedIn.mockImplementation(
      () => new Promise<void>((resolve) => (finish = resolve)),
    );
    const logic = startLogic();
    await advance(TRACK_UPLOAD_START_DELAY_MS);
    globalEventBus.fire(new TabBarIndexEvent(1));
    await settle();
    expect(env.services.initNotification).toHaveBeenCalledTimes(1);
    expect(logic.trackUploadStarting).toBe(true);
    finish();
    await settle();
    expect(logic.trackUploadStarted).toBe(true);
    expect(logic.trackUploadStarting).toBe(false);
  });

  it('returns to not started after a failed start, so the next trigger tries again', async () => {
    env.services.autoStartIfLoggedIn.mockRejectedValueOnce(new Error('no service'));
    const logic = startLogic();
    await advance(TRACK_UPLOAD_START_DELAY_MS);
    expect(logic.trackUploadStarted).toBe(false);
    expect(logic.trackUploadStarting).toBe(false);

    globalEventBus.fire(new TabBarIndexEvent(1));
    await settle();
    expect(env.services.autoStartIfLoggedIn).toHaveBeenCalledTimes(2);
    expect(logic.trackUploadStarted).toBe(true);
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
      env.services.isServiceRunning.mockResolvedValue(running);
      env.services.isTimerMode.mockReturnValue(timerMode);
      env.services.isNotificationPermissionGranted.mockResolvedValue(notification);

      globalEventBus.fire(new TabBarIndexEvent(1));
      await settle();
      expect(env.services.autoStartIfLoggedIn).toHaveBeenCalledTimes(1 + restarts);
      expect(env.services.checkAndRestoreWaybillUpload).toHaveBeenCalledTimes(1 + restarts);
      expect(env.services.initNotification).toHaveBeenCalledTimes(1);
    },
  );

  it('is not checked on a switch to the freight tab while logged out', async () => {
    UserStore.resetForTest();
    startLogic();
    await settle();
    globalEventBus.fire(new TabBarIndexEvent(1));
    await settle();
    expect(env.services.initNotification).not.toHaveBeenCalled();
  });
});

describe('return to the foreground', () => {
  it('starts the upload when the always-allow permission was granted, and only re-checks on later returns', async () => {
    env.services.checkLocationPermissionAlways.mockResolvedValue(true);
    const logic = startLogic();
    await settle();
    env.lifecycle.emit('resumed');
    await settle();
    expect(logic.locationAlwaysGranted).toBe(true);
    expect(env.services.autoStartIfLoggedIn).toHaveBeenCalledTimes(1);

    env.lifecycle.emit('paused');
    env.lifecycle.emit('resumed');
    await settle();
    expect(env.services.isServiceRunning).toHaveBeenCalledTimes(1);
    expect(env.services.autoStartIfLoggedIn).toHaveBeenCalledTimes(1);
  });

  it('notes a withdrawn permission and starts nothing', async () => {
    const logic = startLogic();
    await settle();
    logic.locationAlwaysGranted = true;
    env.lifecycle.emit('resumed');
    await settle();
    expect(logic.locationAlwaysGranted).toBe(false);
    expect(env.services.autoStartIfLoggedIn).not.toHaveBeenCalled();
  });

  it('ignores states other than resumed, and stops listening when closed', async () => {
    env.services.checkLocationPermissionAlways.mockResolvedValue(true);
    const logic = startLogic();
    await settle();
    env.lifecycle.emit('paused');
    env.lifecycle.emit('inactive');
    await settle();
    expect(env.services.checkLocationPermissionAlways).not.toHaveBeenCalled();
    logic.onClose();
    expect(env.lifecycle.listenerCount).toBe(0);
  });
});

describe('home guide', () => {
  it('shows the guide when the server says so and marks it as shown for this user', async () => {
    env.services.getCheckGuideShow.mockResolvedValue(true);
    const logic = startLogic();
    await advance(0);
    expect(env.services.getCheckGuideShow).toHaveBeenCalledWith(GuideLocationEnum.guideHomePage);
    expect(logic.showGuide).toBe(true);
    expect(await env.fakes.kv.getString('guideHomePage_U100_1')).toBe('1');
    expect(env.services.saveCheckGuideShow).toHaveBeenCalledWith(GuideLocationEnum.guideHomePage);
  });

  it('does not show it again once the local mark exists, but records the showing', async () => {
    await env.fakes.kv.setString('guideHomePage_U100_1', '1');
    env.services.getCheckGuideShow.mockResolvedValue(true);
    const logic = startLogic();
    await advance(0);
    expect(logic.showGuide).toBe(false);
    expect(env.services.getCheckGuideShow).not.toHaveBeenCalled();
    expect(env.services.saveCheckGuideShow).toHaveBeenCalledTimes(1);
  });

  it('uses "null" in the key when the user has no id', async () => {
    UserStore.userInfo = null;
    const logic = startLogic();
    await settle();
    env.services.getCheckGuideShow.mockResolvedValue(true);
    await logic.loadGuide();
    expect(await env.fakes.kv.getString('guideHomePage_null_1')).toBe('1');
  });
});

describe('quick actions', () => {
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
    expect(env.services.scanAction).toHaveBeenCalledWith('快捷扫码');
    expect(logic.quickActionArguments).toEqual({ initialTabIndex: 0, shouldScan: true });
  });

  it('ignores a tab index that is not a tab', async () => {
    const logic = startLogic();
    await settle();
    logic.handleQuickActionArguments({ initialTabIndex: 7 });
    await settle();
    expect(TabBarLogic.currentIndex).toBe(0);
    expect(env.services.scanAction).not.toHaveBeenCalled();
  });
});

describe('ready', () => {
  it('hands the floating customer-service window the main screen and its tab', async () => {
    showScreen();
    TabBarLogic.currentIndex = 2;
    const logic = startLogic();
    logic.onReady();
    expect(env.services.floatingWindowInitialize).toHaveBeenCalledTimes(1);
    expect(env.services.floatingWindowRouteChanged).toHaveBeenCalledWith('/home', 2);
  });
});
