/*
 * Runs the main screen's start-up against the sandbox server and checks what goes out, in which
 * order and after which delay. A test prepares the environment, starts the logic, waits until its
 * steps have begun and moves the fake clock, then reads the requests, the analytics events and the
 * neighbours' journal. Stored flags, answers and spies have to be in place before the logic
 * starts, since the steps may read them at once. The environment is a shared variable, filled by
 * setup and taken down after each test.
 */
import { act } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { findAccount, SANDBOX_DRIVER_PHONE } from '@sandbox/data/driver_account';
import { sandboxThreeElementVerdicts, ThreeElementVerdicts } from '@sandbox/data/certification';
import { sandboxAppUpdate } from '@sandbox/endpoints/app_update';
import { ok } from '@sandbox/gateway';
import { sandboxServer } from '@sandbox/node';
import { ApiPublicEnumService } from '@/app/api/public/public_enum_api';
import { ApiServiceUserBenefit } from '@/app/api/wallet/user_benefit_api';
import { DriverThreeElementChecker } from '@/app/services/auth_check/driver_three_element_checker';
import { UserAccountApi } from '@/app/api/driver/user_account_api';
import { AccountLimitManager } from '@/app/config/account_limit_manager';
import { ChannelHelper } from '@/app/utils/device/channel_helper';
import { PackageInfoTool } from '@/app/utils/device/package_info_tool';
import { UserStore } from '@/app/store/user_store';
import { advance, flush } from '@/test/settle';
import { restartApp } from '@/test/restart';
import {
  setupMainTab,
  showScreen,
  startLogic,
  startStepsBegun,
  teardownMainTab,
  type MainTabEnv,
  type MainTabOptions,
} from './main_tab_test_kit';
import { CHANNEL_REPORT_DELAY_MS } from './tab_bar_constants';
import { answer } from '@/test/answers';

/**
 * The non-null assertions state a precondition on the sandbox data: the driver account exists and
 * carries a member record with a real name.
 */
const account = findAccount(SANDBOX_DRIVER_PHONE)!;

const realName = account.userInfo.memberDTO!.realName!;

let env: MainTabEnv;

/**
 * The given options come last and so override the logged-in driver of the default. The fake clock
 * is switched on only after setupMainTab has finished, before any logic is started.
 */
async function setup(options: Partial<MainTabOptions> = {}) {
  env = await setupMainTab({ server: sandboxServer, driver: true, ...options });
  vi.useFakeTimers();
}

afterEach(() => teardownMainTab());

/**
 * A function rather than a value, because `env` is replaced by each setup and requests keep
 * arriving; the codes come back in the order they were sent.
 */
const dictCodes = () =>
  env.sent('/dict/query-valid-value').map((r) => (r.body as { dictCode: string }).dictCode);
const journal = (name: string) => env.neighbours.count(name);

describe('start-up work', () => {
  beforeEach(() => setup());

  it('loads the logged-in driver data and reports the start of the freight list', async () => {
    // Lists the stored driver's own number, so that isLimitedAccount being true further down shows
    // that the phone check ran with that number.
    vi.stubEnv('VITE_LIMITED_ACCOUNTS', SANDBOX_DRIVER_PHONE);
    // These spies have no replacement behaviour: they count calls while the real methods still run
    // and send their requests.
    const versionReads = vi.spyOn(PackageInfoTool, 'getVersion');
    const valuationAsks = vi.spyOn(ApiPublicEnumService, 'getValuationValueList');
    startLogic();
    await startStepsBegun();
    await flush();
    expect(env.events()).toContainEqual({ name: 'driver_goods_list', parameters: { page: 'freight_list' } });
    expect(env.sent('/mt-user/get-user-info')).toHaveLength(1);
    // The quick certification follows the stored user's real-name state ("30": submitted).
    expect(env.fakes.kv.entries.get('driverCertificationQuick')).toBe(true);
    // Compared as a whole list, so a missing, repeated or reordered dictionary request fails here.
    expect(dictCodes()).toEqual(['own_car_type', 'tailer_car_type', 'vrx_pack_type', 'car_type']);
    // The valuation list is asked for twice, on its own and with the public dictionaries, and goes out
    // once: the second ask waits for the first one's answer.
    expect(valuationAsks).toHaveBeenCalledTimes(2);
    expect(env.sent('/pricingTypeConfig/query-pricing-type-config')).toHaveLength(1);
    expect(versionReads).toHaveBeenCalledTimes(1);
    expect(env.sent('/app-public-config.json')).toHaveLength(1);
    expect(journal('TrackUploadManager.uploadCachedLocations')).toBe(1);
    expect(journal('WaybillDetailGrayUtils.isUseNativeDetail')).toBe(1);
    expect(AccountLimitManager.isLimitedAccount).toBe(true);
    const [params] = env.sent('/platform-parameter/list');
    expect(params!.body).toMatchObject({ paraCodeList: ['260509268'] });
  });

  it('logged out starts none of the driver work but still loads banners, the guide check and the channel report', async () => {
    // Started again, logged out this time.
    teardownMainTab();
    restartApp();
    // `driver: null` takes the place of the default logged-in driver, and channelReported is false
    // because a report already marked as done would not be sent again.
    await setup({ driver: null, channelReported: false });
    startLogic();
    await startStepsBegun();
    // Moves through the whole report delay before the checks, so driver work that starts late
    // would be noticed too.
    await advance(CHANNEL_REPORT_DELAY_MS);
    expect(env.sent('/mt-user/get-user-info')).toEqual([]);
    expect(dictCodes()).toEqual([]);
    expect(env.sent('/check-force-version')).toEqual([]);
    expect(env.neighbours.journal.filter((j) => j.startsWith('LocationManager'))).toEqual([]);
    expect(env.sent('/resource/position/list/valid/unauth/v2')).toHaveLength(1);
    expect(env.sent('/resource/position/shown/query')).toEqual([]);
    expect(env.eventNames()).toEqual(['download_install_channel']);
  });

  it('begins none of the driver steps left once he has logged out: none goes out and no login page opens', async () => {
    const navigator = showScreen();
    startLogic();
    // The logout falls between starting the logic and the moment its steps begin. Steps already
    // lined up must therefore look at the login state when they begin, not when they were
    // scheduled.
    await act(() => UserStore.logout());
    await startStepsBegun();
    await advance(0);
    expect(env.sent('/mt-user/get-user-info')).toEqual([]);
    expect(env.sent('/platform-parameter/list')).toEqual([]);
    expect(dictCodes()).toEqual([]);
    expect(navigator.stack.map((route) => route.name)).toEqual(['/home']);
  });

  it('goes on with the next steps when one fails', async () => {
    // The two failures differ in kind: this one is a rejected promise, the next a synchronous
    // throw. The start-up has to contain both for the later steps to run.
    vi.spyOn(UserAccountApi, 'getUserInfo').mockRejectedValue(new Error('offline'));
    vi.spyOn(ApiPublicEnumService, 'getPublicDictValues').mockImplementation(() => {
      throw new Error('boom');
    });
    startLogic();
    await startStepsBegun();
    await flush();
    // The public dictionaries threw before they could ask for the valuation list, so this one
    // request comes from the separate ask.
    expect(env.sent('/pricingTypeConfig/query-pricing-type-config')).toHaveLength(1);
    expect(journal('TrackUploadManager.uploadCachedLocations')).toBe(1);
  });

  it('keeps the screen awake when the foreground notification was agreed to', async () => {
    await env.fakes.kv.setBool('foregroundNotificationAgreed', true);
    startLogic();
    await startStepsBegun();
    await flush();
    expect(journal('ScreenWakeLock.enable')).toBe(1);
  });

  // A `switchTo` of null means that the switch must keep its value: that holds for a list without
  // the code, an empty list and a failed request.
  it.each([
    { answer: [{ paraCode: '260509268', paraValue: '10' }], switchTo: true },
    { answer: [{ paraCode: '260509268', paraValue: '20' }], switchTo: false },
    { answer: [{ paraCode: 'other', paraValue: '10' }], switchTo: null },
    { answer: [], switchTo: null },
    { answer: null, switchTo: null },
  ])('sets the marketing switch from $answer', async ({ answer: reply, switchTo }) => {
    // The null row is answered with a network error, not with a null body, so it covers a request
    // that fails outright.
    answer(
      '/gateway/vrx-driver/platform-parameter/list',
      () => (reply === null ? HttpResponse.error() : ok(reply)),
      { login: true },
    );
    // Each answer is tried from both starting values. With only one of them, a switch left alone
    // could not be told from one set to the value it already had.
    for (const before of [false, true]) {
      ApiServiceUserBenefit.setMarketingModuleSwitch(before);
      const started = startLogic();
      await startStepsBegun();
      await startStepsBegun();
      // Closes this logic before the next pass starts another, so that the two do not run side by
      // side.
      started.onClose();
      await flush();
      // `??` and not `||`, because false is a real expectation: with switchTo false and before
      // true, `??` gives false where `||` would give true.
      expect(ApiServiceUserBenefit.isMarketingModuleOn).toBe(switchTo ?? before);
    }
  });
});

describe('start-up position', () => {
  beforeEach(() => setup());

  it('asks for no position without permission', async () => {
    startLogic();
    await startStepsBegun();
    await flush();
    // The count is of position reads, not permission checks: getLocation returns after the
    // permission check, before it reads a position.
    expect(journal('LocationManager.getCurrentPosition')).toBe(0);
  });

  it('retries a missing position at most three times, 100 ms apart', async () => {
    env.neighbours.location.permission = true;
    const logic = startLogic();
    await startStepsBegun();
    await flush();
    expect(journal('LocationManager.getCurrentPosition')).toBe(1);
    await advance(100);
    expect(journal('LocationManager.getCurrentPosition')).toBe(2);
    // Another 1000 ms would leave room for ten retries at 100 ms each, yet the count ends at 4:
    // the first read plus three retries. locationTryCount is 3 because it counts the retries
    // alone.
    await advance(1000);
    expect(journal('LocationManager.getCurrentPosition')).toBe(4);
    expect(logic.locationTryCount).toBe(3);
  });

  it('stops retrying once a position comes', async () => {
    env.neighbours.location.permission = true;
    // The first read finds nothing and the second returns a position, so two reads are expected
    // although the clock runs on long enough for the third retry.
    env.neighbours.location.fixes = [null, { latitude: 1, longitude: 2 }];
    startLogic();
    await startStepsBegun();
    await advance(1000);
    expect(journal('LocationManager.getCurrentPosition')).toBe(2);
  });
});

describe('start-up dialogs', () => {
  beforeEach(() => setup());

  // Matches by prefix, since the journal entry goes on with the arguments of the call.
  const banner = (j: string) => j.startsWith('PermissionExplanationBanner.showAndRequest');

  it('asks for the notification permission first, then checks for an update', async () => {
    showScreen();
    startLogic();
    await startStepsBegun();
    await advance(0);
    const order = env.neighbours.journal.filter((j) => banner(j) || j.endsWith('/check-force-version'));
    // The entry holds the request as JSON text, so the keys here must stand in the order in which
    // the request is built; a reordering alone would fail the comparison.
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
    await startStepsBegun();
    await advance(0);
    // Gives the later dialogs ample time to appear, four times the 500 ms gap tested below, so
    // their absence is not just a matter of looking too early.
    await advance(2000);
    expect(env.sent('/driver-compliance/common-check')).toEqual([]);
    expect(journal('HomeAlertShowTool.showHomeAlertCore')).toBe(0);
  });

  // The last column is the wait in milliseconds between closing the check's dialog and the
  // marketing pop-ups; 0 means that no dialog appears and nothing has to be closed.
  it.each([
    ['passes', ThreeElementVerdicts.passed, 0],
    ['shows its dialog', ThreeElementVerdicts.twoFactorsRejected, 500],
  ])(
    'runs the three-element check of the stored driver, then the marketing pop-ups (the check %s)',
    async (_case, verdict, gap) => {
      const navigator = showScreen();
      env.neighbours.bannerFails = true;
      sandboxThreeElementVerdicts.current.set(SANDBOX_DRIVER_PHONE, verdict);
      // The spy lets the real check run, so both the arguments given to the checker and the
      // request it sends can be examined.
      const checker = vi.spyOn(DriverThreeElementChecker.prototype, 'driverThreeElementIsPassed');
      startLogic();
      await startStepsBegun();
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
        // `void` drops whatever back() returns, so act receives a synchronous callback and there
        // is nothing to await.
        act(() => void navigator.back());
        // Pins the gap to the millisecond: with 500, nothing may show after 499 ms and the pop-up
        // must be there after one more.
        await advance(gap - 1);
        expect(journal('HomeAlertShowTool.showHomeAlertCore')).toBe(0);
        await advance(1);
      }
      expect(journal('HomeAlertShowTool.showHomeAlertCore')).toBe(1);
      const order = env.neighbours.journal.filter(
        (j) => j.endsWith('/common-check') || j === 'HomeAlertShowTool.showHomeAlertCore',
      );
      // The counts alone would also hold if the pop-ups came first; the filtered journal proves
      // that the check's request went out before them.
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
    // The platform's answer is registered before the start, and its value has to come back
    // unchanged as channel_name in the event.
    env.fakes.channels.channel(ChannelHelper.channelName).answer('getChannel', 'huawei');
    startLogic();
    await startStepsBegun();
    // Stops one millisecond short of the delay; the next advance supplies the last one, so a
    // report sent too early or too late fails.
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
    // Written after the setup, which left the channel unreported, and before the start, so the
    // logic finds the mark already there.
    await env.fakes.kv.setBool('_download_install_upload_key', true);
    startLogic();
    await startStepsBegun();
    await advance(CHANNEL_REPORT_DELAY_MS * 2);
    expect(env.eventNames()).not.toContain('download_install_channel');
  });

  it('stays unmarked when the channel cannot be read', async () => {
    // Reading the channel is the first step of handleChannelInfo, so its rejection skips both the
    // event and the mark, and is caught there.
    vi.spyOn(ChannelHelper.instance, 'getChannel').mockRejectedValue(new Error('no channel'));
    startLogic();
    await startStepsBegun();
    await advance(CHANNEL_REPORT_DELAY_MS);
    // Asks whether the key exists at all; a stored false would fail this check as well.
    expect(env.fakes.kv.entries.has('_download_install_upload_key')).toBe(false);
  });

  it('is not sent when the page closes first', async () => {
    const logic = startLogic();
    await startStepsBegun();
    await advance(1000);
    logic.onClose();
    // The page closed after 1000 ms; a further full delay takes the clock past the moment the
    // report would have been due.
    await advance(CHANNEL_REPORT_DELAY_MS);
    expect(env.eventNames()).not.toContain('download_install_channel');
  });
});
