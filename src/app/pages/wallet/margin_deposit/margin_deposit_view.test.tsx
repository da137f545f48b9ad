/*
 * Drives the deposit page through the app's own route entry against sandbox data: a test sets a
 * balance and status, opens the page, taps, then reads the texts, routes and sent requests. The
 * deposit has to be set before `open`, because the page loads the record as it opens. Opening a
 * cashier page takes a checkstand request, so an empty list of those shows that a payment or
 * refund was held back.
 */
import { screen, waitFor } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { walletOf } from '@sandbox/data/account';
import { SANDBOX_DRIVER_PHONE, findAccount } from '@sandbox/data/driver_account';
import { ok } from '@sandbox/gateway';
import type { RouteDefinition } from '@/app/framework/navigator';
import { AppRouteNames } from '@/app/route/app_route_names';
import { appRoutes } from '@/app/route/app_routes';
import { answer, startApp } from '@/test/start_app';

/**
 * Taken from the app's route table, so the logic that belongs to the page is set up along with its
 * view.
 */
const DEPOSIT = appRoutes.find((r) => r.name === AppRouteNames.marginDeposit)!;
/**
 * A bare paragraph is enough here: the tests look at the route name and arguments, not at the web
 * content.
 */
const WEB: RouteDefinition = { name: AppRouteNames.webViewComponent, page: () => <p>收银台</p> };
const CHECKSTAND = '/account/checkstand-url';
const deposit = (balance: number, status: string) => {
  walletOf(findAccount(SANDBOX_DRIVER_PHONE)!).deposit = { balance, status };
};

async function open() {
  const app = await startApp({ user: 'driver', route: DEPOSIT, routes: [WEB] });
  // Lets the first loads finish, so a test does not tap a page that has no amount or record yet.
  await app.settle();
  return app;
}

describe('the deposit page', () => {
  it.each([
    ['zero', 0],
    ['negative', -20],
  ])(
    'counts a %s balance as unpaid: consent row, pay button and the agreement name',
    async (_case, balance) => {
      // "72" is the refundable status, so only the balance can be what makes this deposit unpaid.
      deposit(balance, '72');
      await open();
      await waitFor(() => expect(screen.getByText('未缴纳保证金')).toBeInTheDocument());
      expect(screen.getByRole('button', { name: '缴纳500.00元保证金' })).toBeInTheDocument();
      expect(screen.queryByText('退还')).toBeNull();
      // The name comes from a second request that starts after the record has arrived, hence the
      // separate wait.
      await waitFor(() => expect(screen.getByText(/已阅读并同意《.+》/)).toBeInTheDocument());
    },
  );

  it('counts a balance too large for a number (1e309, read as Infinity) as unpaid', async () => {
    deposit(0, '72');
    // The body is written as raw text because `JSON.stringify` would turn Infinity into null.
    // Parsing 1e309 overflows to Infinity, which is the value under test.
    answer(
      /\/earnest\/earnest-overview$/,
      () =>
        new HttpResponse('{"succeed":true,"code":"200","data":{"balance":1e309,"status":"72"}}', {
          headers: { 'content-type': 'application/json' },
        }),
      { raw: true },
    );
    await open();
    await waitFor(() => expect(screen.getByText('未缴纳保证金')).toBeInTheDocument());
    expect(screen.queryByText(/Infinity/)).toBeNull();
    expect(screen.queryByText('退还')).toBeNull();
  });

  it('refuses to pay before consent', async () => {
    deposit(0, '70');
    const app = await open();
    await app.tap('缴纳500.00元保证金');
    expect(await screen.findByText('请同意保证金服务协议！')).toBeInTheDocument();
    expect(app.wire.sent(CHECKSTAND)).toHaveLength(0);
  });

  it('pays the configured amount on its cashier page after consent', async () => {
    deposit(0, '70');
    const app = await open();
    // Sets the consent; without this click the tap below would end at the consent toast.
    screen.getByRole('checkbox', { name: '同意保证金服务协议' }).click();
    await app.tap('缴纳500.00元保证金');
    await waitFor(() => expect(app.routes().at(-1)).toBe(AppRouteNames.webViewComponent));
    // The amount is the configured text "500.00", not the balance, which is 0 here.
    expect(app.wire.sent(CHECKSTAND)[0]!.body).toMatchObject({ uCode: '310', amount: '500.00' });
    expect(app.navigator.current!.arguments.title).toBe('金融保证金支付');
  });

  it('finds no amount without a configuration for drivers', async () => {
    deposit(0, '70');
    // The only entry is for role 10, so no driver entry is found and the amount becomes an empty
    // text. The button therefore reads "缴纳元保证金" with no number.
    answer(
      '/gateway/vrx-driver/fund-fee-config/fund-deposit-config/list',
      ok([{ roleType: 10, depositAmount: '9' }]),
    );
    const app = await open();
    expect(screen.getByRole('button', { name: '缴纳元保证金' })).toBeInTheDocument();
    // Consent is given first, since its check would otherwise answer before the amount is looked
    // at.
    screen.getByRole('checkbox', { name: '同意保证金服务协议' }).click();
    await app.tap('缴纳元保证金');
    expect(await screen.findByText('未获取到需要缴纳的保证金!')).toBeInTheDocument();
    expect(app.wire.sent(CHECKSTAND)).toHaveLength(0);
  });

  it('asks before a refund of a refundable deposit, and refunds the balance', async () => {
    deposit(500, '72');
    const app = await open();
    // The balance 500 is shown as "500.0", and the refund request below carries the same text.
    expect(screen.getByText('￥500.0')).toBeInTheDocument();
    await app.tap('退还');
    expect(await screen.findByText('确认退款吗')).toBeInTheDocument();
    await app.tap('立即退款');
    await waitFor(() => expect(app.routes().at(-1)).toBe(AppRouteNames.webViewComponent));
    expect(app.wire.sent(CHECKSTAND)[0]!.body).toMatchObject({ uCode: '320', amount: '500.0' });
    // Counted before going back, so that the one extra request can only be the reload after the
    // cashier page closes.
    const details = app.wire.sent('/earnest/earnest-overview').length;
    app.navigator.back();
    await waitFor(() => expect(app.wire.sent('/earnest/earnest-overview')).toHaveLength(details + 1));
  });

  // The balance of 500 makes the deposit paid and brings up the refund button; the status then
  // decides. "73" gives a toast, "80" gives neither toast nor dialog.
  it.each([
    ['73', '保证金冻结中，无法提现！'],
    ['80', null],
  ])('with the status %s answers a refund tap with %j', async (status, toast) => {
    deposit(500, status);
    const app = await open();
    await app.tap('退还');
    if (toast) expect(await screen.findByText(toast)).toBeInTheDocument();
    expect(screen.queryByText('确认退款吗')).toBeNull();
    expect(app.wire.sent(CHECKSTAND)).toHaveLength(0);
  });
});
