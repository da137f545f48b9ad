import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { BrowserContext, Frame, Page } from '@playwright/test';
import { expect, h5Origin, loggedInTest as test } from './fixtures';

/**
 * The bridge between the app and the platform's H5 pages, from outside: the sandbox's demo page calls
 * the app's handlers; a page of another origin that posts everything the bridge knows gets nothing.
 */

const DEMO_PATH = '/bus/driverdist/index.html#/subs/bridge-demo/index';
const OUTSIDE_ORIGIN = 'https://outside.sandbox.invalid';
/** A probe page on the platform's own origin (the sandbox's H5 origin). */
const OWN_PROBE_PATH = '/bus/driverdist/bridge-probe.html';
const CRAFTED_ID = 'x");window.__pwned=1;//';

/** Every name the app's web-view page answers: the typed APIs and the business handlers. */
const TYPED = [
  'back',
  'previewImage',
  'login',
  'getLocation',
  'chooseImage',
  'wxShare',
  'redirectTo',
  'getSystemTopHeight',
  'chooseMedia',
  'getSystemInfoSync',
  'checkAppUpdate',
];
const BUSINESS = [
  'bailPayBack',
  'bailRecallBack',
  'walletRechargeBack',
  'payResultBack',
  'bandCardBack',
  'setPasswordBack',
  'addBack',
  'benefitBack',
  'evalBack',
  'getDeviceInfo',
  'accountCancelApplied',
  'accountCancelRevoked',
  'accountCancelClosed',
  'scanBack',
  'scanCode',
  'requestCamera',
  'mediaCameraPermission',
  'mediaPhotoPermission',
  'jump_to_third_app',
  'navigateTo',
  'getTargetPlatform',
  'mapNavigateTo',
  'onceLocation',
  'startWaybillTrackCollection',
  'stopWaybillTrackCollection',
  'waybillTrackCollection',
  'startTransportMinistryLocation',
  'stopTransportMinistryLocation',
  'updateNavTitle',
  'setNavigationBarTitle',
  'setNavigationBarVisible',
  'messagePush',
  'navigateBack',
  'webBackAllHandle',
  'customerSupportHandler',
  'pushToQualification',
  'pushToWaybillDetails',
  'pushToWaybillCertificate',
  'onGoodsExpired',
  'shuJuBaoWeb',
  'takePhotoFromServer',
  'takePhoto',
  'getLocationPermissionStatus',
  'replaceWebPage',
  'requestLocationServicePermission',
  'openWebview',
  'loginToWeb',
  'setStorageSync',
  'getStorageSync',
  'removeStorageSync',
  'makePhoneCall',
  'switchTab',
  'showToast',
  'hideToast',
  'showLoading',
  'hideLoading',
  'openLocation',
  'openExternalUrl',
  'completeLearnDate',
  'appChannel',
  'pushToWaybillList',
  'navigateToOnlineWaybillDetail',
  'previewPDF',
  'openThirdApp',
  'callAlipayPay',
  'getRiskDeviceId',
  'getRequestHeaders',
];
const ALL_NAMES = [...TYPED, ...BUSINESS];

/** What the probe sends with each name: values that would show, store, open or close something. */
const PROBE_DATA: Record<string, unknown> = {
  showToast: { title: '探测提示' },
  setNavigationBarTitle: { title: '探测标题' },
  updateNavTitle: { title: '探测标题' },
  setNavigationBarVisible: { visible: false },
  setStorageSync: { key: 'demoCount', data: 'probe' },
  getStorageSync: { key: 'demoCount' },
  removeStorageSync: { key: 'demoCount' },
  messagePush: { jumpType: 'none' },
  completeLearnDate: { date: '2020-01-01' },
  onGoodsExpired: { goodsId: 'PROBE' },
};

/**
 * Names whose handler closes or leaves the page, opens a page over it or waits for the driver: the
 * own-origin probe leaves them out (their answers are followed by bridge_handlers.test.ts).
 */
const NOT_ANSWERED_AT_ONCE = new Set([
  'back',
  'redirectTo',
  'navigateBack',
  'login',
  'chooseImage',
  'chooseMedia',
  'previewImage',
  'evalBack',
  'takePhoto',
  'takePhotoFromServer',
  'bailPayBack',
  'bailRecallBack',
  'walletRechargeBack',
  'payResultBack',
  'bandCardBack',
  'setPasswordBack',
  'addBack',
  'benefitBack',
  'accountCancelApplied',
  'accountCancelRevoked',
  'accountCancelClosed',
  'scanBack',
  'scanCode',
  'switchTab',
  'pushToWaybillList',
  'pushToQualification',
  'navigateToOnlineWaybillDetail',
]);

/** The platform pages' bridge shim: the probe uses it as any page could, whatever its origin. */
const SHIM = readFileSync(join(import.meta.dirname, '..', 'sandbox', 'h5_site', 'h5_bridge_shim.js'), 'utf8');

/** A page that posts every name (with and without a callbackId) and both other channels, recording replies. */
function probePage(names: readonly string[], faceAuth: boolean): string {
  const script = `
    window.__replies = [];
    window.resolveFlutterPromise = function (id, reply) { window.__replies.push([id, reply]); };
    window.onFlutterCallbackPromise = function (id, reply) { window.__replies.push([id, reply]); };
    var names = ${JSON.stringify(names)};
    var data = ${JSON.stringify(PROBE_DATA)};
    var posted = 0;
    function post(channel, text) {
      posted += 1;
      window[channel].postMessage(text);
    }
    names.forEach(function (type) {
      var d = data[type] || {};
      post('VASKBridge', JSON.stringify({ type: type, callbackId: 'c-' + type, data: d }));
      post('VASKBridge', JSON.stringify({ type: type, data: d }));
    });
    post('VASKBridge', JSON.stringify({ type: 'showToast', callbackId: ${JSON.stringify(CRAFTED_ID)}, data: { title: '探测提示' } }));
    if (${faceAuth}) post('FaceAuthChannel', JSON.stringify({ type: 'faceAuth', result: 'success' }));
    post('Umeng4AplusFlutter', JSON.stringify({ event: 'probe' }));
    window.__posted = posted;
    document.title = '探测页面';
  `;
  return `<!doctype html><html><head><meta charset="utf-8"><title>探测页面</title>
    <script>${SHIM}</script></head><body><p>探测页面</p><script>${script}</script></body></html>`;
}

/**
 * Serves the probe at `url`. A face-verification success from a platform page closes the web view (as
 * it should), so the platform-origin run leaves that channel's message out.
 */
async function serveProbe(context: BrowserContext, url: string, names: readonly string[], faceAuth: boolean) {
  await context.route(url, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: probePage(names, faceAuth) }),
  );
}

async function openWebPage(page: Page, url: string, title: string): Promise<void> {
  const args = encodeURIComponent(JSON.stringify({ url, title }));
  await page.goto(`/?route=/webViewComponent&args=${args}`);
  await expect(page.getByTestId('web-view-frame').locator('iframe')).toBeVisible();
}

/** The web view's frame once it shows a page whose address matches `url`. */
async function frameOf(page: Page, url: RegExp): Promise<Frame> {
  const shown = () => page.frames().find((f) => f !== page.mainFrame() && url.test(f.url()));
  await expect.poll(() => shown() !== undefined).toBe(true);
  return shown()!;
}

/** The raw entries of the app's key-value store on the device. */
async function storedEntries(page: Page, keys: readonly string[]): Promise<unknown[]> {
  return page.evaluate(async (wanted) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open('vrx-driver');
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(new Error(String(open.error)));
    });
    const store = db.transaction('kv', 'readonly').objectStore('kv');
    const values = await Promise.all(
      wanted.map(
        (key) =>
          new Promise<unknown>((resolve) => {
            const get = store.get(key);
            get.onsuccess = () => resolve(get.result ?? null);
            get.onerror = () => resolve(null);
          }),
      ),
    );
    db.close();
    return values;
  }, keys);
}

const bar = (page: Page) => page.locator('.adm-nav-bar-title');

test('the demo page shows a toast, changes the bar title, and stores and reads a value', async ({
  page,
  baseURL,
}) => {
  await openWebPage(page, `${h5Origin(baseURL)}${DEMO_PATH}`, '桥接演示');
  const demo = page.frameLocator('[data-testid="web-view-frame"] iframe');
  await expect(demo.getByRole('heading', { name: '桥接演示' })).toBeVisible();

  await demo.getByRole('button', { name: '显示提示' }).click();
  await expect(page.getByText('来自H5页面的提示')).toBeVisible();
  await expect(
    demo.getByText(/^showToast-\d+ \{"success":true,"message":"showToast 来自H5页面的提示"\}$/),
  ).toBeVisible();

  await demo.getByRole('button', { name: '修改标题' }).click();
  await expect(bar(page)).toHaveText('H5设置的标题');
  await expect(demo.getByText(/"code":200,"message":"标题修改成功"/)).toBeVisible();

  await demo.getByRole('button', { name: '存储数值' }).click();
  await expect(demo.getByText(/^setStorageSync-\d+ \{"success":true,"message":"存储成功"\}$/)).toBeVisible();
  await demo.getByRole('button', { name: '读取数值' }).click();
  await expect(demo.getByText(/^getStorageSync-\d+ \{"success":true,"data":\{"count":3\}\}$/)).toBeVisible();
});

test('a page of another origin that posts every name gets no reply and changes nothing', async ({
  page,
  context,
  baseURL,
  guards,
}) => {
  // The web view's word for each message it drops: what this test is about.
  guards.allowConsole(/已丢弃非平台页面的消息/);
  const refusals: string[] = [];
  page.on('console', (message) => {
    if (message.text().includes('已丢弃非平台页面的消息')) refusals.push(message.text());
  });
  await serveProbe(context, `${OUTSIDE_ORIGIN}/**`, ALL_NAMES, true);
  await openWebPage(page, `${h5Origin(baseURL)}${DEMO_PATH}`, '桥接演示');
  const demo = page.frameLocator('[data-testid="web-view-frame"] iframe');
  await demo.getByRole('button', { name: '存储数值' }).click();
  await expect(demo.getByText(/存储成功/)).toBeVisible();
  await expect(bar(page)).toHaveText('桥接演示');
  const keys = ['token', 'h5_storage:demoCount', 'complete_learn_data', 'invalid_goods_ids'];
  const before = await storedEntries(page, keys);
  const url = page.url();

  await demo.getByRole('link', { name: '外部网站' }).click();
  const probe = await frameOf(page, /outside\.sandbox\.invalid/);
  await expect
    .poll(() => probe.evaluate(() => (window as { __posted?: number }).__posted ?? 0))
    .toBe(ALL_NAMES.length * 2 + 3);
  // Every message the probe posted is dropped and logged; the hello too.
  await expect.poll(() => refusals.length).toBeGreaterThanOrEqual(ALL_NAMES.length * 2 + 3);
  await page.waitForTimeout(1500);

  expect(await probe.evaluate(() => (window as { __replies?: unknown[] }).__replies)).toEqual([]);
  expect(await probe.evaluate(() => (window as { __pwned?: number }).__pwned)).toBeUndefined();
  await expect(page.getByText('探测提示')).toHaveCount(0);
  await expect(page.getByText('拍照')).toHaveCount(0);
  await expect(bar(page)).toHaveText('桥接演示');
  await expect(page.getByTestId('web-view-frame')).toBeVisible();
  expect(page.url()).toBe(url);
  expect(await storedEntries(page, keys)).toEqual(before);
});

test('the same probe from the platform origin gets its replies, the crafted id intact', async ({
  page,
  context,
  baseURL,
}) => {
  const names = ALL_NAMES.filter((name) => !NOT_ANSWERED_AT_ONCE.has(name));
  await serveProbe(context, `${h5Origin(baseURL)}${OWN_PROBE_PATH}**`, names, false);
  await openWebPage(page, `${h5Origin(baseURL)}${OWN_PROBE_PATH}`, '探测');
  const probe = await frameOf(page, /bridge-probe\.html/);
  // The crafted id's toast shows while the slower handlers (the position, the update check) still work.
  await expect(page.getByText('探测提示').first()).toBeVisible();
  const repliedIds = () =>
    probe.evaluate(() => [
      ...new Set(((window as { __replies?: [string, unknown][] }).__replies ?? []).map(([id]) => id)),
    ]);
  const expected = [...names.map((name) => `c-${name}`), CRAFTED_ID].sort();
  await expect.poll(async () => (await repliedIds()).sort(), { timeout: 20_000 }).toEqual(expected);
  expect(await probe.evaluate(() => (window as { __pwned?: number }).__pwned)).toBeUndefined();

  const replies = new Map(
    await probe.evaluate(() => (window as { __replies?: [string, unknown][] }).__replies ?? []),
  );
  expect(replies.get('c-getStorageSync')).toMatchObject({ success: true });
  expect(replies.get('c-getSystemTopHeight')).toMatchObject({
    type: 'getSystemTopHeight',
    callbackId: 'c-getSystemTopHeight',
    status: 'success',
  });
  expect(replies.get('c-getTargetPlatform')).toEqual({
    data: { platform: 'android' },
    success: true,
    message: '获取平台信息成功',
  });
  expect(replies.get('c-navigateTo')).toEqual({ success: false, message: '路由路径不能为空' });
  expect(replies.get(CRAFTED_ID)).toEqual({ success: true, message: 'showToast 探测提示' });
});
