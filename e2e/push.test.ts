/*
 * Plays pushes into the running app through `window.__vrxSandbox.push` and checks the banner they
 * raise and the page they open. Every test starts with `home`, which leaves the app on its main
 * screen with the guide finished; then `arrive` delivers a push, `tap` acts as a tapped
 * notification, and `coldStart` prepares one for the next page load.
 */
import type { Page } from '@playwright/test';
import { expect, finishGuide, loggedInTest as test, openMine } from './fixtures';

/** Pushes played through the sandbox's push seam, as the vendor and the phone's notifications bring them. */

async function home(page: Page) {
  await page.goto('/');
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible({ timeout: 30_000 });
  await finishGuide(page);
}

/**
 * The name is passed as an argument because the function runs in the browser and can't see
 * variables of the test. The cast only satisfies the type; other names go through it as well.
 */
const arrive = (page: Page, name: string) =>
  page.evaluate((n) => window.__vrxSandbox!.push.arrive(n as 'goodsNative'), name);
const tap = (page: Page, name: string) =>
  page.evaluate((n) => window.__vrxSandbox!.push.tap(n as 'waybill'), name);

test('an arriving goods push slides in with its grab button, and a tap on it opens the offer', async ({
  page,
}) => {
  await home(page);
  // `arrive` is repeated until it answers `true`, since the app may not take a push yet just after
  // its start.
  await expect.poll(() => arrive(page, 'goodsNative'), { timeout: 15_000 }).toBe(true);
  const banner = page.getByTestId('push-banner');
  await expect(banner).toContainText('立即抢单', { timeout: 15_000 });
  await banner.getByText('立即抢单').click();
  await expect(banner).toBeHidden();
  await expect(page.locator('[data-route="/freightDetail"]')).toBeVisible({ timeout: 20_000 });
});

test('a subscribed-route push shows its cities with "去抢单", and a tapped waybill push opens the waybill', async ({
  page,
}) => {
  await home(page);
  await expect.poll(() => arrive(page, 'subscribedRoute'), { timeout: 15_000 }).toBe(true);
  const banner = page.getByTestId('push-banner');
  await expect(banner).toContainText('订阅通知');
  await expect(banner).toContainText('郑州市');
  await expect(banner).toContainText('去抢单');
  await tap(page, 'waybill');
  await expect(page.locator('[data-route="/waybillDetailPage"]')).toBeVisible({ timeout: 20_000 });
});

test('a push tapped while the app was closed opens its page once the app has started', async ({ page }) => {
  await home(page);
  // The push is set before the reload, which plays the part of starting the app.
  await page.evaluate(() => window.__vrxSandbox!.push.coldStart('waybill'));
  await page.reload();
  await expect(page.locator('[data-route="/waybillDetailPage"]')).toBeVisible({ timeout: 30_000 });
  // A reload reopens the page the driver is on; the push is not opened a second time.
  await page.reload();
  await expect(page.locator('[data-route="/waybillDetailPage"]')).toBeVisible({ timeout: 30_000 });
  await page.goBack();
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible({ timeout: 30_000 });
  await expect(page.locator('[data-route="/waybillDetailPage"]')).toHaveCount(0);
});

test('a goods push banner over the mine tab is opaque: nothing of the page shows through its words', async ({
  page,
}) => {
  await home(page);
  await openMine(page);
  await expect.poll(() => arrive(page, 'goodsNative'), { timeout: 15_000 }).toBe(true);
  const banner = page.getByTestId('push-banner');
  await expect(banner).toContainText('立即抢单', { timeout: 15_000 });
  // Waits for the end of the slide, so the opacity is not measured halfway.
  await expect(banner).toHaveAttribute('data-shown', '1.00');
  // Once slid in, the banner and everything around it draw at full strength, its fill without transparency.
  const looks = () =>
    banner.evaluate((el) => {
      // Opacity also acts through the ancestors: a parent at 0.5 would let the page through a
      // banner that is itself at 1. So the whole chain up to the root is collected.
      const alphas: number[] = [];
      for (let node: Element | null = el; node; node = node.parentElement)
        alphas.push(Number(getComputedStyle(node).opacity));
      // `rgb(255, 255, 255)` yields three numbers and counts as alpha 1; `rgba(255, 255, 255,
      // 0.9)` yields a fourth, 0.9, which would fail.
      const fill = getComputedStyle(el)
        .backgroundColor.match(/[\d.]+/g)!
        .map(Number);
      return { allDrawnWhole: alphas.every((a) => a === 1), fillAlpha: fill.length === 4 ? fill[3] : 1 };
    });
  await expect.poll(looks).toEqual({ allDrawnWhole: true, fillAlpha: 1 });
});
