import { expect, loggedInTest as test } from './fixtures';
import { cameraUse, cameraUseOverAWhile, openScanner, setAppHidden, top, watchCamera } from './scan_codes';

/**
 * Leaving the scan page lets the camera go: no decode attempt and no live camera track once it is left, as
 * on a phone whose camera and battery the reader would otherwise hold until the app is closed.
 */

test.use({ permissions: ['geolocation', 'notifications', 'camera'] });

const IDLE = { attempts: 0, liveTracks: 0 };

test('the scanner stops decoding and releases the camera on every way out', async ({ page }) => {
  await watchCamera(page);
  const scanner = page.locator('[data-route="/scanPage"]');
  const scanning = async () => {
    await expect(scanner).toBeVisible();
    await expect.poll(async () => (await cameraUse(page)).liveTracks).toBe(1);
    expect((await cameraUseOverAWhile(page)).attempts).toBeGreaterThan(0);
  };

  await test.step("the bar's back", async () => {
    await openScanner(page);
    await scanning();
    await top(page).getByLabel('返回').tap();
    await expect(scanner).toHaveCount(0);
    expect(await cameraUseOverAWhile(page)).toEqual(IDLE);
  });

  await test.step("the system's back", async () => {
    await page.getByRole('button', { name: '扫一扫' }).filter({ visible: true }).tap();
    await scanning();
    await page.goBack();
    await expect(scanner).toHaveCount(0);
    expect(await cameraUseOverAWhile(page)).toEqual(IDLE);
  });

  await test.step('the app in the background, then back in front, then the page left', async () => {
    await page.getByRole('button', { name: '扫一扫' }).filter({ visible: true }).tap();
    await scanning();
    await setAppHidden(page, true);
    expect(await cameraUseOverAWhile(page)).toEqual(IDLE);
    await setAppHidden(page, false);
    await scanning();
    await top(page).getByLabel('返回').tap();
    await expect(scanner).toHaveCount(0);
    expect(await cameraUseOverAWhile(page)).toEqual(IDLE);
  });
});
