import type { Frame, Page } from '@playwright/test';
import { expect, finishGuide, h5Origin, loggedInTest as test } from './fixtures';

/**
 * The platform's pages are served from an origin of their own, as the platform's hosts are: a page in the
 * web view is a cross-origin frame that reaches the app only through the bridge's messages, never its
 * document, its storage or the sandbox's seam, and cannot move the app's window.
 */

const frameOf = async (page: Page, path: RegExp): Promise<Frame> => {
  const shown = () => page.frames().find((f) => f !== page.mainFrame() && path.test(f.url()));
  await expect.poll(() => shown() !== undefined).toBe(true);
  return shown()!;
};

/** The message list, reached as a driver reaches it: the home page's message button. */
async function openMessages(page: Page): Promise<Frame> {
  await page.goto('/');
  await finishGuide(page);
  await page.getByRole('button', { name: /消息/ }).first().click();
  const list = page.frameLocator('[data-route="/webViewComponent"] iframe');
  await expect(list.getByRole('heading', { name: '消息' })).toBeVisible({ timeout: 15_000 });
  return frameOf(page, /\/index\.html/);
}

test("a platform page reaches neither the app's document, its storage nor the sandbox's seam", async ({
  page,
  baseURL,
}) => {
  const frame = await openMessages(page);
  // The page has the driver's token in its address, as the platform's pages do: what it could do with the app.
  expect(frame.url()).toContain('token=');
  const reach = await frame.evaluate(async () => {
    const attempt = (step: () => unknown) => {
      try {
        step();
        return 'reached';
      } catch (error) {
        return error instanceof DOMException ? error.name : String(error);
      }
    };
    const app = window.parent as Window & { __vrxSandbox?: unknown };
    // The frame's own databases (a cross-site frame may be refused them): none of them the app's.
    const own = await indexedDB.databases().then(
      (dbs) => dbs.map((db) => db.name),
      (): (string | undefined)[] => [],
    );
    return {
      origin: location.origin,
      document: attempt(() => app.document.title),
      topDocument: attempt(() => window.top!.document.body),
      localStorage: attempt(() => app.localStorage.length),
      indexedDB: attempt(() => app.indexedDB.open('vrx-driver')),
      seam: attempt(() => app.__vrxSandbox),
      appDatabaseOfItsOwn: own.includes('vrx-driver'),
    };
  });
  expect(reach).toEqual({
    origin: h5Origin(baseURL),
    document: 'SecurityError',
    topDocument: 'SecurityError',
    localStorage: 'SecurityError',
    indexedDB: 'SecurityError',
    seam: 'SecurityError',
    appDatabaseOfItsOwn: false,
  });
  expect(reach.origin).not.toBe(new URL(page.url()).origin);
});

test("a platform page cannot move the app's window nor open one of its own, even on a tap", async ({
  page,
  guards,
}) => {
  // The browser's words for the two steps the frame's sandbox refuses: what this test is about.
  guards.allowConsole(/allow-top-navigation/, /allow-popups/);
  const frame = await openMessages(page);
  const app = page.url();
  await frame.evaluate(() => {
    const away = document.createElement('a');
    away.href = 'https://outside.sandbox.invalid/';
    away.target = '_top';
    away.textContent = '离开应用';
    const popup = document.createElement('button');
    popup.textContent = '新窗口';
    popup.addEventListener('click', () => {
      (window as { __opened?: boolean }).__opened = window.open('https://outside.sandbox.invalid/') !== null;
    });
    document.body.append(away, popup);
  });
  const list = page.frameLocator('[data-route="/webViewComponent"] iframe');
  await list.getByRole('link', { name: '离开应用' }).click();
  await list.getByRole('button', { name: '新窗口' }).click();
  await expect.poll(() => frame.evaluate(() => (window as { __opened?: boolean }).__opened)).toBe(false);
  expect(page.url()).toBe(app);
  await expect(list.getByRole('heading', { name: '消息' })).toBeVisible();
  expect(page.context().pages()).toHaveLength(1);
});
