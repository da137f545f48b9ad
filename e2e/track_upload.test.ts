import type { Page } from '@playwright/test';
import { DRIVER, expect, logIn, test, type SandboxHandle } from './fixtures';

/**
 * A logged-in driver's positions reach the platform's track store on their own: driver points after the
 * login and again after a reload, waybill points and transport-ministry sends for a loaded waybill, and
 * points without the notification permission too (the upload then runs on the page's timers).
 */

test.use({ geolocation: { latitude: 31.2989, longitude: 120.5853 } });

const tracks = async (sandbox: SandboxHandle) =>
  (await sandbox.read('tracks', { phone: DRIVER.phone })).records;
const count = async (sandbox: SandboxHandle, kind: 'driver' | 'waybill') =>
  (await tracks(sandbox)).filter((t) => t.kind === kind).length;

/** The login on the login page; the scenes follow at once, before the main screen starts the upload (3 s). */
async function logInWith(page: Page, sandbox: SandboxHandle, underwayFirst?: string) {
  await logIn(page);
  await sandbox.scene('trackIntervals', { driver: 5, waybill: 5 });
  if (underwayFirst !== undefined) await sandbox.scene('underwayFirst', { waybillId: underwayFirst });
}

test.describe('with location and notifications allowed', () => {
  test.use({ permissions: ['geolocation', 'notifications'] });

  test('driver points reach the track store after the login and again after a reload', async ({
    page,
    sandbox,
  }) => {
    await logInWith(page, sandbox);
    await expect.poll(() => count(sandbox, 'driver'), { timeout: 30_000 }).toBeGreaterThan(0);
    const [first] = await tracks(sandbox);
    expect(first).toMatchObject({ appid: 'trovik', app_platform: 'android', direction: 0 });
    expect(Number(first!.latitude)).toBeGreaterThan(31);

    await page.reload();
    await expect(page.getByRole('tab', { name: '首页' })).toBeVisible({ timeout: 15_000 });
    const before = await count(sandbox, 'driver');
    await expect.poll(() => count(sandbox, 'driver'), { timeout: 30_000 }).toBeGreaterThan(before);
  });

  test('a loaded waybill adds waybill points and sends to the transport ministry', async ({
    page,
    sandbox,
  }) => {
    const ministrySends: string[] = [];
    page.on('console', (message) => {
      if (message.text().includes('交通部发送定位成功')) ministrySends.push(message.text());
    });
    await logInWith(page, sandbox, 'W2024FLEET01');
    await expect
      .poll(async () => (await tracks(sandbox)).filter((t) => t.waybillId === 'W2024FLEET01').length, {
        timeout: 30_000,
      })
      .toBeGreaterThan(0);
    await expect.poll(() => ministrySends.length, { timeout: 30_000 }).toBeGreaterThan(0);
  });
});

test.describe('without the notification permission', () => {
  test.use({ permissions: ['geolocation'] });

  test('the upload runs on timers and driver points still arrive', async ({ page, sandbox }) => {
    await logInWith(page, sandbox);
    await expect.poll(() => count(sandbox, 'driver'), { timeout: 30_000 }).toBeGreaterThan(1);
  });
});
