/*
 * Exercises the callbacks that wallet web pages use to report their outcome, and the Alipay
 * handler beside them. Tests open a web view page over the home page, call one handler directly
 * with a page's data, and compare its answer with what the user sees: a toast, a closed page or a
 * page still open. Closing is observed through `app.closed`, so the page has to be open before the
 * handler runs. The Alipay cases use a fake payment plugin and the app's fake URL launcher.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { VaskAlipayPluginPlatform } from '@/device_plugins/vask_alipay_plugin';
import { AppRouteNames as R } from '@/app/route/app_route_names';
import { startApp, type TestApp } from '@/test/start_app';
import { standInRoutes } from '@/test/stand_in_routes';
import type { JsonMap } from '../business_handler';
import { AliPayHandler } from './alipay_handler';
import {
  BailPayBack,
  BandCardHandler,
  BenefitBack,
  SetPasswordBandHandler,
  WalletRechargeBack,
} from './wallet_result_handlers';

/**
 * The handlers act on whatever page is on top, so an empty paragraph under the web view's route
 * name is enough; the page content plays no part.
 */
const WEB_PAGE = standInRoutes([{ name: R.webViewComponent, page: () => <p /> }]);

/** The app with a wallet page open over the home page; `closed` is what it closed with. */
async function walletPageOpen(): Promise<TestApp> {
  return startApp({ user: 'driver', route: WEB_PAGE[0]! });
}

/**
 * Starts the handler inside `act`, so the toast and route updates of its synchronous part are
 * flushed before the caller awaits the answer.
 */
function run(handler: (data: JsonMap) => Promise<JsonMap | void>, data: JsonMap) {
  // The `!` is needed because the compiler cannot see that `act` runs its callback before
  // returning.
  let answer!: Promise<JsonMap | void>;
  act(() => {
    answer = handler(data);
  });
  return answer;
}

describe("the wallet pages' reports", () => {
  // Each row gives handler, page data, toast and answer. An absent status becomes null, so the
  // toast ends in "null" while the message has no suffix. The number 1 makes `statusOf` throw, and
  // that answer carries no status at all.
  it.each([
    [
      WalletRechargeBack.walletRechargeBack,
      { status: 'success' },
      '钱包充值返回成功',
      { success: true, message: '钱包充值返回成功', status: 'success' },
    ],
    [
      WalletRechargeBack.walletRechargeBack,
      {},
      '钱包充值返回状态未知: null',
      { success: false, message: '钱包充值返回状态未知', status: null },
    ],
    [
      BailPayBack.bailPayBack,
      { status: 'failed' },
      '账单回款失败',
      { success: false, message: '账单回款失败', status: 'failed' },
    ],
    [
      BailPayBack.bailPayBack,
      { status: 1 },
      '处理账单回款结果失败: TypeError: "status" 必须为字符串',
      { success: false, message: '处理账单回款结果失败: TypeError: "status" 必须为字符串' },
    ],
    [
      SetPasswordBandHandler.setPasswordBack,
      { status: 'success' },
      '操作成功',
      { success: true, message: '设置支付密码成功', status: 'success' },
    ],
  ] as const)('%#: toasts and closes the page', async (handler, data, toast, expected) => {
    const app = await walletPageOpen();
    const answer = await run(handler, data);
    expect(answer).toEqual(expected);
    expect(await screen.findByText(toast)).toBeTruthy();
    expect(await app.closed).toEqual({ go_back: true });
  });

  it('"bailPayBack" processing closes the page without a toast', async () => {
    const app = await walletPageOpen();
    expect(await run(BailPayBack.bailPayBack, { status: 'processing' })).toEqual({
      success: false,
      message: 'processing',
      status: 'processing',
    });
    expect(await app.closed).toEqual({ go_back: true });
  });

  // Binding a card is the exception among these reports: "processing" returns before the close, so
  // the web view must still be the top route.
  it('"bandCardBack" processing keeps the page open', async () => {
    const app = await walletPageOpen();
    expect(await run(BandCardHandler.bandCardBack, { status: 'processing' })).toEqual({
      success: false,
      message: 'processing',
      status: 'processing',
    });
    expect(app.routes().at(-1)).toBe(R.webViewComponent);
  });

  // "cancel" is not "success", so it takes the failure branch, whose answer does not echo the
  // status.
  it('"addBack" with another status closes the page and fails', async () => {
    const app = await walletPageOpen();
    expect(await run(BenefitBack.addBack, { status: 'cancel' })).toEqual({ success: false, message: '失败' });
    expect(await app.closed).toEqual({ go_back: true });
  });
});

describe('the Alipay cashier', () => {
  it('hands the order to Alipay and answers nothing; another payment method starts nothing', async () => {
    await walletPageOpen();
    const pay = vi.fn(async () => ({ resultStatus: '9000' }));
    // Has to be in place before the handler runs, since the payment goes through this shared
    // instance.
    VaskAlipayPluginPlatform.instance = { pay };
    expect(
      await run(AliPayHandler.pay, { payment_method: 'ALIPAY', pay_command: 'order=1' }),
    ).toBeUndefined();
    expect(pay).toHaveBeenCalledWith('order=1');
    expect(await run(AliPayHandler.pay, { payment_method: 'WECHAT' })).toEqual({
      success: false,
      message: '支付方式错误',
    });
    // Still the one call from the ALIPAY order, which shows that the WECHAT request never reached
    // the plugin.
    expect(pay).toHaveBeenCalledTimes(1);
  });

  it('closes the cashier with the payment outcome for its opener', async () => {
    const app = await walletPageOpen();
    expect(await run(AliPayHandler.payResultBack, { status: 'success' })).toBeUndefined();
    // The opener gets a payment result here, not the `go_back` marker of the other wallet pages.
    expect(await app.closed).toEqual({ pay_status: true, failedReason: null });
  });

  // `success` is true in all three rows; `data` alone tells the page whether the launcher was
  // reached.
  it.each([
    [
      'alipays://platformapi/startapp?appId=20000067',
      true,
      { success: true, data: true, message: '打开支付宝成功' },
    ],
    [
      'intent://pay#Intent;scheme=alipays;end',
      false,
      { success: true, data: false, message: '打开支付宝失败' },
    ],
    ['javascript:alert(1)', false, { success: true, data: false, message: '打开支付宝失败' }],
  ])('"openThirdApp" with %s reaches the launcher: %s', async (schema, launched, expected) => {
    const app = await walletPageOpen();
    expect(await run(AliPayHandler.openThirdApp, { schema })).toEqual(expected);
    expect(app.fakes.urlLauncher.launched.length > 0).toBe(launched);
  });
});
