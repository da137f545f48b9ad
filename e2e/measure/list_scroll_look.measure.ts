import { mkdir } from 'node:fs/promises';
import { expect, finishGuide, loggedInTest as test } from '../fixtures';

/**
 * `LOOK_SHOTS=<folder> npm run measure:scroll -- list_scroll_look`: screenshots of the freight hall's
 * cards at phone size, at 1× and 2× pixels, at the top and at two places down the list, so that a change
 * to the cards' styles can be compared with the build before it picture by picture (the same names in two
 * folders). The list is long enough to be drawn by the virtual list, as the scroll measurement's is. The
 * clocks of the cards and the banner's carousel and video are not held still, so those parts may differ.
 */

const COUNT = 300;
const PLACES = [0, 2_000, 9_000];
const shots = process.env.LOOK_SHOTS;

// Skipped before any browser starts when no folder is named (`measure:scroll -- list_scroll` matches it).
test.skip(shots === undefined, 'LOOK_SHOTS names the folder of the pictures');

for (const scale of [1, 2]) {
  test(`the hall's cards at ${scale}× pixels`, async ({ browser, driverStorageState }) => {
    await mkdir(shots!, { recursive: true });
    const { baseURL, viewport, locale, timezoneId, isMobile, hasTouch } = test.info().project.use;
    const context = await browser.newContext({
      ...{ baseURL, viewport, locale, timezoneId, isMobile, hasTouch },
      deviceScaleFactor: scale,
      storageState: driverStorageState,
    });
    const page = await context.newPage();
    await page.addLocatorHandler(page.getByRole('button', { name: /^跳过/ }), (skip) => skip.click());
    await page.goto('/');
    await expect(page.getByRole('tab', { name: '首页' })).toBeVisible({ timeout: 30_000 });
    await finishGuide(page);
    await page.evaluate((count) => window.__vrxSandbox!.scene('hallOffers', { count }), COUNT);
    await page.getByRole('tab', { name: '找货' }).click();
    const hall = page.getByTestId('freight_hall_page');
    const scroller = hall.getByTestId('paging-scroller');
    await expect(hall.getByTestId('freight-card').first()).toBeVisible({ timeout: 30_000 });
    // Every page of the list first, so that the rows drawn do not depend on how far loading got.
    await expect
      .poll(
        async () => {
          await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
          return scroller.evaluate((el) => el.scrollHeight);
        },
        { timeout: 120_000, intervals: [300] },
      )
      .toBeGreaterThan(COUNT * 120);
    await scroller.evaluate((el) => el.scrollTo(0, 0));
    for (const place of PLACES) {
      // Down in steps, a frame each, so that every row above is measured: the place then shows the same
      // rows whatever height the list guesses for rows not drawn yet.
      await scroller.evaluate(async (el, top) => {
        const frame = () => new Promise((done) => requestAnimationFrame(done));
        while (el.scrollTop < top) {
          el.scrollTo(0, Math.min(top, el.scrollTop + 300));
          await frame();
          await frame();
        }
        await frame();
        await frame();
      }, place);
      await page.waitForLoadState('networkidle');
      await page.screenshot({ path: `${shots}/hall_${scale}x_${place}.png`, animations: 'disabled' });
    }
    await context.close();
  });
}
