/*
 * Opens `/frameDemo` afresh for each test and follows the pages pushed from it. The checks cover
 * the result handed back to the first page, the scroll position of a covered list, and a gateway
 * request's answer.
 */
import { expect, test } from './fixtures';

test.beforeEach(async ({ page }) => {
  // The sandbox build opens a route of the table named in the query instead of the splash screen.
  await page.goto('/?route=/frameDemo');
  await expect(page.getByRole('button', { name: '打开详情' })).toBeVisible();
});

test('a pushed page closes with the browser back button and the first page shows the result', async ({
  page,
}) => {
  const result = page.getByTestId('demo-result');
  await expect(result).toHaveText('返回结果：无');

  await page.getByRole('button', { name: '打开详情' }).click();
  await expect(page.getByText('参数 id：1')).toBeVisible();
  await page.goBack();
  // Leaving without a choice still reports back: the text moves from "无" to "未选择".
  await expect(result).toHaveText('返回结果：未选择');

  await page.getByRole('button', { name: '打开详情' }).click();
  await page.getByRole('textbox', { name: '备注' }).fill('快');
  await page.getByRole('button', { name: '选择乙' }).click();
  await expect(result).toHaveText('返回结果：乙（快）');
  // The visit dismissed with the back button counts too, hence 2.
  await expect(page.getByText('已打开详情 2 次')).toBeVisible();
});

test('a scrolled list keeps its position while a detail page covers it', async ({ page }) => {
  await page.getByRole('button', { name: '打开列表' }).click();
  const list = page.locator('[data-route="/frameDemoList"]');
  await expect(list.getByText('列表第1行', { exact: true })).toBeVisible();

  await list.evaluate((el) => el.scrollTo(0, 1200));
  const row = list.getByText('列表第30行', { exact: true });
  // Scrolls only if row 30 is not yet in view, so the final offset may differ from 1200 and has to
  // be read.
  await row.scrollIntoViewIfNeeded();
  // Read before the detail covers the list: a covered page reads 0 while hidden, though it keeps its place.
  const scrolled = await list.evaluate((el) => el.scrollTop);
  expect(scrolled).toBeGreaterThan(600);
  await row.click();
  await expect(page.getByText('参数 id：30')).toBeVisible();

  await page.getByRole('button', { name: '选择甲' }).click();
  // `evaluate` reads once without retrying, so this wait must come before the offset is compared.
  await expect(row).toBeVisible();
  expect(await list.evaluate((el) => el.scrollTop)).toBe(scrolled);

  // Choosing "甲" already closed the detail, so this step back leaves the list itself.
  await page.goBack();
  await expect(page.getByTestId('demo-result')).toBeVisible();
});

test('a signed request is answered by the sandbox gateway', async ({ page }) => {
  // Waiting starts before the click, as a quick response could otherwise be missed.
  const answered = page.waitForResponse((r) => r.url().endsWith('/gateway/vrx-pub/dict/query-valid-value'));
  await page.getByRole('button', { name: '查询车长' }).click();
  const response = await answered;
  expect(((await response.json()) as { succeed: boolean }).succeed).toBe(true);
  await expect(page.getByTestId('car-lengths')).toContainText('4.2、5、6.2');
});
