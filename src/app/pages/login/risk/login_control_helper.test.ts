// @vitest-environment jsdom
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SANDBOX_DRIVER_PHONE } from '@sandbox/data/driver_account';
import { setLoginRisk } from '@sandbox/data/login_accounts';
import { sessionAccount } from '@sandbox/data/sessions';
import { ApiException } from '@/http_plugin/api_exception';
import { LoginApi } from '../api/login_api';
import { startLoginTest, toastShown, type LoginTestEnv } from '../login_test_kit';
import { LoginSms } from '../models/login_sms';
import { FaceAuthOpener, type FaceAuthRequest } from '@/app/services/auth_check/face_auth_opener';
import { LoginControlHelper, type RepeatLogin } from './login_control_helper';

/**
 * A valid https host. Tests that need a missing or unusable provider stub the variable again with
 * their own value.
 */
const PROVIDER = 'https://face.provider.example';
const NEW_DEVICE_TEXT = '检测到您使用新设备首次登录，为保障账号安全，请完成人脸识别验证。';
const LONG_OFF_TEXT = '您的账号在该设备已长时间未登录，为保障账号安全，请完成人脸识别验证。';

/**
 * Rebuilt before each test, so recorded events, face requests and the outcome of the verification
 * do not carry over.
 */
let env: LoginTestEnv;
let faceRequests: FaceAuthRequest[];
let facePasses: boolean;

beforeEach(async () => {
  env = await startLoginTest();
  vi.stubEnv('VITE_FACE_PROVIDER_HOST', PROVIDER);
  faceRequests = [];
  facePasses = true;
  // Replaces the face-verification page with a recorder. It reads facePasses when it is called, so
  // a test may change the outcome after this setup has run.
  FaceAuthOpener.install(async (request) => {
    faceRequests.push(request);
    return facePasses
      ? { status: 'success', success: true, message: '认证成功' }
      : { status: 'fail', success: false, message: '认证失败' };
  });
});

/**
 * An answer that demands a face check and has everything needed to start one. A test overrides
 * just the member it is about; later keys win in the spread.
 */
const faceDemand = (init: Partial<LoginSms> = {}) =>
  new LoginSms({ needFace: true, faceToken: 'ft-1', serialNumber: 'FV-1', loginStatus: 1, ...init });

const eventNames = () => env.events().map((e) => e.name);

/** Starts a resolution and answers its alert with the button of this text. */
async function resolveTapping(button: string | null, answer: LoginSms, repeat: RepeatLogin) {
  // Assigned inside the act callback, which the compiler cannot follow, hence the
  // definite-assignment mark.
  let result!: Promise<LoginSms | null>;
  // The promise is not awaited here: it stays pending until the alert is answered, so waiting for
  // it before the tap would hang the test.
  act(() => {
    result = LoginControlHelper.resolveAfterLogin(answer, repeat);
  });
  // findByText waits for the alert to be rendered; null is for an answer that opens no alert.
  if (button !== null) await userEvent.click(await screen.findByText(button));
  return result;
}

describe('refusals', () => {
  it.each([
    ['the server message', '该账号存在异常，暂停登录', '该账号存在异常，暂停登录'],
    ['the standard text without a message', '', '账号存在风险，请稍后再试'],
  ])('shows %s and opens no alert, even when a face check is demanded too', async (_case, message, toast) => {
    const repeat = vi.fn<RepeatLogin>();
    // Both demands are set at once to fix their order: the risk refusal comes first and the face
    // check is not offered.
    const answer = faceDemand({ needRisk: true, riskMessage: message });
    expect(await LoginControlHelper.resolveAfterLogin(answer, repeat)).toBeNull();
    await toastShown(toast);
    expect(screen.queryByText('账号安全验证')).toBeNull();
    expect(repeat).not.toHaveBeenCalled();
    // No event either, because the pop events belong to the face alert and that was not opened.
    expect(env.events()).toEqual([]);
  });

  it.each([
    ['face token', { faceToken: '' }],
    ['serial number', { serialNumber: null }],
  ])('refuses a face demand without a %s', async (_case, missing) => {
    // Empty text and null both count as missing. The login is refused before the face page is
    // requested, so no incomplete address is built.
    expect(await LoginControlHelper.resolveAfterLogin(faceDemand(missing), vi.fn())).toBeNull();
    await toastShown('账号存在风险，请稍后再试');
    expect(faceRequests).toEqual([]);
  });

  it('passes an answer without a risk decision through unchanged', async () => {
    const answer = new LoginSms({ token: 'tk' });
    const repeat = vi.fn<RepeatLogin>();
    // toBe checks identity: the very same object comes back, not a decoded or copied one.
    expect(await LoginControlHelper.resolveAfterLogin(answer, repeat)).toBe(answer);
    expect(await LoginControlHelper.resolveAfterLogin(null, repeat)).toBeNull();
    expect(repeat).not.toHaveBeenCalled();
  });
});

describe('face verification', () => {
  // Status 1 selects the new-device text and event. The rows with 2 and null show that other
  // values, including an absent status, fall to the long-absence pair.
  it.each([
    [1, NEW_DEVICE_TEXT, 'driver_login_new_dev_pop'],
    [2, LONG_OFF_TEXT, 'driver_login_dev_long_off_pop'],
    [null, LONG_OFF_TEXT, 'driver_login_dev_long_off_pop'],
  ])(
    'for login status %j asks with its text, and a cancel ends the login quietly',
    async (status, text, pop) => {
      const repeat = vi.fn<RepeatLogin>();
      let result!: Promise<LoginSms | null>;
      act(() => {
        result = LoginControlHelper.resolveAfterLogin(faceDemand({ loginStatus: status }), repeat);
      });
      expect(await screen.findByText('账号安全验证')).toBeInTheDocument();
      expect(screen.getByText(text)).toBeInTheDocument();
      await userEvent.click(screen.getByText('取消'));

      expect(await result).toBeNull();
      // The cancel event is the pop event plus a suffix, for example
      // driver_login_new_dev_pop_cancel, so both names change together with the login status.
      expect(eventNames()).toEqual([pop, `${pop}_cancel`]);
      expect(env.events().every((e) => e.parameters.page === 'login_page')).toBe(true);
      expect(faceRequests).toEqual([]);
      expect(repeat).not.toHaveBeenCalled();
      // A cancel is kept apart from a failed verification: both return null, but only the failure
      // shows this text.
      expect(screen.queryByText('人脸识别未通过，请重试')).toBeNull();
    },
  );

  it('keeps the alert open on a tap outside it', async () => {
    act(() => void LoginControlHelper.resolveAfterLogin(faceDemand(), vi.fn()));
    await screen.findByText('账号安全验证');
    // The promise of this resolution is left pending on purpose; the test is about the alert,
    // which must outlive the tap.
    await userEvent.click(document.querySelector<HTMLElement>('.adm-mask')!);
    expect(screen.getByText('账号安全验证')).toBeInTheDocument();
  });

  it('opens only the provider page, with encoded values, and repeats the login with the result', async () => {
    const second = new LoginSms({ token: 'tk-2' });
    const repeat = vi.fn<RepeatLogin>().mockResolvedValue(second);
    // Both values contain characters with a meaning in a URL. Unencoded, the & and = would start a
    // new parameter and the # would cut off the rest of the address.
    const answer = faceDemand({ faceToken: 'a&b=c d', serialNumber: 'FV/1?#' });

    expect(await resolveTapping('去验证', answer, repeat)).toBe(second);

    // The token "a&b=c d" becomes a%26b%3Dc%20d and the serial number "FV/1?#" becomes
    // FV%2F1%3F%23 inside the address, while callBatchNo keeps the serial number raw.
    expect(faceRequests).toEqual([
      {
        callBatchNo: 'FV/1?#',
        facialUrl:
          `${PROVIDER}/act9901?&token=a%26b%3Dc%20d&serialNumber=FV%2F1%3F%23` +
          '&source=web&isBackVideo=2&navigateType=1&allowBack=0&callBackUrlSeq=3',
      },
    ]);
    // The repeated login also gets the raw serial number; the encoding belongs to the address
    // alone.
    expect(repeat).toHaveBeenCalledExactlyOnceWith({ faceResult: 'success', serialNumber: 'FV/1?#' });
    expect(eventNames()).toEqual(['driver_login_new_dev_pop', 'driver_login_new_dev_pop_verify']);
  });

  it('names the server environment of the call-back when the answer gives one', async () => {
    await resolveTapping(
      '去验证',
      faceDemand({ callbackEnv: '7' }),
      async () => new LoginSms({ token: 't' }),
    );
    // The answer's "7" takes the place of the 3 that the address ends with when callbackEnv is
    // absent.
    expect(faceRequests[0]!.facialUrl.endsWith('&callBackUrlSeq=7')).toBe(true);
  });

  // The two provider rows let the verification pass, so their refusal can come only from the
  // setting. The first row has a good provider and a failing verification.
  it.each([
    ['the verification does not pass', PROVIDER, false],
    ['no provider is configured', '', true],
    ['the provider setting is not https', 'http://face.provider.example', true],
  ])('refuses the login when %s', async (_case, provider, passes) => {
    vi.stubEnv('VITE_FACE_PROVIDER_HOST', provider);
    facePasses = passes;
    const repeat = vi.fn<RepeatLogin>();
    expect(await resolveTapping('去验证', faceDemand(), repeat)).toBeNull();
    await toastShown('人脸识别未通过，请重试');
    expect(repeat).not.toHaveBeenCalled();
    // With an unusable provider the face page must not be opened at all; in the first row it was
    // opened and reported a failure.
    if (provider !== PROVIDER) expect(faceRequests).toEqual([]);
  });

  // A passed face check does not make a login by itself: the repeated request must also return an
  // answer with a non-empty token.
  it.each([
    ['fails', null],
    ['has no token', new LoginSms({ token: '' })],
  ])('refuses the login when the repeated request %s', async (_case, second) => {
    expect(await resolveTapping('去验证', faceDemand(), async () => second)).toBeNull();
  });

  it('examines the repeated answer too', async () => {
    // This answer has a token and is still refused, so the risk decision of the second answer
    // outweighs it.
    const refused = new LoginSms({ token: 'tk-2', needRisk: true, riskMessage: '二次校验未通过' });
    expect(await resolveTapping('去验证', faceDemand(), async () => refused)).toBeNull();
    await toastShown('二次校验未通过');
  });

  it('uses a result passed in the repeated check for the next login within 5 minutes only', async () => {
    // The repeated request demands a second verification, which passes and is held.
    const again = faceDemand({ token: 'tk-2', serialNumber: 'FV-2' });
    // Only one answer is queued: the login is repeated once, after the first verification, and the
    // second pass does not trigger another request.
    let repeat = vi.fn<RepeatLogin>().mockResolvedValueOnce(again);
    let result!: Promise<LoginSms | null>;
    act(() => {
      result = LoginControlHelper.resolveAfterLogin(faceDemand(), repeat);
    });
    await userEvent.click(await screen.findByText('去验证'));
    // The second tap answers a second alert, raised by the repeated answer's own face demand.
    await userEvent.click(await screen.findByText('去验证'));
    // The repeated answer itself is returned although it demanded a face check, because that check
    // has passed by now. Its result is held under serial number FV-2 for a later login.
    expect(await result).toBe(again);

    // 299,999 ms, the last moment at which the held result still counts. The fake clock moves only
    // when told to, so the limit can be tested to the millisecond.
    env.fakes.clock.advance(5 * 60 * 1000 - 1);
    repeat = vi.fn<RepeatLogin>().mockResolvedValue(new LoginSms({ token: 'tk-3' }));
    // This answer demands nothing, so the repeat below can come only from the held result.
    await LoginControlHelper.resolveAfterLogin(new LoginSms({ token: 'tk' }), repeat);
    expect(repeat).toHaveBeenCalledExactlyOnceWith({ faceResult: 'success', serialNumber: 'FV-2' });

    // Consumed: the next login goes through as it is.
    repeat = vi.fn<RepeatLogin>();
    await LoginControlHelper.resolveAfterLogin(new LoginSms({ token: 'tk' }), repeat);
    expect(repeat).not.toHaveBeenCalled();
  });

  it('drops a held result once 5 minutes have passed', async () => {
    // The same double verification as in the test above, used here just to leave a result held.
    const again = faceDemand({ token: 'tk-2', serialNumber: 'FV-2' });
    let result!: Promise<LoginSms | null>;
    act(() => {
      result = LoginControlHelper.resolveAfterLogin(
        faceDemand(),
        vi.fn<RepeatLogin>().mockResolvedValueOnce(again),
      );
    });
    await userEvent.click(await screen.findByText('去验证'));
    await userEvent.click(await screen.findByText('去验证'));
    await result;

    // Exactly 300,000 ms: the limit itself is already too late, one millisecond after the moment
    // accepted above.
    env.fakes.clock.advance(5 * 60 * 1000);
    const repeat = vi.fn<RepeatLogin>();
    const answer = new LoginSms({ token: 'tk' });
    expect(await LoginControlHelper.resolveAfterLogin(answer, repeat)).toBe(answer);
    expect(repeat).not.toHaveBeenCalled();
  });

  it('completes an SMS login of a new device against the gateway', async () => {
    // The sandbox account now answers its first login as a new device, so the face demand comes
    // from the gateway rather than from a hand-built answer.
    setLoginRisk(SANDBOX_DRIVER_PHONE, 'newDevice');
    const request = { telephone: SANDBOX_DRIVER_PHONE, smsVerificationCode: '123456' };
    const first = await LoginApi.loginSms(request);
    // The first answer carries no token, so a session can come only from the repeated request.
    expect(first).toMatchObject({ needFace: true, loginStatus: 1, token: null });

    // The repeat sends the original phone and code again, with faceResult and serialNumber spread
    // in beside them.
    const login = await resolveTapping('去验证', first!, (face) =>
      LoginApi.loginSms({ ...request, ...face }),
    );

    expect(sessionAccount(login!.token!)?.phone).toBe(SANDBOX_DRIVER_PHONE);
    // Skips the first login request; the second one must carry the face result and the serial
    // number the first answer gave out.
    const [, repeated] = env.sent('/by-telephone/sms');
    expect(repeated!.body).toMatchObject({ faceResult: 'success', serialNumber: first!.serialNumber });
  });
});

describe('trackLoginError', () => {
  it.each([
    ['RM20001_400', 'driver_login_acc_mdev_block'],
    ['RM20002_400', 'driver_login_dev_macc_block'],
    ['RM20003_400', 'driver_login_ip_macc_block'],
  ])('reports %s as %s', (code, event) => {
    LoginControlHelper.trackLoginError('login_sms', new ApiException({ code, message: '登录受限' }));
    expect(env.events()).toEqual([
      { name: event, parameters: { apiName: 'login_sms', message: '登录受限', page: 'login_page' } },
    ]);
  });

  it('masks the phone and identity-card numbers inside the server message', () => {
    const message = '手机号13800000001与身份证110101199003071234不符';
    // The phone keeps its first three and last four digits; the 18-digit identity number keeps
    // four at each end with ten stars between. The identity number also contains an eleven-digit
    // run starting with 19, which must not be masked as a phone of its own.
    LoginControlHelper.trackLoginError('login_sms', new ApiException({ code: 'RM20001_400', message }));
    expect(env.events()[0]?.parameters.message).toBe('手机号138****0001与身份证1101**********1234不符');
  });

  it('sends an empty message when the failure has none, and nothing for other codes', () => {
    LoginControlHelper.trackLoginError('one_click_login', new ApiException({ code: 'RM20003_400' }));
    // An ordinary login failure has no event of its own and must leave the list unchanged.
    LoginControlHelper.trackLoginError(
      'one_click_login',
      new ApiException({ code: 'ACC-SMS-001', message: 'x' }),
    );
    // "constructor" exists on every plain object through its prototype, so a bare lookup in a code
    // table would find something. Only a table's own keys may produce an event.
    LoginControlHelper.trackLoginError('one_click_login', new ApiException({ code: 'constructor' }));
    expect(env.events()).toEqual([
      {
        name: 'driver_login_ip_macc_block',
        parameters: { apiName: 'one_click_login', message: '', page: 'login_page' },
      },
    ]);
  });
});
