import type { Locator } from '@playwright/test';
import { expect, readOnlyTest as test, sharedMainScreen } from './fixtures';

/** The waybill tab's ownership notice: its text runs on a canvas drawn off the page's thread. */

const TIP = '你有待处理运单，请尽快处理';

/** The row's pixels as the screen shows them. */
const pixels = (row: Locator) => row.screenshot({ animations: 'allow' });

test('the notice runs, stands still while held, and reads as its text', async ({ page }) => {
  await sharedMainScreen(page);
  await page.getByRole('tab', { name: '运单' }).click();
  const tab = page.getByRole('region', { name: '运单' });
  const notice = tab.getByRole('button', { name: new RegExp(`^${TIP}`) });
  await expect(notice).toBeVisible({ timeout: 15_000 });
  const row = notice.getByTestId('marquee-row');
  await expect(row.locator('canvas')).toHaveAttribute('aria-hidden', 'true');
  await expect(row.getByText(TIP)).toBeVisible();

  await test.step('the drawn text moves with time, and no animation runs on the page for it', async () => {
    const first = await pixels(row);
    await expect.poll(async () => (await pixels(row)).equals(first), { timeout: 5_000 }).toBe(false);
    expect(await row.evaluate((el) => el.getAnimations({ subtree: true }).length)).toBe(0);
  });

  await test.step('a finger held on the row stops it; gone, it runs again', async () => {
    const box = (await row.boundingBox())!;
    const client = await page.context().newCDPSession(page);
    const point = { x: box.x + box.width / 2, y: box.y + box.height / 2, id: 1 };
    await client.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
    // The frame the worker drew as the finger came down may still arrive.
    await page.waitForTimeout(200);
    const held = await pixels(row);
    await page.waitForTimeout(400);
    expect((await pixels(row)).equals(held)).toBe(true);
    // Cancelled rather than lifted: a lifted finger is a tap, which opens the certificates.
    await client.send('Input.dispatchTouchEvent', { type: 'touchCancel', touchPoints: [] });
    await expect.poll(async () => (await pixels(row)).equals(held), { timeout: 5_000 }).toBe(false);
  });
});
