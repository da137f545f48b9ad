// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sandboxThreeElementVerdicts, ThreeElementVerdicts } from '@sandbox/data/certification';
import { findAccount, SANDBOX_DRIVER_PHONE } from '@sandbox/data/driver_account';
import { fail } from '@sandbox/gateway';
import { sandboxServer } from '@sandbox/node';
import { DriverThreeElementChecker } from '@/app/services/auth_check/driver_three_element_checker';
import { globalEventBus } from '@/app/events/global_event_bus';
import {
  ChangeToHallHomeEvent,
  DeeplinkNoLoginEvent,
  FreightHallHomeShownEvent,
  ShowUserAuthAlterEvent,
  TabBarIndexEvent,
} from '@/app/events/app_events';
import type { Navigator } from '@/app/framework/navigator';
import { UserStore } from '@/app/store/user_store';
import { recordLog } from '@/test/log_lines';
import { advance, flush } from '@/test/settle';
import {
  setupMainTab,
  showScreen,
  startLogic,
  startStepsBegun,
  teardownMainTab,
  type MainTabEnv,
  type MainTabOptions,
} from './main_tab_test_kit';
import { TabBarLogic } from './tab_bar_logic';
import { answer } from '@/test/answers';

/**
 * The non-null assertion holds because the sandbox data contains this driver; the expected ID
 * number and name are read from here, so they follow the sandbox data.
 */
const account = findAccount(SANDBOX_DRIVER_PHONE)!;

let env: MainTabEnv;
let logic: TabBarLogic;
let navigator: Navigator;
/**
 * Tab indexes carried by TabBarIndexEvent, in firing order; an empty list means that no page was
 * told to refresh.
 */
let fired: number[];

/**
 * Fake timers go on after the services are up but before the logic starts, so timers the logic
 * creates, such as the ten-second guard, obey advance(). The start steps must have run before the
 * records are emptied, or their requests and events would be counted as the switch's.
 */
async function setup(options: Partial<MainTabOptions> = {}) {
  env = await setupMainTab({ server: sandboxServer, driver: true, ...options });
  vi.useFakeTimers();
  navigator = showScreen();
  logic = startLogic();
  await startStepsBegun();
  await flush();
  fired = [];
  globalEventBus.on(TabBarIndexEvent, (e) => fired.push(e.index));
  // Only what the switches themselves do.
  env.neighbours.routeChanges.length = 0;
  // The tests below expect exact counts, such as one audit request per switch, so counting has to
  // begin at zero here.
  env.forget();
}

afterEach(() => teardownMainTab());

/**
 * One request to this path stands for one evaluation of the certification tip, so the count tells
 * whether the tip was judged again.
 */
const auditChecks = () => env.sent('/capacity/query-three-cert-audit-status').length;
const complianceChecks = () => env.sent('/driver-compliance/common-check');

describe('changeIndex', () => {
  beforeEach(() => setup());

  // The order of events matters, since toEqual compares the whole list. For tab 0,
  // driver_goods_list comes first because changeIndexAction runs before trackTabSwitch.
  it.each([
    { index: 0, events: ['driver_goods_list', 'driver_homepage', 'qdz_tab_home'] },
    { index: 1, events: ['qdz_tab_find', 'driver_goods_list', 'driver_find_fsrc'] },
    { index: 2, events: ['driver_btn_homepage_waybill', 'qdz_waybill', 'qdz_tab_waybill'] },
    { index: 3, events: ['driver_my_Click', 'driver_btn_my', 'qdz.user_center', 'qdz_tab_mine'] },
  ])('selects tab $index, tells its page and sends its events', async ({ index, events }) => {
    await logic.changeIndex(index);
    await flush();
    expect(TabBarLogic.currentIndex).toBe(index);
    expect(fired).toEqual([index]);
    expect(env.eventNames()).toEqual(events);
    // The real-name record and the certification tip are asked for again.
    expect(env.sent('/real-name/get-cmd-user-by-id')).toHaveLength(1);
    expect(auditChecks()).toBe(1);
    // Only containment is checked: changeIndex reports the tab itself, and the TabBarIndexEvent it
    // fires reaches a bus listener that reports it too, so the same entry can appear twice.
    expect(env.neighbours.routeChanges).toContainEqual({ name: '/home', tabIndex: index });
  });

  it('sends the mine tab event with its page and button name', async () => {
    await logic.changeIndex(3);
    // No flush is needed: trackTabSwitch runs synchronously before changeIndex resolves.
    expect(env.events()[0]).toEqual({
      name: 'driver_my_Click',
      parameters: { button_name: '我的', page: 'mine_page' },
    });
  });

  it("asks for the mine tab's banners at its first selection, before its page exists, and not again", async () => {
    // Only requests whose body names location 403 alone count; requests to the same path for other
    // slots are left out.
    const mineBanners = () =>
      env
        .sent('/resource/position/list/valid/unauth/v2')
        .filter((r) => JSON.stringify(r.body).includes('"locationId":[403]'));
    await logic.changeIndex(3);
    await flush();
    expect(mineBanners()).toHaveLength(1);
    // Going away and back passes through askMineBanners a second time; mineBannersAsked is already
    // set, so it returns early and the count stays at 1.
    await logic.changeIndex(1);
    await logic.changeIndex(3);
    await flush();
    expect(mineBanners()).toHaveLength(1);
  });

  it('logged out sends the tab events but refreshes nothing', async () => {
    // With nobody logged in, changeIndexAction is skipped, while selecting and tracking go on. Of
    // the three events a logged-in switch to tab 1 sends, just driver_find_fsrc is left.
    UserStore.token = null;
    UserStore.userInfo = null;
    await logic.changeIndex(1);
    await flush();
    expect(env.eventNames()).toEqual(['driver_find_fsrc']);
    expect(env.sent('/real-name/get-cmd-user-by-id')).toEqual([]);
  });

  it('can switch without telling the page to refresh', async () => {
    // The option holds back the TabBarIndexEvent alone; the selection itself still takes place.
    await logic.changeIndex(2, { needTellRefresh: false });
    await flush();
    expect(TabBarLogic.currentIndex).toBe(2);
    expect(fired).toEqual([]);
  });
});

describe('the home page shown again', () => {
  it('reloads the home page marks and the guide when the home page is there', async () => {
    await setup({ guideSeen: false });
    // This makes HomePage.refreshReadIds report success, and that return value is what lets
    // changeIndexAction call loadGuide, seen here as the shown/query request.
    env.neighbours.homePageRegistered = true;
    // changeIndex does not compare the index with the tab already selected, so choosing home again
    // still refreshes it.
    await logic.changeIndex(0);
    await flush();
    expect(env.neighbours.count('HomePage.refreshReadIds')).toBe(1);
    expect(env.sent('/resource/position/shown/query')).toHaveLength(1);
  });

  it('leaves the guide alone while the home page is not there', async () => {
    await setup({ guideSeen: false });
    await logic.changeIndex(0);
    await flush();
    // The refresh is attempted in this case as well; it returns false, so loadGuide is not reached
    // and no query goes out.
    expect(env.neighbours.count('HomePage.refreshReadIds')).toBe(1);
    expect(env.sent('/resource/position/shown/query')).toEqual([]);
  });
});

describe('freight-hall events', () => {
  beforeEach(() => setup());

  // A null mark means that driver_carg_view must not be sent at all, while '' means it is sent
  // with an empty mark. Inner tab 0 shows the difference the tip bar makes: without it just
  // driver_goods_list goes out, with it the view event is added and ChangeToHallHomeEvent(true) is
  // fired.
  it.each([
    { subTab: 1, floatTip: false, events: ['driver_carg_view', 'driver_goods_list'], mark: '', hall: false },
    {
      subTab: 1,
      floatTip: true,
      events: ['driver_carg_view', 'driver_goods_list'],
      mark: '认证提示条-点击-去找货',
      hall: false,
    },
    { subTab: 0, floatTip: false, events: ['driver_goods_list'], mark: null, hall: false },
    {
      subTab: 0,
      floatTip: true,
      events: ['driver_carg_view', 'driver_goods_list'],
      mark: '认证提示条-点击-去找货',
      hall: true,
    },
    { subTab: 2, floatTip: false, events: [], mark: null, hall: false },
  ])('inner tab $subTab, from the tip bar $floatTip', async ({ subTab, floatTip, events, mark, hall }) => {
    const toHall: boolean[] = [];
    globalEventBus.on(ChangeToHallHomeEvent, (e) => toHall.push(e.toHall));
    env.neighbours.freightHallSubTab = subTab;
    await logic.changeIndex(1, { isFloatTip: floatTip });
    await flush();
    // The inner tab's events sit between the two fixed ones, so this also pins their place in the
    // order.
    expect(env.eventNames()).toEqual(['qdz_tab_find', ...events, 'driver_find_fsrc']);
    const view = env.events().find((e) => e.name === 'driver_carg_view');
    if (mark === null) expect(view).toBeUndefined();
    else
      expect(view).toEqual({
        name: 'driver_carg_view',
        parameters: { driver_btn_float_find: mark, page: 'freight_hall_page' },
      });
    expect(toHall).toEqual(hall ? [true] : []);
  });

  it('never blocks the switch when the freight hall is not there, and tracks it once it is shown', async () => {
    const lines = recordLog();
    // Null stands for a freight hall that is not there yet: the switch must complete, and the
    // inner tab's events have to wait.
    env.neighbours.freightHallSubTab = null;
    await logic.changeIndex(1);
    expect(TabBarLogic.currentIndex).toBe(1);
    expect(env.eventNames()).toEqual(['qdz_tab_find', 'driver_find_fsrc']);

    env.neighbours.freightHallSubTab = 1;
    globalEventBus.fire(new FreightHallHomeShownEvent());
    // The second event is deliberate: the postponed tracking is used up by the first, so each of
    // the two late events appears once in the list below.
    globalEventBus.fire(new FreightHallHomeShownEvent());
    await flush();
    expect(env.eventNames()).toEqual([
      'qdz_tab_find',
      'driver_find_fsrc',
      'driver_carg_view',
      'driver_goods_list',
    ]);
    // An absent freight hall is an expected state here, so it must not leave a failed lookup in
    // the log.
    expect(lines.join('\n')).not.toContain('find<FreightHallHomeLogic>');
  });

  it('"去找货" switches to the freight tab with the tip-bar mark', async () => {
    env.neighbours.freightHallSubTab = 1;
    // Nothing is awaited from this call, so the flush has to let the switch finish before the tab
    // is read.
    logic.toFreightHall();
    await flush();
    expect(TabBarLogic.currentIndex).toBe(1);
    expect(env.events()).toContainEqual({
      name: 'driver_carg_view',
      parameters: { driver_btn_float_find: '认证提示条-点击-去找货', page: 'freight_hall_page' },
    });
  });
});

describe('onTabTap', () => {
  beforeEach(() => setup());

  it('drops a second tap on the same tab within a second', async () => {
    logic.onTabTap(2);
    logic.onTabTap(2);
    await flush();
    // The first tap acts without waiting for the second to run out; it is the later one that gets
    // dropped.
    expect(fired).toEqual([2]);
    expect(env.eventNames().filter((n) => n === 'qdz_tab_waybill')).toHaveLength(1);

    // Exactly 1000 ms is enough for the next tap to count. That tap selects tab 2 again and still
    // tells the page, hence [2, 2].
    await advance(1000);
    logic.onTabTap(2);
    await flush();
    expect(fired).toEqual([2, 2]);
  });

  it('takes a tap on another tab at once', async () => {
    logic.onTabTap(2);
    // The debounce goes by tab index, so a quick change of mind is not lost and both switches
    // happen in order.
    logic.onTabTap(0);
    await flush();
    expect(fired).toEqual([2, 0]);
  });
});

describe('leaving the mine tab', () => {
  beforeEach(async () => {
    await setup();
    // Setting the index directly bypasses changeIndex, so the test starts on the mine tab with no
    // event fired, no banner request and no guard running.
    TabBarLogic.currentIndex = 3;
  });

  // Spying on the prototype reaches whichever instance the code creates. Without a mocked result
  // the real check still runs against the sandbox.
  const check = () => vi.spyOn(DriverThreeElementChecker.prototype, 'driverThreeElementIsPassed');

  it('switches only when the three-element check passes', async () => {
    const checker = check();
    sandboxThreeElementVerdicts.current.set(SANDBOX_DRIVER_PHONE, ThreeElementVerdicts.otherRejection);
    // A rejected verdict is not an error: changeIndex resolves, but returns before the selection,
    // so neither the event nor the tracking follows.
    await logic.changeIndex(0);
    await flush();
    expect(TabBarLogic.currentIndex).toBe(3);
    expect(fired).toEqual([]);
    expect(env.eventNames()).toEqual([]);
    expect(checker).toHaveBeenCalledWith(
      account.userStatus.idCardNo,
      'userCenter',
      SANDBOX_DRIVER_PHONE,
      account.userInfo.memberDTO!.realName,
      { isModifyMobile: true },
    );
    expect(complianceChecks()[0]!.body).toMatchObject({
      idCardNo: account.userStatus.idCardNo,
      phoneNumber: SANDBOX_DRIVER_PHONE,
    });

    // The guard was released when the first check ended, so this attempt is not ignored although
    // no time has passed.
    sandboxThreeElementVerdicts.current.set(SANDBOX_DRIVER_PHONE, ThreeElementVerdicts.passed);
    await logic.changeIndex(0);
    expect(TabBarLogic.currentIndex).toBe(0);
  });

  it('passes a failing check on and stays, ready for the next attempt', async () => {
    // Just the first call fails; the next one falls through to the real check, which passes.
    check().mockRejectedValueOnce(new Error('check failed'));
    await expect(logic.changeIndex(2)).rejects.toThrow('check failed');
    expect(TabBarLogic.currentIndex).toBe(3);
    // The finally block clears the guard before the error reaches the caller; otherwise the retry
    // below would be silently ignored until the timeout.
    expect(logic.tabs.threeElementCheckRunning).toBe(false);
    await logic.changeIndex(2);
    expect(TabBarLogic.currentIndex).toBe(2);
  });

  it('needs no check for staying on the mine tab', async () => {
    const checker = check();
    await logic.changeIndex(3);
    expect(checker).not.toHaveBeenCalled();
    expect(complianceChecks()).toEqual([]);
  });

  it('ignores a second attempt 5 seconds into a running check, and starts anew after 10 seconds', async () => {
    // A promise that never settles keeps the check running, so nothing but the ten-second limit
    // can release the guard.
    const checker = check().mockReturnValue(new Promise<boolean>(() => undefined));
    // The start-up dialogs check for the freight page meanwhile: only the mine tab's checks count.
    const mineChecks = () => checker.mock.calls.filter((call) => call[1] === 'userCenter').length;
    // Awaiting this would hang the test, because the check behind it never answers.
    void logic.changeIndex(0);
    await advance(5000);
    void logic.changeIndex(1);
    await flush();
    expect(mineChecks()).toBe(1);

    // 5000 + 6000 = 11000 ms since the first attempt, past the 10000 ms limit, so the guard is
    // free and a second check starts. Neither check has answered, so the tab is still 3.
    await advance(6000);
    void logic.changeIndex(1);
    await flush();
    expect(mineChecks()).toBe(2);
    expect(TabBarLogic.currentIndex).toBe(3);
  });

  it('releases the guard after 10 seconds even if the check never answers', async () => {
    check().mockReturnValue(new Promise<boolean>(() => undefined));
    void logic.changeIndex(0);
    await flush();
    expect(logic.tabs.threeElementCheckRunning).toBe(true);
    // No further attempt is made here, so it is the timer that frees the guard, not the age test
    // at the start of changeIndex.
    await advance(10_000);
    expect(logic.tabs.threeElementCheckRunning).toBe(false);
    expect(logic.tabs.threeElementCheckTimer).toBeNull();
  });
});

describe('bus events', () => {
  beforeEach(() => setup());

  it('shows the certification tip it is sent', async () => {
    const tip = new ShowUserAuthAlterEvent({ message: '您的证件即将过期', buttonText: '去认证' });
    globalEventBus.fire(tip);
    await flush();
    // The tip is held by reference (observableRef), so the very object that was fired can be
    // expected.
    expect(logic.state.authTip).toBe(tip);
  });

  it('opens the login for a deep link that arrived logged out, not for an empty one', async () => {
    // The empty link goes first, so that the login page found later can come only from the second
    // event.
    globalEventBus.fire(new DeeplinkNoLoginEvent(''));
    await flush();
    expect(navigator.currentRoute).toBe('/home');
    globalEventBus.fire(new DeeplinkNoLoginEvent('{"page":"waybill"}'));
    await flush();
    expect(navigator.stack.map((r) => r.name)).toEqual(['/home', '/login-driver']);
    expect(navigator.current?.arguments).toEqual({ true: false });
  });

  it('tells the floating window the tab of a switch made elsewhere', async () => {
    globalEventBus.fire(new TabBarIndexEvent(2));
    await flush();
    // The event was fired without changeIndex, so the listener's report is the sole one and the
    // whole list can be compared.
    expect(env.neighbours.routeChanges).toEqual([{ name: '/home', tabIndex: 2 }]);
  });

  it('stops listening when the page closes', async () => {
    // Both later events would leave a visible trace, a tip message or the login page, if their
    // listeners were still attached.
    logic.onClose();
    globalEventBus.fire(new ShowUserAuthAlterEvent({ message: '晚了' }));
    globalEventBus.fire(new DeeplinkNoLoginEvent('{"page":"waybill"}'));
    await flush();
    expect(logic.state.authTip.message).toBe('');
    expect(navigator.currentRoute).toBe('/home');
  });
});

describe('certification tip actions', () => {
  beforeEach(() => setup());

  it('re-evaluates the tip after the server deleted it', async () => {
    await logic.authTip.clickTipDelete();
    await flush();
    expect(env.sent('/tip/delete')).toHaveLength(1);
    // The deletion does not just blank the bar: the tip is judged afresh, and the server's answer
    // decides what shows.
    expect(auditChecks()).toBe(1);
    // Deleted at the server: no approval tip any more.
    expect(logic.state.authTip.message).toBe('');
  });

  it('leaves the tip alone when the server did not delete it', async () => {
    // The request is still sent but answered with a failure, so the evaluation that follows a
    // successful deletion must not happen.
    answer('/gateway/vrx-driver/tip/delete', () => fail('SYS-500', '系统繁忙'), { login: true });
    await logic.authTip.clickTipDelete();
    await flush();
    expect(env.sent('/tip/delete')).toHaveLength(1);
    expect(auditChecks()).toBe(0);
  });
});
