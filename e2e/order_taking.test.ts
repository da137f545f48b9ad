import type { Page } from '@playwright/test';
import { expect, finishGuide, loggedInTest as test, mainScreen, openFreightDetail } from './fixtures';

/**
 * Order taking and quoting on the sandbox, from the offers of "找货" and the cargo detail page: the
 * driver's road from an offer to its waybill or quote.
 */

const detail = (page: Page) => page.locator('[data-route="/freightDetail"]');

/** Hall offers: a fixed-price one and a negotiated one, both of the matching platform. */
const FIXED_PRICE_GOODS = 'G100001';
const NEGOTIATED_GOODS = 'G100004';

/** "找货", then the hall card of the offer: its detail page opens (its first guide closed). */
async function openFromHall(page: Page, goodsId: string): Promise<void> {
  await mainScreen(page);
  await page.getByRole('tab', { name: '找货' }).click();
  const card = page.getByTestId('freight_hall_page').locator(`[data-goods-id="${goodsId}"]`);
  await card.getByText('去抢单').click();
  await expect(detail(page)).toBeVisible();
  await finishGuide(page);
}

/** An offer not in the hall, opened as the hall opens one (the seam's page opener), its guide closed. */
async function openOffer(page: Page, orderId: string): Promise<void> {
  await mainScreen(page);
  await openFreightDetail(page, orderId);
  await finishGuide(page);
}

/** "立即抢单": the order guide first, then the alert and "确认抢单" to the order sheet. */
async function toOrderSheet(page: Page): Promise<void> {
  await detail(page).getByRole('button', { name: '立即抢单' }).click();
  await finishGuide(page);
  await expect(page.getByText('请谨慎确认是否满足货主要求，否则存在取消风险')).toBeVisible();
  await page.getByText('确认抢单').click();
  await expect(page.getByText('运单确认')).toBeVisible();
  await expect(page.getByRole('button', { name: '承运车辆' })).toContainText('京A52678');
  await expect(page.getByRole('button', { name: '收款银行卡' })).toBeVisible();
}

test('a certified driver takes a fixed-price offer from "找货" and lands on its waybill', async ({
  page,
  sandbox,
}) => {
  await openFromHall(page, FIXED_PRICE_GOODS);
  await toOrderSheet(page);
  await page.getByLabel('接单数量').fill('1');
  await page.getByText('确认', { exact: true }).click();
  await expect(page.getByRole('main', { name: '运单详情' })).toBeVisible();
  await expect(detail(page)).toHaveCount(0);
  expect(await sandbox.read('waybills', { goodsId: FIXED_PRICE_GOODS })).toHaveLength(1);
});

test('a double tap on "确认" creates one waybill', async ({ page, sandbox }) => {
  await openFromHall(page, FIXED_PRICE_GOODS);
  await toOrderSheet(page);
  await page.getByLabel('接单数量').fill('1');
  await page.getByText('确认', { exact: true }).dblclick();
  await expect(page.getByRole('main', { name: '运单详情' })).toBeVisible();
  expect(await sandbox.read('waybills', { goodsId: FIXED_PRICE_GOODS })).toHaveLength(1);
});

test('an offer with an information fee passes the pay page before its waybill', async ({ page, sandbox }) => {
  // Dispatched by a company: the fee is paid in money, under the company's agreements.
  await openOffer(page, 'D-ENTERPRISE');
  await toOrderSheet(page);
  await expect(page.getByText('合计支付')).toBeVisible();
  await page.getByLabel('接单数量').fill('1');
  // The tick at the row's start (the agreements' names open their pages).
  const agreement = page.getByRole('checkbox');
  await agreement.click({ position: { x: 6, y: 6 } });
  await expect(agreement).toHaveAttribute('aria-checked', 'true');
  await page.getByText('确认', { exact: true }).click();

  const frame = page.locator('[data-route="/webViewComponent"] iframe');
  await expect(frame).toHaveAttribute('src', /\/cashier\/index\.html#\/pay\?aid=/);
  const [waybill] = await sandbox.read('waybills', { goodsId: 'G900011' });
  await expect(frame).toHaveAttribute('src', new RegExp(`&bid=PRE${waybill!.waybillId}&driver_id=`));
  await expect(
    page.frameLocator('[data-route="/webViewComponent"] iframe').getByRole('heading', { name: '收银台' }),
  ).toBeVisible();
  await expect(page.getByText('信息费', { exact: true })).toBeVisible();

  await page.goBack();
  await expect(page.getByRole('main', { name: '运单详情' })).toBeVisible();
  await expect(detail(page)).toHaveCount(0);
  expect(await sandbox.read('waybills', { goodsId: 'G900011' })).toHaveLength(1);
});

test('"报价" on a negotiated offer ends in "报价成功" with the page closed, and heads "已报价" at its price', async ({
  page,
}) => {
  await openFromHall(page, NEGOTIATED_GOODS);
  await detail(page).getByRole('button', { name: '报价' }).click();
  await expect(page.getByText('我要报价')).toBeVisible();
  await expect(page.getByRole('button', { name: '承运车辆' })).toContainText('京A52678');
  await page.getByLabel('我的报价').fill('350');
  await page.getByLabel('接单数量').fill('1');
  await page.getByText('确认', { exact: true }).click();
  await expect(page.getByText('报价成功')).toBeVisible();
  await expect(detail(page)).toHaveCount(0);
  await expect(page.getByTestId('freight_hall_page')).toBeVisible();

  // "找货记录": the quote is the first of the driver's quoted records, with the price he typed.
  await page.getByRole('button', { name: '找货记录' }).click();
  await page.getByRole('tablist').last().getByRole('tab', { name: '已报价' }).click();
  const quoted = page.getByRole('tabpanel', { name: '已报价' }).locator('[data-goods-id]');
  await expect(quoted.first()).toHaveAttribute('data-goods-id', NEGOTIATED_GOODS, { timeout: 15_000 });
  await expect(quoted.first()).toContainText('已报价350元/吨');
  await expect(quoted.filter({ hasText: '已报价0元' })).toHaveCount(0);

  // Opened from there, the offer tells him he has quoted.
  await quoted.first().getByTestId('freight-card').click();
  await expect(detail(page)).toBeVisible();
  await detail(page).getByRole('button', { name: '报价' }).click();
  await expect(page.getByText('您已报价，请等待货主确认')).toBeVisible();
});

test('a driving licence under review gets the qualification sheet', async ({ page, sandbox }) => {
  await openFromHall(page, FIXED_PRICE_GOODS);
  await sandbox.scene('certification', { preset: 'drivingLicensePending' });
  await detail(page).getByRole('button', { name: '立即抢单' }).click();
  await finishGuide(page);
  await expect(page.getByText('驾驶证')).toBeVisible();
  await expect(page.getByText('请稍后')).toBeVisible();
  await expect(page.getByText('确认抢单')).toBeHidden();
});
