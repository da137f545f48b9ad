import type { Locator, Page } from '@playwright/test';
import {
  backToMainScreen,
  expect,
  finishGuide,
  loggedInTest as test,
  mainScreenAgain,
  readOnlyTest,
  settledBox,
  sharedMainScreen,
} from './fixtures';

/**
 * Every entry of the built screens that opens a page, a sheet, a dialog or a toast changes the screen
 * when tapped, also where its feature is not built yet (its placeholder page, or "暂未开放").
 */

type Tab = '首页' | '找货' | '运单';

interface Entry {
  tab: Tab;
  name: string;
  tap: (tab: Locator, page: Page) => Locator;
  /** What the driver sees besides the change, where the entry's feature is not built yet. */
  sees?: (page: Page) => Promise<void>;
  /** Goes from the tab to the screen that holds the entry. */
  reach?: (tab: Locator, page: Page) => Promise<void>;
  /** Closes what the tap opened where the back key does not, as a driver would. */
  leave?: (page: Page) => Promise<void>;
}

const text = (label: string) => (tab: Locator) => tab.getByText(label, { exact: true }).first();
/** An offer card, by its distance from the driver. */
const offer = (tab: Locator) => tab.getByText(/^距您约[\d.]+km$/).first();
const button = (label: string) => (tab: Locator) =>
  tab.getByRole('button', { name: label, exact: true }).first();

/**
 * A tap on the layer under a menu or bubble, at its bottom, away from what it holds: the menu or bubble (no page, so
 * no back key) closes.
 */
async function tapBeside(layer: Locator): Promise<void> {
  const box = await settledBox(layer);
  await layer.click({ position: { x: box.width / 2, y: box.height - 10 } });
  await expect(layer).toBeHidden();
}

/** The camera refused at the scan page: its dialog stays over the screen until the driver answers it. */
async function refuseCamera(page: Page): Promise<void> {
  const dialog = page.getByRole('dialog', { name: '相机权限未开启' });
  await dialog.getByRole('button', { name: '取消', exact: true }).click();
  await expect(dialog).toBeHidden();
}

/** The advertisement tag's bubble of reasons to close it. */
const leaveAdBubble = (page: Page) => tapBeside(page.getByTestId('ad-close-barrier'));

const ENTRIES: Entry[] = [
  { tab: '首页', name: '消息', tap: button('消息') },
  { tab: '首页', name: '搜索', tap: text('搜索货源码、货品、地址') },
  { tab: '首页', name: '扫一扫', tap: button('扫一扫'), leave: refuseCamera },
  { tab: '首页', name: '找货记录', tap: text('找货记录') },
  { tab: '首页', name: '我的车辆', tap: text('我的车辆') },
  { tab: '首页', name: '我要加油', tap: text('我要加油') },
  { tab: '首页', name: '我的钱包', tap: text('我的钱包') },
  { tab: '首页', name: 'the banner', tap: (tab) => tab.getByTestId('home-banner') },
  { tab: '首页', name: 'an offer', tap: offer },
  { tab: '首页', name: "an offer's 去抢单", tap: text('去抢单') },
  { tab: '找货', name: '消息', tap: button('消息') },
  { tab: '找货', name: '找货偏好', tap: button('找货偏好') },
  { tab: '找货', name: '搜索', tap: text('搜索货源码、货品、地址') },
  { tab: '找货', name: '听单设置', tap: button('听单设置') },
  { tab: '找货', name: '扫一扫', tap: button('扫一扫'), leave: refuseCamera },
  { tab: '找货', name: '筛选', tap: text('筛选') },
  {
    tab: '找货',
    name: '推荐排序',
    tap: text('推荐排序'),
    // The sort menu is no page: a tap beside it closes it.
    leave: (page) => tapBeside(page.getByTestId('sort-menu-layer')),
  },
  {
    tab: '找货',
    name: "上报空车's 开始上报",
    tap: text('开始上报'),
    // The empty-car editor for a new route.
    sees: async (page) => {
      await expect(page.getByRole('button', { name: '确认添加' })).toBeVisible();
    },
  },
  { tab: '找货', name: 'the banner', tap: text('广告'), leave: leaveAdBubble },
  { tab: '找货', name: 'an offer', tap: offer },
  { tab: '找货', name: "an offer's 去抢单", tap: text('去抢单') },
  { tab: '找货', name: 'the floating 找货记录', tap: text('找货记录') },
  { tab: '运单', name: 'the notice', tap: text('你有待处理运单，请尽快处理') },
  { tab: '运单', name: '搜索', tap: text('运单号/车牌号/货品名称') },
  { tab: '运单', name: '筛选', tap: text('筛选') },
  { tab: '运单', name: 'the banner', tap: text('广告'), leave: leaveAdBubble },
  { tab: '运单', name: 'a waybill', tap: text('运单号: W2024FLEET01') },
  // The first waybill's quote has run out: its "去报价" is disabled.
  { tab: '运单', name: "a waybill's 去报价", tap: (tab) => tab.getByText('去报价', { exact: true }).nth(1) },
  ...[
    '上传车辆归属证明',
    '缴信息费',
    '更多',
    '费用上报',
    '去加油',
    '去装货',
    '查看',
    '装卸凭证',
    '去卸货',
    '去评价',
  ].map((label): Entry => ({
    tab: '运单',
    name: `a waybill's ${label}`,
    tap: text(label),
    // Its bubble of more actions is no page either.
    ...(label === '更多' && { leave: (page: Page) => tapBeside(page.getByTestId('more-bubble-layer')) }),
  })),
  {
    tab: '运单',
    name: "the waybill detail's 去卸货地",
    reach: async (tab, page) => {
      await text('运单号: W2024FLEET01')(tab).click();
      await expect(page.locator('[data-route="/waybillDetailPage"]')).toBeVisible();
      await finishGuide(page);
    },
    tap: (_tab, page) =>
      page.locator('[data-route="/waybillDetailPage"]').getByText('去卸货地', { exact: true }),
    // The map apps to navigate with.
    sees: async (page) => {
      await expect(page.getByText('高德地图')).toBeVisible();
    },
  },
];

/** What a tap can change: the pages, the dialogs and sheets shown, the toasts (the loading one aside). */
function screenState(page: Page): Promise<string> {
  return page.evaluate(() => {
    const shown = (e: Element) => e.getClientRects().length > 0;
    const all = (selector: string) => [...document.querySelectorAll(selector)].filter(shown);
    return JSON.stringify({
      pages: [...document.querySelectorAll('[data-route]')].map((e) => e.getAttribute('data-route')),
      dialogs: all('[role=dialog]').length,
      menus: all('[role=menu], [role=listbox], [class*=opup], [class*=menu], [class*=Menu], .adm-mask')
        .length,
      toasts: all('[role=status]')
        .map((e) => e.textContent)
        .filter((t) => t !== '加载中...'),
    });
  });
}

/** The screen's state once it has stayed the same for a moment: the tab's first answers have landed. */
async function settledState(page: Page): Promise<string> {
  let last = '';
  await expect
    .poll(
      async () => {
        const now = await screenState(page);
        const same = now === last;
        last = now;
        return same;
      },
      { intervals: [500] },
    )
    .toBe(true);
  return last;
}

/**
 * Back on the main screen after `entry`'s tap, in the running app (a start again took some 6 CPU-s a tap): the
 * back key as the phone's, then what it does not close. Nothing of the tap may stay, or the next tap's change could
 * be this one's toast going or its menu closing: the screen must be as the start showed it (`started`).
 */
async function backFrom(entry: Entry, page: Page, started: string): Promise<void> {
  // What the back key leaves first: a dialog over a page that has gone, a menu of the main screen.
  await entry.leave?.(page);
  await backToMainScreen(page).catch(async (error: unknown) => {
    // A back key too many (one pressed again on a loaded machine as the first was answered, or one beside a page
    // that closes itself) leaves the app for the page before it: the app starts again there.
    if ((await page.locator('[data-route]').count()) > 0) throw error;
    await mainScreenAgain(page);
  });
  await expect.poll(() => screenState(page), { timeout: 15_000 }).toBe(started);
}

/**
 * The tab shown. A tap on the tab already shown runs the tab's change again (the driver's status asked for, the
 * guide looked for): only another tab is tapped.
 */
async function showTab(page: Page, name: Tab): Promise<void> {
  const tab = page.getByRole('tab', { name });
  if ((await tab.getAttribute('aria-selected')) !== 'true') await tab.click();
  await expect(tab).toHaveAttribute('aria-selected', 'true');
}

/**
 * The entries a test taps, a few at a time, each after going back in the running app (`backFrom`): a context for
 * each tap spent most of its test installing the sandbox and restoring the login. An entry reached
 * through another page has a test of its own, so that page is still on its first visit (with its guide).
 */
const ENTRIES_A_TEST = 5;

function groupsOf(entries: Entry[]): Entry[][] {
  const groups: Entry[][] = [];
  for (const entry of entries) {
    const last = groups.at(-1);
    const joins = last && !last[0]!.reach && last[0]!.tab === entry.tab && last.length < ENTRIES_A_TEST;
    if (joins && !entry.reach) last.push(entry);
    else groups.push([entry]);
  }
  return groups;
}

for (const group of groupsOf(ENTRIES)) {
  const tab = group[0]!.tab;
  // A tap only opens what it leads to: the groups share the worker's started app, but for the one reached
  // through a page that must be on its first visit.
  const reached = group[0]!.reach !== undefined;
  const tapTest = reached ? test : readOnlyTest;
  tapTest(
    `${tab}: ${group.map((entry) => entry.name).join(', ')}: each changes the screen`,
    async ({ page, guards }) => {
      // Each tap has the time a test of its own had.
      test.setTimeout(test.info().timeout * group.length);
      // Pages of other sites that an entry opens in its web view.
      guards.allowFailedRequests(/\.invalid\//);
      if (reached) {
        await page.goto('/');
        await finishGuide(page);
      } else await sharedMainScreen(page);
      // The screen as the start showed it, before the group's first tap.
      let started = '';
      for (const [index, entry] of group.entries()) {
        await test.step(`${entry.tab}: ${entry.name} changes the screen`, async () => {
          if (index > 0) await backFrom(group[index - 1]!, page, started);
          await showTab(page, entry.tab);
          const region = page.getByRole('region', { name: entry.tab });
          await entry.reach?.(region, page);
          const target = entry.tap(region, page);
          await expect(target).toBeVisible({ timeout: 15_000 });
          const before = await settledState(page);
          if (index === 0) started = before;
          await target.click();
          await expect.poll(() => screenState(page)).not.toBe(before);
          await entry.sees?.(page);
        });
      }
    },
  );
}

readOnlyTest('the certification tip\'s "去找货" switches to the freight tab', async ({ page }) => {
  await sharedMainScreen(page);
  await page.getByRole('tab', { name: '运单' }).click();
  await page.getByRole('button', { name: '去找货' }).filter({ visible: true }).click();
  await expect(page.getByRole('tab', { name: '找货' })).toHaveAttribute('aria-selected', 'true');
});
