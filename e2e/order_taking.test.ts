import type { Locator, Page } from '@playwright/test';
import { expect, finishGuide, loggedInTest as test } from './fixtures';

/**
 * Order taking and quoting on the sandbox, from the order-taking demonstration page (the freight detail
 * page's order and quote buttons call the same flows).
 */

async function openOffers(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible({ timeout: 15_000 });
  await finishGuide(page);
  // Opened over the main screen, as the hall opens an offer, so that closing it leads back there.
  await page.evaluate(() => window.__vrxSandbox!.openPage('/orderTakingDemo'));
  await expect(page.getByText('接单演示')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId(/^offer-/).first()).toBeVisible({ timeout: 15_000 });
}

async function offerOf(page: Page, kind: '一口价' | '议价'): Promise<{ card: Locator; goodsId: string }> {
  const card = page
    .getByTestId(/^offer-/)
    .filter({ hasText: kind })
    .first();
  const goodsId = ((await card.getAttribute('data-testid')) ?? '').replace('offer-', '');
  return { card, goodsId };
}

async function toOrderSheet(page: Page, card: Locator): Promise<void> {
  await card.getByRole('button', { name: '立即抢单' }).click();
  await expect(page.getByText('请谨慎确认是否满足货主要求，否则存在取消风险')).toBeVisible();
  await page.getByText('确认抢单').click();
  await expect(page.getByText('运单确认')).toBeVisible();
  await expect(page.getByRole('button', { name: '承运车辆' })).toContainText('京A52678');
  await expect(page.getByRole('button', { name: '收款银行卡' })).toBeVisible();
}

test('a certified driver takes a fixed-price offer and lands on its waybill', async ({ page, sandbox }) => {
  await openOffers(page);
  const { card, goodsId } = await offerOf(page, '一口价');
  await toOrderSheet(page, card);
  await page.getByLabel('接单数量').fill('1');
  await page.getByText('确认', { exact: true }).click();
  await expect(page.getByText('运单详情')).toBeVisible();
  expect(await sandbox.read('waybills', { goodsId })).toHaveLength(1);
});

test('a double tap on "确认" creates one waybill', async ({ page, sandbox }) => {
  await openOffers(page);
  const { card, goodsId } = await offerOf(page, '一口价');
  await toOrderSheet(page, card);
  await page.getByLabel('接单数量').fill('1');
  await page.getByText('确认', { exact: true }).dblclick();
  await expect(page.getByText('运单详情')).toBeVisible();
  expect(await sandbox.read('waybills', { goodsId })).toHaveLength(1);
});

test('"报价" on a negotiated offer ends in "报价成功" with the page closed', async ({ page }) => {
  await openOffers(page);
  const { card } = await offerOf(page, '议价');
  await card.getByRole('button', { name: '报价' }).click();
  await expect(page.getByText('我要报价')).toBeVisible();
  await expect(page.getByRole('button', { name: '承运车辆' })).toContainText('京A52678');
  await page.getByLabel('我的报价').fill('350');
  await page.getByLabel('接单数量').fill('1');
  await page.getByText('确认', { exact: true }).click();
  await expect(page.getByText('报价成功')).toBeVisible();
  await expect(page.getByText('接单演示')).toBeHidden();
});

test('a driving licence under review gets the qualification sheet', async ({ page, sandbox }) => {
  await openOffers(page);
  await sandbox.scene('certification', { preset: 'drivingLicensePending' });
  const { card } = await offerOf(page, '一口价');
  await card.getByRole('button', { name: '立即抢单' }).click();
  await expect(page.getByText('驾驶证')).toBeVisible();
  await expect(page.getByText('请稍后')).toBeVisible();
  await expect(page.getByText('确认抢单')).toBeHidden();
});
