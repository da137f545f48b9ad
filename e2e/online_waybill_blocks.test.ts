/*
 * Drives the detail page of one loaded waybill, reached by deep link through openPastNotice, in
 * two independent tests. The first goes down the page region by region and closes what it opened
 * before moving on, because the next step needs the detail page in front again. It ends by
 * submitting two load weights through saveLoadWeight and reading them back from the track region.
 * The second drags the floating back button and checks where it settles. Locators are scoped by
 * route, since the goods change page has a route element of its own.
 */
import type { Page } from '@playwright/test';
import { expect, loggedInTest as test, openByLink } from './fixtures';
import { scrollUntilBuilt } from './scroll_near';

/** The blocks of a loaded network-freight waybill's detail: addresses, fees, payee, track records. */

const LOADED = 'YD2024ONL410';
const detail = (page: Page) => page.locator('[data-route="/online_waybill_detail_page"]');
const changePage = (page: Page) => page.locator('[data-route="/online_change_goods_info_page"]');

/**
 * A cold start from a partner platform's deep link to one waybill; the driver acknowledges the notice of
 * its lapsed cargo guarantee and waits until the blocks have loaded.
 */
async function openPastNotice(page: Page, waybillId: string): Promise<void> {
  await openByLink(page, waybillId);
  await page.getByRole('button', { name: '我知道了' }).click();
  await expect(page.locator('[data-loading-indicator]')).toHaveCount(0);
}

/**
 * Returns as soon as the success message shows, while the change page may still be open. The
 * caller decides how that page goes away: by waiting for it, or by going back at once.
 */
async function saveLoadWeight(page: Page, tons: string): Promise<void> {
  await detail(page).getByRole('button', { name: '修改装货信息' }).click();
  const weight = changePage(page).getByLabel('装货净重');
  // The form fills in the present weight after it opens. Typing before that value has arrived
  // could see the new weight replaced by the late one.
  await expect(weight).not.toHaveValue('', { timeout: 15_000 });
  await weight.fill(tons);
  await changePage(page).getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('装货信息调整提交成功！')).toBeVisible();
}

test('a loaded waybill shows its distances, fees, payee change and track records, and takes a goods change', async ({
  page,
}) => {
  test.setTimeout(60_000);
  await openPastNotice(page, LOADED);
  const view = detail(page);

  const addresses = view.getByRole('region', { name: '地址信息' });
  await expect(addresses.getByText('距卸货地约')).toBeVisible();
  await expect(addresses.getByText('283.4km')).toBeVisible();
  await expect(addresses.getByText('预估里程')).toBeVisible();
  await addresses.getByText('查看路线').click();
  const map = page.locator('[data-route="/route_planning_page"]');
  await expect(map.getByText('里程路线')).toBeVisible();
  await page.goBack();
  await expect(map).toHaveCount(0);

  const fees = view.getByRole('region', { name: '费用信息' });
  await scrollUntilBuilt(page, fees);
  await expect(fees.getByText('预估总收入')).toBeVisible();
  await fees.getByText('展开详情').click();
  // The exact match keeps longer texts that merely contain this word from counting. The same
  // locator must be visible when the details are unfolded and hidden after they are folded again.
  await expect(fees.getByText('现金', { exact: true })).toBeVisible();
  await fees.getByRole('button', { name: '油气额度说明' }).click();
  const oilRule = page.getByText(/可联系客服：400-600-0000手动退回/);
  await expect(oilRule).toBeVisible();
  // Going back must take away the oil rule alone: the next steps go on using the fees region of
  // the same detail page.
  await page.goBack();
  await expect(oilRule).toBeHidden();
  await fees.getByText('收起详情').click();
  await expect(fees.getByText('现金', { exact: true })).toBeHidden();

  await expect(fees.getByText('6222******3445')).toBeVisible();
  await fees.getByText('修改收款账号').click();
  const sheet = page.getByRole('dialog', { name: '更换收款账号' });
  await expect(sheet).toBeVisible();
  // Indexes start at 0, so this picks the second account. The number shown in the fees region must
  // then change from the one ending in 3445 to the one ending in 4556.
  await sheet.getByRole('radio').nth(1).click();
  await sheet.getByText('确认', { exact: true }).click();
  await expect(page.getByText('确定变更收款人')).toBeVisible();
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await expect(sheet).toBeHidden();
  await expect(fees.getByText('6228******4556')).toBeVisible();

  const track = view.getByRole('region', { name: '承运信息' });
  await scrollUntilBuilt(page, track);
  await expect(track.getByText('装货重量:30吨')).toBeVisible();
  const photos = track.getByRole('button', { name: '查看照片' });
  await expect(photos.nth(1).locator('img')).toBeVisible();
  await photos.nth(1).click();
  const preview = page.locator('[data-route="/imagePreview"]');
  // The preview counts from one: the photo button at index 1 must open it at "2/", not at the
  // first picture.
  await expect(preview.getByText('2/')).toBeVisible();
  await page.goBack();
  await expect(preview).toHaveCount(0);

  // The detail reloads after the page closes by itself, and also when the driver leaves it at once.
  await saveLoadWeight(page, '31.5');
  await expect(changePage(page)).toHaveCount(0, { timeout: 6_000 });
  // A fractional weight is shown with three decimals, so 31.5 reads 31.500, while the whole 32
  // further down reads 32 without decimals.
  await expect(track.getByText('装货重量:31.500吨')).toBeVisible();
  await saveLoadWeight(page, '32');
  await page.goBack();
  await expect(changePage(page)).toHaveCount(0);
  await expect(track.getByText('装货重量:32吨')).toBeVisible();
});

test('a driver sent by a partner app gets a back button that drags and docks at an edge', async ({
  page,
}) => {
  await openPastNotice(page, LOADED);
  const back = detail(page).getByRole('button', { name: '返回合作物流' });
  await expect(back).toBeVisible();
  await expect(back).toHaveAttribute('data-docked', 'left');
  const start = (await back.boundingBox())!;
  expect(start.x).toBe(0);

  // Dragged past the right half and let go, it slides to the right edge and stays at the height let go.
  await page.mouse.move(start.x + start.width / 2, start.y + start.height / 2);
  await page.mouse.down();
  // The move is sent in eight steps, so the page sees a drag and not one jump. With the right edge
  // at 390 the middle is 195, and 300 lies beyond it.
  await page.mouse.move(300, 400, { steps: 8 });
  await page.mouse.up();
  await expect
    .poll(async () => {
      // Measured anew on each poll, because the button is still sliding after the release. Its
      // right edge is x plus width, rounded to drop fractions of a pixel.
      const box = (await back.boundingBox())!;
      return Math.round(box.x + box.width);
    })
    .toBe(390);
  await expect(back).toHaveAttribute('data-docked', 'right');
  const docked = (await back.boundingBox())!;
  // The pointer took hold of the button's centre, so the centre, not the top, must rest at the
  // release height of 400.
  expect(Math.round(docked.y + docked.height / 2)).toBe(400);
});
