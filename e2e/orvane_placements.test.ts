import type { Page } from '@playwright/test';
import { expect, finishGuide, homePopUpsSeen, loggedInTest as test, tapOutside } from './fixtures';

/** The advertising SDK's placements on the sandbox's ad engine, with the privacy consent stored. */

const splashAd = (page: Page) => page.getByTestId('orvane-ad-overlay');

/** A start with the splash slot handed to the SDK: the day's first start may still show the cached own splash. */
async function startOnSdkSplash(page: Page, sandbox: { scene(name: 'sdkSplashAd'): Promise<void> }) {
  await page.goto('/');
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible({ timeout: 20_000 });
  await sandbox.scene('sdkSplashAd');
  // The start prepares the slot's next resource for the following start: the SDK's splash.
  await page.reload();
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible({ timeout: 20_000 });
  await page.reload();
}

test.describe('the splash ad', () => {
  // These tests watch the splash screen instead of skipping it.
  test.use({ watchSplash: true });

  test('the splash ad counts its skip seconds down and then leads to the main screen', async ({
    page,
    sandbox,
  }) => {
    await startOnSdkSplash(page, sandbox);
    const skip = splashAd(page).getByRole('button', { name: /^跳过 \d/ });
    await expect(skip).toBeVisible({ timeout: 20_000 });
    const first = Number((await skip.textContent())?.match(/\d+/)?.[0]);
    expect(first).toBeGreaterThanOrEqual(4);
    await expect(skip).toHaveText(new RegExp(`^跳过 ${String(first - 1)}`), { timeout: 3_000 });
    await expect(splashAd(page)).toHaveCount(0, { timeout: 10_000 });
    await expect(page.locator('[data-route="/splash"]')).toHaveCount(0, { timeout: 10_000 });
    await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
  });

  test('a tap on the splash ad opens its landing page, and closing it leaves the splash', async ({
    page,
    sandbox,
    guards,
  }) => {
    // The sandbox's landing page is a plain page of the sandbox's H5 host, without the bridge: it answers no
    // title and its own messages are not the platform's.
    guards.allowConsole(/原生 API 获取标题失败/, /已丢弃非平台页面的消息: http:\/\/localhost/);
    await startOnSdkSplash(page, sandbox);
    await expect(splashAd(page).getByRole('button', { name: /^跳过 \d/ })).toBeVisible({ timeout: 20_000 });
    await page.getByTestId('splash-ad-creative').click();
    const landing = page.getByRole('dialog', { name: '广告落地页' });
    await expect(landing).toBeVisible();
    await expect(splashAd(page)).toHaveCount(0);
    // A browser cannot read a foreign page's title: the page falls back to its own.
    await expect(landing.getByText('详情')).toBeVisible({ timeout: 10_000 });
    // The splash screen waits under the landing page.
    await page.waitForTimeout(6_000);
    await expect(page.locator('[data-route="/splash"]')).toBeAttached();
    await landing.getByRole('button', { name: '关闭' }).click();
    await expect(landing).toHaveCount(0);
    await expect(page.locator('[data-route="/splash"]')).toHaveCount(0, { timeout: 10_000 });
    await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
  });
});

/** Opens the mine tab and waits until its banner ad's close button is on screen; gives the banner. */
async function mineBannerOnScreen(page: Page) {
  await page.goto('/');
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible({ timeout: 20_000 });
  await finishGuide(page);
  await homePopUpsSeen(page);
  await page.getByRole('tab', { name: '我的' }).click();
  const mine = page.getByRole('region', { name: '我的', exact: true });
  const upgrade = page.getByRole('dialog', { name: '恭喜升级成功' });
  await expect(upgrade).toBeVisible({ timeout: 15_000 });
  await tapOutside(page, upgrade);
  await expect(upgrade).toBeHidden();
  const banner = mine.getByTestId('orvane-banner-ad');
  await banner.scrollIntoViewIfNeeded();
  await expect(banner.getByText('广告', { exact: true })).toBeAttached({ timeout: 15_000 });
  // The tab's carousel turns until the ad's page is on screen.
  const close = banner.getByRole('button', { name: '关闭广告' });
  await expect(close).toBeInViewport({ ratio: 1, timeout: 20_000 });
  return banner;
}

const closeSheet = (page: Page) => page.getByRole('dialog', { name: '为什么关闭这条广告？' });

test('the mine banner ad carries its label and goes when closed with a reason', async ({ page }) => {
  const banner = await mineBannerOnScreen(page);
  await expect(banner.getByText('广告', { exact: true })).toBeVisible();
  await banner.getByRole('button', { name: '关闭广告' }).click();
  const sheet = closeSheet(page);
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: '广告太多' }).click();
  await sheet.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('将减少此类广告出现')).toBeVisible();
  await expect(banner).toHaveCount(0);
});

test("the back key closes the mine banner ad's close sheet and keeps the page and the ad", async ({
  page,
}) => {
  await page.goto('about:blank');
  const banner = await mineBannerOnScreen(page);
  await banner.getByRole('button', { name: '关闭广告' }).click();
  await expect(closeSheet(page)).toBeVisible();
  await page.goBack();
  await expect(closeSheet(page)).toHaveCount(0);
  await expect(page.getByRole('region', { name: '我的', exact: true })).toBeVisible();
  await expect(banner).toBeVisible();
  await expect(page.getByText('将减少此类广告出现')).toHaveCount(0);
  // The press was the sheet's alone: the next one leaves the main screen, as it does without a sheet.
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
});

test('on the home tab the ad tag of a resource banner still removes it with "不感兴趣"', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible({ timeout: 20_000 });
  await finishGuide(page);
  await homePopUpsSeen(page);
  await page.reload();
  const home = page.getByRole('region', { name: '首页' });
  const banner = home.getByTestId('home-banner');
  await expect(banner).toBeVisible({ timeout: 15_000 });
  const etc = banner.getByRole('img', { name: '货车ETC办理' });
  await expect(etc).toBeAttached({ timeout: 15_000 });
  // The carousel turns until the advertised resource and its tag are on screen.
  // The nearest box around the picture that holds a tag: the picture's own slide.
  const slide = etc.locator('xpath=ancestor::div[.//span[text()="广告"]][1]');
  const tag = slide.getByText('广告', { exact: true });
  await expect(tag).toBeInViewport({ timeout: 20_000 });
  await tag.click();
  await expect(page.getByText('你觉得这条广告怎么样？')).toBeVisible();
  await page.getByText('不感兴趣', { exact: true }).click();
  await expect(etc).toHaveCount(0);
});
