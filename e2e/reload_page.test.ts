/*
 * Checks which page comes back when the browser reloads, using the `page` and `pageArgs`
 * parameters that the app keeps in its address. The tests open a page, reload, and compare the
 * `data-route` elements with the address; `top` takes the last of these in the DOM as the page on
 * top.
 */
import type { Page } from '@playwright/test';
import { expect, finishGuide, loggedInTest as test } from './fixtures';

/** A reload keeps the page the driver is on, as a web app would: the address names it. */

const top = (page: Page) => page.locator('[data-route]').last();

test('a reload in the middle of a flow reopens the page with its arguments, over the main screen', async ({
  page,
}) => {
  await page.goto('/');
  await finishGuide(page);
  await page.getByRole('tab', { name: '运单' }).click();
  const card = page.getByRole('region', { name: '运单' }).locator('[data-waybill-id="W202410004"]:visible');
  await card.getByText('运单号: W202410004').click({ timeout: 20_000 });
  const detail = page.locator('[data-route="/waybillDetailPage"]');
  await expect(detail.getByText('运单号: W202410004')).toBeVisible({ timeout: 20_000 });
  await expect(page).toHaveURL(/[?&]page=%2FwaybillDetailPage/);

  // The waybill number must be there again after the reload: the route alone would not show that
  // its arguments survived.
  await page.reload();
  await expect(detail.getByText('运单号: W202410004')).toBeVisible({ timeout: 30_000 });
  await expect(top(page)).toHaveAttribute('data-route', '/waybillDetailPage');
  // Back leads to the main screen below it, and the address follows.
  await page.goBack();
  await expect(detail).toHaveCount(0);
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
  await expect(page).not.toHaveURL(/[?&]page=/);
  // A second reload shows that going back really cleared the address, so the closed detail page
  // does not return.
  await page.reload();
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible({ timeout: 30_000 });
  await expect(detail).toHaveCount(0);
});

// `?route=` names only the starting page. Once 关于我们 is opened the parameter must be gone,
// otherwise the reload would bring the settings back.
test('an old "?route=" start is not reopened once the driver has moved on', async ({ page }) => {
  await page.goto('/?route=/setting');
  const settings = page.locator('[data-route="/setting"]');
  await expect(settings).toBeVisible({ timeout: 20_000 });
  await settings.getByText('关于我们', { exact: true }).click();
  await expect(page.locator('[data-route="/aboutUs"]')).toBeVisible({ timeout: 20_000 });
  await expect(page).not.toHaveURL(/[?&]route=/);
  await page.reload();
  await expect(page.locator('[data-route="/aboutUs"]')).toBeVisible({ timeout: 30_000 });
  await expect(settings).toHaveCount(0);
});

test('a page the address names but a link could not open is not reopened', async ({ page }) => {
  for (const address of [
    '/?page=%2FwebViewComponent&pageArgs=%7B%22url%22%3A%22https%3A%2F%2Foutside.invalid%2F%22%7D',
    '/?page=%2FsettingChangeEnv',
    '/?page=%2FinputNewCode',
    // Pages that act on the account or on money.
    '/?page=%2FdeleteAccount',
    '/?page=%2FmarginDeposit',
  ]) {
    // Each address is opened as a fresh load. The app must fall back to the main screen with
    // nothing above it, and also drop `page` from the address, so that a later reload doesn't ask
    // for it again.
    await page.goto(address);
    await expect(page.getByRole('tab', { name: '首页' })).toBeVisible({ timeout: 30_000 });
    await expect(top(page)).toHaveAttribute('data-route', '/home');
    await expect(page).not.toHaveURL(/[?&]page=/);
  }
});
