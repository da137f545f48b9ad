/*
 * Opens separate pages with the guards installed by hand, sets off a thrown error, failed loads
 * and a blocked picture, and compares what `findings()` reports with exact lists. One test
 * declares a failure beforehand and expects an empty list. The last uses the `page` fixture
 * instead and is marked as expected to fail.
 */
import type { Page } from '@playwright/test';
import { expect, installGuards, test } from './fixtures';

/** The shared guards see what they are for (on a page of their own, so this test itself stays clean). */

const unreachable = 'http://127.0.0.1:9/unreachable';

/**
 * The guards go in before the first navigation; the picture then gives the page the app's origin
 * without starting the app, so relative fetches resolve.
 */
async function watchedPage(newPage: () => Promise<Page>) {
  const page = await newPage();
  const { guards, findings } = await installGuards(page);
  await page.goto('/assets/logo.png');
  return { page, guards, findings };
}

test('the guards see page errors, failed requests and policy violations', async ({ context }) => {
  const { page, findings } = await watchedPage(() => context.newPage());
  // Thrown from a timer, the error reaches the page as uncaught; thrown directly, it would reject
  // `evaluate` and stop the test here.
  await page.evaluate(() =>
    setTimeout(() => {
      throw new Error('thrown in the page');
    }),
  );
  await page.evaluate((url) => fetch(url).catch(() => undefined), unreachable);
  await page.route('**/assets/no-such-picture.png', (route) => route.fulfill({ status: 404 }));
  expect(await page.evaluate(async () => (await fetch('/assets/no-such-picture.png')).status)).toBe(404);
  await page.route('**/csp-probe.html', (route) =>
    route.fulfill({
      contentType: 'text/html',
      headers: { 'content-security-policy': "img-src 'none'" },
      body: '<img src="/assets/logo.png" alt="">',
    }),
  );
  await page.goto('/csp-probe.html');

  // The violation arrives on its own time, so this wait comes before the exact lists are compared.
  await expect.poll(() => findings()['content security policy violations'].length).toBe(1);
  expect(findings()['errors thrown in the page']).toEqual(['thrown in the page']);
  expect(findings()['failed requests']).toEqual([
    expect.stringMatching(/^GET http:\/\/127\.0\.0\.1:9\/unreachable → net::ERR_/),
    expect.stringMatching(/^GET http:\/\/127\.0\.0\.1:\d+\/assets\/no-such-picture\.png → 404$/),
    // A load the policy blocks is a failed load too.
    expect.stringMatching(/^GET http:\/\/127\.0\.0\.1:\d+\/assets\/logo\.png → csp$/),
  ]);
  expect(findings()['content security policy violations'][0]).toMatch(/^img-src blocked http/);
});

test('a failure the test declares is not one', async ({ context }) => {
  const { page, guards, findings } = await watchedPage(() => context.newPage());
  guards.allowFailedRequests(/127\.0\.0\.1:9\/unreachable/);
  await page.evaluate((url) => fetch(url).catch(() => undefined), unreachable);
  expect(findings()['failed requests']).toEqual([]);
});

test('what the guards see fails the test that saw it', async ({ page }) => {
  test.fail();
  await page.goto('/assets/logo.png');
  // Listening starts before the throw, so the event cannot slip by unseen.
  const seen = page.waitForEvent('pageerror');
  await page.evaluate(() =>
    setTimeout(() => {
      throw new Error('thrown in the page');
    }),
  );
  await seen;
});
