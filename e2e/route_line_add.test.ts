/*
 * Adds subscribed routes through the editor and checks the tab's counter, its list and the refusal
 * of a duplicate. Both tests start from `openRoutesTab` and choose the two ends with
 * `pickOneCity`, unloading place first and loading place second.
 */
import type { Page } from '@playwright/test';
import { expect, finishGuide, loggedInTest as test, pickCity } from './fixtures';

/** The "订阅线路" tab's "添加线路": the filter page as the route editor, its ends from the address picker. */

const panel = (page: Page) => page.getByTestId('route-subscription');

async function openRoutesTab(page: Page) {
  await page.goto('/');
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible({ timeout: 15_000 });
  await finishGuide(page);
  await page.getByRole('tab', { name: '找货' }).click();
  await page.getByRole('region', { name: '找货' }).getByRole('tab', { name: '订阅线路' }).click();
  // The starting count of 3 is a precondition: the first test expects exactly 4 after its
  // addition.
  await expect(page.getByTestId('route-count')).toHaveText('订阅线路 3/10', { timeout: 15_000 });
}

/** The city picker of a route, which takes one city only. */
async function pickOneCity(page: Page, title: string, province: string, city: string): Promise<void> {
  await expect(page.getByText('（仅支持选择1个城市）')).toBeVisible();
  await pickCity(page, title, province, city);
}

test('a driver adds a route from 杭州 to 南京 and finds it on the tab', async ({ page }) => {
  await openRoutesTab(page);
  await page.getByText('添加线路').click();
  await expect(page.getByText('添加路线')).toBeVisible();

  await page.getByText('请选择卸货地').click();
  await pickOneCity(page, '选择卸货地', '江苏', '南京');
  // The located city may already be the start: choose 杭州 in its place.
  const loadRow = page.getByRole('region', { name: '装卸地' });
  // The row is opened by its 装 mark, which doesn't depend on whether a city is already filled in.
  await loadRow.getByText('装', { exact: true }).click();
  await pickOneCity(page, '选择装货地', '浙江', '杭州');

  await page.getByText('确认添加').click();
  await expect(page.getByText('添加成功！')).toBeVisible();
  await expect(page.getByTestId('route-count')).toHaveText('订阅线路 4/10');
  // The list is expanded before the new route is looked for among its items.
  await page.getByRole('button', { name: '展开' }).click();
  await expect(
    panel(page)
      .getByRole('listitem')
      .filter({ hasText: /杭州.*南京/ }),
  ).toHaveCount(1);
});

test('the same route again is refused with the server message, once, and the editor stays', async ({
  page,
}) => {
  await openRoutesTab(page);
  // The same route is entered twice: the first pass adds it, the second must be refused. Each pass
  // opens the editor anew.
  for (const expected of ['添加成功！', '该线路已订阅，请勿重复添加']) {
    await page.getByText('添加线路').click();
    await page.getByText('请选择卸货地').click();
    await pickOneCity(page, '选择卸货地', '江苏', '南京');
    await page.getByRole('region', { name: '装卸地' }).getByText('装', { exact: true }).click();
    await pickOneCity(page, '选择装货地', '浙江', '杭州');
    await page.getByText('确认添加').click();
    // A count of 1, rather than mere visibility, fails if the message is shown twice.
    await expect(page.getByText(expected)).toHaveCount(1);
  }
  await expect(page.getByText('添加路线')).toBeVisible();
});
