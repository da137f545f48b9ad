// @vitest-environment jsdom
import { screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { FakePhoneDialer } from '@/platform/device/fake_phone_dialer';
import { PhoneCall } from './phone_call';
import { logInDriver } from '@/test/login';
import { startApp, type TestApp, toastShown } from '@/test/start_app';

let env: TestApp;
let dialer: FakePhoneDialer;

// The dialler is taken from the app just started, so it can be read only after startApp has
// answered.
beforeEach(async () => {
  env = await startApp({ page: null, navigator: true, packageConfig: true });
  logInDriver('user');
  dialer = env.fakes.phoneDialer;
});

describe('makePhoneCall', () => {
  it('hands the number to the dialler and logs it masked only', async () => {
    await PhoneCall.makePhoneCall('13812345678');
    expect(dialer.dialled).toEqual(['13812345678']);
    expect(env.logs).toEqual(expect.arrayContaining(['拨打电话138****5678', '电话拨打成功138****5678']));
    // The last eight digits must not appear in a row in the log; the mask keeps the first three
    // and the last four, as in 138****5678.
    expect(env.logs.join('\n')).not.toContain('12345678');
    expect(screen.queryByText('电话拨打失败')).toBeNull();
  });

  // The dialler can fail by answering false or by throwing; makePhoneCall treats both alike and
  // still resolves instead of passing the error on.
  it.each([
    ['a dialler that cannot be opened', (d: FakePhoneDialer) => (d.answer = false)],
    ['a failing dialler', (d: FakePhoneDialer) => (d.failWith = new Error('no activity'))],
  ])('toasts "电话拨打失败" for %s', async (_case, arrange) => {
    arrange(dialer);
    await PhoneCall.makePhoneCall('0571-88886666');
    await toastShown('电话拨打失败');
    expect(env.logs).toContain('电话拨打失败057****6666');
    expect(env.logs.join('\n')).not.toContain('88886666');
  });

  it('counts the visit only when asked to', async () => {
    await PhoneCall.makePhoneCall('13812345678');
    expect(env.sent('/drclass/count-visit-total')).toHaveLength(0);
    await PhoneCall.makePhoneCall('13812345678', { recordVisitTotal: true });
    // makePhoneCall does not await the count, so the request may go out after it returns and has
    // to be polled for.
    await expect.poll(() => env.sent('/drclass/count-visit-total')).toHaveLength(1);
  });
});
