/*
 * Runs the bank-card page inside the started app against sandbox data, checking what is shown,
 * which requests go out and which route is on top. Each test starts with open(), which returns
 * only once the list has loaded. The cashier is replaced by a stub web view route, so adding and
 * editing are judged by the request body and the arguments that route receives. Unbinding is
 * checked in the sandbox account as well as on screen.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { walletOf } from '@sandbox/data/account';
import { SANDBOX_DRIVER_PHONE, findAccount } from '@sandbox/data/driver_account';
import { ok } from '@sandbox/gateway';
import type { RouteDefinition } from '@/app/framework/navigator';
import { AppRouteNames } from '@/app/route/app_route_names';
import { homeRoutes } from '@/app/route/home_routes';
import { UserStore } from '@/app/store/user_store';
import { answer, startApp } from '@/test/start_app';

const BANK = homeRoutes.find((r) => r.name === AppRouteNames.bankPage)!;
/**
 * Stands in for the web view under its real route name, so the cashier opens a page without
 * loading its address.
 */
const WEB: RouteDefinition = { name: AppRouteNames.webViewComponent, page: () => <p>收银台</p> };
const CHECKSTAND = '/account/checkstand-url';

/**
 * The page starts with an empty list and fills it after the request, so waiting for a bank name
 * keeps later steps from querying cards that are not there yet.
 */
async function open() {
  const app = await startApp({ user: 'driver', route: BANK, routes: [WEB] });
  await waitFor(() => expect(screen.getByText('中国工商银行')).toBeInTheDocument());
  return app;
}

/**
 * Limits queries to one card, found by its aria-label, the bank name. "解绑" appears on both cards,
 * so a page-wide query for it would match twice.
 */
const cardOf = (name: string) => within(screen.getByRole('listitem', { name }));

describe('the bank-card page', () => {
  it('shows each card with its tag, type and operations; a payment card cannot be edited', async () => {
    await open();
    expect(cardOf('中国工商银行').getByText('提现')).toBeInTheDocument();
    expect(cardOf('中国工商银行').getByText('储蓄卡')).toBeInTheDocument();
    expect(cardOf('中国工商银行').getByText('···· 2345')).toBeInTheDocument();
    expect(cardOf('中国工商银行').getByText('编辑')).toBeInTheDocument();
    expect(cardOf('中国建设银行').getByText('支付')).toBeInTheDocument();
    expect(cardOf('中国建设银行').queryByText('编辑')).toBeNull();
    expect(screen.getByText('添加其他银行卡')).toBeInTheDocument();
  });

  it('adds a withdrawal card on its cashier page and reloads the list when it closes', async () => {
    const app = await open();
    await app.tap('添加其他银行卡');
    await app.tap('提现卡');
    await waitFor(() => expect(app.routes().at(-1)).toBe(AppRouteNames.webViewComponent));
    // "提现卡" closes the sheet with 1, which addBank maps to code '410'.
    expect(app.wire.sent(CHECKSTAND)[0]!.body.uCode).toBe('410');
    const url = new URL(String(app.navigator.current!.arguments.url));
    expect(url.searchParams.get('aid')).toBe(UserStore.token);
    expect(url.searchParams.get('bid')).toMatch(/^PRE/);
    expect(app.navigator.current!.arguments.title).toBe('添加银行卡');
    // Counted before going back, since opening the page already requested the list; closing the
    // cashier must add exactly one more request.
    const lists = app.wire.sent('/bankcard/card-list').length;
    app.navigator.back();
    await waitFor(() => expect(app.wire.sent('/bankcard/card-list')).toHaveLength(lists + 1));
  });

  it('adds nothing when the card-type sheet is closed without a choice', async () => {
    const app = await open();
    await app.tap('添加其他银行卡');
    await app.tap('关闭');
    // A close without a value gives a null choice, and addBank returns before asking for a cashier
    // address.
    expect(app.wire.sent(CHECKSTAND)).toHaveLength(0);
  });

  it('edits a withdrawal card with its bind id on the cashier page', async () => {
    const app = await open();
    cardOf('中国工商银行').getByText('编辑').click();
    await waitFor(() => expect(app.routes().at(-1)).toBe(AppRouteNames.webViewComponent));
    expect(app.wire.sent(CHECKSTAND)[0]!.body).toMatchObject({
      uCode: '430',
      extParams: { bindCardId: 'BC202405160001' },
    });
    expect(app.navigator.current!.arguments.title).toBe('编辑银行卡');
  });

  // The two cases stop at different points of openCashierPage: the first has no url to build from,
  // the second has one that cashierPageUrl turns into null.
  it.each([
    ['without an address', { preId: 'P1' }],
    ['off the platform', { url: 'http://evil.example/pay', preId: 'P1' }],
  ])('opens nothing for a cashier answer %s', async (_case, model) => {
    const app = await open();
    answer(`/gateway/vrx-driver${CHECKSTAND}`, ok(model));
    cardOf('中国工商银行').getByText('编辑').click();
    // Waits for the request first, then lets the app settle; checking the route at once would pass
    // even if the cashier opened a moment later.
    await waitFor(() => expect(app.wire.sent(CHECKSTAND)).toHaveLength(1));
    await app.settle();
    expect(app.routes().at(-1)).toBe(AppRouteNames.bankPage);
  });

  it('keeps the card after "取消"', async () => {
    const app = await open();
    cardOf('中国建设银行').getByText('解绑').click();
    await app.settle();
    expect(screen.getByText('您确定要解绑该银行卡吗？')).toBeInTheDocument();
    await app.tap('取消');
    expect(screen.getByText('中国建设银行')).toBeInTheDocument();
    expect(app.wire.sent('/bankcard/unbind-card')).toHaveLength(0);
  });

  it('unbinds a card after "确定"', async () => {
    const app = await open();
    cardOf('中国建设银行').getByText('解绑').click();
    await app.settle();
    await app.tap('确定');
    await waitFor(() => expect(screen.queryByText('中国建设银行')).toBeNull());
    // Looks at the sandbox's own record, because the list is also empty during a reload and a
    // missing name on screen alone would not prove the card was unbound.
    expect(walletOf(findAccount(SANDBOX_DRIVER_PHONE)!).cards.map((c) => c.bankCardName)).toEqual([
      '中国工商银行',
    ]);
  });
});
