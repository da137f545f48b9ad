/*
 * Drives cold starts from a partner's deep link in the browser build and checks where the driver
 * ends up. Logged out, the link's target waits in the key-value store behind the login page and is
 * gone once the login has opened it; a link to an outside page leaves nothing there. Logged in,
 * the waybill opens on top of the home screen. The tests share the constants and openWithLink,
 * while storedTarget looks past the interface into IndexedDB and so needs a loaded page of the
 * app.
 */
import type { Page } from '@playwright/test';
import { expect, finishGuide, loggedInTest, test, toHall } from './fixtures';

/** The sandbox driver, an outside platform and a waybill that platform may send him to. */
const PHONE = '13800000000';
const SMS_CODE = '123456';
const PLATFORM = 'huodangdang';
const WAYBILL = 'W20240601001';

/**
 * The link has its own & signs, so openWithLink must encode it as a whole; otherwise waybillId and
 * phone would become separate parameters of the start page.
 */
const waybillLink = `vaskdriverapp://waybillDetail?platform=${PLATFORM}&waybillId=${WAYBILL}&phone=${PHONE}`;

/** The browser build takes a deep link from the "deeplink" query parameter on a cold start. */
const openWithLink = (page: Page, link: string) => page.goto(`/?deeplink=${encodeURIComponent(link)}`);

/** The target kept for after the login, read from the app's key-value store (IndexedDB). */
function storedTarget(page: Page): Promise<string | null> {
  // Runs inside the page because IndexedDB belongs to the app's origin. A missing key yields
  // undefined, which becomes null here, so null means that no target is kept.
  return page.evaluate(
    () =>
      new Promise<string | null>((resolve, reject) => {
        const request = indexedDB.open('vrx-driver');
        request.onerror = () => reject(new Error(String(request.error)));
        request.onsuccess = () => {
          const db = request.result;
          const get = db.transaction('kv', 'readonly').objectStore('kv').get('deeplink_params');
          get.onsuccess = () => {
            db.close();
            resolve(typeof get.result === 'string' ? get.result : null);
          };
          get.onerror = () => reject(new Error(String(get.error)));
        };
      }),
  );
}

test('logged out, a cold start from a link lands on the login page and keeps the target', async ({
  page,
}) => {
  await openWithLink(page, waybillLink);
  await expect(page.locator('[data-route="/login-driver"]')).toBeVisible({ timeout: 15_000 });
  // The link's waybillDetail is kept as the page /waybillDetail and its query as the arguments.
  // With nothing stored, the 'null' fallback parses to null, and the comparison fails with a
  // readable difference.
  expect(JSON.parse((await storedTarget(page)) ?? 'null')).toEqual({
    page: '/waybillDetail',
    arguments: { platform: PLATFORM, waybillId: WAYBILL, phone: PHONE },
  });
  // Taken once: a reload does not open it again.
  expect(new URL(page.url()).searchParams.has('deeplink')).toBe(false);
});

test('after the login the link opens its target', async ({ page }) => {
  await openWithLink(page, waybillLink);
  const login = page.locator('[data-route="/login-driver"]');
  await expect(login).toBeVisible({ timeout: 15_000 });

  // The privacy dialog is answered and gone before the login form is filled in.
  const privacy = page.getByRole('dialog', { name: '隐私协议' });
  await privacy.getByRole('button', { name: '同意', exact: true }).click();
  await expect(privacy).toBeHidden();
  await login.getByPlaceholder('请输入手机号码').fill(PHONE);
  await login.getByText('获取验证码', { exact: true }).click();
  await login.getByPlaceholder('请输入验证码').fill(SMS_CODE);
  await login.getByRole('button', { name: '登录' }).click();

  const detail = page.locator('[data-route="/waybillDetailPage"]');
  await expect(detail.getByText(`运单号: ${WAYBILL}`)).toBeVisible({ timeout: 20_000 });
  await expect(detail.getByText('数据加载失败')).toHaveCount(0);
  // Opening the target also removes it from the store, so it is not left for a later start.
  expect(await storedTarget(page)).toBeNull();
});

test('a link to an outside web page is refused and not kept', async ({ page, guards }) => {
  // The handler's word for the refused link: what this test is about.
  guards.allowConsole(/已拦截深度链接/);
  await openWithLink(page, `vaskdriverapp://webViewComponent?platform=${PLATFORM}&url=https://evil.example/`);
  await expect(page.locator('[data-route="/login-driver"]')).toBeVisible({ timeout: 15_000 });
  // Read after the login page shows, when the start has already got past the link.
  expect(await storedTarget(page)).toBeNull();
});

loggedInTest(
  'logged in, a cold start from a partner link opens its waybill after the start',
  async ({ page }) => {
    // Each row holds platform, waybill and expected route: the same waybillDetail link leads to a
    // different page for kuayue than for huodangdang.
    const cases = [
      ['huodangdang', 'W2024FEE001', '/waybillDetailPage'],
      [PLATFORM, WAYBILL, '/waybillDetailPage'],
      ['kuayue', 'YD202410003', '/online_waybill_detail_page'],
    ] as const;
    for (const [platform, waybillId, route] of cases) {
      await test.step(`${platform} ${waybillId}`, async () => {
        await openWithLink(
          page,
          `vaskdriverapp://waybillDetail?platform=${platform}&waybillId=${waybillId}&phone=${PHONE}`,
        );
        const detail = page.locator(`[data-route="${route}"]`);
        await expect(detail.getByText(waybillId).first()).toBeVisible({ timeout: 25_000 });
        await expect(detail.getByText('数据加载失败')).toHaveCount(0);
        // Under it the start went on to the main screen.
        await expect(page.locator('[data-route="/home"]')).toBeAttached();
      });
    }
  },
);

loggedInTest('a partner link to the waybill just taken in the hall opens it', async ({ page }) => {
  await toHall(page);
  const offer = page.getByTestId('freight_hall_page').locator('[data-goods-id="G100003"]');
  await offer.getByText('去抢单').click();
  const detail = page.locator('[data-route="/freightDetail"]');
  await expect(detail).toBeVisible();
  await finishGuide(page);
  await detail.getByRole('button', { name: '立即抢单' }).click();
  await finishGuide(page);
  await page.getByText('确认抢单').click();
  await expect(page.getByText('运单确认')).toBeVisible();
  await page.getByLabel('接单数量').fill('3');
  await page.getByText('确认', { exact: true }).click();
  const taken = page.locator('[data-route="/waybillDetailPage"]');
  await finishGuide(page);
  // Cuts the label off, so "运单号: WB12" gives "WB12". A missing text becomes an empty string, which
  // the pattern below rejects.
  const waybillId = ((await taken.getByText(/^运单号: /).textContent()) ?? '').replace('运单号: ', '');
  expect(waybillId).toMatch(/^WB\d+$/);

  // Loading the app anew drops the detail page opened by the grab, so the page found below comes
  // from the link.
  await openWithLink(
    page,
    `vaskdriverapp://waybillDetail?platform=${PLATFORM}&waybillId=${waybillId}&phone=${PHONE}`,
  );
  const opened = page.locator('[data-route="/waybillDetailPage"]');
  await expect(opened.getByText(`运单号: ${waybillId}`)).toBeVisible({ timeout: 25_000 });
  await expect(opened.getByText('数据加载失败')).toHaveCount(0);
  await expect(page.locator('[data-route="/home"]')).toBeAttached();
});
