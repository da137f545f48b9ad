import type { Page } from '@playwright/test';
import { expect, finishGuide, loggedInTest as test } from './fixtures';

/** The listen-order settings, opened from the header of "找货". */

async function openSettings(page: Page) {
  await page.getByText('听单设置', { exact: true }).click();
  await expect(page.getByRole('switch', { name: '听单功能' })).toBeVisible({ timeout: 15_000 });
}

const pushTime = (page: Page) => page.getByRole('button', { name: /货源推送时间/ });

test('the driver switches listening off and sets its hours, which the page shows when opened again', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible({ timeout: 15_000 });
  await finishGuide(page);
  await page.getByRole('tab', { name: '找货' }).click();
  await openSettings(page);
  await expect(page.getByRole('switch', { name: '听单功能' })).toHaveAttribute('aria-checked', 'true');
  await expect(pushTime(page)).toContainText('06:00-22:00');
  await expect(page.getByText('已添加订阅线路')).toBeVisible();

  await page.getByRole('switch', { name: '听单功能' }).click();
  await expect(page.getByRole('switch', { name: '听单功能' })).toHaveAttribute('aria-checked', 'false');

  await pushTime(page).click();
  const sheet = page.getByRole('dialog', { name: '听单功能生效时间' });
  await expect(sheet).toBeVisible();
  await sheet.getByRole('group', { name: '开始时间' }).getByText('08:00', { exact: true }).click();
  await sheet.getByRole('group', { name: '结束时间' }).getByText('20:00', { exact: true }).click();
  const saved = page.waitForRequest((r) => r.url().includes('/lsnord-cfg/set'));
  await sheet.getByRole('button', { name: '确定' }).click();
  const body = JSON.parse((await saved).postData() ?? '{}') as Record<string, unknown>;
  expect([body.lsnordFuncSw, body.lsnordEffStime, body.lsnordEffEtime]).toEqual([0, '08:00:00', '20:00:00']);
  await expect(sheet).toBeHidden();
  await expect(pushTime(page)).toContainText('08:00-20:00');

  await page.goBack();
  await expect(page.getByText('听单设置', { exact: true })).toBeVisible();
  await openSettings(page);
  await expect(pushTime(page)).toContainText('08:00-20:00');
  await expect(page.getByRole('switch', { name: '听单功能' })).toHaveAttribute('aria-checked', 'false');
});
