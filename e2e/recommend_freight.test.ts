import type { Page } from '@playwright/test';
import { expect, finishGuide, loggedInTest as test } from './fixtures';

/** The "调度推荐" tab: the recommended offers under the filter bar, filtered through the filter page. */

const list = (page: Page) => page.getByTestId('recommend_freight_page');
const cards = (page: Page) => list(page).getByTestId('freight-card');
const bar = (page: Page) => page.getByTestId('filterFreightBar_recommend');

test('the recommended offers reload under a filter of 南京 and a car length', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible({ timeout: 15_000 });
  await finishGuide(page);
  await page.getByRole('tab', { name: '找货' }).click();
  await page.getByRole('region', { name: '找货' }).getByRole('tab', { name: '调度推荐' }).click();
  await expect(cards(page).first()).toBeVisible({ timeout: 15_000 });
  await expect(bar(page).getByText('筛选')).toHaveAttribute('data-active', 'false');

  await bar(page).getByText('筛选').click();
  await expect(page.getByText('找货筛选')).toBeVisible();
  // The bar took the located district as the load place; the driver removes it first.
  const places = page.getByRole('region', { name: '装卸地' });
  // The load row comes first: its chip's delete button.
  await places.getByRole('button', { name: /^删除/ }).first().click();
  await page.getByText('请选择装货地').click();
  const picker = page.getByText('选择装货地', { exact: true });
  await expect(picker).toBeVisible();
  // The picker's chips show the short names of 江苏省 and 南京市.
  const sheet = page.getByTestId('address-grid');
  await sheet.getByText('江苏', { exact: true }).click();
  await sheet.getByText('南京', { exact: true }).click();
  await sheet.getByText('全市', { exact: true }).click();
  await page.getByRole('button', { name: '确认', exact: true }).click();
  await expect(
    page.getByRole('region', { name: '装卸地' }).getByText('南京市', { exact: true }),
  ).toBeVisible();
  await page.getByRole('group', { name: '车长' }).getByText('9.6', { exact: true }).click();

  const reloaded = page.waitForRequest((r) => r.url().includes('page-query-share-goods-list'));
  await page.getByText('确认添加').click();
  const body = JSON.parse((await reloaded).postData() ?? '{}') as { filterModel: Record<string, unknown> };
  expect(body.filterModel.sendAddressList).toEqual([
    { sendAddrProvince: '320000', sendAddrCity: '320100', sendAddrArea: '' },
  ]);

  await expect(bar(page).getByText('南京', { exact: true })).toBeVisible();
  await expect(bar(page).getByText('筛选')).toHaveAttribute('data-active', 'true');
  await expect(cards(page).first()).toBeVisible();
  await expect(cards(page).first()).toContainText('南京');
});
