import type { Page, Request } from '@playwright/test';
import { expect, finishGuide, logIn, loggedInTest, test } from './fixtures';

/**
 * The start sends each of its requests once: no two with the same method, address and business body,
 * but for the reloads the app makes on purpose, each named here with the most times it may go out.
 */

const QUIET_MS = 1_500;

/**
 * The home loads once more when a card's countdown ends (the sandbox's assigned waybill with the unreadable
 * acceptance time ends at once), and its recommendations once more a second after the position is known.
 */
const HOME_RELOADS: ReadonlyArray<readonly [address: string, most: number]> = [
  ['/king-data.json', 2],
  ['/waybill-list/appoint-user-list', 2],
  ['/cv-recommended/goods-list', 3],
];
/**
 * Every tab switch asks for the real-name status again (after the home pop-up check's own ask); the switch
 * and the freight hall's set-up each ask for the certificates' tip, which share one request when they ask at
 * once (the check of requests on their way holds that) and are two when a loaded machine sets them apart.
 */
const TAB_SWITCH: ReadonlyArray<readonly [string, number]> = [
  ['/real-name/get-cmd-user-by-id', 2],
  ['/capacity/query-three-cert-audit-status', 2],
  ['/tip/should-show', 2],
];
/** The login fetches the user it logged in, and the main screen's start refreshes it. */
const LOGIN_USER: ReadonlyArray<readonly [string, number]> = [['/mt-user/get-user-info', 2]];

/**
 * A body without the request client's common fields (from "clue-os-type" on: a random number, the time
 * and the signature differ on every request).
 */
function businessBody(body: string | null): string {
  if (body === null) return '';
  try {
    const members = Object.entries(JSON.parse(body) as Record<string, unknown>);
    const firstCommon = members.findIndex(([key]) => key === 'clue-os-type');
    return JSON.stringify(Object.fromEntries(firstCommon < 0 ? members : members.slice(0, firstCommon)));
  } catch {
    return body;
  }
}

/**
 * Every request the app itself sends (its fetch and XHR calls), counted by method, address and body, and
 * those sent while the same one was still on its way.
 */
function recordRequests(page: Page) {
  const counts = new Map<string, { address: string; count: number }>();
  const onItsWay = new Map<string, number>();
  const alongside = new Set<string>();
  const keyOf = (request: Request) =>
    `${request.method()} ${request.url()} ${businessBody(request.postData())}`;
  const own = (request: Request) => ['xhr', 'fetch'].includes(request.resourceType());
  const ended = (request: Request) => {
    if (own(request)) onItsWay.set(keyOf(request), (onItsWay.get(keyOf(request)) ?? 1) - 1);
  };
  let last = Date.now();
  page.on('request', (request: Request) => {
    if (!own(request)) return;
    const address = request.url();
    const key = keyOf(request);
    counts.set(key, { address, count: (counts.get(key)?.count ?? 0) + 1 });
    if ((onItsWay.get(key) ?? 0) > 0) alongside.add(key);
    onItsWay.set(key, (onItsWay.get(key) ?? 0) + 1);
    last = Date.now();
  });
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  return {
    /** The requests sent again while the same request was still on its way. */
    sentAlongside() {
      return [...alongside].sort();
    },
    /** Resolves once no request went out for a while. */
    async settled() {
      await expect.poll(() => Date.now() - last, { timeout: 30_000 }).toBeGreaterThan(QUIET_MS);
    },
    /** The requests sent more often than once, or than their reload allows. */
    repeated(reloads: ReadonlyArray<readonly [string, number]> = []) {
      const allowed = (address: string) =>
        reloads.find(([path]) => new URL(address).pathname.endsWith(path))?.[1] ?? 1;
      return [...counts]
        .filter(([, { address, count }]) => count > allowed(address))
        .map(([key, { count }]) => `×${count} ${key}`)
        .sort();
    },
  };
}

loggedInTest(
  'a logged-in start sends each request once, through the home tab and the first freight hall',
  async ({ page }) => {
    const requests = recordRequests(page);
    await page.goto('/');
    await expect(page.getByRole('tab', { name: '首页' })).toBeVisible({ timeout: 15_000 });
    await finishGuide(page);
    await requests.settled();
    await page.getByRole('tab', { name: '找货' }).click();
    await expect(page.getByRole('region', { name: '找货' })).toBeVisible();
    await requests.settled();
    expect(requests.repeated([...HOME_RELOADS, ...TAB_SWITCH]), 'requests sent more than once').toEqual([]);
    expect(requests.sentAlongside(), 'requests sent while the same one was on its way').toEqual([]);
  },
);

test('a login sends each request of the start once, up to the settled home tab', async ({ page }) => {
  const requests = recordRequests(page);
  await logIn(page);
  await requests.settled();
  expect(requests.repeated([...HOME_RELOADS, ...LOGIN_USER]), 'requests sent more than once').toEqual([]);
  expect(requests.sentAlongside(), 'requests sent while the same one was on its way').toEqual([]);
});

test('a logged-out start sends each request once up to the login page', async ({ page }) => {
  const requests = recordRequests(page);
  await page.goto('/');
  await expect(page.getByRole('dialog', { name: '隐私协议' })).toBeVisible({ timeout: 15_000 });
  await requests.settled();
  expect(requests.repeated(), 'requests sent more than once').toEqual([]);
});
