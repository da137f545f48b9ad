import type { Page } from '@playwright/test';
import { expect, finishGuide, loggedInTest as test } from './fixtures';

/** The map pages a logged-in driver reaches from an offer of the freight hall. */

const detail = '[data-route="/freightDetail"]';
const routePage = '[data-route="/route_planning_page"]';
const expandPage = '[data-route="/map_expand_page"]';

async function openFirstOffer(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible({ timeout: 15_000 });
  await finishGuide(page);
  await page.getByRole('tab', { name: '找货' }).click();
  const card = page.getByTestId('freight_hall_page').getByTestId('freight-card').first();
  await expect(card).toBeVisible({ timeout: 15_000 });
  await card.click();
  await expect(page.locator(detail)).toBeVisible();
  const guide = page.getByRole('dialog', { name: '新手引导' });
  await expect(guide).toBeVisible();
  await guide.getByRole('button', { name: '关闭' }).click();
  await expect(guide).toBeHidden();
}

test('an offer shows its mileage routes and its loading place, each with the way to the map apps', async ({
  page,
}) => {
  await openFirstOffer(page);
  await page.locator(detail).getByText('查看路线').click();

  const routes = page.locator(routePage);
  await expect(routes.getByText('里程路线')).toBeVisible();
  const buttons = routes.getByRole('tablist', { name: '路线' }).getByRole('tab');
  await expect(buttons.first()).toBeVisible();
  await expect(buttons.first()).toHaveText(/(分钟|小时).*(米|公里)/);
  await expect(routes.locator('.leaflet-container')).toBeVisible();
  await routes.getByRole('button', { name: '开始导航' }).click();
  await expect(page.getByText('高德地图')).toBeVisible();
  await page.getByText('取消').click();
  await expect(page.getByText('高德地图')).toBeHidden();

  await routes.getByLabel('返回').click();
  await expect(page.locator(routePage)).toBeHidden();
  await page.locator(detail).getByRole('button', { name: '查看' }).first().click();

  const place = page.locator(expandPage);
  await expect(place.getByText('装货地址')).toBeVisible();
  await place.getByRole('button', { name: '前往装货地' }).click();
  const toLoading = page.locator(routePage);
  await expect(toLoading.getByText('去装货地')).toBeVisible();
  await expect(toLoading.getByText('我的位置')).toBeVisible();
  await expect(toLoading.getByRole('tablist', { name: '路线' }).getByRole('tab').first()).toBeVisible();
});
