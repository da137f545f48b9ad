/*
 * Runs the account centre inside the started app against the sandbox gateway and checks the drawn
 * figures, the requests sent and their order. A test changes the sandbox account or replaces an
 * answer, starts the page and reads its cards by region name. Where the order of requests matters,
 * hold keeps one pending so that the state before its answer can be checked, and release lets the
 * load go on. Tests of a loaded page use open, which waits for the last main-body card; those that
 * look at a load midway start the app themselves.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { autorun } from 'mobx';
import { describe, expect, it } from 'vitest';
import { walletOf } from '@sandbox/data/account';
import { SANDBOX_DRIVER_PHONE, findAccount } from '@sandbox/data/driver_account';
import { SandboxMainBodies, walletAccountOf } from '@sandbox/data/wallet_integration';
import { fail, ok } from '@sandbox/gateway';
import { Hosts } from '@/app/config/hosts';
import type { RouteDefinition } from '@/app/framework/navigator';
import { locator } from '@/app/framework/locator';
import { AppRouteNames } from '@/app/route/app_route_names';
import { homeRoutes } from '@/app/route/home_routes';
import { MtUserDto, UserInfo } from '@/app/store/models/user_info';
import { UserAccountStatusEnum } from '@/app/store/user_account_status';
import { UserStore } from '@/app/store/user_store';
import { answer, hold, startApp, type TestApp, fakeWebPages, type WebPagesFake } from '@/test/start_app';
import { AccountCenterLogic } from './account_center_logic';
import { ACCOUNT_CENTER_PICTURES } from './account_center_pictures';

const ROUTE = homeRoutes.find((r) => r.name === AppRouteNames.accountCenter)!;
const PELLIX = '/gateway/app';
const WEB: RouteDefinition = { name: AppRouteNames.webViewComponent, page: () => <p>网页</p> };

/**
 * Limits a query to one card, since labels and amounts repeat across the wallets.
 */
const card = (title: string) => within(screen.getByRole('region', { name: title }));
/**
 * Gives the sandbox's own record, so a field changed before the start shapes the answers of the
 * page's requests.
 */
const wallet = () => walletOf(findAccount(SANDBOX_DRIVER_PHONE)!);
/**
 * Looks the logic up by the key of the current route, so it must be called while the account
 * centre is on top.
 */
const logicOf = (app: TestApp) => locator.find(AccountCenterLogic, app.navigator.current!.key);

async function open(before?: () => void) {
  const app = await startApp({ user: 'driver', route: ROUTE, routes: [WEB], ...(before ? { before } : {}) });
  // The third main-body card appears with the list, while the balances are still asked one after
  // the other; the settle below lets them come in.
  await waitFor(() => expect(screen.getByRole('region', { name: '网货钱包3' })).toBeInTheDocument());
  await app.settle();
  return app;
}

describe('the account centre', () => {
  it('shows each wallet with its balance, cards and actions, and the password row', async () => {
    await open();
    expect(card('撮合Quolla钱包').getByText('3268.5')).toBeInTheDocument();
    expect(card('撮合Quolla钱包').getByText('优惠券(张)')).toBeInTheDocument();
    expect(card('网货Pellix钱包').getByText('1280.5')).toBeInTheDocument();
    expect(card('网货Pellix钱包').queryByText('优惠券(张)')).toBeNull();
    // The main-body wallets: the decimal balance, a zero balance as "0.0", a refused request as "0.00".
    expect(card('网货钱包1').getByText('3860.5')).toBeInTheDocument();
    expect(card('网货钱包2').getByText('0.0')).toBeInTheDocument();
    // "0.0" is a zero the platform answered, formatted by doubleText; "0.00" is the starting text,
    // kept because the request failed.
    expect(card('网货钱包3').getByText('0.00')).toBeInTheDocument();
    for (const name of ['网货钱包1', '网货钱包2', '网货钱包3']) {
      // All three show wallet 2's bank-card count, copied when the list arrives. This holds only
      // because the load finishes wallet 2 before it asks for the list.
      expect(card(name).getByText('2')).toBeInTheDocument();
      expect(
        card(name)
          .getAllByRole('button')
          .map((b) => b.textContent),
      ).toContain('提现明细');
    }
    expect(screen.getByText('修改支付密码')).toBeInTheDocument();
    expect(screen.getByText('运费调整记录')).toBeInTheDocument();
  });

  // Only the tag "51" counts as opened, so a value just above it, "52", must stay closed as well.
  it.each(['15', '52'])('keeps wallet 1 closed for the state %s and offers to open it', async (tag) => {
    wallet().accountAuthTag = tag;
    const app = await open();
    expect(card('撮合Quolla钱包').getByText('开通钱包')).toBeInTheDocument();
    expect(card('撮合Quolla钱包').queryByText('钱包余额(元)')).toBeNull();
    expect(logicOf(app).state.wallet1Balance).toBe('0');
    // With the wallet not opened, getWallet1AccountData returns before it asks for the overview,
    // which is why the balance above is still its initial "0".
    expect(app.wire.sent('/wallet/account-overview')).toHaveLength(0);
  });

  it('gives two wallets of one main body each its own balance', async () => {
    const bodies = walletAccountOf(SANDBOX_DRIVER_PHONE).externalWallets;
    // Wallets 1 and 2 now share a main body, and both cards are expected to show 12.5. Placing
    // answers by main-body id instead of position would put both on the first card and leave the
    // second without its balance.
    bodies[1]!.networkMainBodyId = SandboxMainBodies.hebeiLogistics;
    bodies[0]!.walletBalance = 12.5;
    await open();
    expect(card('网货钱包1').getByText('12.5')).toBeInTheDocument();
    expect(card('网货钱包2').getByText('12.5')).toBeInTheDocument();
    expect(card('网货钱包3').getByText('0.00')).toBeInTheDocument();
  });

  it('shows an overview without balance as 0.0 and absent counts as 0', async () => {
    // An empty overview is still an answer, so its missing fields go through the defaults of
    // showWallet1Figures.
    answer('/gateway/vrx-driver/wallet/account-overview', ok({}));
    await open();
    expect(card('撮合Quolla钱包').getByText('0.0')).toBeInTheDocument();
    // The two matches are the bank cards and the coupons; the balance reads "0.0", which an exact
    // text match does not take for "0".
    expect(card('撮合Quolla钱包').getAllByText('0')).toHaveLength(2);
  });

  it('asks nothing of wallets 2 and 3 without a driver id, and offers to set the password', async () => {
    walletAccountOf(SANDBOX_DRIVER_PHONE).payPasswordSet = false;
    const app = await startApp({
      user: 'driver',
      route: ROUTE,
      before: () => {
        // This user carries no driver id, so the load skips wallets 2 and 3 but still checks the
        // password.
        UserStore.userInfo = new UserInfo({ mtUserDTO: new MtUserDto({ userBaseId: '1' }) });
      },
    });
    // No main-body card ever appears here, so open would wait in vain; the password row is awaited
    // instead.
    await waitFor(() => expect(screen.getByText('设置支付密码')).toBeInTheDocument());
    await app.settle();
    // Read beside its label, because a lone "0" could also be the card's bank count.
    expect(card('网货Pellix钱包').getByText('钱包余额(元)').previousSibling?.textContent).toBe('0');
    expect(screen.queryByRole('region', { name: '网货钱包1' })).toBeNull();
    expect(
      app.wire.paths().filter((p) => p.includes('/app/thirdPlatform') || p.includes('queryWithdrawalAmount')),
    ).toEqual([]);
  });

  it.each([UserAccountStatusEnum.walletOpened, UserAccountStatusEnum.walletNotOpen])(
    'asks for the password state once wallet 1 has its balance, beside wallet 2 (a check found it %s)',
    async (known) => {
      const overview = hold('/gateway/vrx-driver/wallet/account-overview');
      const wallet2 = hold('/gateway/app/appBmsWithdrawalRecord/queryWithdrawalAmount', Hosts.pellix);
      const app = await startApp({
        user: 'driver',
        route: ROUTE,
        before: () => {
          UserStore.accountStatus = known;
        },
      });
      await waitFor(() => expect(overview.count).toBe(1));
      await app.settle();
      // The held overview keeps the load inside getWallet1AccountData, ahead of the password
      // check. This must hold whether the overview was asked early or after the status check.
      expect(app.wire.sent('/account-pwd/check')).toEqual([]);
      overview.release();
      expect(await card('撮合Quolla钱包').findByText('3268.5')).toBeInTheDocument();
      await waitFor(() => expect(wallet2.count).toBe(1));
      // Wallet 2 is still held, so the password answer can only have come from a request started
      // beside it. Awaiting wallet 2 before that request would leave 设置支付密码 on the row.
      expect(await screen.findByText('修改支付密码')).toBeInTheDocument();
      wallet2.release();
      await app.settle();
    },
  );

  it.each([
    { known: UserAccountStatusEnum.walletOpened, overviewBeforeCheck: 1 },
    { known: UserAccountStatusEnum.walletNotOpen, overviewBeforeCheck: 0 },
  ])(
    'asks for wallet 1 overview beside its check when a check found it $known ($overviewBeforeCheck before the answer)',
    async ({ known, overviewBeforeCheck }) => {
      // With the check unanswered, an overview request can only be the early one: one for a wallet
      // known as opened, none otherwise.
      const held = hold('/gateway/vrx-driver/account/relation-status-check');
      const app = await startApp({
        user: 'driver',
        route: ROUTE,
        before: () => {
          UserStore.accountStatus = known;
        },
      });
      await waitFor(() => expect(held.count).toBe(1));
      await app.settle();
      expect(app.wire.sent('/wallet/account-overview')).toHaveLength(overviewBeforeCheck);
      // An overview asked early must not be drawn until the check confirms the wallet.
      expect(card('撮合Quolla钱包').queryByText('3268.5')).toBeNull();
      held.release();
      expect(await card('撮合Quolla钱包').findByText('3268.5')).toBeInTheDocument();
      // The early request is reused after the check, so both cases end with a single overview
      // request.
      expect(app.wire.sent('/wallet/account-overview')).toHaveLength(1);
    },
  );

  it('opens wallet 1 with its balance in one change when its overview was asked beside the check', async () => {
    const held = hold('/gateway/vrx-driver/account/relation-status-check');
    const app = await startApp({
      user: 'driver',
      route: ROUTE,
      before: () => {
        UserStore.accountStatus = UserAccountStatusEnum.walletOpened;
      },
    });
    await waitFor(() => expect(held.count).toBe(1));
    const { state } = logicOf(app);
    const drawn: string[] = [];
    // An autorun runs at once and again after each change it depends on, so it records each state
    // the card could be drawn in. Setting status and figures in separate actions would give
    // "closed", "0", "3268.5"; the shared action leaves out the "0".
    const stop = autorun(() => drawn.push(state.wallet1Opened ? state.wallet1Balance : 'closed'));
    held.release();
    expect(await card('撮合Quolla钱包').findByText('3268.5')).toBeInTheDocument();
    stop();
    expect(drawn).toEqual(['closed', '3268.5']);
  });

  it('shows no balance of an overview asked early when the check finds wallet 1 not opened', async () => {
    // The earlier check said opened, but the new answer carries "80": the overview already asked
    // for is dropped and the card offers to open the wallet.
    wallet().accountAuthTag = '80';
    const app = await startApp({
      user: 'driver',
      route: ROUTE,
      before: () => {
        UserStore.accountStatus = UserAccountStatusEnum.walletOpened;
      },
    });
    await waitFor(() => expect(card('撮合Quolla钱包').getByText('开通钱包')).toBeInTheDocument());
    await app.settle();
    expect(card('撮合Quolla钱包').queryByText('3268.5')).toBeNull();
  });

  it('runs one full load at a time: a pull during a load waits for it', async () => {
    const held = hold('/gateway/vrx-driver/account/relation-status-check');
    const app = await startApp({ user: 'driver', route: ROUTE });
    await waitFor(() => expect(held.count).toBe(1));
    // The first load is still pending, so this call gets its promise and sends nothing.
    void logicOf(app).requestAllWalletData();
    await app.settle();
    expect(held.count).toBe(1);
    held.release();
    await waitFor(() => expect(screen.getByRole('region', { name: '网货钱包3' })).toBeInTheDocument());
    await app.settle();
    // Still one after the load has ended: the pull joined the running load and was not queued
    // behind it.
    expect(app.wire.sent('/account/relation-status-check')).toHaveLength(1);
  });

  it('takes its loading text away when it closes during a load, not leaving it over the page beneath', async () => {
    const held = hold('/gateway/vrx-driver/account/relation-status-check');
    const app = await startApp({ user: 'driver', route: ROUTE });
    await waitFor(() => expect(held.count).toBe(1));
    const loading = () => document.querySelector('[data-kit-loading]');
    // Shows that the text was up at all; without this the final check for null would prove
    // nothing.
    expect(loading()).not.toBeNull();
    logicOf(app).onClose();
    held.release();
    await waitFor(() => expect(loading()).toBeNull(), { timeout: 3_000 });
  });

  it('fetches every picture of its drawing with its code, ahead of the tap', async () => {
    await open();
    const page = document.querySelector(`[data-route="${AppRouteNames.accountCenter}"]`)!;
    const shown = [...page.querySelectorAll('img')].map((img) => img.getAttribute('src') ?? '');
    // Guards the next check, which an empty list of pictures would pass.
    expect(shown.length).toBeGreaterThan(5);
    // The sources are compared as written, so a picture added to the page must be listed with the
    // same spelling. A listed picture that is not drawn goes unnoticed here.
    expect(shown.filter((src) => !ACCOUNT_CENTER_PICTURES.includes(src))).toEqual([]);
  });

  it('keeps the wallets shown when a refresh lists none', async () => {
    const app = await open();
    // Replaced after the page has loaded, so only the refresh gets the empty list; getWallet3Data
    // then returns before it touches the wallets shown.
    answer(`${PELLIX}/thirdPlatform/bankCard/getThirdPartyWalletList`, ok([]), Hosts.pellix);
    await logicOf(app).requestAllWalletData();
    await app.settle();
    expect(screen.getByRole('region', { name: '网货钱包2' })).toBeInTheDocument();
  });

  it('opens the wallet-2 and main-body H5 pages and reloads their wallet when they close', async () => {
    let web!: WebPagesFake;
    const app = await open(() => void (web = fakeWebPages()));
    const opened = () => web.pages.map(({ path, options }) => [path, options?.title, options?.query]);
    const before = app.wire.sent('/getThirdPartyWalletList').length;
    const tapAction = async (wallet: string, label: string) => {
      card(wallet).getByText(label).closest('button')!.click();
      await app.settle();
    };
    await tapAction('网货Pellix钱包', '收入明细');
    await tapAction('网货钱包1', '提现明细');
    // Wallet 2 sends an empty query, a main-body wallet its id. The page title 提现记录 differs from
    // the button's label 提现明细.
    expect(opened()).toEqual([
      ['/walletPages/income/billDetails', '收入明细', {}],
      [
        '/walletPages/commitRecord/thirdPartyCommitRecord',
        '提现记录',
        { networkMainBodyId: SandboxMainBodies.hebeiLogistics },
      ],
    ]);
    // One more, not two: the first tap reloads only wallet 2, which does not ask for this list.
    expect(app.wire.sent('/getThirdPartyWalletList').length).toBe(before + 1);
  });

  it('opens the coupons on the matching site and reloads wallet 1 when they close', async () => {
    let web!: WebPagesFake;
    const app = await open(() => void (web = fakeWebPages()));
    const opened = () =>
      web.pages.map(({ path, options }) => [
        path,
        options?.isVask,
        options?.isVaskPlant,
        options?.isDriverH5,
      ]);
    const before = app.wire.sent('/wallet/account-overview').length;
    card('撮合Quolla钱包').getByText('优惠券(张)').click();
    await app.settle();
    // The flags must be absent, as openH5 omits isVask for the matching site; a false in its place
    // would fail this comparison.
    expect(opened()).toEqual([['/pages/coupon/index', undefined, undefined, undefined]]);
    expect(app.wire.sent('/wallet/account-overview').length).toBe(before + 1);
  });

  it('leaves the balance texts of a failed overview unchanged', async () => {
    answer('/gateway/vrx-driver/wallet/account-overview', fail('WALLET-500', '钱包服务繁忙'));
    const app = await open();
    // A failed overview never reaches setWallet1Figures, so the initial "0" stays, unlike the
    // "0.0" of an empty overview. That open returned also shows that the failure did not stop the
    // main-body wallets from loading.
    expect(logicOf(app).state.wallet1Balance).toBe('0');
    expect(app.wire.sent('/wallet/account-overview')).toHaveLength(1);
  });
});
