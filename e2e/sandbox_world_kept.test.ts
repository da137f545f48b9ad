/*
 * Walks a logged-in driver through loading and unloading, the hall's order and filter, the order
 * sheet, the waybill search, a push and a countdown, and checks what the screens then show. The
 * hall tests enter through toHallCards, and the filter steps that follow timeOrder depend on the
 * order it leaves. Steps within one test share a page, so their sequence matters. Answers arrive
 * late, so a test first waits for something that must appear and only then reads texts in bulk or
 * asserts that something is absent.
 */
import type { Page } from '@playwright/test';
import {
  backToMainScreen,
  expect,
  finishGuide,
  loggedInTest as test,
  ONE_PIXEL_PNG,
  toHall,
} from './fixtures';
import { detail, openDetailFromCard } from './check_in_road';

/**
 * The sandbox as one world, second round, walked as the driver walks it at phone size: what he enters is
 * kept, the lists answer their filters, and pushes and records lead to his own waybills.
 */

const hall = (page: Page) => page.getByTestId('freight_hall_page');
/**
 * A locator is looked up afresh at each use, so the same expression covers the list before and
 * after a filter.
 */
const hallCards = (page: Page) => hall(page).getByTestId('freight-card');
const hallBar = (page: Page) => page.getByTestId('filterFreightBar_hall');

/** The freight hall once its cards show. */
async function toHallCards(page: Page): Promise<void> {
  await toHall(page);
  // Waiting for a first card matters because bulk reads such as allTextContents do not wait and
  // would return an empty list.
  await expect(hallCards(page).first()).toBeVisible({ timeout: 15_000 });
}

/** The driver chooses "时间排序" in the hall's sort menu. */
async function timeOrder(page: Page): Promise<void> {
  // The three steps are retried together for up to 15 seconds. The 2-second limits make an attempt
  // whose menu did not respond fail early, so that the menu is opened again. The first click looks
  // for "推荐排序" in the bar, so call this while the hall is still in the recommended order.
  await expect(async () => {
    await hallBar(page).getByText('推荐排序').click();
    // Playwright refuses to click a locator that matches several elements, so the last exact match
    // in document order is taken.
    await page.getByText('时间排序', { exact: true }).last().click({ timeout: 2_000 });
    await expect(hallBar(page).getByText('时间排序')).toBeVisible({ timeout: 2_000 });
  }).toPass({ timeout: 15_000 });
}

test('the weights typed at loading and unloading are the ones the detail shows', async ({ page }) => {
  // Loading and unloading are walked in one go, with many waits of up to 15 seconds each, so the
  // test gets a fixed two minutes.
  test.setTimeout(120_000);
  await openDetailFromCard(page);
  const view = detail(page);

  await view.getByText('去装货', { exact: true }).click();
  await page.getByRole('button', { name: '装货', exact: true }).click();
  await expect(page.getByText('确认装货')).toBeVisible({ timeout: 15_000 });
  await page.getByLabel('装货净重').fill('3.5');
  const section = page.locator('[data-photo-section="装货磅单"]').last();
  await section.getByText('点击上传').click();
  // The wait for the file chooser is set up before the tap that opens it, because an event fired
  // earlier would be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('从相册选取').click();
  await (
    await chooser
  ).setFiles({ name: 'pound.jpg', mimeType: 'image/jpeg', buffer: Buffer.from(ONE_PIXEL_PNG, 'base64') });
  // The uploaded picture must be showing before the check-in is sent.
  await expect(page.getByAltText('图片1')).toBeVisible({ timeout: 15_000 });
  await page.getByText('装货完成打卡').click();
  await expect(view.getByText('已装货', { exact: true })).toBeVisible({ timeout: 15_000 });
  // The typed 3.5 is shown with three decimals, as 3.500.
  await expect(view.getByText('装货重量:3.500吨')).toBeVisible();

  await view.getByText('去卸货', { exact: true }).click();
  await page.getByRole('button', { name: '卸货', exact: true }).click();
  // Unloading first asks whether to go on away from the unloading place, then about the inaccurate
  // position. Both have to be answered before the weight field can be filled.
  await expect(page.getByText('还未到卸货地，是否要继续打卡')).toBeVisible({ timeout: 15_000 });
  await page.getByText('确定', { exact: true }).click();
  await page.getByText('当前定位不准确').click();
  await page.getByText('继续打卡').click();
  // A different figure from the 3.5 typed at loading, so a detail that mixed up the two weights
  // would fail below.
  await page.getByLabel('卸货净重').fill('3.4');
  await page.getByText('卸货完成打卡').click();
  await expect(page.getByText('卸货结果')).toBeVisible({ timeout: 15_000 });
  await finishGuide(page);
  await page.getByText('返回运单').click();
  await expect(view.getByText('已卸货', { exact: true })).toBeVisible();
  // The loading weight is checked again because unloading must add its own figure without
  // replacing the earlier one.
  await expect(view.getByText('装货重量:3.500吨')).toBeVisible();
  await expect(view.getByText('卸货重量:3.400吨')).toBeVisible();
  // Matches 12.400吨 and 12.500吨, neither of which was typed. The check passes at once when nothing
  // matches, so it comes after the weights are known to be on the page.
  await expect(view.getByText(/12\.[45]00吨/)).toHaveCount(0);
});

/**
 * The hall in time order, then filtered in that order, one step each from one started app (a context of
 * its own each spent most of its test installing the sandbox and restoring the login).
 */
test('the hall in time order, then filtered', async ({ page }) => {
  test.setTimeout(test.info().timeout * 2);
  await toHallCards(page);
  // Done outside the steps because both of them need it: the first checks this order and the
  // second filters within it.
  await timeOrder(page);

  await test.step('the hall in time order lists today first, by the whole load time', async () => {
    const cards = hallCards(page);
    await expect(cards.first()).toContainText('今天', { timeout: 15_000 });
    // A card reading "今天 08:30" yields the day "今天" and the hour "08:30". A card without such a
    // time yields undefined and an empty string below.
    const times = (await cards.allTextContents()).map((t) =>
      /(今天|明天|后天|\d\d-\d\d) (\d\d:\d\d)/.exec(t),
    );
    const days = times.map((m) => m?.[1]);
    const hours = times.map((m) => m?.[2] ?? '');
    // Also fails when fewer than five cards are listed or one of the first five has no readable
    // time.
    expect(days.slice(0, 5)).toEqual(['今天', '今天', '今天', '今天', '今天']);
    // Hours are zero-padded, so sorting them as text is sorting by time: "08:30" comes before
    // "10:00". The sort works on a copy because it reorders its array in place.
    expect(hours.slice(0, 5)).toEqual([...hours.slice(0, 5)].sort());
  });

  await test.step('the hall lists only the offers its filter chooses, and the empty view when none fits', async () => {
    // In time order (chosen above) the hall shows its own list alone, without the picks and pushed goods
    // above it.
    const choose = async (length: string, type: string) => {
      await hallBar(page).getByText('筛选').click();
      await expect(page.getByText('找货筛选')).toBeVisible();
      // Each choice is looked up inside its named group, so an equal text elsewhere on the page,
      // such as on a card, is not tapped.
      await page.getByRole('group', { name: '车长' }).getByText(length, { exact: true }).click();
      await page.getByRole('group', { name: '车型' }).getByText(type, { exact: true }).click();
      await page.getByRole('region', { name: '装货时间' }).getByText('明天', { exact: true }).click();
      await page.getByText('确认添加').click();
      await expect(page.getByText('找货筛选')).toBeHidden();
    };
    await choose('17.5', '平板');
    await expect(hallBar(page).getByText('筛选')).toHaveAttribute('data-active', 'true');
    await expect(hallCards(page).first()).toContainText('平板', { timeout: 15_000 });
    const texts = await hallCards(page).allTextContents();
    // The loops below would pass on an empty list, so at least one card is required first.
    expect(texts.length).toBeGreaterThan(0);
    for (const text of texts) expect(text).toMatch(/平板/);
    for (const text of texts) expect(text).toMatch(/明天/);
    // A card may name several vehicle types; this rejects one that lists another type beside 平板.
    for (const text of texts) expect(text).not.toMatch(/高栏|厢式|冷藏|高低板/);

    // Another choice in the filter: the same length with 冷藏, which no offer asks for.
    await hallBar(page).getByText('筛选').click();
    // Tapping 平板 again takes it out of the choice. The length 17.5 and the day 明天 are not touched
    // and go on applying.
    await page.getByRole('group', { name: '车型' }).getByText('平板', { exact: true }).click();
    await page.getByRole('group', { name: '车型' }).getByText('冷藏', { exact: true }).click();
    await page.getByText('确认添加').click();
    // The empty view is awaited first, so that the count of zero describes the answered filter and
    // not a list still loading.
    await expect(hall(page).getByText('暂无货源信息')).toBeVisible({ timeout: 15_000 });
    await expect(hallCards(page)).toHaveCount(0);
  });
});

test('in the recommended order the filter keeps only its cards, above them the priority-pushed goods', async ({
  page,
}) => {
  await toHallCards(page);
  await hallBar(page).getByText('筛选').click();
  await expect(page.getByText('找货筛选')).toBeVisible();
  await page.getByRole('group', { name: '车长' }).getByText('13', { exact: true }).click();
  await page.getByRole('group', { name: '车型' }).getByText('高栏', { exact: true }).click();
  await page.getByText('确认添加').click();
  await expect(page.getByText('找货筛选')).toBeHidden();
  await expect(hallBar(page).getByText('筛选')).toHaveAttribute('data-active', 'true');
  // The priority picture splits the cards in two: has and hasNot are opposites, so a card falls in
  // exactly one group. The src is compared by its ending, whatever path precedes it.
  const pushed = hallCards(page).filter({ has: page.locator('img[src$="/goodsPriority.png"]') });
  const chosen = hallCards(page).filter({ hasNot: page.locator('img[src$="/goodsPriority.png"]') });
  await expect(chosen.first()).toContainText('13米', { timeout: 15_000 });
  // The platform's pushed goods for a member of his level join the first page whatever the filter, marked.
  await expect(pushed).toHaveCount(2);
  // Length and type must stand together, with at most white space between, as in "13米 高栏". Pushed
  // cards are left out because the filter does not bind them.
  for (const text of await chosen.allTextContents()) expect(text).toMatch(/13米\s*高栏/);
  expect(await chosen.count()).toBeGreaterThan(0);
});

test('the order sheet offers the driver’s own cars, and the expired one answers its state', async ({
  page,
}) => {
  await toHallCards(page);
  await hall(page).locator('[data-goods-id="G100003"]').getByText('去抢单').click();
  const offer = page.locator('[data-route="/freightDetail"]');
  await expect(offer).toBeVisible();
  await finishGuide(page);
  await offer.getByRole('button', { name: '立即抢单' }).click();
  // A second guide can cover the page after "立即抢单", so it is closed before the confirmation is
  // tapped.
  await finishGuide(page);
  await page.getByText('确认抢单').click();
  await expect(page.getByText('运单确认')).toBeVisible();
  await page.getByText('承运车辆').first().click();
  await expect(page.getByText('更换承运车辆')).toBeVisible();
  await page.getByRole('radio', { name: /沪B72815/ }).click();
  // The exact name keeps out longer ones such as "确认抢单", and the last match is taken in case more
  // than one sheet has this button.
  await page.getByRole('button', { name: '确认', exact: true }).last().click();
  // The licence has lapsed: the platform asks the driver to complete his qualification.
  await expect(page.getByRole('button', { name: '去完善' })).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('未查询到该车辆信息')).toHaveCount(0);
});

/**
 * Checks that change nothing, one step each from one started app: back to its main screen between them
 * instead of a context of its own each.
 */
test('the waybill search by goods name, a tapped push and the check-in places of YD202410003', async ({
  page,
}) => {
  // Three steps share this one test, so it gets three times the usual limit.
  test.setTimeout(test.info().timeout * 3);
  await page.goto('/');
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible({ timeout: 30_000 });
  await finishGuide(page);

  await test.step('a goods name finds nothing as a waybill number and the driver’s waybills as 货品名称', async () => {
    await page.getByRole('tab', { name: '运单' }).click();
    await page.getByRole('button', { name: '运单号/车牌号/货品名称' }).first().click();
    const results = page.getByTestId('search_order_result_list');
    // The first key of the platform's list is chosen, and shown.
    await expect(page.getByRole('button', { name: '运单号' })).toBeVisible({ timeout: 15_000 });
    await page.getByRole('searchbox', { name: '搜索' }).fill('钢材');
    // The answer to this search, not only its empty view: on a loaded machine its request could still be on its
    // way when the next search began.
    const answered = page.waitForResponse(
      (r) => r.url().includes('/waybill-list/page-query') && (r.request().postData() ?? '').includes('钢材'),
    );
    await page.getByRole('button', { name: '搜索', exact: true }).click();
    const first = (await answered).request().postDataJSON() as { filterModel: Record<string, unknown> };
    // The typed text goes into the field of the chosen key, while the other is sent as an empty
    // string and not left out.
    expect([first.filterModel.goodsName, first.filterModel.waybillId]).toEqual(['', '钢材']);
    await expect(results.getByText('没搜到符合条件的运单')).toBeVisible({ timeout: 15_000 });

    await page.getByRole('button', { name: '运单号' }).click();
    await page.getByRole('option', { name: '货品名称' }).click();
    await page.getByRole('searchbox', { name: '搜索' }).fill('钢材');
    // The request alone is enough here, as the rows are awaited afterwards. It is listened for
    // before the key press so that it cannot slip by.
    const asked = page.waitForRequest((r) => r.url().includes('/waybill-list/page-query'));
    // The keyboard's search key: the bar's "搜索" takes one tap a second.
    await page.getByRole('searchbox', { name: '搜索' }).press('Enter');
    const filter = ((await asked).postDataJSON() as { filterModel: Record<string, unknown> }).filterModel;
    expect([filter.goodsName, filter.waybillId, filter.plateNo]).toEqual(['钢材', '', '']);
    const rows = results.locator('[data-waybill-id]');
    await expect(rows.first()).toBeVisible({ timeout: 15_000 });
    for (const text of await rows.allTextContents()) expect(text).toContain('钢材');
  });

  await test.step('a tapped waybill push opens a waybill of the driver it reached', async () => {
    await backToMainScreen(page);
    // The tap is repeated until it returns true, for up to 15 seconds, and not again after that.
    await expect
      .poll(() => page.evaluate(() => window.__vrxSandbox!.push.tap('waybill')), { timeout: 15_000 })
      .toBe(true);
    const view = page.getByRole('main', { name: '运单详情' });
    await expect(view).toBeVisible({ timeout: 20_000 });
    await finishGuide(page);
    // The push does not fix which waybill opens, so only the start of its number is checked.
    await expect(view.getByText(/^运单号: W2024/)).toBeVisible();
    await expect(page.getByText('运单不存在')).toHaveCount(0);
    await expect(page.getByText('数据加载失败')).toHaveCount(0);
  });

  await test.step('YD202410003 of Hefei to Suzhou has its loading check-in in Hefei and its unloading in Suzhou', async () => {
    await backToMainScreen(page);
    await page.evaluate(() =>
      window.__vrxSandbox!.openPage('/online_waybill_detail_page', { waybillId: 'YD202410003' }),
    );
    const online = page.locator('[data-route="/online_waybill_detail_page"]');
    await expect(online.getByText('YD202410003').first()).toBeVisible({ timeout: 15_000 });
    const track = online.getByRole('region', { name: '承运信息' });
    await track.scrollIntoViewIfNeeded();
    await expect(track.getByText(/安徽省合肥市/).first()).toBeVisible();
    await expect(track.getByText(/江苏省苏州市/).first()).toBeVisible();
    // Stands after both cities are visible, since an absence check would also pass on a track that
    // has not loaded.
    await expect(track.getByText(/宁波市/)).toHaveCount(0);
  });
});

test('the assigned waybill counts down to the same deadline after a restart', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible({ timeout: 15_000 });
  await finishGuide(page);
  const card = page.getByTestId('order-card').and(page.locator('[data-waybill-id="YD202612260101"]'));
  // Gives the time left in seconds: "01:02:03" becomes 3600 + 120 + 3 = 3723. The wait comes first
  // because the card can be visible before its countdown is.
  const left = async () => {
    await expect(card).toContainText(/\d\d:\d\d:\d\d/, { timeout: 15_000 });
    const [h, m, s] = (/(\d\d):(\d\d):(\d\d)/.exec((await card.textContent()) ?? '') ?? [])
      .slice(1)
      .map(Number);
    return h! * 3600 + m! * 60 + s!;
  };
  const before = await left();
  await page.reload();
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible({ timeout: 30_000 });
  // With a kept deadline, the time spent reloading is gone from the countdown. One that began anew
  // at start-up would jump back towards its full length.
  expect(await left()).toBeLessThan(before);
});
