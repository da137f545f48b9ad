// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SANDBOX_DRIVER_PHONE, findAccount } from '@sandbox/data/driver_account';
import { PICTURE_CODE_PHONE, SANDBOX_DRIVER_PASSWORD, setLoginRisk } from '@sandbox/data/login_accounts';
import { sessionAccount } from '@sandbox/data/sessions';
import { userInfoAnswer } from '@sandbox/data/user_record';
import { sandboxGraphicCodes } from '@sandbox/endpoints/graphic_code';
import { log } from '@/platform/diagnostics/log';
import { LoginSms } from '../models/login_sms';
import { businessKeys, startLoginTest, toastShown, type LoginTestEnv } from '../login_test_kit';
import { DriverApiName } from './driver_api';
import { DriverUserApi } from '@/app/api/driver/driver_user_api';
import { LoginApi } from './login_api';

// Computed apart from the app with node:crypto, aes-128-ecb (PKCS7), base64:
//   key "Tk9#vR2$mQ7!xL4p", plain text "Sandbox123" -> "w4qqDw/I5M8jpuiZRRJuCQ=="
const TEST_KEY = 'Tk9#vR2$mQ7!xL4p';
const SANDBOX_PASSWORD_CIPHER = 'w4qqDw/I5M8jpuiZRRJuCQ==';

const DEVICE_KEYS = ['riskDeviceId', 'loginDeviceId', 'deviceVersion', 'deviceNo'];

let env: LoginTestEnv;

beforeEach(async () => {
  env = await startLoginTest();
  vi.stubEnv('VITE_AES_KEY', TEST_KEY);
});

const smsLogin = (telephone: string, code: string) =>
  LoginApi.loginSms({ telephone, smsVerificationCode: code });

const passwordLogin = (
  account: string,
  password: string,
  picture: { code: string; uuid: string } = { code: '', uuid: '' },
) => LoginApi.loginPassword({ account, password, verifyCode: picture.code, verifyUuid: picture.uuid });

describe('SMS-code login', () => {
  it('logs the sandbox driver in and sends the body keys in their order, device entries last', async () => {
    const answer = await smsLogin(SANDBOX_DRIVER_PHONE, '123456');

    expect(answer?.token).toBeTruthy();
    expect(sessionAccount(answer!.token!)?.phone).toBe(SANDBOX_DRIVER_PHONE);
    expect(LoginSms.newUserFlag).toBe('0');
    const [sent] = env.sent('/gateway/vrx-pub/account-login/by-telephone/sms');
    expect(businessKeys(sent!.body)).toEqual([
      'telephone',
      'smsVerificationCode',
      'sysType',
      'client_biz_type',
      'createSource',
      ...DEVICE_KEYS,
    ]);
    expect(sent!.body).toMatchObject({
      telephone: SANDBOX_DRIVER_PHONE,
      smsVerificationCode: '123456',
      // The common field's value wins over the body's text.
      sysType: 47,
      createSource: '2',
      riskDeviceId: env.fakes.deviceInfo.androidId,
      loginDeviceId: env.fakes.deviceInfo.androidId,
      deviceVersion: 'Android 14',
    });
    expect(sent!.body).not.toHaveProperty('passport');
  });

  it('puts the face-verification result after "createSource" when the login is repeated with it', async () => {
    await LoginApi.loginSms({
      telephone: SANDBOX_DRIVER_PHONE,
      smsVerificationCode: '123456',
      faceResult: 'success',
      serialNumber: 'FV1',
    });
    const [sent] = env.sent('/by-telephone/sms');
    expect(businessKeys(sent!.body).slice(4, 7)).toEqual(['createSource', 'faceResult', 'serialNumber']);
  });

  it('shows the server message for a wrong code and answers none', async () => {
    expect(await smsLogin(SANDBOX_DRIVER_PHONE, '654321')).toBeNull();
    await toastShown('验证码错误，请重新输入');
    expect(env.events()).toEqual([]);
  });

  it('registers a number without an account and marks the driver as new', async () => {
    const answer = await smsLogin('13712345678', '123456');
    expect(answer?.newUserBaseFlag).toBe('1');
    expect(LoginSms.newUserFlag).toBe('1');
    expect(userInfoAnswer(findAccount('13712345678')!).mtUserDTO?.realNameStatus).toBe('00');
  });

  it('sends the device ids of a limited account as null, keeping the keys', async () => {
    vi.stubEnv('VITE_LIMITED_ACCOUNTS', '13900000001,13900000002');
    await smsLogin('13900000001', '123456');
    const [sent] = env.sent('/by-telephone/sms');
    expect(businessKeys(sent!.body)).toEqual(expect.arrayContaining(DEVICE_KEYS));
    expect(sent!.body.riskDeviceId).toBeNull();
    expect(sent!.body.loginDeviceId).toBeNull();
  });
});

describe('password login', () => {
  it('sends the trimmed account and the enciphered trimmed password, in the body order', async () => {
    const answer = await passwordLogin(` ${SANDBOX_DRIVER_PHONE} `, `  ${SANDBOX_DRIVER_PASSWORD} `);

    expect(answer?.token).toBeTruthy();
    const [sent] = env.sent('/gateway/vrx-pub/account-login/by-password');
    expect(businessKeys(sent!.body)).toEqual([
      'account',
      'password',
      'sysType',
      'createSource',
      'verifyCode',
      'verifyUuid',
      ...DEVICE_KEYS,
    ]);
    expect(sent!.body).toMatchObject({
      account: SANDBOX_DRIVER_PHONE,
      password: SANDBOX_PASSWORD_CIPHER,
      createSource: '1',
      verifyCode: '',
      verifyUuid: '',
    });
  });

  it('sends nothing when the build has no password key', async () => {
    vi.stubEnv('VITE_AES_KEY', '');
    expect(await passwordLogin(SANDBOX_DRIVER_PHONE, SANDBOX_DRIVER_PASSWORD)).toBeNull();
    expect(env.sent('/by-password')).toEqual([]);
  });

  it('demands a picture code after three wrong passwords and locks the account after five', async () => {
    for (const left of [4, 3, 2]) {
      expect(await passwordLogin(SANDBOX_DRIVER_PHONE, 'wrong')).toBeNull();
      await toastShown(`账号或密码错误，您还可以尝试${left}次`);
    }
    expect(await DriverApiName.hasCheckPassSms(SANDBOX_DRIVER_PHONE)).toBe(true);

    expect(await passwordLogin(SANDBOX_DRIVER_PHONE, SANDBOX_DRIVER_PASSWORD)).toBeNull();
    await toastShown('图形验证码错误，请重新输入');

    const picture = async () => {
      const uuid = DriverApiName.createUuid();
      await DriverApiName.getPicVerificationCode(uuid);
      return { uuid, code: sandboxGraphicCodes.current.get(uuid)! };
    };
    expect(await passwordLogin(SANDBOX_DRIVER_PHONE, 'wrong', await picture())).toBeNull();
    await toastShown('账号或密码错误，您还可以尝试1次');
    expect(await passwordLogin(SANDBOX_DRIVER_PHONE, 'wrong', await picture())).toBeNull();
    await toastShown('账号已被锁定，请30分钟后再试');
    expect(await passwordLogin(SANDBOX_DRIVER_PHONE, SANDBOX_DRIVER_PASSWORD, await picture())).toBeNull();
  });

  it('reports a risk-control refusal as its analytics event and still shows the server message', async () => {
    setLoginRisk(SANDBOX_DRIVER_PHONE, 'deviceBlocked');
    expect(await passwordLogin(SANDBOX_DRIVER_PHONE, SANDBOX_DRIVER_PASSWORD)).toBeNull();
    await toastShown('当前设备登录账号过多，暂时无法登录');
    expect(env.events()).toEqual([
      {
        name: 'driver_login_dev_macc_block',
        parameters: {
          apiName: 'login_password',
          message: '当前设备登录账号过多，暂时无法登录',
          page: 'login_page',
        },
      },
    ]);
  });
});

describe('SMS-code sending', () => {
  it('sends the body keys in order without the loading indicator', async () => {
    const pending = LoginApi.sendSmsCode({
      telephone: SANDBOX_DRIVER_PHONE,
      verifyCode: null,
      verifyUuid: '',
    });
    expect(document.querySelector('[data-loading-indicator]')).toBeNull();
    expect(await pending).not.toBeNull();
    const [sent] = env.sent('/gateway/vrx-pub/account-login/sms/verify-code/send');
    expect(businessKeys(sent!.body)).toEqual([
      'telephone',
      'codeType',
      'verifyCode',
      'verifyUuid',
      'sysType',
      'createSource',
    ]);
    expect(sent!.body).toMatchObject({
      codeType: 'REGISTERED_OR_LOGIN',
      verifyCode: null,
      createSource: '1',
    });
  });

  it('needs the picture code for a number the server guards with one', async () => {
    expect(await DriverApiName.hasCheckPassSms(PICTURE_CODE_PHONE)).toBe(true);
    expect(
      await LoginApi.sendSmsCode({ telephone: PICTURE_CODE_PHONE, verifyCode: 'zzzz', verifyUuid: '' }),
    ).toBeNull();
    await toastShown('图形验证码错误，请重新输入');

    const uuid = DriverApiName.createUuid();
    const picture = await DriverApiName.getPicVerificationCode(uuid);
    expect(picture?.picture).toMatch(/^data:image\/svg\+xml;base64,/);
    const code = sandboxGraphicCodes.current.get(uuid)!;
    expect(
      await LoginApi.sendSmsCode({ telephone: PICTURE_CODE_PHONE, verifyCode: code, verifyUuid: uuid }),
    ).not.toBeNull();
  });
});

describe('console log of login requests', () => {
  it('writes no line about login requests, while other requests are logged', async () => {
    const lines: string[] = [];
    const stop = log.listen((_level, line) => lines.push(line));
    try {
      const answer = await smsLogin(SANDBOX_DRIVER_PHONE, '123456');
      await passwordLogin(SANDBOX_DRIVER_PHONE, SANDBOX_DRIVER_PASSWORD);
      await smsLogin(SANDBOX_DRIVER_PHONE, '000000');
      const { UserStore } = await import('@/app/store/user_store');
      UserStore.token = answer!.token;
      await DriverUserApi.fetchUserInfo();
    } finally {
      stop();
    }
    const http = lines.filter((l) => l.startsWith('[HttpLog]'));
    expect(http.some((l) => l.includes('/mt-user/get-user-info'))).toBe(true);
    expect(http.filter((l) => l.includes('account-login'))).toEqual([]);
    expect(lines.filter((l) => l.includes(SANDBOX_PASSWORD_CIPHER) || l.includes(TEST_KEY))).toEqual([]);
  });
});
