/*
 * Checks what the app shows from its first document up to the login page or the main screen. The
 * logged-out tests follow the splash screen, an unknown start route and the scripts fetched on the
 * way. The logged-in ones follow the open-screen picture, once to the end of its countdown and
 * once cut short.
 */
import { expect, loggedInTest, test } from './fixtures';

test('a first start shows the splash screen and then the login page', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('[data-route="/splash"]')).toBeAttached();
  await expect(page).toHaveTitle(/司机/);
  await expect(page.locator('[data-route="/login-driver"]')).toBeVisible({ timeout: 15_000 });
  await expect(page.locator('[data-route="/splash"]')).toHaveCount(0);
});

test('a start route that is not in the table is ignored', async ({ page }) => {
  await page.goto('/?route=/noSuchPage');
  // The splash has to be there first: the count of zero below would also hold on a page that has
  // rendered nothing yet.
  await expect(page.locator('[data-route="/splash"]')).toBeAttached();
  await expect(page.locator('[data-route="/noSuchPage"]')).toHaveCount(0);
});

test('the way to the login page fetches no tab view, camera, file transfer or photo compression', async ({
  page,
}) => {
  const scripts: string[] = [];
  // Listening starts before the navigation, so that the first scripts are recorded too.
  page.on('request', (r) => {
    if (r.resourceType() === 'script') scripts.push(new URL(r.url()).pathname);
  });
  await page.goto('/');
  await expect(page.locator('[data-route="/login-driver"]')).toBeVisible({ timeout: 15_000 });
  // A module's name must be followed by a hyphen and a suffix: /browser_camera-Ab12.js matches,
  // /browser_camera.js does not.
  const later =
    /\/(home_page_\w+|home_navigation_service|visitor_\w+_view|browser_camera|file_upload|file_download|image_compress_helper|image_turn\w*)-[\w-]+\.js$/;
  expect(scripts.filter((path) => later.test(path))).toEqual([]);
});

loggedInTest.describe('a logged-in start', () => {
  loggedInTest.use({ watchSplash: true });

  loggedInTest(
    "shows the day's open-screen picture, counts its seconds down and opens the main screen",
    async ({ page }) => {
      await page.goto('/');
      const skip = page.getByRole('button', { name: /^跳过 \d$/ });
      await expect(skip).toHaveText('跳过 3', { timeout: 15_000 });
      await expect(skip).toHaveText('跳过 2');
      await expect(page.getByRole('tab', { name: '首页' })).toBeVisible({ timeout: 10_000 });
      await expect(page.locator('[data-route="/splash"]')).toHaveCount(0);
    },
  );

  loggedInTest('"跳过" leaves the open-screen picture at once', async ({ page }) => {
    await page.goto('/');
    const skip = page.getByRole('button', { name: /^跳过 \d$/ });
    await expect(skip).toHaveText('跳过 3', { timeout: 15_000 });
    await skip.click();
    await expect(page.getByRole('tab', { name: '首页' })).toBeVisible({ timeout: 2_000 });
  });
});
