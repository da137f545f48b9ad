import type { Page } from '@playwright/test';
import { AppRouteNames as R, DIALOG_ROUTE_NAMES } from '../src/app/route/app_route_names';
import {
  ALLOWED_WARNINGS,
  backToMainScreen,
  expect,
  h5Origin,
  loggedInTest as test,
  mainScreen,
  mainScreenAgain,
  openPage,
  watchCalls,
} from './fixtures';

/**
 * Every page of the route table opens, with plausible arguments, under the browser tests' guards (no console
 * error or warning, no error thrown, no failed request; React's warnings, an invalid nesting among them, are
 * console errors), and stays clean until its first requests are answered and drawn.
 */

/** The start (the splash screen, the main screen) and the fallback of unknown names: no page to push. */
const NOT_PAGES: readonly string[] = [R.splash, R.home, R.unknownRoute];

/** The login page is opened from the start by the tests of a driver who is not logged in (login.test.ts). */
const LOGGED_OUT: readonly string[] = [R.loginDriver];

/** An H5 page the sandbox serves on the H5 pages' own origin (its single page, the route after "#"). */
const H5_PAGE = '/app/index.html#/subs/login/login/change-phone/index';

/** The arguments a page needs to show what it is for (a waybill, an offer, a web page); others get none. */
const ARGS: Partial<Record<string, Record<string, unknown>>> = {
  [R.waybillDetailPage]: { waybillId: 'W2024FLEET01' },
  [R.onlineWaybillDetailPage]: { waybillId: 'YD2024ONL100' },
  [R.onlineWaybillRecordChangePage]: { waybillId: 'YD2024ONL100' },
  [R.onlineChangeGoodsInfoPage]: { waybillId: 'YD2024ONL100', tagTypeValue: 'load' },
  [R.freightDetail]: { orderId: 'G100001', dataSource: '货源大厅', pageType: '10' },
  [R.driversCarCertificationLabel]: { carRelationId: '731904' },
  [R.webViewComponent]: { url: H5_PAGE, title: '修改手机号' },
  [R.inAppWebViewComponent]: { url: H5_PAGE },
};

/**
 * Pages that work on what their caller leaves them are opened from it: the car picker edits the open filter's
 * lists, the document viewer shows a file the app has downloaded (a privacy agreement tapped in 隐私设置).
 */
const REACHED_FROM: Partial<Record<string, (page: Page) => Promise<void>>> = {
  [R.carLengthType]: async (page) => {
    await expect(await openPage(page, R.freightFilter)).toBeVisible({ timeout: 15_000 });
    await openPage(page, R.carLengthType);
  },
  [R.documentPreview]: async (page) => {
    const privacy = await openPage(page, R.privateProtocol);
    await privacy.getByRole('link', { name: '《隐私政策》' }).click({ timeout: 15_000 });
  },
};

/**
 * Pages left by a new start of the app rather than by the back key: the camera pages hold a layer of their own
 * over the page while the camera starts, the car picker is a second page over the filter it edits, and the
 * certificate pages answer the back key themselves (they keep the driver's entries for later, a request that
 * changes the sandbox's state, before they close).
 */
const LEFT_BY_A_NEW_START: readonly string[] = [
  R.scanPage,
  R.customCamera,
  R.carLengthType,
  R.identityDriverCertPage,
  R.identityCarCertPage,
  R.identityGuaCarCertPage,
  R.identityVerification,
  R.driversLicenseCertification,
  R.drivingLicenseCertification,
  R.qualificationCertificate,
  R.roadTransportCertificate,
  R.personCarPhoto,
  R.signStatement,
];

const PAGES = Object.values(R).filter(
  (name) => !DIALOG_ROUTE_NAMES.includes(name) && ![...NOT_PAGES, ...LOGGED_OUT].includes(name),
);

/** The pages in a few groups of one test each, so that the groups spread over the workers. */
const GROUPS = 10;

/**
 * Elements in a place HTML gives them none, which React's development build reports ("validateDOMNesting") and
 * the built app does not: a block inside a paragraph (the parser would close it there), a link in a link, a
 * button in a button, a form in a form.
 */
function misplacedElements(): string[] {
  const BLOCKS =
    'address, article, aside, blockquote, details, dialog, div, dl, fieldset, figcaption, figure, footer, form, ' +
    'h1, h2, h3, h4, h5, h6, header, hgroup, hr, main, menu, nav, ol, p, pre, section, table, ul';
  const describe = (outer: Element, inner: Element) => {
    const text = (outer.textContent ?? '').trim().slice(0, 40);
    return `<${inner.localName}> in <${outer.localName}> "${text}"`;
  };
  const inside = (outer: string, inner: string) =>
    [...document.querySelectorAll(outer)].flatMap((o) =>
      [...o.querySelectorAll(inner)].map((i) => describe(o, i)),
    );
  return [
    ...inside('p', BLOCKS),
    ...inside('a', 'a'),
    ...inside('button', 'button'),
    ...inside('form', 'form'),
  ];
}

/** A console line the guards would fail the test on (the failed-requests guard judges a failed load). */
function isFault(type: string, text: string): boolean {
  if (type !== 'error' && type !== 'warning') return false;
  if (text.startsWith('Failed to load resource')) return false;
  return !(type === 'warning' && ALLOWED_WARNINGS.some(({ text: pattern }) => pattern.test(text)));
}

type RouteWatchWindow = Window & { __e2eRouteCame?: boolean };

/** Notes in the page when the route's page comes into the document, even if it leaves again at once. */
function watchRoute(name: string): void {
  const w = window as RouteWatchWindow;
  const selector = `[data-route="${name}"]`;
  w.__e2eRouteCame = document.querySelector(selector) !== null;
  if (w.__e2eRouteCame) return;
  const observer = new MutationObserver(() => {
    if (document.querySelector(selector) === null) return;
    w.__e2eRouteCame = true;
    observer.disconnect();
  });
  observer.observe(document.body, { childList: true, subtree: true });
}

async function openEach(page: Page, names: readonly string[]): Promise<void> {
  const calls = watchCalls(page);
  await mainScreen(page);
  // The start's own calls end first: a page pushed while they run can be covered by where they lead.
  await calls.settled();
  for (const name of names) {
    await test.step(name, async () => {
      const args = { ...ARGS[name] };
      if (typeof args['url'] === 'string') args['url'] = new URL(args['url'], h5Origin(page.url())).href;
      // The guards fail the test; this names the page a line came from.
      const faults: string[] = [];
      const note = (m: { type(): string; text(): string }) => {
        if (isFault(m.type(), m.text())) faults.push(`${m.type()}: ${m.text()}`);
      };
      page.on('console', note);
      try {
        // A page that closes itself at once (the scan page with a refused camera) may be gone before a look
        // at the document: what counts is that it came.
        await page.evaluate(watchRoute, name);
        const reach = REACHED_FROM[name];
        if (reach) await reach(page);
        else await openPage(page, name, args);
        await expect
          .poll(() => page.evaluate(() => (window as RouteWatchWindow).__e2eRouteCame), { timeout: 15_000 })
          .toBe(true);
        await calls.settled();
        await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
      } finally {
        page.off('console', note);
      }
      expect.soft(faults, `the console of ${name}`).toEqual([]);
      expect.soft(await page.evaluate(misplacedElements), `misplaced elements on ${name}`).toEqual([]);
      // Back to the main screen as the phone's back key goes: a start of the app for each page cost more than
      // the page itself (the ten groups took 554 CPU-s with a start for each page, 205–226 going back).
      if (LEFT_BY_A_NEW_START.includes(name)) await mainScreenAgain(page);
      else await backToMainScreen(page);
    });
  }
}

for (let group = 0; group < GROUPS; group += 1) {
  const names = PAGES.filter((_, i) => i % GROUPS === group);
  test(`the pages ${names.join(', ')} open with a clean console`, async ({ page }) => {
    // Each page is opened from the main screen of the running app.
    test.setTimeout(20_000 * names.length);
    await openEach(page, names);
  });
}
