import type { Page } from '@playwright/test';
import { backToMainScreen, expect, finishGuide, loggedInTest as test } from './fixtures';

/** The goods preferences and the browsing records, reached from the "找货" tab. */

async function openFindFreight(page: Page) {
  await page.goto('/');
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible({ timeout: 15_000 });
  await finishGuide(page);
  await page.getByRole('tab', { name: '找货' }).click();
}

/**
 * One started app for the records, which change nothing, and then the preferences, which save: back to
 * the main screen between them instead of a context of its own each.
 */
test('the browsing records, then the goods preferences', async ({ page }) => {
  test.setTimeout(test.info().timeout * 2);
  await openFindFreight(page);

  await test.step('the floating "找货记录" of "货源大厅" shows "全部", "已报价" and "关注货源"', async () => {
    await page.getByRole('region', { name: '找货' }).getByRole('tab', { name: '货源大厅' }).click();
    await page.getByRole('button', { name: '找货记录' }).click();
    await expect(page.getByText('为您保留7天内的货源浏览记录')).toBeVisible();
    const tabs = page.getByRole('tablist').last();
    for (const title of ['全部', '已报价', '关注货源']) {
      await tabs.getByRole('tab', { name: title }).click();
      const panel = page.getByRole('tabpanel', { name: title });
      await expect(panel.getByTestId('freight-card').first()).toBeVisible({ timeout: 10_000 });
    }
    await expect(page.getByText('以下关注货源已失效～')).toBeVisible();
    await expect(page.getByText('为您保留7天内的货源浏览记录')).toBeHidden();
  });

  await test.step('"找货偏好" opens "货源偏好", which saves two tags with "添加成功"', async () => {
    await backToMainScreen(page);
    await page.getByRole('region', { name: '找货' }).getByText('找货偏好', { exact: true }).click();
    await expect(page.getByText('货源偏好', { exact: true })).toBeVisible();
    const preference = page.getByRole('region', { name: '找货偏好' });
    const goods = page.getByRole('region', { name: '不拉货品' });
    await preference.getByText('零担', { exact: true }).click();
    await goods.getByText('危险品', { exact: true }).click();
    const saved = page.waitForRequest((r) => r.url().includes('/userlabel/save'));
    await page.getByText('确认添加', { exact: true }).click();
    const body = JSON.parse((await saved).postData() ?? '{}') as Record<string, unknown>;
    expect(body).toMatchObject({ findGoodsCode: '20', notPullGoodsCode: 'GC01' });
    await expect(page.getByText('添加成功')).toBeVisible();
    // The page closes a second later and is back on the hall.
    await expect(page.getByText('货源偏好', { exact: true })).toBeHidden({ timeout: 5_000 });
  });
});
