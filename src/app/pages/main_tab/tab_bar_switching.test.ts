import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { globalEventBus } from '@/app/events/global_event_bus';
import {
  ChangeToHallHomeEvent,
  DeeplinkNoLoginEvent,
  ShowUserAuthAlterEvent,
  TabBarIndexEvent,
} from '@/app/events/app_events';
import { UserStore } from '@/app/store/user_store';
import { analytics } from '@/vask_analytics/core/analytics';
import {
  advance,
  settle,
  setupMainTab,
  startLogic,
  teardownMainTab,
  type MainTabEnv,
} from './main_tab_test_kit';
import { TabBarLogic } from './tab_bar_logic';

let env: MainTabEnv;
let logic: TabBarLogic;
let fired: number[];

beforeEach(async () => {
  env = await setupMainTab();
  vi.useFakeTimers();
  logic = startLogic();
  await settle();
  fired = [];
  globalEventBus.on(TabBarIndexEvent, (e) => fired.push(e.index));
  vi.mocked(env.services.floatingWindowRouteChanged).mockClear();
  // Only the events of the switches themselves.
  vi.mocked(analytics.track).mockClear();
});

afterEach(() => teardownMainTab());

describe('changeIndex', () => {
  it.each([
    { index: 0, events: ['driver_goods_list', 'driver_homepage', 'qdz_tab_home'] },
    { index: 1, events: ['qdz_tab_find', 'driver_goods_list', 'driver_find_fsrc'] },
    { index: 2, events: ['driver_btn_homepage_waybill', 'qdz_waybill', 'qdz_tab_waybill'] },
    { index: 3, events: ['driver_my_Click', 'driver_btn_my', 'qdz.user_center', 'qdz_tab_mine'] },
  ])('selects tab $index, tells its page and sends its events', async ({ index, events }) => {
    await logic.changeIndex(index);
    await settle();
    expect(TabBarLogic.currentIndex).toBe(index);
    expect(fired).toEqual([index]);
    expect(env.eventNames()).toEqual(events);
    expect(env.services.getUserStatus).toHaveBeenCalledTimes(1);
    expect(env.services.judgeShowUserCerFloatBoxAndSendEvent).toHaveBeenCalledTimes(1);
    expect(env.services.floatingWindowRouteChanged).toHaveBeenCalledWith('/home', index);
  });

  it('sends the mine tab event with its page and button name', async () => {
    await logic.changeIndex(3);
    expect(env.events()[0]).toEqual({
      name: 'driver_my_Click',
      page: 'mine_page',
      parameters: { button_name: '我的' },
    });
  });

  it('logged out sends the tab events but refreshes nothing', async () => {
    UserStore.resetForTest();
    await logic.changeIndex(1);
    expect(env.eventNames()).toEqual(['driver_find_fsrc']);
    expect(env.services.getUserStatus).not.toHaveBeenCalled();
  });

  it('can switch without telling the page to refresh', async () => {
    await logic.changeIndex(2, { needTellRefresh: false });
    await settle();
    expect(TabBarLogic.currentIndex).toBe(2);
    expect(fired).toEqual([]);
  });

  it('reloads the home page marks and the guide when the home page is there', async () => {
    env.services.refreshHomePageReadIds.mockReturnValue(true);
    await logic.changeIndex(0);
    await settle();
    expect(env.services.getCheckGuideShow).toHaveBeenCalledTimes(1);
  });
});

describe('freight-hall events', () => {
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
    env.services.freightHallSubTabIndex.mockReturnValue(subTab);
    await logic.changeIndex(1, { isFloatTip: floatTip });
    await settle();
    expect(env.eventNames()).toEqual(['qdz_tab_find', ...events, 'driver_find_fsrc']);
    const view = env.events().find((e) => e.name === 'driver_carg_view');
    if (mark === null) expect(view).toBeUndefined();
    else
      expect(view).toEqual({
        name: 'driver_carg_view',
        page: 'freight_hall_page',
        parameters: { driver_btn_float_find: mark },
      });
    expect(toHall).toEqual(hall ? [true] : []);
  });

  it('never blocks the switch when the freight hall is not there', async () => {
    env.services.freightHallSubTabIndex.mockImplementation(() => {
      throw new Error('not registered');
    });
    await logic.changeIndex(1);
    expect(TabBarLogic.currentIndex).toBe(1);
    expect(env.eventNames()).toEqual(['qdz_tab_find', 'driver_find_fsrc']);
  });

  it('"去找货" switches to the freight tab with the tip-bar mark', async () => {
    env.services.freightHallSubTabIndex.mockReturnValue(1);
    logic.toFreightHall();
    await settle();
    expect(TabBarLogic.currentIndex).toBe(1);
    expect(env.events()).toContainEqual({
      name: 'driver_carg_view',
      page: 'freight_hall_page',
      parameters: { driver_btn_float_find: '认证提示条-点击-去找货' },
    });
  });
});

describe('onTabTap', () => {
  it('drops a second tap on the same tab within a second', async () => {
    logic.onTabTap(2);
    logic.onTabTap(2);
    await settle();
    expect(fired).toEqual([2]);
    expect(env.eventNames().filter((n) => n === 'qdz_tab_waybill')).toHaveLength(1);

    await advance(1000);
    logic.onTabTap(2);
    await settle();
    expect(fired).toEqual([2, 2]);
  });

  it('takes a tap on another tab at once', async () => {
    logic.onTabTap(2);
    logic.onTabTap(0);
    await settle();
    expect(fired).toEqual([2, 0]);
  });
});

describe('leaving the mine tab', () => {
  beforeEach(() => {
    TabBarLogic.currentIndex = 3;
    UserStore.userRealStatus = null;
  });

  it('switches only when the three-element check passes', async () => {
    env.services.driverThreeElementIsPassed.mockResolvedValue(false);
    await logic.changeIndex(0);
    await settle();
    expect(TabBarLogic.currentIndex).toBe(3);
    expect(fired).toEqual([]);
    expect(env.eventNames()).toEqual([]);
    expect(env.services.driverThreeElementIsPassed).toHaveBeenCalledWith({
      idCardNo: '',
      page: 'userCenter',
      mobile: '13800001111',
      realName: '张三',
      isModifyMobile: true,
    });

    env.services.driverThreeElementIsPassed.mockResolvedValue(true);
    await logic.changeIndex(0);
    expect(TabBarLogic.currentIndex).toBe(0);
  });

  it('passes a failing check on and stays, ready for the next attempt', async () => {
    env.services.driverThreeElementIsPassed.mockRejectedValueOnce(new Error('check failed'));
    await expect(logic.changeIndex(2)).rejects.toThrow('check failed');
    expect(TabBarLogic.currentIndex).toBe(3);
    expect(logic.threeElementCheckRunning).toBe(false);
    await logic.changeIndex(2);
    expect(TabBarLogic.currentIndex).toBe(2);
  });

  it('needs no check for staying on the mine tab', async () => {
    await logic.changeIndex(3);
    expect(env.services.driverThreeElementIsPassed).not.toHaveBeenCalled();
  });

  it('ignores a second attempt 5 seconds into a running check, and starts anew after 10 seconds', async () => {
    env.services.driverThreeElementIsPassed.mockReturnValue(new Promise<boolean>(() => undefined));
    void logic.changeIndex(0);
    await advance(5000);
    void logic.changeIndex(1);
    await settle();
    expect(env.services.driverThreeElementIsPassed).toHaveBeenCalledTimes(1);

    await advance(6000);
    void logic.changeIndex(1);
    await settle();
    expect(env.services.driverThreeElementIsPassed).toHaveBeenCalledTimes(2);
    expect(TabBarLogic.currentIndex).toBe(3);
  });

  it('releases the guard after 10 seconds even if the check never answers', async () => {
    env.services.driverThreeElementIsPassed.mockReturnValue(new Promise<boolean>(() => undefined));
    void logic.changeIndex(0);
    await settle();
    expect(logic.threeElementCheckRunning).toBe(true);
    await advance(10_000);
    expect(logic.threeElementCheckRunning).toBe(false);
    expect(logic.threeElementCheckTimer).toBeNull();
  });
});

describe('bus events', () => {
  it('shows the certification tip it is sent', async () => {
    const tip = new ShowUserAuthAlterEvent({ message: '您的证件即将过期', buttonText: '去认证' });
    globalEventBus.fire(tip);
    await settle();
    expect(logic.authTip).toBe(tip);
  });

  it('opens the login for a deep link that arrived logged out, not for an empty one', async () => {
    globalEventBus.fire(new DeeplinkNoLoginEvent(''));
    await settle();
    expect(env.services.navigateToLogin).not.toHaveBeenCalled();
    globalEventBus.fire(new DeeplinkNoLoginEvent('{"page":"waybill"}'));
    await settle();
    expect(env.services.navigateToLogin).toHaveBeenCalledWith({});
  });

  it('tells the floating window the tab of a switch made elsewhere', async () => {
    globalEventBus.fire(new TabBarIndexEvent(2));
    await settle();
    expect(env.services.floatingWindowRouteChanged).toHaveBeenCalledWith('/home', 2);
  });

  it('stops listening when the page closes', async () => {
    logic.onClose();
    globalEventBus.fire(new ShowUserAuthAlterEvent({ message: '晚了' }));
    globalEventBus.fire(new DeeplinkNoLoginEvent('{"page":"waybill"}'));
    await settle();
    expect(logic.authTip.message).toBe('');
    expect(env.services.navigateToLogin).not.toHaveBeenCalled();
  });
});

describe('certification tip actions', () => {
  it('re-evaluates the tip after the server deleted it', async () => {
    env.services.tipDelete.mockResolvedValue(true);
    await logic.clickTipDelete();
    expect(env.services.judgeShowUserCerFloatBoxAndSendEvent).toHaveBeenCalledTimes(1);
  });

  it('leaves the tip alone when the server did not delete it', async () => {
    await logic.clickTipDelete();
    expect(env.services.judgeShowUserCerFloatBoxAndSendEvent).not.toHaveBeenCalled();
  });
});
