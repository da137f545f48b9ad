import { type Browser, type BrowserContext, type Page, test } from '@playwright/test';

export type StorageState = Awaited<ReturnType<BrowserContext['storageState']>>;

/**
 * A fresh copy of the logged-in device in a context of its own (its own sandbox and heap), with the
 * project's phone settings; the splash's "跳过" is tapped away whenever it shows.
 */
export async function freshApp(browser: Browser, storageState: StorageState): Promise<Page> {
  const { baseURL, viewport, locale, timezoneId, isMobile, hasTouch } = test.info().project.use;
  const context = await browser.newContext({
    ...{ baseURL, viewport, locale, timezoneId, isMobile, hasTouch },
    storageState,
  });
  const page = await context.newPage();
  await page.addLocatorHandler(page.getByRole('button', { name: /^跳过/ }), (skip) => skip.click());
  return page;
}
