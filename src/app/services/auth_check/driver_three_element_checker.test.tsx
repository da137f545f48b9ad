/*
 * Tests the check that phone number, real name and identity number belong to one person, and the
 * face verification that can replace it. A test sets the sandbox's verdict for the driver's phone
 * number, runs the checker, and compares its answer with the shared state in
 * `ApiThreeElementsCheck`, the requests sent, the analytics events and the route stack. A
 * rejection may open a dialog, and the checker's promise then stays pending until the driver
 * chooses. Face verification fetches a token, builds the provider's URL and hands it to the opener
 * installed here. The setup runs before each test, and a test that needs another opener or answer
 * replaces it afterwards.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import {
  sandboxThreeElementVerdicts,
  ThreeElementVerdicts,
  type ThreeElementVerdict,
} from '@sandbox/data/certification';
import { SANDBOX_DRIVER_PHONE } from '@sandbox/data/driver_account';
import { sandboxFaceAuth } from '@sandbox/data/face_auth';
import { fail } from '@sandbox/gateway';
import { type Navigator } from '@/app/framework/navigator';
import { FaceAuthOpener, type FaceAuthRequest } from './face_auth_opener';
import { homeNavigationSlot } from '@/app/services/slots/home_navigation';
import { UserStore } from '@/app/store/user_store';
import { pressBack, routeNames } from '@/app/widgets/widget_test_kit';
import { collectLog } from '@/http_plugin/http_test_kit';
import { Analytics } from '@/vask_analytics/core/analytics';
import { recordWire, type SentRequest } from '@/test/wire';
import { ApiServiceFaceAuth } from '@/app/api/driver/face_auth_api';
import {
  ApiThreeElementsCheck,
  ThreeElementCheckState,
  ThreeElementPage,
  type ThreeElementPage as Page,
} from '@/app/api/driver/three_elements_check_api';
import { DriverThreeElementChecker, type ThreeElementCheckOptions } from './driver_three_element_checker';
import { Hosts } from '@/app/config/hosts';
import { logInDriver } from '@/test/login';
import { startApp, fakeSlot, answer } from '@/test/start_app';
import { toastTexts } from '@/test/toasts';

const ID = '110101198503072318';
const NAME = '张建国';
const PHONE = SANDBOX_DRIVER_PHONE;
const PROVIDER = 'https://face.provider.example';
const CHECK_URL = `${Hosts.zuv}/gateway/vrx-driver/driver-compliance/common-check`;
const TOKEN_URL = `${Hosts.zuv}/gateway/vrx-driver/driver/query-facial-token-for-update-phone`;
/**
 * Expected when `isModifyMobile` is true: the way out besides the face check is another phone
 * number.
 */
const MODIFY_MOBILE_TEXT =
  '平台检测到您的手机号和身份实名非同一人信息，需先完成验证后方可继续进行业务操作。您可选择通过本人人脸核验或修改手机号为本人手机号';
/**
 * Expected when `isModifyMobile` is false: the way out is to correct the real-name data.
 */
const CERT_TEXT =
  '平台检测到您的手机号和身份实名非同一人信息，您可以选择通过本人人脸校验或修改实名信息与手机号一致后，继续资质认证流程';

let navigator: Navigator;
let sent: SentRequest[];
let track: MockInstance<Analytics['track']>;
let faceRequests: FaceAuthRequest[];

/** The verification page as the web view will run it: polls the result until it passes. */
function installPollingFacePage(): void {
  // Queries the result up to 19 times without a pause and stops at the first true. A face that
  // never matches therefore ends in a regular 'fail' result and not in an endless loop. Each
  // request is kept in `faceRequests`, so tests can check the URL or that nothing was opened.
  FaceAuthOpener.install(async (request) => {
    faceRequests.push(request);
    for (let i = 0; i < 19; i++) {
      if ((await ApiServiceFaceAuth.queryShuJuBaoAuthStatusRequest(request.callBatchNo)) === true) {
        return { status: 'success', success: true, message: '认证成功' };
      }
    }
    return { status: 'fail', success: false, message: '认证失败' };
  });
}

beforeEach(async () => {
  const started = await startApp({
    page: null,
    navigator: true,
    routes: [{ name: '/userCurrentPhone', page: () => <p>验证当前手机号</p> }],
  });
  logInDriver();
  // The face URL is built from this host, so it has to be set before a test starts a verification.
  vi.stubEnv('VITE_FACE_PROVIDER_HOST', PROVIDER);
  // The spy records and still calls through, so `events` lists the names in the order they were
  // tracked.
  track = vi.spyOn(Analytics.instance, 'track');
  faceRequests = [];
  installPollingFacePage();
  // Recording starts after the app start and the login, to keep `sent` to what the test itself
  // causes.
  sent = recordWire().requests;
  navigator = started.navigator;
});

const checks = () => sent.filter((s) => s.path.endsWith('/driver-compliance/common-check'));
const events = () => track.mock.calls.map(([name]) => name);

/**
 * Has to run before `check`. The verdict is stored under the phone number, so it has no effect on
 * a check with another number.
 */
function verdict(v: ThreeElementVerdict): void {
  sandboxThreeElementVerdicts.current.set(PHONE, v);
}

/**
 * Creates a new checker for each call. What a second call still knows therefore comes from the
 * shared state in `ApiThreeElementsCheck`, not from the instance.
 */
function check(
  page: Page = ThreeElementPage.userCenter,
  options: ThreeElementCheckOptions = {},
  phone = PHONE,
) {
  return new DriverThreeElementChecker().driverThreeElementIsPassed(ID, page, phone, NAME, options);
}

describe('driverThreeElementIsPassed without a dialog', () => {
  it('passes, remembers it for the session, and sends the body in the server order', async () => {
    await expect(check(ThreeElementPage.driverCert, { source: 1 })).resolves.toBe(true);
    expect(ApiThreeElementsCheck.checkState).toBe(ThreeElementCheckState.passed);
    expect(ApiThreeElementsCheck.hasPassed).toBe(true);
    const body = checks()[0]!.body;
    // Object keys keep their insertion order, so this compares the order in which the fields were
    // sent. Only the first six are fixed; further fields may follow them.
    expect(Object.keys(body).slice(0, 6)).toEqual([
      'source',
      'userId',
      'realName',
      'idCardNo',
      'phoneNumber',
      'driverId',
    ]);
    expect(body).toMatchObject({ source: 1, userId: '1762301845590212608', driverId: '2024031500012876' });

    // Another page asks this time, and the count of requests stays at one: a pass holds for the
    // session and not just for the page that obtained it.
    await expect(check(ThreeElementPage.freight)).resolves.toBe(true);
    expect(checks()).toHaveLength(1);
  });

  // Three cases in which there is nothing to compare, so the driver may go on. The state must
  // remain `notChecked`: this true is a way through and not a pass, and must not be remembered as
  // one.
  it.each<[string, () => void, Page, string]>([
    [
      'an unverified identity on the mine tab',
      () => void (UserStore.userRealStatus!.realStatus = 0),
      'userCenter',
      PHONE,
    ],
    ['no signed-in user', () => void (UserStore.token = null), 'driverCert', PHONE],
    ['an empty phone number', () => undefined, 'driverCert', ''],
  ])('lets the driver go on without a request for %s', async (_case, arrange, page, phone) => {
    arrange();
    await expect(check(page, {}, phone)).resolves.toBe(true);
    expect(checks()).toHaveLength(0);
    expect(ApiThreeElementsCheck.checkState).toBe(ThreeElementCheckState.notChecked);
  });

  it('still checks an unverified identity on the certification step', async () => {
    // The same unverified identity skips the check on the mine tab. The certification step must
    // ask nevertheless, and the rejecting verdict proves that its answer is used.
    UserStore.userRealStatus!.realStatus = 0;
    verdict(ThreeElementVerdicts.whitelistRejected);
    // With the dialog off the answer comes at once; otherwise it could wait for a choice that this
    // test never makes.
    await expect(check(ThreeElementPage.driverCert, { showDialog: false })).resolves.toBe(false);
    expect(checks()).toHaveLength(1);
  });

  // The server enforces the check on the business requests: an outage must not stop the driver here.
  it('lets the driver go on after a failed request, silently and without touching the cache', async () => {
    answer(CHECK_URL, () => HttpResponse.json(fail('DC-500', '合规服务繁忙')), { raw: true });
    await expect(check()).resolves.toBe(true);
    expect(checks()).toHaveLength(1);
    expect(ApiThreeElementsCheck.checkState).toBe(ThreeElementCheckState.notChecked);
    // The answer is true but `hasPassed` stays false, so an outage does not count as a pass for
    // the rest of the session.
    expect(ApiThreeElementsCheck.hasPassed).toBe(false);
    expect(toastTexts()).toEqual([]);
  });

  it('lets the driver go on when the server could not decide, leaving the state as it was', async () => {
    verdict(ThreeElementVerdicts.undecided);
    // An undecided verdict is handled like an outage: the driver goes on and nothing is recorded,
    // neither a pass nor a failure.
    await expect(check()).resolves.toBe(true);
    expect(ApiThreeElementsCheck.checkState).toBe(ThreeElementCheckState.notChecked);
  });

  // Both rejections set the state to `failed` without telling the driver why, so the caller has
  // only the false to go by.
  it.each<[string, ThreeElementVerdict, ThreeElementCheckOptions]>([
    [
      'a whitelist rejection with the dialog off',
      ThreeElementVerdicts.whitelistRejected,
      { showDialog: false },
    ],
    ['a rejection code the app does not know', ThreeElementVerdicts.otherRejection, {}],
  ])('answers false for %s without any message', async (_case, v, options) => {
    verdict(v);
    // The row's options are spread last, so a row can override `isModifyMobile`.
    await expect(check(ThreeElementPage.userCenter, { isModifyMobile: true, ...options })).resolves.toBe(
      false,
    );
    expect(ApiThreeElementsCheck.checkState).toBe(ThreeElementCheckState.failed);
    expect(ApiThreeElementsCheck.dialogEverShown).toBe(false);
    expect(routeNames(navigator)).toEqual(['/home']);
  });

  // The first row expects a general text, the second one that names the mismatch. The toast
  // belongs to the certification step: on the freight page the verdict `twoFactorsRejected` opens
  // the dialog, as the first dialog test shows.
  it.each([
    [ThreeElementVerdicts.twoFactorsRejectedSilently, '二要素校验失败，请检查信息后重试！'],
    [ThreeElementVerdicts.twoFactorsRejected, '姓名与身份证号不匹配'],
  ])('toasts a two-factor rejection on the certification step instead of the dialog', async (v, text) => {
    verdict(v);
    await expect(check(ThreeElementPage.driverCert)).resolves.toBe(false);
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(ApiThreeElementsCheck.checkState).toBe(ThreeElementCheckState.failed);
    expect(ApiThreeElementsCheck.dialogEverShown).toBe(false);
    expect(routeNames(navigator)).toEqual(['/home']);
  });
});

describe('the rejection dialog', () => {
  let popToHome: ReturnType<typeof vi.fn<(index: number) => Promise<void>>>;

  beforeEach(() => {
    popToHome = vi.fn<(index: number) => Promise<void>>(async () => undefined);
    // Tab 0 is current, so returning to the mine tab needs a real `popToHome` call that the tests
    // can observe.
    fakeSlot(homeNavigationSlot, { currentTabIndex: () => 0, popToHome });
  });

  // Do not await the result before clicking. An async function that returns a promise adopts it,
  // so the result settles only once the driver has chosen, not when the dialog appears. The tests
  // keep the promise, find a button, click it and then await the answer.
  async function openDialog(
    page: Page,
    isModifyMobile: boolean,
    v: ThreeElementVerdict = ThreeElementVerdicts.threeFactorsRejected,
  ) {
    verdict(v);
    // Assigned inside the `act` callback, which the compiler does not follow; the exclamation mark
    // tells it that the value is set before it is read.
    let reply!: Promise<boolean>;
    act(() => {
      reply = check(page, { isModifyMobile });
    });
    await screen.findByText('温馨提示');
    return reply;
  }

  it('offers face verification or a change of the phone number, and cannot be dismissed', async () => {
    const user = userEvent.setup();
    const { lines, stop } = collectLog();
    // Deliberately left pending: no choice is made here, so awaiting it would hang the test.
    void openDialog(ThreeElementPage.freight, true, ThreeElementVerdicts.twoFactorsRejected);
    await screen.findByText(MODIFY_MOBILE_TEXT);
    expect(screen.getByText('修改手机号')).toBeInTheDocument();
    expect(screen.getByText('人脸核验')).toBeInTheDocument();
    // Showing the dialog sets a mark for the session; by the log line checked below, it holds back
    // the operational pop-ups.
    expect(ApiThreeElementsCheck.dialogEverShown).toBe(true);
    expect(events()).toEqual(['driver_entry_3fa_show']);
    expect(track.mock.calls[0]![1]).toEqual({ page: 'qdz_find_fsrc' });
    stop();
    expect(lines.join('\n')).toContain('三要素弹窗已展示，本会话内运营弹窗将被阻断');

    // The mask has no text or label to search for, hence the class name. Both ways out, the mask
    // and the back key, are tried before the title is looked for again.
    await user.click(document.querySelector<HTMLElement>('.adm-mask')!);
    await pressBack(navigator);
    expect(screen.getByText('温馨提示')).toBeInTheDocument();
  });

  it('asks to correct the real-name data on the certification step', async () => {
    void openDialog(ThreeElementPage.driverCert, false);
    expect(await screen.findByText(CERT_TEXT)).toBeInTheDocument();
    expect(screen.getByText('返回修改')).toBeInTheDocument();
  });

  it('the close icon answers false and returns to the mine tab', async () => {
    const user = userEvent.setup();
    const reply = openDialog(ThreeElementPage.userCenter, true);
    await user.click(await screen.findByLabelText('关闭'));
    await expect(reply).resolves.toBe(false);
    // The whole list is compared, so the exit click must be tracked exactly once and after the
    // show event.
    expect(events()).toEqual(['driver_prof_3fa_show', 'driver_prof_3fa_exit_clk']);
    // Index 3 is the mine tab.
    expect(popToHome).toHaveBeenCalledWith(3);
    await vi.waitFor(() => expect(routeNames(navigator)).toEqual(['/home']));
  });

  it('does not go back to the mine tab when it is already shown', async () => {
    const user = userEvent.setup();
    // Spreads the current fake so that the same `popToHome` mock stays in place. A new one would
    // leave the last expectation without meaning.
    fakeSlot(homeNavigationSlot, { ...homeNavigationSlot.current, currentTabIndex: () => 3 });
    const reply = openDialog(ThreeElementPage.userCenter, true);
    await user.click(await screen.findByLabelText('关闭'));
    await expect(reply).resolves.toBe(false);
    expect(popToHome).not.toHaveBeenCalled();
  });

  it('"修改手机号" answers false and opens the change of phone number when it is allowed', async () => {
    const user = userEvent.setup();
    const reply = openDialog(ThreeElementPage.userCenter, true);
    await user.click(await screen.findByText('修改手机号'));
    await expect(reply).resolves.toBe(false);
    expect(events()).toContain('driver_prof_3fa_mob_clk');
    // The driver is first taken to the mine tab and the phone page is opened on top, so going back
    // from it ends there.
    expect(popToHome).toHaveBeenCalledWith(3);
    await vi.waitFor(() => expect(routeNames(navigator)).toEqual(['/home', '/userCurrentPhone']));
  });

  it('"修改手机号" opens nothing when the phone number may not be changed now', async () => {
    const user = userEvent.setup();
    // The server is asked whether the number may be changed before the page opens. A refusal
    // changes neither the answer, which is false anyway, nor the route; it only adds the toast.
    answer(
      `${Hosts.zuv}/gateway/vrx-driver/mt-user/check-telephone-is-changed`,
      () => HttpResponse.json(fail('MT-2001', '您的手机号近30天内已修改过，暂不支持再次修改')),
      { raw: true },
    );
    const reply = openDialog(ThreeElementPage.userCenter, true);
    await user.click(await screen.findByText('修改手机号'));
    await expect(reply).resolves.toBe(false);
    expect(await screen.findByText('您的手机号近30天内已修改过，暂不支持再次修改')).toBeInTheDocument();
    expect(routeNames(navigator)).toEqual(['/home']);
  });

  // The page decides both the event name and the `source` of the token request: 2 for the
  // certification step, 4 for the mine tab.
  it.each<[Page, number, string]>([
    ['driverCert', 2, 'driver_step_3fa_face_clk'],
    ['userCenter', 4, 'driver_prof_3fa_face_clk'],
  ])(
    '"人脸核验" on %s verifies the face (source %i) and then passes for the session',
    async (page, source, event) => {
      const user = userEvent.setup();
      const reply = openDialog(page, page === 'userCenter');
      await user.click(await screen.findByText('人脸核验'));
      await expect(reply).resolves.toBe(true);
      expect(events()).toContain(event);
      // The stored verdict is still a rejection. The successful face check alone turns the state
      // from failed to passed, and later checks in the session rely on it.
      expect(ApiThreeElementsCheck.checkState).toBe(ThreeElementCheckState.passed);
      expect(ApiThreeElementsCheck.hasPassed).toBe(true);
      expect(sent.find((s) => s.path.endsWith('/query-facial-token-for-update-phone'))!.body.source).toBe(
        source,
      );
      expect(screen.queryByText('温馨提示')).not.toBeInTheDocument();
    },
  );

  it('"人脸核验" answers false when the face does not match', async () => {
    const user = userEvent.setup();
    // The result query never answers true for this identity number, so the opener gives up after
    // its 19 attempts and reports a failure.
    sandboxFaceAuth.current.neverMatching.add(ID);
    const reply = openDialog(ThreeElementPage.driverCert, false);
    await user.click(await screen.findByText('人脸核验'));
    await expect(reply).resolves.toBe(false);
    expect(ApiThreeElementsCheck.checkState).toBe(ThreeElementCheckState.failed);
  });

  it('"人脸核验" answers false when the verification page fails', async () => {
    const user = userEvent.setup();
    // Replaces the polling opener with one that rejects. The checker has to turn that into false
    // and a log line, or the caller would wait for an answer that never comes.
    FaceAuthOpener.install(() => Promise.reject(new Error('web view crashed')));
    const { lines, stop } = collectLog();
    const reply = openDialog(ThreeElementPage.driverCert, false);
    await user.click(await screen.findByText('人脸核验'));
    await expect(reply).resolves.toBe(false);
    stop();
    expect(lines.join('\n')).toContain('人脸核验异常: web view crashed');
  });
});

describe('driverFaceAuthCheck', () => {
  // Calls the face verification directly, without the comparison or the dialog before it.
  const faceCheck = () => new DriverThreeElementChecker().driverFaceAuthCheck(ID, NAME, { source: 2 });

  it('opens only the configured provider, with every value encoded in the fixed order', async () => {
    // The values contain characters with a meaning in a URL. Unencoded, the '&' would cut the
    // serial number to 'SJB2024', the '+' would be read as a space, and the '#' would end the
    // query after 'prod'.
    answer(
      TOKEN_URL,
      () =>
        HttpResponse.json({
          succeed: true,
          code: '200',
          message: '操作成功',
          model: { serialNumber: 'SJB2024&1', checkFacial: true, token: 'a+b/c=', callbackEnv: 'prod#x' },
        }),
      { raw: true },
    );
    // Answers success at once, because the serial number is made up for this test and there is no
    // result to poll for.
    FaceAuthOpener.install(async (request) => {
      faceRequests.push(request);
      return { status: 'success', success: true };
    });
    await expect(faceCheck()).resolves.toMatchObject({ success: true });
    const url = new URL(faceRequests[0]!.facialUrl);
    expect(url.origin + url.pathname).toBe(`${PROVIDER}/act9901`);
    // The order is compared on its own, since the object comparison below ignores it.
    expect([...url.searchParams.keys()]).toEqual([
      'name',
      'idcard',
      'token',
      'serialNumber',
      'callBackUrlSeq',
      'source',
      'isBackVideo',
      'navigateType',
      'allowBack',
    ]);
    expect(Object.fromEntries(url.searchParams)).toEqual({
      name: NAME,
      idcard: ID,
      token: 'a+b/c=',
      serialNumber: 'SJB2024&1',
      callBackUrlSeq: 'prod#x',
      source: 'web',
      isBackVideo: '2',
      navigateType: '1',
      allowBack: '0',
    });
    // The opener gets the serial number unencoded, because it uses it to query the result and not
    // as part of a URL.
    expect(faceRequests[0]!.callBatchNo).toBe('SJB2024&1');
  });

  it('refuses to open anything when no provider host is configured', async () => {
    vi.stubEnv('VITE_FACE_PROVIDER_HOST', '');
    const { lines, stop } = collectLog();
    await expect(faceCheck()).resolves.toBeNull();
    stop();
    expect(faceRequests).toEqual([]);
    expect(lines.join('\n')).toContain('未配置人脸识别服务地址');
  });

  it('never writes the provider token to the console', async () => {
    const { lines, stop } = collectLog();
    await faceCheck();
    stop();
    // Read back from the URL that was opened, so the search looks for the token this run really
    // used.
    const token = new URL(faceRequests[0]!.facialUrl).searchParams.get('token')!;
    expect(lines.some((line) => line.includes(token))).toBe(false);
  });

  it('works signed out through the public user-base module', async () => {
    // Without a login token both requests must take the public path. The second one is sent by the
    // polling opener, so it shows that the result query switches as well as the token request.
    UserStore.token = null;
    await expect(faceCheck()).resolves.toMatchObject({ success: true });
    expect(sent.map((s) => s.path)).toContain(
      '/gateway/vrx-pub/userbase/driver/query-facial-token-for-update-phone',
    );
    expect(sent.map((s) => s.path)).toContain(
      '/gateway/vrx-pub/userbase/driver/check-facial-token-for-update-phone',
    );
  });

  it('opens no page for an answer without a serial number', async () => {
    // The answer is a success in form but has no serial number to query a result with, so the
    // check ends with null before a page opens.
    answer(
      TOKEN_URL,
      () =>
        HttpResponse.json({
          succeed: true,
          code: '200',
          message: '操作成功',
          model: { serialNumber: '', token: 't' },
        }),
      { raw: true },
    );
    await expect(faceCheck()).resolves.toBeNull();
    expect(faceRequests).toEqual([]);
  });

  // Both refusals carry the same code, so only the message can tell the daily limit from another
  // refusal. Both are toasted, but just the limit is tracked.
  it.each([
    ['今日人脸识别次数已达上限，请明天再试', true],
    ['身份信息与当前账号实名信息不一致', false],
  ])('toasts a refused token request "%s" (limit reported: %j)', async (message, limit) => {
    answer(TOKEN_URL, () => HttpResponse.json(fail('FACE-400', message)), { raw: true });
    await expect(faceCheck()).resolves.toBeNull();
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(events().includes('driver_face_limit_tip')).toBe(limit);
    expect(faceRequests).toEqual([]);
  });

  it('reaches the daily limit of the sandbox after five checks', async () => {
    // Run one after another, so each check is finished and counted before the next one asks for a
    // token.
    for (let i = 0; i < 5; i++) await faceCheck();
    await expect(faceCheck()).resolves.toBeNull();
    expect(events()).toContain('driver_face_limit_tip');
    // The event reports the page as null, because `faceCheck` passes a source but no page.
    expect(track.mock.calls.find(([name]) => name === 'driver_face_limit_tip')![1]).toEqual({ page: null });
  });
});
