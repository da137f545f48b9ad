import type { Page } from '@playwright/test';
import { expect, pullDown, test } from './fixtures';

/** The paged list demonstration on the sandbox: 150 offers, 20 a page. */

const count = (page: Page) => page.getByTestId('paging-demo-count');
const scroller = (page: Page) => page.getByTestId('paging-scroller');

async function scrollToEnd(page: Page) {
  await scroller(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
}

test.beforeEach(async ({ page }) => {
  await page.goto('/?route=/pagingDemo');
  await expect(count(page)).toHaveText('已加载 20 条', { timeout: 15_000 });
});

test('loads the next page at the end, fails one, and retries it from the footer', async ({ page }) => {
  await scrollToEnd(page);
  await expect(count(page)).toHaveText('已加载 40 条');

  await page.getByRole('button', { name: '下一页失败' }).click();
  await scrollToEnd(page);
  const footer = page.getByTestId('paging-footer');
  await expect(footer).toContainText('重新加载');
  await expect(count(page)).toHaveText('已加载 40 条');
  // The failed footer keeps the footer's size: a cross drawn at the list's width made it hundreds of pixels
  // tall, which moved the end of the list away and back and so retried the page before the tap.
  expect(await footer.locator('svg').boundingBox()).toMatchObject({ width: 16, height: 16 });
  expect((await footer.boundingBox())?.height).toBe(60);

  await footer.click();
  // The retried page comes; with the list still at its end, the page after it may follow at once.
  await expect(count(page)).toHaveText(/已加载 (60|80) 条/);
});

test('a pull at the top refreshes the list back to its first page', async ({ page }) => {
  await scrollToEnd(page);
  await expect(count(page)).toHaveText('已加载 40 条');
  await scroller(page).evaluate((el) => el.scrollTo(0, 0));

  await pullDown(page, scroller(page));

  await expect(count(page)).toHaveText('已加载 20 条');
});
