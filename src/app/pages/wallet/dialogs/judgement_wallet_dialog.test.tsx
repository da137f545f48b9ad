/*
 * Runs the wallet check in a started test app: cashier addresses are built or refused, the account
 * tag picks a page or a dialog, and dialog buttons run their callbacks. Before each test a fresh
 * app gets a logged-in driver, and a navigator observer fills the shared `opened` list with the
 * pages pushed, dialogs left out. Tests that reach a cashier page set its address with `cashierAt`
 * first, because the address is fetched while the target opens.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ok } from '@sandbox/gateway';
import { StatusCheckModel } from '@/app/api/driver/models/status_check_model';
import type { Navigator } from '@/app/framework/navigator';
import { AppRouteNames } from '@/app/route/app_route_names';
import { certificationDialogSlot } from '@/app/services/slots/certification_dialog';
import { UserRealStatus } from '@/app/store/models/user_real_status';
import { UserStore } from '@/app/store/user_store';
import { cashierPageUrl } from './cashier_url';
import {
  checkWalletStatusAndPush,
  openAlipayReminderDialog,
  JudgementWalletPushType,
  openUnbindCardDialog,
} from './judgement_wallet_dialog';
import { logInDriver } from '@/test/login';
import { startApp, type TestApp, fakeSlot, answer } from '@/test/start_app';

/**
 * An address that `cashierPageUrl` accepts; the refusal cases differ from it in scheme or host.
 */
const OWN = 'https://activity.vaskora.invalid/cashier/index.html';
/**
 * The tag is the one field that the wallet check reads from the status, so nothing else is filled
 * in.
 */
const status = (accountAuthTag: string) => StatusCheckModel.fromJson({ accountAuthTag });
let env: TestApp;
let opened: { name: string; args: Record<string, unknown> }[];
let navigator: Navigator;

beforeEach(async () => {
  env = await startApp({
    page: null,
    navigator: true,
    packageConfig: true,
    routes: [
      { name: AppRouteNames.bankPage, page: () => <p>银行卡</p> },
      { name: AppRouteNames.webViewComponent, page: () => <p>网页</p> },
      { name: AppRouteNames.marginDeposit, page: () => <p>保证金</p> },
    ],
  });
  logInDriver('user');
  opened = [];
  navigator = env.navigator;
  navigator.addObserver({
    didPush(route) {
      // Dialogs are pushed as routes too, under "/dialog/"; without this filter, "opens nothing"
      // could not be told from "shows a dialog". The arguments are copied so that the record keeps
      // what was there at the push.
      if (!route.name.startsWith('/dialog/')) opened.push({ name: route.name, args: { ...route.arguments } });
    },
  });
});

function cashierAt(url: string) {
  // The space in `preId` makes the encoding visible: "PRE 1" has to arrive in the address as
  // `bid=PRE%201`.
  answer('/gateway/vrx-driver/account/checkstand-url', () => ok({ url, preId: 'PRE 1' }), { login: true });
}

describe('cashier page addresses', () => {
  // Where a "#" route exists, only the part after it decides the joiner: `?x=1#/pay` gets a "?"
  // since "/pay" has no query yet, while `#/pay?y=2` gets "&". The "&" inside "t&k" becomes %26,
  // or it would split the token into two parameters.
  it.each([
    ['without a query', OWN, `${OWN}?bid=PRE%201&aid=t%26k`],
    ['with a query (joined with "&")', `${OWN}?uCode=200`, `${OWN}?uCode=200&bid=PRE%201&aid=t%26k`],
    ['with a route after "#"', `${OWN}?x=1#/pay`, `${OWN}?x=1#/pay?bid=PRE%201&aid=t%26k`],
    ['with a route query', `${OWN}#/pay?y=2`, `${OWN}#/pay?y=2&bid=PRE%201&aid=t%26k`],
  ])('%s', (_name, address, expected) => {
    expect(
      cashierPageUrl(address, [
        ['bid', 'PRE 1'],
        ['aid', 't&k'],
      ]),
    ).toBe(expected);
  });

  // A refused address gives null instead of throwing, so the caller can simply open nothing.
  it.each([
    ['plain http', 'http://activity.vaskora.invalid/cashier/index.html'],
    ['another host', 'https://pay.example.com/cashier'],
    ['no address at all', 'javascript:alert(1)'],
  ])('refuses %s', (_name, address) => {
    expect(cashierPageUrl(address, [['aid', 'token']])).toBeNull();
  });
});

describe('checkWalletStatusAndPush', () => {
  it('asks an unverified driver to verify whatever the wallet state', async () => {
    // The tag "51" used below would open the bank-card page, so a false result with no page opened
    // shows that identity is checked before the wallet.
    UserStore.userRealStatus = UserRealStatus.fromJson({ realStatus: 0 });
    const prompts: number[] = [];
    fakeSlot(certificationDialogSlot, { showCertificationDialog: async () => void prompts.push(1) });
    expect(await checkWalletStatusAndPush(status('51'), () => undefined)).toBe(false);
    expect(prompts).toHaveLength(1);
    expect(opened).toEqual([]);
  });

  it('opens the bank-card page for an open wallet and calls on-done when that page closes', async () => {
    const done = vi.fn();
    // The result arrives while the bank-card page is still open; `done` hangs on the navigation
    // promise, which settles when the page closes.
    expect(await checkWalletStatusAndPush(status('51'), done)).toBe(true);
    await screen.findByText('银行卡');
    expect(opened.map((o) => o.name)).toEqual([AppRouteNames.bankPage]);
    expect(done).not.toHaveBeenCalled();
    navigator.back();
    await waitFor(() => expect(done).toHaveBeenCalledOnce());
  });

  it('asks the server for the status when none is given', async () => {
    // With `noHandle` no page opens, which leaves the status request as the only effect to look
    // at.
    await checkWalletStatusAndPush(null, () => undefined, {
      pushType: JudgementWalletPushType.noHandle,
    });
    expect(env.sent('/account/relation-status-check')).toHaveLength(1);
  });

  // Each row holds the push type, the cashier code, the title and the extra query. Only the change
  // of a password adds a pair, and it follows `bid` and `aid`.
  it.each([
    [JudgementWalletPushType.setPayPassword, '500', '设置支付密码', ''],
    [JudgementWalletPushType.fixPayPassword, '510', '修改支付密码', '&operationType=edit'],
    [JudgementWalletPushType.walletBalance, '200', '钱包', ''],
  ])('%s opens the cashier page %s titled %s', async (pushType, uCode, title, suffix) => {
    // The answered address already has a query, so the new pairs are joined with "&", as in
    // `?uCode=500&bid=PRE%201&aid=...`.
    cashierAt(`${OWN}?uCode=${uCode}`);
    await checkWalletStatusAndPush(status('51'), () => undefined, { pushType });
    // The check does not wait for its target, so the page may appear after the call has returned.
    await waitFor(() => expect(opened).toHaveLength(1));
    expect(env.sent('/account/checkstand-url')[0]!.body).toMatchObject({ uCode });
    const token = encodeURIComponent(UserStore.token!);
    expect(opened[0]).toEqual({
      name: AppRouteNames.webViewComponent,
      args: { url: `${OWN}?uCode=${uCode}&bid=PRE%201&aid=${token}${suffix}`, title },
    });
  });

  it("opens nothing when the cashier page is not on the platform's own sites", async () => {
    cashierAt('https://evil.example.com/pay');
    await checkWalletStatusAndPush(status('51'), () => undefined, {
      pushType: JudgementWalletPushType.setPayPassword,
    });
    // The check returns without waiting for the cashier page, so the request is awaited before the
    // list is read.
    await waitFor(() => expect(env.sent('/account/checkstand-url')).toHaveLength(1));
    expect(opened).toEqual([]);
  });

  it('tells a driver whose account is being opened to wait', async () => {
    expect(await checkWalletStatusAndPush(status('15'), () => undefined)).toBe(false);
    await screen.findByText('银行开户中，请您耐心等待开户结果');
  });

  it('after a failed opening leads from "确认" to the bank-card binding with the driver id', async () => {
    cashierAt(OWN);
    // The result is false because the wallet is not open, even though a page follows later from
    // the notice's button.
    expect(await checkWalletStatusAndPush(status('52'), () => undefined)).toBe(false);
    await screen.findByText('开户失败，请修改信息后重新开户');
    await userEvent.click(screen.getByText('确认'));
    await waitFor(() => expect(opened).toHaveLength(1));
    expect(env.sent('/account/checkstand-url')[0]!.body).toMatchObject({ uCode: '410' });
    expect(opened[0]!.args).toMatchObject({ title: '绑定银行卡' });
    // The address has no query of its own, so it becomes `?bid=...&aid=...&did=...`, with the
    // extra pair at the end.
    expect(String(opened[0]!.args.url)).toMatch(/&did=2024031500012876$/);
  });

  // Neither tag has a branch of its own; both fall through to the opening dialog.
  it.each(['80', ''])('asks to open the wallet for the tag "%s"', async (tag) => {
    expect(await checkWalletStatusAndPush(status(tag), () => undefined)).toBe(false);
    await screen.findByText('开通钱包需要绑定银行卡');
  });
});

describe('the simple and the unbind dialogs', () => {
  it('"稍后" runs the first callback and "去绑定" the second', async () => {
    const later = vi.fn();
    const bind = vi.fn();
    void openAlipayReminderDialog(later, bind);
    await userEvent.click(await screen.findByText('稍后'));
    expect(later).toHaveBeenCalledOnce();
    void openAlipayReminderDialog(later, bind);
    await userEvent.click(await screen.findByText('去绑定'));
    expect(bind).toHaveBeenCalledOnce();
    // Still one call, from the first dialog: "去绑定" must not run `later` as well.
    expect(later).toHaveBeenCalledOnce();
  });

  it('leaves closing the unbind confirmation to its callback', async () => {
    // The mock ignores the close function it is given, so the alert has to stay on screen after
    // the press.
    const confirm = vi.fn<(close: () => void) => void>();
    void openUnbindCardDialog(confirm);
    await userEvent.click(await screen.findByText('确定'));
    expect(confirm).toHaveBeenCalledOnce();
    expect(screen.getByText('您确定要解绑该银行卡吗？')).toBeTruthy();
    // Calls the function passed as the first argument, which is what finally closes the alert.
    confirm.mock.calls[0]![0]();
    await waitFor(() => expect(screen.queryByText('您确定要解绑该银行卡吗？')).toBeNull());
  });
});
