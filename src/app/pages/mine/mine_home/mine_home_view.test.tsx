/*
 * Drives the mine tab through a sandboxed app and checks what a driver sees and which routes,
 * requests and events follow his taps. A test first arranges the sandbox (scene presets, account
 * fields, switches, stored values, answers), then starts the app on the tab, waits for the
 * driver's name as the sign that the account has loaded, and asserts on the screen. Arrangements
 * the first load must see have to come before the start; later ones act on a reload or an event.
 * Several tests hold an answer or a promise open, to look at the tab in the moment between request
 * and reply.
 */
import { act, screen, within } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { walletOf } from '@sandbox/data/account';
import { SANDBOX_DRIVER_PHONE, findAccount } from '@sandbox/data/driver_account';
import { sandboxScenes } from '@sandbox/scenes';
import { setPlatformParam } from '@sandbox/data/platform_parameters';
import { fail } from '@sandbox/gateway';
import { Hosts } from '@/app/config/hosts';
import { OssBrowserConfig } from '@/app/config/oss_browser_config';
import { navigatorRoutes } from '@/app/route/app_routes';
import { AppRouteNames } from '@/app/route/app_route_names';
import { standInRoutes } from '@/test/stand_in_routes';
import { startApp, toastShown, answer, hold } from '@/test/start_app';
import { OpenXMAudioPlayFuncEvent, TabBarIndexEvent } from '@/app/events/app_events';
import { xmManagerSlot } from '@/app/services/slots/xm_manager';
import { fakeSlot } from '@/test/slot_fake';
import { globalEventBus } from '@/app/events/global_event_bus';
import { permissionCheckDialogSlot } from '@/app/services/slots/permission_check_dialog';
import { OverlayTurns } from '@/app/services/start_dialogs/overlay_turns';
import { PermissionChecker } from '@/app/services/device_widgets/permission_checker';
import { scanPageSlot } from '@/app/services/slots/scan_page';
import { scanPage } from '@/app/pages/scan/scan_services';
import { MineHomePage } from './mine_home_view';

const MINE = { name: '/mineTabUnderTest', load: async () => ({ View: MineHomePage }) };
/**
 * Keeps just the four pages these tests navigate to. The cast only settles the types, since the
 * route's name has a wider type than the listed constants; the comparison itself is unchanged.
 */
const DESTINATIONS = standInRoutes(
  navigatorRoutes.filter((r) =>
    [
      AppRouteNames.mineQualification,
      AppRouteNames.myCarList,
      AppRouteNames.webViewComponent,
      AppRouteNames.scanPage,
    ].includes(r.name as never),
  ),
);
const TIP_BAR = '手机号和身份实名非同一人信息，请处理';
/**
 * Throws when the region is absent, so a test for absence has to use `queryByRole` instead.
 */
const section = (name: string) => screen.getByRole('region', { name });
/**
 * Button texts in document order, so a `toEqual` on the result also fails for an extra, missing or
 * reordered tile.
 */
const tiles = (name: string) =>
  within(section(name))
    .getAllByRole('button')
    .map((b) => b.textContent);

/**
 * The options are spread last, so a test's own value replaces a default of the same name.
 */
function startMine(options: Parameters<typeof startApp>[0] = {}) {
  return startApp({ user: 'driver', agreed: true, route: MINE, routes: DESTINATIONS, ...options });
}

describe('the mine tab', () => {
  it('shows the driver with his masked phone, the wallet with hidden amounts, the entries and the grids', async () => {
    const app = await startMine();
    expect(await screen.findByText('张师傅')).toBeTruthy();
    expect(screen.getByText('138****0000')).toBeTruthy();
    expect(screen.getByText('行为分86')).toBeTruthy();
    expect(screen.getByText('Lv3 金牌司机')).toBeTruthy();
    const wallet = section('我的钱包');
    // Two masked amounts, because `isShowWalletMoney` starts false; the tap below flips it and the
    // real figures appear.
    expect(within(wallet).getAllByText('****')).toHaveLength(2);
    // Searched within the wallet because the activity grid has a coupon button too. The pattern
    // anchors only the end of the name, which leaves room for the count in front of it.
    expect(within(wallet).getByRole('button', { name: /优惠券$/ }).textContent).toContain('3');
    await app.tap('显示金额');
    expect(within(wallet).getByText('3,268.50')).toBeTruthy();
    expect(within(wallet).getByText('1260.8')).toBeTruthy();
    expect(screen.getByText('车辆与挂车管理')).toBeTruthy();
    expect(screen.getByText('证件与资质管理')).toBeTruthy();
    expect(tiles('我的活动').length).toBeGreaterThan(0);
    expect(section('常用工具')).toBeTruthy();
  });

  it('opens the qualification overview and reloads the account when it closes', async () => {
    const app = await startMine();
    await screen.findByText('张师傅');
    // Starting the tab already sends requests, so the check is one more than this baseline and not
    // a fixed total.
    const before = app.wire.sent('/wallet/account-overview').length;
    await app.tap('我的资质');
    expect(app.routes().at(-1)).toBe(AppRouteNames.mineQualification);
    app.navigator.back();
    await app.settle();
    expect(app.wire.sent('/wallet/account-overview').length).toBe(before + 1);
    expect(app.events().map((e) => e.name)).toContain('driver_btn_cert');
  });

  it('shows the behaviour dialog for a score at the threshold once a day', async () => {
    sandboxScenes.mineTab({ preset: 'lowBehaviorScore' });
    const app = await startMine();
    expect(await screen.findByText('由于您平台行为分过低，请完成学习后再进行接单')).toBeTruthy();
    await app.tap('暂不学习');
    // The date is written as soon as the dialog is open, whichever button closes it later; its
    // form matters because it is compared as text with today's date.
    expect(app.fakes.kv.entries.get('behavior_dialog')).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    // Index 3 is the fourth tab, counted from zero. With today's date stored, `showBehaviorDialog`
    // returns before opening anything.
    globalEventBus.fire(new TabBarIndexEvent(3));
    await app.settle();
    expect(screen.queryByText('行为分过低')).toBeNull();
  });

  it('shows the behaviour dialog again on a later day, and none for a score above the threshold', async () => {
    sandboxScenes.mineTab({ preset: 'lowBehaviorScore' });
    // The daily limit tests equality with today and not age, so any other stored date lets the
    // dialog through.
    await startMine({ before: (fakes) => void fakes.kv.setString('behavior_dialog', '2020-01-01') });
    expect(await screen.findByText('行为分过低')).toBeTruthy();
  });

  it('shows no behaviour dialog for a score one above the threshold', async () => {
    // The threshold is the smallest upper limit of the dashboard's segments, cut to a whole
    // number, and a score equal to it still opens the dialog. At 60, a score of 61 fails `score <=
    // threshold`.
    walletOf(findAccount(SANDBOX_DRIVER_PHONE)!).membership.behavScore = 61;
    const app = await startMine();
    await screen.findByText('张师傅');
    await app.settle();
    expect(screen.queryByText('行为分过低')).toBeNull();
  });

  // The score of 61 rules out the first half of the condition, so the learning date alone decides
  // here: 2020 counts as past and opens the dialog, 2999 does not.
  it.each([
    ['a past learning date', true, '2020-01-01'],
    ['a learning date not yet reached', false, '2999-01-01'],
  ])('with a score above the threshold and %s shows the behaviour dialog: %s', async (_case, shown, date) => {
    walletOf(findAccount(SANDBOX_DRIVER_PHONE)!).membership.behavScore = 61;
    const app = await startMine({ before: (fakes) => void fakes.kv.setString('complete_learn_data', date) });
    await screen.findByText('张师傅');
    await app.settle();
    expect(screen.queryByText('行为分过低') !== null).toBe(shown);
  });

  it.each([0, 7])('draws no level chip for level %i', async (level) => {
    walletOf(findAccount(SANDBOX_DRIVER_PHONE)!).membership.level = level;
    await startMine();
    await screen.findByText('张师傅');
    expect(screen.queryByTestId('grade-level')).toBeNull();
  });

  it.each([
    ['on', '10', ['客户服务', '发票', '司机管理', '履约保证金', '我要买车']],
    ['off', '20', ['客户服务', '发票', '司机管理', '我要买车']],
  ])(
    'shows a logged-in driver the entries hidden from visitors, the switched one with the switch %s',
    async (_case, value, shown) => {
      // Set before the start, so that the tab's first load already reads this value.
      setPlatformParam('40', '251129', value);
      await startMine();
      await screen.findByText('张师傅');
      expect(tiles('常用工具')).toEqual(shown);
    },
  );

  it('shows the audio-book tile of the built-in activities once the audio switch turns on', async () => {
    // An empty list leaves the tab on its built-in grids, which are the ones that show the
    // audio-book tile.
    answer(`${Hosts.oss}${OssBrowserConfig.mineConfigJson}`, () => HttpResponse.json([]), {
      raw: true,
      method: 'GET',
    });
    const app = await startMine();
    await screen.findByText('张师傅');
    expect(tiles('我的活动')).toEqual(['权益中心', '优惠券', '活动中心']);
    // The slot is swapped before the event fires, so a listener that asks it finds the function
    // enabled.
    fakeSlot(xmManagerSlot, { isFunctionEnabled: true });
    act(() => globalEventBus.fire(new OpenXMAudioPlayFuncEvent(true)));
    await app.settle();
    expect(tiles('我的活动')).toEqual(['权益中心', '优惠券', '听书音乐', '活动中心']);
  });

  it('draws the grids once, from the menu file as it comes, and not the built-in tiles before it', async () => {
    setPlatformParam('40', '251129', '10');
    // The promise's executor runs at once, so the resolver is assigned before its first use; the
    // `!` tells the compiler so.
    let menuBack!: () => void;
    const menuHeld = new Promise<void>((resolve) => (menuBack = resolve));
    // Held, then answered by the sandbox's own menu file.
    answer(
      `${Hosts.oss}${OssBrowserConfig.mineConfigJson}`,
      async () => {
        await menuHeld;
        return undefined;
      },
      { raw: true, method: 'GET' },
    );
    const app = await startMine();
    await screen.findByText('张师傅');
    await app.settle();
    // While the request hangs the menu is not settled, so neither grid may be there, not even with
    // built-in tiles.
    expect(screen.queryByRole('region', { name: '常用工具' })).toBeNull();
    expect(screen.queryByRole('region', { name: '我的活动' })).toBeNull();
    menuBack();
    await app.settle();
    expect(tiles('常用工具')).toEqual(['客户服务', '发票', '司机管理', '履约保证金', '我要买车']);
  });

  it('shows the built-in grids when the menu file is not a list', async () => {
    // Valid JSON of the wrong shape: the request succeeds, and only the content is unusable.
    answer(`${Hosts.oss}${OssBrowserConfig.mineConfigJson}`, () => HttpResponse.json({ groups: [] }), {
      raw: true,
      method: 'GET',
    });
    await startMine();
    await screen.findByText('张师傅');
    // These two tiles are not among those the sandbox's own menu gives, so finding them shows that
    // the built-in grid was drawn.
    expect(tiles('常用工具')).toContain('签名章管理');
    expect(tiles('常用工具')).toContain('在途费用');
  });

  it('keeps the shown values and toasts when the wallet overview fails', async () => {
    const app = await startMine();
    await screen.findByText('张师傅');
    // Replaced only after the first load, so the tab already holds good values, and the reload on
    // returning from the qualification page is the one that fails.
    answer('/gateway/vrx-driver/blend-wallet/account-overview', () => fail('SYS-500', '钱包服务繁忙'), {
      login: true,
    });
    await app.tap('我的资质');
    app.navigator.back();
    await app.settle();
    await toastShown('钱包服务繁忙');
    // The coupon count from the first load survives the failed reload.
    expect(within(section('我的钱包')).getByRole('button', { name: /优惠券$/ }).textContent).toContain('3');
  });

  it.each([
    ['none for a passed check', null, false],
    ["the bar for a phone not in the driver's name", 'threeElementMismatch', true],
  ] as const)(
    'draws no three-element bar before its check answers, and then %s',
    async (_case, preset, barShown) => {
      if (preset) sandboxScenes.mineTab({ preset });
      // Held before the start, or the first check could be answered before the test looks.
      const check = hold('/gateway/vrx-driver/driver-compliance/common-check');
      const app = await startMine();
      await screen.findByText('张师傅');
      // Without this wait, the missing bar could merely mean that the check had not been sent yet.
      await vi.waitFor(() => expect(check.count).toBe(1));
      await app.settle();
      // `isThreeElementFailed` starts true, so it is `threeElementChecked`, still false, that
      // keeps the bar away.
      expect(screen.queryByText(TIP_BAR)).toBeNull();
      check.release();
      await app.settle();
      expect(screen.queryByText(TIP_BAR) !== null).toBe(barShown);
    },
  );

  it('shows the bar of a failed check while the refreshed user record is still being written', async () => {
    sandboxScenes.mineTab({ preset: 'threeElementMismatch' });
    const app = await startMine({
      before: (fakes) => {
        // The original is bound before the spy replaces it; calling `fakes.kv.setString` inside
        // the mock would call the mock again without end. Only the `userInfo` write hangs, other
        // keys are stored as usual.
        const write = fakes.kv.setString.bind(fakes.kv);
        vi.spyOn(fakes.kv, 'setString').mockImplementation((key, value) =>
          key === 'userInfo' ? new Promise<void>(() => undefined) : write(key, value),
        );
      },
    });
    await screen.findByText('张师傅');
    await vi.waitFor(() => expect(app.wire.sent('/driver-compliance/common-check')).toHaveLength(1));
    expect(await screen.findByText(TIP_BAR)).toBeTruthy();
  });

  it('opens the scanner once from taps made while the permission dialog waited its turn, once it is answered', async () => {
    const app = await startMine({
      before: (fakes) => {
        // Months count from zero, so this is 1 October 2026, 9:00 local time.
        fakes.clock.set(new Date(2026, 9, 1, 9, 0, 0).getTime());
        fakes.permissions.set('location', 'granted').set('notification', 'denied');
      },
    });
    await screen.findByText('张师傅');
    fakeSlot(scanPageSlot, scanPage);
    let answerDialog: (() => void) | null = null;
    // Only `show` is replaced. `answerDialog` stays null until `show` is called, so it also tells
    // when the dialog got its turn; answering resolves to false.
    fakeSlot(permissionCheckDialogSlot, {
      ...permissionCheckDialogSlot.current,
      show: () => new Promise<boolean>((resolve) => (answerDialog = () => resolve(false))),
    });
    // The main screen's own check asks for the dialog while the home guide still holds the turn.
    let guideGone!: () => void;
    // Not awaited, because the turn ends only when `guideGone` is called further down.
    void OverlayTurns.run(() => new Promise<void>((resolve) => (guideGone = resolve)));
    const startCheck = PermissionChecker.checkIfNeeded();
    // The flag is already true while the dialog is still queued behind the guide, and that is the
    // moment the two taps must fall into.
    await vi.waitFor(() => expect(PermissionChecker.isDialogShowing).toBe(true));
    await app.tap('扫一扫');
    await app.tap('扫一扫');
    expect(app.routes()).not.toContain(AppRouteNames.scanPage);
    guideGone();
    // The dialog is now up but unanswered, and the scanner still has to wait.
    await vi.waitFor(() => expect(answerDialog).not.toBeNull());
    await app.settle();
    expect(app.routes()).not.toContain(AppRouteNames.scanPage);
    answerDialog!();
    // The check ends with false, yet the scanner opens: the taps wait for an answer, not for a
    // positive one.
    await expect(startCheck).resolves.toBe(false);
    await vi.waitFor(() => expect(app.routes().at(-1)).toBe(AppRouteNames.scanPage));
    await app.settle();
    // Settled first, so that a second opening from the other tap would have shown up by now; the
    // event count below guards against the same doubling.
    expect(app.routes().filter((r) => r === AppRouteNames.scanPage)).toHaveLength(1);
    expect(app.events().filter((e) => e.name === 'qdz_scan')).toHaveLength(1);
  });
});
