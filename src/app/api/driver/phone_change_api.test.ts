// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { sandboxAccountService } from '@sandbox/data/account';
import { SANDBOX_DRIVER_PHONE } from '@sandbox/data/driver_account';
import { registerNewAccount } from '@sandbox/data/login_accounts';
import { UserStore } from '@/app/store/user_store';
import { PhoneChangeApi } from './phone_change_api';
import { UserAccountApi } from './user_account_api';
import { logInDriver } from '@/test/login';
import { startApp, toastShown } from '@/test/start_app';

beforeEach(async () => {
  await startApp({ page: null, navigator: true, packageConfig: true });
  logInDriver('user');
});

describe('phone-number change', () => {
  // The steps build on each other: the change made by the third call turns the answer to the first
  // question from true to false.
  it('allows a change once, then refuses the next within 30 days', async () => {
    expect(await PhoneChangeApi.getCheckPhoneIsChange()).toBe(true);
    expect(await PhoneChangeApi.getNewPhoneAvailable('13912345678')).toBe(true);
    expect(await PhoneChangeApi.changePhoneNumAfterFaceAuthRequest('13912345678')).toBe(true);
    // The change request answers a boolean and does not write to `UserStore`, so the user is
    // fetched again before the stored number is read.
    await UserAccountApi.getUserInfo();
    expect(UserStore.phoneNum).toBe('13912345678');

    expect(await PhoneChangeApi.getCheckPhoneIsChange()).toBe(false);
    await toastShown('您的手机号近30天内已修改过，暂不支持再次修改');
  });

  it('checks the SMS code of the current number', async () => {
    expect(await PhoneChangeApi.getChangePhoneCode(SANDBOX_DRIVER_PHONE)).toBe(true);
    // Looks into the sandbox's own record of sent codes, which ties the true answer to this very
    // number.
    expect(sandboxAccountService.current.changePhoneCodesSent.has(SANDBOX_DRIVER_PHONE)).toBe(true);
    // A wrong code is still an answered request, so the result is a model with `checkFlag` false
    // and a reason, not null.
    expect((await PhoneChangeApi.getChangePhoneCheckCode(SANDBOX_DRIVER_PHONE, '654321'))?.toJson()).toEqual({
      checkFlag: false,
      message: '验证码错误，请重新输入',
    });
    expect((await PhoneChangeApi.getChangePhoneCheckCode(SANDBOX_DRIVER_PHONE, '123456'))?.checkFlag).toBe(
      true,
    );
  });

  it('answers false for a code that could not be sent and shows why', async () => {
    // Seven digits instead of eleven, so the number is refused before a code goes out.
    expect(await PhoneChangeApi.getChangePhoneCode('1380000')).toBe(false);
    await toastShown('请输入正确的手机号');
  });

  it.each([
    [SANDBOX_DRIVER_PHONE, '新手机号不能与原手机号相同'],
    ['13700001111', '该手机号已注册，请更换其他手机号'],
    ['1370000', '请输入正确的手机号'],
  ])('refuses the new number %s', async (phone, reason) => {
    // Only the second row needs this account; the other two are refused with their own texts
    // whether or not it exists.
    registerNewAccount('13700001111');
    expect(await PhoneChangeApi.getNewPhoneAvailable(phone)).toBe(false);
    await toastShown(reason);
  });

  it('answers false when the change after face verification is refused', async () => {
    // Called without `getNewPhoneAvailable` first: the change request itself also refuses the
    // current number.
    expect(await PhoneChangeApi.changePhoneNumAfterFaceAuthRequest(SANDBOX_DRIVER_PHONE)).toBe(false);
    await toastShown('新手机号不能与原手机号相同');
  });
});
