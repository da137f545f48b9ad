import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CHANGE_PHONE_SMS_CODE } from '@sandbox/data/account';
import { SANDBOX_DRIVER_PHONE } from '@sandbox/data/driver_account';
import { fail, ok } from '@sandbox/gateway';
import type { RouteDefinition } from '@/app/framework/navigator';
import { AppRouteNames } from '@/app/route/app_route_names';
import { UserStore } from '@/app/store/user_store';
import { advance } from '@/test/settle';
import { standInRoutes } from '@/test/stand_in_routes';
import { answer, startApp, type TestApp } from '@/test/start_app';
import { CHANGE_PHONE_PATH, ChangePhoneLogic } from './change_phone_logic';
import * as currentPhonePage from './current_phone_page';
import * as inputCodePage from './input_code_page';
import * as inputNewCodePage from './input_new_code_page';
import * as newPhonePage from './new_phone_page';

/**
 * The pages the flow pushes by name; the first page is passed separately as the start route.
 */
const FLOW: RouteDefinition[] = [
  { name: AppRouteNames.inputCode, load: async () => inputCodePage },
  { name: AppRouteNames.newPhone, load: async () => newPhonePage },
  { name: AppRouteNames.inputNewCode, load: async () => inputNewCodePage },
  ...standInRoutes([{ name: AppRouteNames.loginDriver, page: () => <p /> }]),
];
const FIRST: RouteDefinition = { name: AppRouteNames.userCurrentPhone, load: async () => currentPhonePage };
/**
 * The gateway's full path, used both to replace the answer and to read what was sent.
 */
const CHANGE = `/gateway/vrx-driver${CHANGE_PHONE_PATH}`;
const NEW_PHONE = '13912345678';

beforeEach(() => vi.stubEnv('VITE_ONE_KEY_LOGIN_KEY_TROVIK', ''));

const openFlow = () => startApp({ user: 'driver', agreed: true, route: FIRST, routes: FLOW });

/**
 * Enters one digit per field, as the controller keeps a single digit for each index. The sixth
 * filled field submits the page by itself, so no button is tapped afterwards.
 */
async function typeCode(app: TestApp, code: string) {
  for (const [index, digit] of [...code].entries()) {
    // The code page on top: the one below stays drawn.
    const field = screen.getAllByLabelText(`验证码第${index + 1}位`).at(-1)!;
    fireEvent.change(field, { target: { value: digit } });
  }
  await app.settle();
}

/** From the first page to the new number's code page. */
async function reachNewCode(app: TestApp) {
  await app.tap('获取验证码');
  await waitFor(() => expect(app.routes().at(-1)).toBe(AppRouteNames.inputCode));
  // Passing the first code pushes the new number's page; a wrong one would leave this wait to time
  // out.
  await typeCode(app, CHANGE_PHONE_SMS_CODE);
  await waitFor(() => expect(app.routes().at(-1)).toBe(AppRouteNames.newPhone));
  fireEvent.change(screen.getByPlaceholderText('请输入手机号码'), { target: { value: NEW_PHONE } });
  await app.tap('获取验证码');
  // The codes were reset before this push, so the second code page starts with empty fields
  // although it shares the state.
  await waitFor(() => expect(app.routes().at(-1)).toBe(AppRouteNames.inputNewCode));
}

describe('the change of the login phone', () => {
  it('shows the current number masked until the eye is tapped', async () => {
    const app = await openFlow();
    // The first three and last four digits stay readable; the middle four are masked.
    expect(screen.getByText('138****0000')).toBeInTheDocument();
    await app.tap('显示手机号');
    expect(screen.getByText(SANDBOX_DRIVER_PHONE)).toBeInTheDocument();
  });

  it('walks both codes and logs out to the login page with the new number taken', async () => {
    const app = await openFlow();
    await reachNewCode(app);
    expect(screen.getByText(`已发送 至${NEW_PHONE}`)).toBeInTheDocument();
    await typeCode(app, CHANGE_PHONE_SMS_CODE);
    // Compares the whole stack: login must have replaced all the pages of the flow, not been
    // pushed on top of them.
    await waitFor(() => expect(app.routes()).toEqual([AppRouteNames.loginDriver]));
    expect(UserStore.isLogin).toBe(false);
    // The code sent is the second one, typed for the new number; the first was used up by its own
    // check.
    expect(app.wire.sent(CHANGE)[0]?.body).toMatchObject({
      newTelephone: NEW_PHONE,
      newMsgCode: CHANGE_PHONE_SMS_CODE,
    });
  });

  it('counts the send button down from 60 seconds and sends nothing meanwhile', async () => {
    const app = await openFlow();
    // Set after start-up but before the tap, so the countdown's interval is created on the fake
    // clock that `advance` moves. `shouldAdvanceTime` keeps that clock running with real time,
    // which lets the waits below finish.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await app.tap('获取验证码');
    await waitFor(() => expect(app.routes().at(-1)).toBe(AppRouteNames.inputCode));
    expect(screen.getByText('60秒后可重新获取')).toBeInTheDocument();
    await advance(1000);
    expect(screen.getByText('59秒后可重新获取')).toBeInTheDocument();
    // Going back shows the first page with the same countdown, since the timer belongs to the
    // shared controller and not to the code page.
    act(() => void app.navigator.back());
    await app.settle();
    expect(screen.getByText('59秒后重新获取')).toBeInTheDocument();
    await app.tap('59秒后重新获取');
    // Still the one request from the first tap: with 59 seconds left, `requestOldPhoneCode`
    // returns before sending.
    expect(app.wire.sent('/msg/send-sms-verification-code')).toHaveLength(1);
    // One tick has passed, so 59 more bring the count from 59 to 0 and the button gets its first
    // label back.
    await advance(59_000);
    expect(screen.getByText('获取验证码')).toBeInTheDocument();
  });

  it('refuses a wrong first code with the platform message, or its own text without one', async () => {
    const app = await openFlow();
    await app.tap('获取验证码');
    await waitFor(() => expect(app.routes().at(-1)).toBe(AppRouteNames.inputCode));
    await typeCode(app, '000000');
    expect(await screen.findByText('验证码错误，请重新输入')).toBeInTheDocument();
    // A refusal without a message, so the controller falls back to its own text.
    answer('/gateway/vrx-pub/msg/check-verification-code', ok({ checkFlag: false }));
    // Changing one digit is enough to submit again: the other five fields are still filled, so the
    // count is six once more.
    fireEvent.change(screen.getByLabelText('验证码第6位'), { target: { value: '1' } });
    expect(await screen.findByText('验证码不正确！')).toBeInTheDocument();
    expect(app.routes().at(-1)).toBe(AppRouteNames.inputCode);
  });

  it.each([
    ['', '手机号不能为空'],
    ['12812345678', '手机号格式不正确'],
    ['1381234567', '手机号格式不正确'],
  ])('refuses the new number "%s" with "%s"', async (phone, message) => {
    const app = await openFlow();
    await app.tap('获取验证码');
    await waitFor(() => expect(app.routes().at(-1)).toBe(AppRouteNames.inputCode));
    await typeCode(app, CHANGE_PHONE_SMS_CODE);
    await waitFor(() => expect(app.routes().at(-1)).toBe(AppRouteNames.newPhone));
    fireEvent.change(screen.getByPlaceholderText('请输入手机号码'), { target: { value: phone } });
    await app.tap('获取验证码');
    expect(await screen.findByText(message)).toBeInTheDocument();
    // The check fails before any request for the new number, so no code page is pushed.
    expect(app.routes().at(-1)).toBe(AppRouteNames.newPhone);
  });

  it.each([
    ['spaces', '139 1234 5678'],
    ['dashes', '139-1234-5678'],
    ['a label', '手机：13912345678'],
    ['the country code "+86"', '+86 139-1234-5678'],
    ['the country code "0086"', '0086 13912345678'],
    ['the country code after a label', '手机：+8613912345678'],
    ['full-width digits', '１３９１２３４５６７８'],
    ['full-width digits after a full-width country code', '＋８６　１３９　１２３４　５６７８'],
  ])('keeps the digits of a pasted number with %s, then cuts them to 11', async (_case, pasted) => {
    const app = await openFlow();
    await app.tap('获取验证码');
    await waitFor(() => expect(app.routes().at(-1)).toBe(AppRouteNames.inputCode));
    await typeCode(app, CHANGE_PHONE_SMS_CODE);
    await waitFor(() => expect(app.routes().at(-1)).toBe(AppRouteNames.newPhone));
    const field = screen.getByPlaceholderText<HTMLInputElement>('请输入手机号码');
    // The paste goes to the focused element, so the field is clicked first.
    await userEvent.click(field);
    await userEvent.paste(pasted);
    expect(field.value).toBe(NEW_PHONE);
    // The field is already full: 11 digits plus 4 make 15, and the cut keeps the first 11.
    await userEvent.paste('0000');
    expect(field.value).toBe(NEW_PHONE);
  });

  it('takes "13812345678" as a phone number', () => {
    expect(ChangePhoneLogic.isValidPhoneNumber('13812345678')).toBe(true);
  });

  it('stays logged in when the change answer is not passed, and shows its message', async () => {
    const app = await openFlow();
    await reachNewCode(app);
    // The request itself succeeds here, so the error handler doesn't run; the refusal is read from
    // `passed` in the answer.
    answer(CHANGE, ok({ passed: false, message: '手机号变更审核未通过', code: '500' }));
    await typeCode(app, CHANGE_PHONE_SMS_CODE);
    expect(await screen.findByText('手机号变更审核未通过')).toBeInTheDocument();
    expect(UserStore.isLogin).toBe(true);
    expect(app.routes().at(-1)).toBe(AppRouteNames.inputNewCode);
  });

  it('shows a refused change and stays', async () => {
    const app = await openFlow();
    await reachNewCode(app);
    // A failed request with another code: the handler returns false, which leaves the message to
    // the request client.
    answer(CHANGE, fail('MT-2009', '验证码已过期'));
    await typeCode(app, CHANGE_PHONE_SMS_CODE);
    expect(await screen.findByText('验证码已过期')).toBeInTheDocument();
    expect(UserStore.isLogin).toBe(true);
  });

  it('turns a refused three-element check into the face verification, whose failure it names', async () => {
    const app = await openFlow();
    await reachNewCode(app);
    // This code alone makes the handler return true and start the face verification, which doesn't
    // succeed in this test.
    answer(CHANGE, fail('VERIFY_THREE_FACTORS_REJECT', '三要素核验未通过'));
    await typeCode(app, CHANGE_PHONE_SMS_CODE);
    expect(await screen.findByText('认证失败！')).toBeInTheDocument();
    // The platform's message must stay hidden, since the handler has taken over the refusal.
    expect(screen.queryByText('三要素核验未通过')).not.toBeInTheDocument();
    expect(UserStore.isLogin).toBe(true);
  });
});
