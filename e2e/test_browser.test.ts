import { expect, test } from './fixtures';

/** What the browser the tests start runs beside the pages under test. */

test("a context's window runs no pages of its own, such as the address bar's pop-ups", async ({
  browser,
  page,
}) => {
  await page.goto('/assets/logo.png');
  const cdp = await browser.newBrowserCDPSession();
  // Headless Chromium readies them as the window opens, each in a renderer of its own (scripts/chromium.mjs).
  const { targetInfos } = await cdp.send('Target.getTargets');
  const browserPages = targetInfos
    .filter((target) => target.type === 'browser_ui' || target.url.startsWith('chrome://'))
    .map((target) => target.url);
  expect(browserPages).toEqual([]);
  expect(targetInfos.map((target) => target.url)).toContain(page.url());
  await cdp.detach();
});
