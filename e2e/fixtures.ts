/**
 * What every browser test shares. Import `test` (or `loggedInTest`) and `expect` from here, never from
 * '@playwright/test':
 *
 * - `guards` (automatic): the test fails on an error thrown in the page, on a console error, on a console
 *   warning outside `ALLOWED_WARNINGS`, on a request that fails or is answered 4xx/5xx (unless the test
 *   declares it with `guards.allowFailedRequests(/pattern/)`, which allows the console's line about it
 *   too), and on any `securitypolicyviolation` event in the page. Requests the page itself cancels do not
 *   count. A test that brings about a fault on purpose declares the lines it expects with
 *   `guards.allowConsole(/pattern/)`.
 * - `sandbox`: the sandbox build's seam (sandbox/test_seam.ts): `await sandbox.reset()`,
 *   `await sandbox.scene('loginEnded')`, `await sandbox.scene('certification', { preset: 'newDriver' })`.
 * - `loggedInTest`: the same, with the sandbox driver logged in. The run logs in once (the first worker that
 *   needs it, e2e/run_login.ts) and every test starts from a copy of that browser storage (the app's store
 *   and the sandbox's state live in IndexedDB, e2e/stored_login.ts).
 *   The splash screen's "跳过" is tapped whenever it shows, unless the test sets `watchSplash: true`.
 *
 * Every test has a browser context of its own, so the sandbox starts from its first data (or, logged in,
 * from the state right after the run's login).
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import {
  test as base,
  expect,
  type BrowserContext,
  type FileChooser,
  type Locator,
  type Page,
  type Request,
} from '@playwright/test';
import type { SandboxSceneArgs, SandboxSceneName } from '../sandbox/scenes';
import type { SandboxReadArgs, SandboxReadName, SandboxReadResult } from '../sandbox/reads';
import { loginOfTheRun } from './run_login';
import { copyDatabases, restoreDatabases, type DatabaseCopy } from './stored_login';
// The type of window.__vrxSandbox.
import type {} from '../sandbox/test_seam';

export { expect };

/** The sandbox driver (README). */
export const DRIVER = { phone: '13800000000', smsCode: '123456' } as const;

/** The host name the sandbox serves its H5 sites on (`VITE_SANDBOX_H5_HOST` of .env.sandbox). */
const SANDBOX_H5_HOST = /^VITE_SANDBOX_H5_HOST=(.*)$/m
  .exec(readFileSync(join(import.meta.dirname, '..', '.env.sandbox'), 'utf8'))?.[1]
  ?.trim();

/** The origin of the platform's H5 pages for the app at `appUrl`: the sandbox's H5 host at the app's port. */
export function h5Origin(appUrl: string | undefined): string {
  if (SANDBOX_H5_HOST === undefined || SANDBOX_H5_HOST === '')
    throw new Error('.env.sandbox names no H5 host');
  const url = new URL(appUrl ?? '');
  url.hostname = SANDBOX_H5_HOST;
  return url.origin;
}

export interface PageGuards {
  /** Requests this test expects to fail or to be answered 4xx/5xx, by address. */
  allowFailedRequests(...patterns: RegExp[]): void;
  /** Console errors and warnings this test brings about on purpose, by text. */
  allowConsole(...patterns: RegExp[]): void;
}

/**
 * Console warnings every test may meet, each for a reason outside the app's code. Keep it short: a
 * warning of the app's own is a fault to mend, not a line to add here.
 */
export const ALLOWED_WARNINGS: readonly { text: RegExp; reason: string }[] = [
  {
    text: /MissingPluginError: No implementation found for method \w+ on channel (oaid_plugin|imei_getter)/,
    reason:
      'a browser has no native device-id plugins: the login risk check falls back to the id kept for ' +
      'the installation, as on a phone without them',
  },
  {
    text: /MissingPluginError: No implementation found for method \w+ on channel gd_map_plugin/,
    reason: 'a browser has no native map view: the route page draws its texts and buttons without it',
  },
  {
    text: /^An iframe which has both allow-scripts and allow-same-origin for its sandbox attribute can escape its sandboxing\.$/,
    reason:
      "the browser's word on every frame that runs scripts and keeps its own origin, whatever that origin: the " +
      "web view's pages need both, and their origin is never the app's (the policy's frame-src), the one case " +
      'in which a frame could lift its sandbox',
  },
  {
    text: /^MultiFormatReader: non-ReaderException from reader/,
    reason:
      'the code library (@zxing) reports a reader that fails inside while it tries its readers on a ' +
      'picture; the scan reports its own result',
  },
];

export interface SandboxHandle {
  /** The sandbox's first data, in every tab. */
  reset(): Promise<void>;
  /** Plays a scene of sandbox/scenes.ts; resolves once the changed state is stored. */
  scene<N extends SandboxSceneName>(name: N, ...args: SandboxSceneArgs<N>): Promise<void>;
  /** A look into the sandbox's state, one of sandbox/reads.ts. */
  read<N extends SandboxReadName>(name: N, ...args: SandboxReadArgs<N>): Promise<SandboxReadResult<N>>;
}

type StorageState = Awaited<ReturnType<BrowserContext['storageState']>>;

/** The worker's login: as Playwright's storage state, and as the copy of the databases a test starts from. */
interface DriverLogin {
  storageState: StorageState;
  databases: DatabaseCopy[];
}

const CSP_BINDING = '__e2eReportCspViolation';

/** Starts watching a page; `findings()` tells what went wrong so far, by kind. */
export async function installGuards(page: Page) {
  const pageErrors: string[] = [];
  const failedRequests: { url: string; line: string }[] = [];
  const cspViolations: string[] = [];
  const consoleLines: string[] = [];
  const allowed: RegExp[] = [];
  const allowedConsole: RegExp[] = [];

  // Which document of the page sent each request (a new one begins with a navigation request of the main
  // frame; a page pushed inside the app is none): the sandbox answers only the document that started it.
  let documents = 0;
  const sentBy = new WeakMap<Request, number>();
  page.on('request', (request) => {
    if (request.isNavigationRequest() && request.frame() === page.mainFrame()) documents += 1;
    sentBy.set(request, documents);
  });

  page.on('pageerror', (error) => pageErrors.push(error.message));
  page.on('console', (message) => {
    const type = message.type();
    if (type !== 'error' && type !== 'warning') return;
    consoleLines.push(`${type}: ${message.text()}`);
  });
  page.on('requestfailed', (request) => {
    const reason = request.failure()?.errorText ?? 'failed';
    // A request the page cancels (a closed page's scope, a navigation) is no failed load.
    if (reason === 'net::ERR_ABORTED') return;
    // Nor is one of a document the page has left: a reload cuts its last requests off from the sandbox,
    // which then go to the real (unreachable) hosts.
    if ((sentBy.get(request) ?? documents) < documents) return;
    failedRequests.push({ url: request.url(), line: `${request.method()} ${request.url()} → ${reason}` });
  });
  page.on('response', (response) => {
    if (response.status() >= 400) {
      const line = `${response.request().method()} ${response.url()} → ${response.status()}`;
      failedRequests.push({ url: response.url(), line });
      return;
    }
    // The preview server answers a missing file with the app's page: a picture that is no picture is a
    // broken image on screen.
    const type = response.headers()['content-type'] ?? '';
    if (response.request().resourceType() === 'image' && type.startsWith('text/html')) {
      failedRequests.push({ url: response.url(), line: `GET ${response.url()} → a page, not a picture` });
    }
  });
  await page.exposeFunction(CSP_BINDING, (violation: string) => cspViolations.push(violation));
  await page.addInitScript((binding) => {
    document.addEventListener(
      'securitypolicyviolation',
      (e) => {
        const report = (window as unknown as Record<string, (text: string) => void>)[binding];
        report?.(
          `${e.effectiveDirective} blocked ${e.blockedURI || 'inline'} (${e.sourceFile}:${e.lineNumber})`,
        );
      },
      true,
    );
  }, CSP_BINDING);

  const guards: PageGuards = {
    allowFailedRequests: (...patterns) => allowed.push(...patterns),
    allowConsole: (...patterns) => allowedConsole.push(...patterns),
  };
  /** A console line is allowed by this test, or, a warning, by the shared list. */
  const consoleAllowed = (line: string) => {
    const text = line.replace(/^(error|warning): /, '');
    if (allowedConsole.some((pattern) => pattern.test(text))) return true;
    // The browser's line about a failed load: the failed-requests guard judges the request itself.
    if (text.startsWith('Failed to load resource')) return true;
    return line.startsWith('warning: ') && ALLOWED_WARNINGS.some(({ text: pattern }) => pattern.test(text));
  };
  /** What went wrong in the page, by kind. */
  const findings = () => ({
    'errors thrown in the page': pageErrors,
    'failed requests': failedRequests
      .filter(({ url }) => !allowed.some((pattern) => pattern.test(url)))
      .map(({ line }) => line),
    'content security policy violations': cspViolations,
    'console errors and warnings': consoleLines.filter((line) => !consoleAllowed(line)),
  });
  /** Forgets what was seen and allowed so far: the next test on a shared page starts from nothing. */
  const reset = () => {
    for (const list of [pageErrors, failedRequests, cspViolations, consoleLines, allowed, allowedConsole])
      list.length = 0;
  };
  return { guards, findings, reset };
}

/** The guards of each shared page, installed once with it (a page takes a binding's name only once). */
const guardsOfSharedPages = new WeakMap<Page, Awaited<ReturnType<typeof installGuards>>>();

export function sandboxOf(page: Page): SandboxHandle {
  const seam = async () => {
    await page.waitForFunction(() => window.__vrxSandbox !== undefined);
  };
  return {
    async reset() {
      await seam();
      await page.evaluate(() => window.__vrxSandbox!.reset());
    },
    async scene(name, ...args) {
      await seam();
      // The scene's typed arguments cross into the page as plain data.
      await page.evaluate(
        ({ scene, sceneArgs }) => {
          const play = window.__vrxSandbox!.scene as (n: string, ...a: unknown[]) => Promise<void>;
          return play(scene, ...sceneArgs);
        },
        { scene: name, sceneArgs: args },
      );
    },
    async read(name, ...args) {
      await seam();
      const answer = await page.evaluate(
        ({ read, readArgs }) => {
          const look = window.__vrxSandbox!.read as (n: string, ...a: unknown[]) => Promise<unknown>;
          return look(read, ...readArgs);
        },
        { read: name, readArgs: args },
      );
      return answer as SandboxReadResult<typeof name>;
    },
  };
}

/**
 * From the splash screen through the privacy agreement and an SMS-code login to the main screen (or to
 * where a driver in another state lands, `to`).
 */
export async function logIn(
  page: Page,
  phone: string = DRIVER.phone,
  { to = page.getByRole('tab', { name: '首页' }) }: { to?: Locator } = {},
): Promise<void> {
  await page.goto('/');
  const privacy = page.getByRole('dialog', { name: '隐私协议' });
  await privacy.getByRole('button', { name: '同意', exact: true }).click({ timeout: 15_000 });
  await expect(privacy).toBeHidden();
  await page.getByPlaceholder('请输入手机号码').fill(phone);
  await page.getByText('获取验证码', { exact: true }).click();
  await page.getByPlaceholder('请输入验证码').fill(DRIVER.smsCode);
  await page.getByRole('button', { name: '登录' }).click();
  await expect(to).toBeVisible({ timeout: 15_000 });
}

/** From the settings page's "退出登录" to the login page. */
export async function logOut(page: Page): Promise<void> {
  await page.evaluate(() => window.__vrxSandbox!.openPage('/setting'));
  const settings = page.locator('[data-route="/setting"]');
  await settings.getByText('退出登录', { exact: true }).click({ timeout: 20_000 });
  await page.getByText('确定退出', { exact: true }).click();
  await expect(page.locator('[data-route="/login-driver"]')).toBeVisible({ timeout: 20_000 });
}

/** The login page after a logout: the privacy terms are agreed already. */
export async function logInAgain(page: Page, phone: string): Promise<void> {
  const login = page.locator('[data-route="/login-driver"]');
  await login.getByPlaceholder('请输入手机号码').fill(phone);
  await login.getByText('获取验证码', { exact: true }).click();
  await login.getByPlaceholder('请输入验证码').fill('123456');
  await login.getByRole('button', { name: '登录' }).click();
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible({ timeout: 15_000 });
}

/**
 * The place of `target` once it has stopped moving: a page or sheet that slides in, or a banner that arrives
 * above a list, moves it, and a tap or swipe at a place read before lands elsewhere.
 */
export async function settledBox(
  target: Locator,
): Promise<{ x: number; y: number; width: number; height: number }> {
  const STILL_READS = 3;
  let last = '';
  let still = 0;
  for (let read = 0; read < 50; read++) {
    const box = await target.boundingBox();
    if (box === null) throw new Error('the target is not on screen');
    const now = JSON.stringify(box);
    still = now === last ? still + 1 : 0;
    last = now;
    if (still >= STILL_READS) return box;
    await target.page().waitForTimeout(150);
  }
  throw new Error('the target kept moving');
}

/**
 * A first visit of a page with a guide (the main screen, an offer's detail) shows it: its "关闭" closes it.
 * `shown` is how long the guide may take to come up (the expectation's usual time when not given).
 */
export async function finishGuide(page: Page, shown: { timeout?: number } = {}): Promise<void> {
  const guide = page.getByRole('dialog', { name: '新手引导' });
  await expect(guide).toBeVisible(shown);
  await guide.getByRole('button', { name: '关闭' }).click();
  await expect(guide).toBeHidden();
}

/** The app started on the main screen, its guide closed. */
export async function mainScreen(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible({ timeout: 15_000 });
  await finishGuide(page);
}

/**
 * The app started again on the main screen, in the same browser context: the guide closed before stays closed.
 * Cheaper than a test of its own for a check that changes nothing (a new context installs the sandbox and
 * restores the login).
 */
export async function mainScreenAgain(page: Page): Promise<void> {
  // A page of the last check still closing (a refused camera closes the scan page, a step back in the history)
  // can take the start's navigation over, and the old document stays with what it showed: start until the
  // document is a new one.
  const OLD = '__e2eOldDocument';
  await page.evaluate((mark) => Object.assign(window, { [mark]: true }), OLD);
  await expect(async () => {
    await page.goto('/');
    expect(await page.evaluate((mark) => mark in window, OLD), 'the document before the start').toBe(false);
  }).toPass({ timeout: 20_000 });
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible({ timeout: 15_000 });
}

/**
 * Back to the main screen of the running app, one page at a time, as the phone's back key goes: the next
 * check of a group starts from the same app, without the start of another (see `mainScreenAgain`).
 */
export async function backToMainScreen(page: Page): Promise<void> {
  // The shown page is the one layer not hidden; a page leaving is hidden at once but stays until its
  // slide ends, so pages are counted by the shown one, never by how many layers there are.
  // A dialog or sheet is a layer of its own over a page that stays shown: the top one goes back first.
  const shown = page.locator('[data-route]:not([aria-hidden="true"])');
  const main = page.locator('[data-route]').first();
  for (;;) {
    await expect(shown.first()).toBeAttached();
    const top = shown.last();
    const key = await top.getAttribute('data-route-key');
    if ((await shown.count()) === 1 && key === (await main.getAttribute('data-route-key'))) break;
    // Under load a back key can come while the page is still arriving and go unanswered: press it again then.
    const still = shown.and(page.locator(`[data-route-key="${key}"]`));
    await expect(async () => {
      if ((await still.count()) > 0) await page.goBack();
      await expect(still).toHaveCount(0, { timeout: 10_000 });
    }).toPass({ timeout: 25_000 });
  }
  // The pages left have ended their slides: a page opened next is the only one of its name.
  await expect(page.locator('[data-route]')).toHaveCount(1);
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
}

const routeSelector = (name: string) => `[data-route="${name}"]`;

/** The element of the app's page `name` (each route's element carries its name). */
export const routePage = (page: Page, name: string): Locator => page.locator(routeSelector(name));

/**
 * Opens the app's page `name` with `args` over what is shown, as a tap on an entry would, through the sandbox
 * build's seam; gives its element, which the page draws once its code is there.
 */
export async function openPage(
  page: Page,
  name: string,
  args: Record<string, unknown> = {},
): Promise<Locator> {
  await page.evaluate(([n, a]) => window.__vrxSandbox!.openPage(n, a), [name, args] as const);
  return routePage(page, name);
}

/** The requests whose answers a page draws: its calls and its frames' documents, not its pictures. */
const DRAWN_FROM = new Set(['fetch', 'xhr', 'document']);

/**
 * Watches the page's calls (fetch, XHR) and its frames' documents from now on: `settled()` waits until none has
 * been open for half a second, by when what their answers bring is drawn. Pictures do not count: Chromium
 * starts a request for one it may hold back until the picture nears the screen.
 */
export function watchCalls(page: Page): { settled(): Promise<void> } {
  const QUIET_MS = 500;
  const open = new Set<Request>();
  let changed = Date.now();
  page.on('request', (request) => {
    if (!DRAWN_FROM.has(request.resourceType())) return;
    open.add(request);
    changed = Date.now();
  });
  const end = (request: Request) => {
    if (open.delete(request)) changed = Date.now();
  };
  page.on('requestfinished', end);
  page.on('requestfailed', end);
  const stillOpen = () => {
    if (open.size > 0) return [...open].map((r) => `${r.method()} ${r.url()}`);
    return Date.now() - changed >= QUIET_MS ? [] : ['(a call ended a moment ago)'];
  };
  return {
    settled: () =>
      expect
        .poll(stillOpen, { message: 'the calls the page keeps open', timeout: 20_000, intervals: [100] })
        .toEqual([]),
  };
}

/** From the main screen to the settings page, which gives its element. */
export async function openSettings(page: Page): Promise<Locator> {
  await page.goto('/');
  await finishGuide(page);
  const settings = await openPage(page, '/setting');
  await expect(settings).toBeVisible({ timeout: 20_000 });
  return settings;
}

/** An offer's detail page as the freight hall opens it, shown. */
export async function openFreightDetail(page: Page, orderId: string): Promise<Locator> {
  const detail = await openPage(page, '/freightDetail', { orderId, dataSource: '货源大厅', pageType: '10' });
  await expect(detail).toBeVisible();
  return detail;
}

/** The main screen, then the freight hall's tab. */
export async function toHall(page: Page): Promise<void> {
  await mainScreen(page);
  await page.getByRole('tab', { name: '找货' }).click();
}

/**
 * The waybill tab from a fresh start, on its inner tab `inner`, once a waybill card shows. `firstVisit` closes
 * the main screen's guide; `beforeTab` runs on the main screen before the tab is tapped.
 */
export async function openWaybillTab(
  page: Page,
  {
    inner = '全部',
    firstVisit = true,
    beforeTab,
  }: { inner?: string; firstVisit?: boolean; beforeTab?: () => Promise<void> } = {},
): Promise<Locator> {
  await page.goto('/');
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible({ timeout: 15_000 });
  if (firstVisit) await finishGuide(page);
  await beforeTab?.();
  await page.getByRole('tab', { name: '运单' }).click();
  const tab = page.getByRole('region', { name: '运单' });
  if (inner !== '全部') await tab.getByRole('tab', { name: new RegExp(inner) }).click();
  await expect(tab.locator('[data-waybill-id]:visible').first()).toBeVisible({ timeout: 15_000 });
  return tab;
}

/**
 * The mine tab once it shows the driver as `shows` (a driver without a real name: "未实名", which
 * replaces the stored name once the tab's user answer is in); `upgrade` closes the level-up card his
 * first visit shows.
 */
export async function openMine(page: Page, { upgrade = true, shows = '张师傅' } = {}): Promise<Locator> {
  await page.getByRole('tab', { name: '我的' }).click();
  const mine = page.getByRole('region', { name: '我的', exact: true });
  await expect(mine.getByText(shows)).toBeVisible({ timeout: 15_000 });
  if (upgrade) await closeUpgrade(page);
  return mine;
}

/**
 * A tap outside the centred `dialog`, on its mask: the card shows a frame or more before its mask (on a loaded
 * machine the tap went to the page beneath).
 */
export async function tapOutside(page: Page, dialog: Locator): Promise<void> {
  await expect(page.locator('.adm-center-popup').filter({ has: dialog }).locator('.adm-mask')).toBeVisible();
  await page.mouse.click(8, 8);
}

/** The card "恭喜升级成功" of the driver's new level; a tap outside it closes it. */
export async function closeUpgrade(page: Page): Promise<void> {
  const upgrade = page.getByRole('dialog', { name: '恭喜升级成功' });
  await expect(upgrade).toBeVisible({ timeout: 15_000 });
  await expect(upgrade.getByText('LV3金牌司机')).toBeVisible();
  await tapOutside(page, upgrade);
  await expect(upgrade).toBeHidden();
}

/** The network-freight waybill's detail, opened by the platform's deep link to it. */
export async function openByLink(page: Page, waybillId: string): Promise<void> {
  const link = `vaskdriverapp://waybillDetail?platform=kuayue&waybillId=${waybillId}&phone=13800000000`;
  await page.goto(`/?deeplink=${encodeURIComponent(link)}`);
  const detail = routePage(page, '/online_waybill_detail_page');
  await expect(detail.getByText(`运单号: ${waybillId}`)).toBeVisible({ timeout: 20_000 });
}

/** What the file chooser hands over: a path, or a name with its type and bytes. */
export type PickedPhoto = Parameters<FileChooser['setFiles']>[0];

/** A tap on `card`, then "从相册选取" with `photo`. */
export async function takeFromAlbum(page: Page, card: Locator, photo: PickedPhoto): Promise<void> {
  await card.click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('从相册选取').click();
  await (await chooser).setFiles(photo);
}

/**
 * A tap on the empty photo card labelled `card`, then "从相册选取" with `photo` (the one-pixel picture as
 * "<card>.png" when not given), until the card shows it.
 */
export async function takePhoto(page: Page, card: string, photo?: PickedPhoto): Promise<void> {
  const picked = photo ?? { ...onePicture(`${card}.png`), mimeType: 'image/png' };
  await takeFromAlbum(page, page.getByLabel(card, { exact: true }), picked);
  await expect(page.getByAltText(card)).toBeVisible({ timeout: 20_000 });
}

/** A picture of one pixel, a PNG in base64. */
export const ONE_PIXEL_PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

/** The one-pixel picture as a file named `name` (its type read from the name). */
export const onePicture = (name: string) => ({ name, buffer: Buffer.from(ONE_PIXEL_PNG, 'base64') });

/**
 * Picks `city` of `province` in the city picker titled `title` (from the provinces: a picker that opens on a
 * chosen city shows that city's province) and confirms it.
 */
export async function pickCity(page: Page, title: string, province: string, city: string): Promise<void> {
  await expect(page.getByText(title, { exact: true })).toBeVisible();
  const grid = page.getByTestId('address-grid');
  const up = page.getByText('返回上一级');
  if (await up.isVisible()) await up.click();
  await grid.getByText(province, { exact: true }).click();
  await grid.getByText(city, { exact: true }).click();
  await expect(page.getByTestId('address-selected').getByText(`${city}市`)).toBeVisible();
  await page.getByRole('button', { name: '确认', exact: true }).click();
  await expect(page.getByText(title, { exact: true })).toBeHidden();
}

/**
 * A finger drag down from near the top of `area`, as on a phone: a pull-to-refresh listens to touch
 * events, not to the mouse.
 */
export async function pullDown(page: Page, area: Locator): Promise<void> {
  const box = (await area.boundingBox())!;
  const x = Math.round(box.x + box.width / 2);
  const y = Math.round(box.y + 30);
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', dy: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y: y + dy }],
    });
  await touch('touchStart', 0);
  for (let dy = 10; dy <= 240; dy += 10) await touch('touchMove', dy);
  await touch('touchEnd', 240);
}

/** Writes and deletes keys of the app's key-value store on the device, as the app stores them. */
export async function editDeviceStore(
  page: Page,
  edit: { put?: Record<string, unknown>; deletePrefix?: string },
): Promise<void> {
  await page.evaluate(async ({ put = {}, deletePrefix }) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open('vrx-driver');
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(new Error(String(open.error)));
    });
    await new Promise<void>((resolve, reject) => {
      const tx = db.transaction('kv', 'readwrite');
      const store = tx.objectStore('kv');
      for (const [key, value] of Object.entries(put)) store.put(value, key);
      if (deletePrefix !== undefined) store.delete(IDBKeyRange.bound(deletePrefix, `${deletePrefix}\uffff`));
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(new Error(String(tx.error)));
    });
    db.close();
  }, edit);
}

/**
 * The device of a driver who has seen today's home pop-ups (stored as the app stores them): none comes
 * up for 24 hours, so tests of other pages are not covered by one. The marketing id names no served slot.
 */
export async function homePopUpsSeen(page: Page): Promise<void> {
  const now = String(Date.now());
  await editDeviceStore(page, {
    put: { urgent: now, certification: now, coupon: now, marketing: now, marketing_id: '0' },
  });
}

/** The device and the server forget that the driver has seen the home guide. */
async function homeGuideUnseen(page: Page): Promise<void> {
  await sandboxOf(page).scene('guidesUnseen');
  await editDeviceStore(page, { deletePrefix: 'guideHomePage_' });
}

export const test = base.extend<
  { guards: PageGuards; sandbox: SandboxHandle },
  { driverLogin: DriverLogin; driverStorageState: StorageState; sharedApp: Page }
>({
  guards: [
    async ({ page }, provide) => {
      const watched = guardsOfSharedPages.get(page) ?? (await installGuards(page));
      watched.reset();
      const { guards, findings } = watched;
      await provide(guards);
      for (const [kind, found] of Object.entries(findings())) expect.soft(found, kind).toEqual([]);
    },
    { auto: true },
  ],
  sandbox: async ({ page }, provide) => provide(sandboxOf(page)),
  driverLogin: [
    async ({ browser }, provide, workerInfo) => {
      const { baseURL, viewport, locale, timezoneId, isMobile, hasTouch } = workerInfo.project.use;
      // The projects share their settings, and so one login.
      const login = await loginOfTheRun(workerInfo.project.outputDir, async () => {
        const context = await browser.newContext({
          baseURL,
          viewport,
          locale,
          timezoneId,
          isMobile,
          hasTouch,
        });
        const page = await context.newPage();
        const { findings } = await installGuards(page);
        // The main screen marks the home guide shown soon after the login, on the device and at the
        // server: every test starts from the driver who has not seen it, whenever the mark lands.
        const guideMarked = page.waitForResponse((r) => r.url().includes('/resource/position/shown/record'));
        await logIn(page);
        await guideMarked;
        await homeGuideUnseen(page);
        await homePopUpsSeen(page);
        const found = Object.entries(findings()).filter(([, list]) => list.length > 0);
        if (found.length > 0)
          throw new Error(`the worker's login: ${JSON.stringify(Object.fromEntries(found))}`);
        // The copy cannot carry the browser's key of the sealed login: it gets the login in its old plain form.
        // The running app seals a plain value again when it reads it (each signed request reads the token),
        // so the copy is taken again until it holds no sealed value.
        for (let copies = 1; ; copies += 1) {
          await page.evaluate(() => window.__vrxSandbox!.portableStore());
          const storageState = await context.storageState({ indexedDB: true });
          const databases = await copyDatabases(page);
          if (!JSON.stringify([storageState, databases]).includes(SEALED_VALUE)) {
            await context.close();
            return { storageState, databases };
          }
          if (copies === 5) throw new Error("the worker's login: its copy still holds sealed values");
        }
      });
      await provide(login);
    },
    { scope: 'worker' },
  ],
  driverStorageState: [
    async ({ driverLogin }, provide) => provide(driverLogin.storageState),
    { scope: 'worker' },
  ],
  // The page of `readOnlyTest`: the logged-in driver's, as `loggedInTest` starts it, one for the worker.
  sharedApp: [
    async ({ browser, driverLogin }, provide, workerInfo) => {
      const { baseURL, viewport, locale, timezoneId, isMobile, hasTouch } = workerInfo.project.use;
      const context = await browser.newContext({
        baseURL,
        viewport,
        locale,
        timezoneId,
        isMobile,
        hasTouch,
        permissions: DRIVER_PERMISSIONS,
      });
      await restoreDatabases(context, new URL(baseURL!).origin, driverLogin.databases);
      const page = await context.newPage();
      guardsOfSharedPages.set(page, await installGuards(page));
      await page.addLocatorHandler(skipOfSplash(page), tapSkip);
      await provide(page);
      await context.close();
    },
    { scope: 'worker' },
  ],
});

/** What the logged-in driver has allowed, as most drivers have. */
const DRIVER_PERMISSIONS = ['geolocation', 'notifications'];

/** How the secure store marks a sealed value (`SEALED_MARK` of src/platform/storage/sealed_kv_secure_store.ts). */
const SEALED_VALUE = 'sealed:1:';

/** The app's splash screen and the advertising SDK's, which hold the splash's "跳过". */
const SPLASH_SCREENS = `${routeSelector('/splash')}, [data-testid="orvane-ad-overlay"]`;

/** The splash's "跳过", in either splash screen. */
const skipOfSplash = (page: Page) => page.locator(SPLASH_SCREENS).getByRole('button', { name: /^跳过/ });

/**
 * Taps the splash's "跳过". The splash also ends by itself when its countdown runs out: a tap begun at "跳过 1"
 * then finds no button, and would wait for one until the test's end, holding every action and expectation
 * behind it. Playwright still waits for the splash to be gone after this returns.
 */
async function tapSkip(button: Locator): Promise<void> {
  try {
    await button.click({ timeout: 3_000 });
  } catch {
    // Still there: the tap was slow, not too late.
    if (await button.isVisible()) await button.click();
  }
}

/**
 * `test` with the sandbox driver logged in at the start. He has allowed location and notifications, as most
 * drivers have: without them the main screen's permission check covers the tabs at its own moments.
 */
export const loggedInTest = test.extend<{ watchSplash: boolean }>({
  // A logged-in start shows the day's open-screen picture for its seconds; a test of another page taps its
  // "跳过" as a driver would, whenever it shows. A test of the splash screen itself sets this option.
  watchSplash: [false, { option: true }],
  page: async ({ page, watchSplash }, provide) => {
    if (!watchSplash) {
      // Playwright looks for the handler's locator before every action and every retry of an expectation:
      // looked for by role over the whole page it doubled their cost, inside the two splash screens only
      // it costs next to nothing while neither is there.
      await page.addLocatorHandler(skipOfSplash(page), tapSkip);
    }
    await provide(page);
  },
  context: async ({ context, driverLogin, baseURL }, provide) => {
    await restoreDatabases(context, new URL(baseURL!).origin, driverLogin.databases);
    await provide(context);
  },
  // eslint-disable-next-line no-empty-pattern -- Playwright reads a fixture's needs from its pattern
  permissions: async ({}, provide) => provide(DRIVER_PERMISSIONS),
});

/**
 * `loggedInTest` for checks that change nothing: the tests a worker runs share one browser context and page, the
 * driver logged in (a new context installs the sandbox's worker and restores the login, about 3 CPU-s more than
 * a start in one already there). Each test begins with `sharedMainScreen`. What a test changes stays for the
 * next (the device's store, the sandbox's state, a guide closed), so a test that changes anything or needs a
 * first visit is a `loggedInTest`. A failed test ends its worker, and the next worker starts a new page.
 */
export const readOnlyTest = test.extend({
  page: async ({ sharedApp, viewport }, provide) => {
    if (viewport) await sharedApp.setViewportSize(viewport);
    await provide(sharedApp);
    // Left running, the app's timers and requests would take CPU while the worker runs its other tests; the
    // next test starts the app again anyway.
    await sharedApp.goto('about:blank');
  },
  context: async ({ sharedApp }, provide) => provide(sharedApp.context()),
});

/** The pages whose home guide has been closed: it stays closed for the next starts in their context. */
const guideClosed = new WeakSet<Page>();

/** The shared app (`readOnlyTest`) started again on its main screen, the guide closed on its first start. */
export async function sharedMainScreen(page: Page): Promise<void> {
  await mainScreenAgain(page);
  if (guideClosed.has(page)) return;
  await finishGuide(page);
  guideClosed.add(page);
}
