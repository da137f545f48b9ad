// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { locator } from '@/app/framework/locator';
import { Navigator, setNav } from '@/app/framework/navigator';
import { AppRouteNames as R } from '@/app/route/app_route_names';
import { navigatorRoutes } from '@/app/route/app_routes';
import { homeNavigationSlot } from '@/app/services/slots/home_navigation';
import { CLOSED_TO_RESOURCES } from '@/app/pages/home_entries/banner_handle_helper';
import { isH5OpenableRoute } from '@/app/services/deep_link/h5_route_allow_list';
import { webUrlValueSlot } from '@/app/services/slots/web_url_value';
import { WebViewPageControl, WebViewPages } from '@/app/services/web_view/web_view_page_control';
import { ExpiredGoodsLists } from '@/app/services/freight/expired_goods_lists';
import { FakeClock } from '@/platform/device/fake_clock';
import { type FakePlatform } from '@/platform/fake_platform';
import { standInRoutes } from '@/test/stand_in_routes';
import { fakeSlot } from '@/test/slot_fake';
import { CommonHandler } from './common_handler';
import { OnGoodsExpiredHandler } from './goods_expired_handler';
import { GetCompleteLearnDateHandler } from './learn_date_handler';
import { MessageHandler } from './message_handler';
import { ChangeTitleHandle, SetNavigationBarVisibleHandle } from './nav_bar_handlers';
import { CustomerSupportHandle, EvalBackHandler } from './page_return_handlers';
import { startApp } from '@/test/start_app';
import { toastTexts } from '@/test/toasts';

let navigator: Navigator;
let fakes: FakePlatform;
/**
 * Collects what the web-view route resolves with. It stays empty while that page is open, so a
 * test sees both whether the page closed and with which result.
 */
let closedWith: unknown[];
/**
 * A zero timeout runs after the promise callbacks already queued, such as the `then` that fills
 * `closedWith`.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A web-view page open on top, as the bar handlers reach it. */
class FakeWebViewPage extends WebViewPageControl {
  titles: [string, boolean | undefined][] = [];
  visible: boolean[] = [];
  changeNavTitle(title: string, force?: boolean) {
    // The flag is kept beside the title because the tests also check that the change is forced.
    this.titles.push([title, force]);
  }
  setNavigationBarVisible(visible: boolean) {
    this.visible.push(visible);
  }
}

/**
 * Registers the fake under the base class and a tag, then makes that tag the current one. Both
 * steps are needed for the bar handlers to reach this page.
 */
function openWebViewPage(tag = 'WebView_1_1'): FakeWebViewPage {
  const page = locator.put(new FakeWebViewPage(), { tag, as: WebViewPageControl });
  WebViewPages.currentWebViewControllerTag = tag;
  return page;
}

beforeEach(async () => {
  // Starts without a page; the navigator made below then holds home with the web view on top, the
  // stack each test begins with.
  fakes = (await startApp({ page: null })).fakes;
  navigator = new Navigator({ routes: standInRoutes(navigatorRoutes), unknownRoute: R.unknownRoute });
  setNav(navigator);
  closedWith = [];
  void navigator.toNamed(R.home);
  // Not awaited, because the promise resolves when the opened page closes and the setup would hang
  // on it.
  void navigator.toNamed(R.webViewComponent).then((result) => closedWith.push(result));
});

afterEach(() => {
  setNav(null);
  vi.restoreAllMocks();
});

describe('toasts and loading', () => {
  it('shows the title as a text toast, an absent one as an empty toast', async () => {
    expect(await CommonHandler.showToast({ title: '已保存' })).toEqual({
      success: true,
      message: 'showToast 已保存',
    });
    expect(await CommonHandler.showToast({})).toEqual({ success: true, message: 'showToast ' });
    expect(toastTexts()).toEqual(['已保存', '']);
  });

  it('shows and hides the loading indicator with "加载中..."', async () => {
    expect(await CommonHandler.showLoading()).toEqual({ success: true, message: 'showLoading 成功' });
    expect(document.querySelector('[data-loading-indicator]')?.textContent).toBe('加载中...');
    expect(await CommonHandler.hideLoading()).toEqual({ success: true, message: 'hideLoading 成功' });
    expect(document.querySelector('[data-loading-indicator]')).toBeNull();
    expect(await CommonHandler.hideToast()).toEqual({ success: true, message: 'hideToast 成功' });
  });

  it('answers that the page is gone when no page is shown', async () => {
    // Without a navigator there is no current page, and the handlers must answer a failure instead
    // of throwing.
    setNav(null);
    const gone = { success: false, message: '请检查当前页面是否已销毁' };
    expect(await CommonHandler.showToast({ title: 'x' })).toEqual(gone);
    expect(await CommonHandler.showLoading()).toEqual(gone);
  });
});

describe('the bar title and visibility', () => {
  it('changes the title of the page created last, forced, through both names', async () => {
    const page = openWebViewPage();
    expect(await ChangeTitleHandle.setNavigationBarTitleHandle({ title: '个人信息共享清单' })).toEqual({
      code: 200,
      message: '标题修改成功',
      data: { newTitle: '个人信息共享清单' },
    });
    // A missing title still reaches the page as an empty text, which is the second entry expected
    // below.
    await ChangeTitleHandle.setNavigationBarTitleHandle({});
    expect(page.titles).toEqual([
      ['个人信息共享清单', true],
      ['', true],
    ]);
  });

  it('fails with 500 once the page created last has closed', async () => {
    openWebViewPage();
    // Just the current tag changes while the fake stays registered, so the 500 shows that the
    // handlers find their page through the tag.
    WebViewPages.currentWebViewControllerTag = '';
    const answer = await ChangeTitleHandle.setNavigationBarTitleHandle({ title: 't' });
    expect(answer['code']).toBe(500);
    // The rest of the message is the error's own text, so the prefix alone is pinned.
    expect(String(answer['message'])).toMatch(/^标题修改失败: /);
    expect(
      (await SetNavigationBarVisibleHandle.setNavigationBarVisibleHandle({ visible: true }))['code'],
    ).toBe(500);
  });

  // Each row holds the data, the answer and the calls the page must have received. The text
  // 'false' is not converted: it is refused like an absent value, and the page is left untouched.
  it.each([
    [{ visible: false }, { code: 200, message: '导航栏显隐设置成功', data: { visible: false } }, [false]],
    [{ visible: 'false' }, { code: 400, message: 'visible 必须为 boolean' }, []],
    [{}, { code: 400, message: 'visible 必须为 boolean' }, []],
  ])('sets the bar visibility for %j', async (data, answer, set) => {
    const page = openWebViewPage();
    expect(await SetNavigationBarVisibleHandle.setNavigationBarVisibleHandle(data)).toEqual(answer);
    expect(page.visible).toEqual(set);
  });
});

describe('"messagePush"', () => {
  const ok = { success: true, message: '', status: 'success' };

  it('returns to the main screen on the tab of "index"', async () => {
    const home = fakeSlot(homeNavigationSlot).popToHome;
    expect(
      await MessageHandler.messagePush({ jumpType: 'native', path: '/home', query: { index: 2 } }),
    ).toEqual(ok);
    await MessageHandler.messagePush({ jumpType: 'native', path: '/home' });
    // Compares the first argument of each call: the given index 2, then 0 for the message without
    // a query.
    expect(home.mock.calls.map(([index]) => index)).toEqual([2, 0]);
  });

  it('opens an allowed route with the scalar values of "query" as its arguments', async () => {
    // `nested` is an object and gets dropped, while the text and the number pass, which leaves {
    // id: 'C1', n: 2 }.
    const query = { id: 'C1', n: 2, nested: { a: 1 } };
    expect(await MessageHandler.messagePush({ jumpType: 'native', path: R.myCarList, query })).toEqual(ok);
    // The answer arrives without waiting for the opened page to close, so the flush gives the
    // navigation time to reach the stack.
    await flush();
    expect(navigator.current?.name).toBe(R.myCarList);
    expect(navigator.current?.arguments).toEqual({ id: 'C1', n: 2 });
  });

  it.each([R.developConfig, R.settingChangeEnv, R.deleteAccount, R.webViewComponent, R.loginDriver, '/x'])(
    'refuses to open %s, logs it and keeps the page',
    async (path) => {
      const answer = await MessageHandler.messagePush({ jumpType: 'native', path });
      expect(answer).toEqual({ success: false, message: `: 页面不允许从网页打开: ${path}` });
      // Flushing before the stack is read also catches a page that would open only after the
      // refusal was answered.
      await flush();
      expect(navigator.stack.map((r) => r.name)).toEqual([R.home, R.webViewComponent]);
    },
  );

  it('opens no developer route of any kind', () => {
    // Filters the whole set instead of naming routes, so a route added to CLOSED_TO_RESOURCES is
    // covered without a change here.
    expect([...CLOSED_TO_RESOURCES].filter(isH5OpenableRoute)).toEqual([]);
  });

  it('closes the page with the normal result when "path" is not a text', async () => {
    // `path` is left out altogether. Unlike a refused route, which keeps the web page open, this
    // failure also closes it.
    const answer = await MessageHandler.messagePush({ jumpType: 'native' });
    expect(answer['success']).toBe(false);
    expect(String(answer['message'])).toMatch(/^: /);
    await flush();
    expect(closedWith).toEqual([{ go_back: true }]);
  });

  it('opens an H5 page with its title, site flag and the call and message ids', async () => {
    const web = fakeSlot(webUrlValueSlot);
    const data = {
      jumpType: 'h5',
      path: '/subs/msg/index',
      title: '消息',
      query: { isDriverH5: true, callId: 'c9', msgId: 'm9' },
    };
    expect(await MessageHandler.messagePush(data)).toEqual(ok);
    // Neither this message nor the next may push a page: the single call recorded below belongs to
    // the first message.
    await MessageHandler.messagePush({ jumpType: 'h5', path: '' });
    await MessageHandler.messagePush({ jumpType: 'other', path: '/x' });
    // `isDriverH5` moves out of the query into an option of its own, while the two ids stay in
    // `query`.
    expect(web.pushWeb.mock.calls).toEqual([
      ['/subs/msg/index', { title: '消息', isDriverH5: true, query: { callId: 'c9', msgId: 'm9' } }],
    ]);
  });
});

describe('returns and the learning date', () => {
  it('"customerSupportHandler" stores the flag the web-view page reads on return', async () => {
    expect(await CustomerSupportHandle.customerSupportHandler()).toEqual({
      success: true,
      message: '跳转成功',
    });
    // The key is spelled out rather than taken from the exported constant, so a changed storage
    // key fails here.
    expect(fakes.kv.entries.get('customerSupportNeedBack')).toBe(true);
    // Makes the store fail from here on; the handler must answer with the error's text and not
    // reject.
    fakes.kv.failWith = new Error('坏了');
    expect(await CustomerSupportHandle.customerSupportHandler()).toEqual({
      success: false,
      message: '跳转失败: Error: 坏了',
    });
  });

  it('"evalBack" closes the page with the normal result', async () => {
    expect(await EvalBackHandler.evalBack({ score: 5 })).toEqual({
      success: true,
      message: '退出评价页面成功',
      status: 'success',
    });
    await flush();
    expect(closedWith).toEqual([{ go_back: true }]);
  });

  it('"completeLearnDate" stores a date, nothing for an empty one, and answers {}', async () => {
    expect(await GetCompleteLearnDateHandler.getCompleteLearnDate({ date: '' })).toEqual({});
    // Gives a write that may still be running time to land, as the check for an absent key could
    // otherwise pass too early.
    await flush();
    expect(fakes.kv.entries.has('complete_learn_data')).toBe(false);
    expect(await GetCompleteLearnDateHandler.getCompleteLearnDate({ date: '2026-12-20' })).toEqual({});
    await flush();
    expect(await GetCompleteLearnDateHandler.getLearnDate()).toBe('2026-12-20');
  });

  // A stored 28 December is already over on that day and the 29th is not, so the stored date is
  // itself the end, with no seven days added. 30 February would be long past if it rolled over
  // into March; false shows that it is refused as no real date.
  it.each([
    [null, false],
    ['2026-12-28', true],
    ['2026-12-29', false],
    ['2026-02-30', false],
    ['soon', false],
  ])('a stored date of %s is over: %s (at 08:00 on 2026-12-28)', async (stored, over) => {
    // Months count from zero in JavaScript, so 11 is December; the time is local.
    const clock = new FakeClock(new Date(2026, 11, 28, 8, 0).getTime());
    // Starts the app again with the fixed clock and takes over its fakes, so the date is written
    // to the store that this run reads.
    fakes = (await startApp({ page: null, ports: { clock } })).fakes;
    if (stored !== null) await fakes.kv.setString('complete_learn_data', stored);
    expect(await GetCompleteLearnDateHandler.isLearnDateOver7Days()).toBe(over);
  });
});

describe('"onGoodsExpired"', () => {
  it('stores the offer as invalid once and marks it in every open list', async () => {
    const hall: string[] = [];
    const home: string[] = [];
    ExpiredGoodsLists.answer((id) => hall.push(id));
    // `answer` returns the function that ends the listening. `hall` hears both reports and `home`
    // just the first, hence two entries against one.
    const stopHome = ExpiredGoodsLists.answer((id) => home.push(id));
    expect(await OnGoodsExpiredHandler.handleGoodsExpired({ goodsId: 'G7' })).toEqual({
      success: true,
      message: '货源失效标记成功',
      goodsId: 'G7',
    });
    stopHome();
    await OnGoodsExpiredHandler.handleGoodsExpired({ goodsId: 'G7' });
    // The second report of G7 adds no second entry to the store, although the lists still open are
    // told again.
    expect(fakes.kv.entries.get('invalid_goods_ids')).toEqual(['G7']);
    expect([hall, home]).toEqual([['G7', 'G7'], ['G7']]);
  });

  it('stores nothing without a goodsId', async () => {
    expect(await OnGoodsExpiredHandler.handleGoodsExpired({ goodsId: '' })).toEqual({
      success: false,
      message: 'goodsId is empty',
    });
    expect(fakes.kv.entries.has('invalid_goods_ids')).toBe(false);
  });

  it('answers a failing store with "处理失败: "', async () => {
    // The failing write must come back as an answer, so the web page learns of it without a
    // rejected call.
    fakes.kv.failWith = new Error('满');
    expect(await OnGoodsExpiredHandler.handleGoodsExpired({ goodsId: 'G1' })).toEqual({
      success: false,
      message: '处理失败: Error: 满',
    });
  });
});
