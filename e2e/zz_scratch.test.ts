/*
 * Saves two screenshots of the loading check-in under `/tmp`, the confirm sheet and what a tap on
 * its first upload box brings up; its one assertion is that the sheet shows.
 */
import { expect, loggedInTest as test } from './fixtures';
import { detail, openDetailFromCard } from './check_in_road';

test('shots', async ({ page }) => {
  await openDetailFromCard(page);
  const view = detail(page);
  await view.getByText('去装货', { exact: true }).click();
  await page.getByRole('button', { name: '装货', exact: true }).click();
  const sheet = page.locator('[role="dialog"][aria-modal="true"]').filter({ hasText: '确认装货' });
  await expect(sheet).toBeVisible({ timeout: 15_000 });
  await page.screenshot({ path: '/tmp/i80shots/loadsheet.png' });
  await sheet.getByText('点击上传').first().click();
  await page.waitForTimeout(1000);
  await page.screenshot({ path: '/tmp/i80shots/loadphoto.png' });
});
