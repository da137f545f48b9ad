import type { PageRoute } from '@/app/framework/navigator';
import type { Route, RouteArguments } from '@/app/framework/route';
import { AppRouteNames as R } from '@/app/route/app_route_names';
import { log } from '@/platform/diagnostics/log';
import { onTestReset } from '@/platform/test_reset';

/** The address's query keys of the page the driver is on. */
const PAGE_KEY = 'page';
const PAGE_ARGS_KEY = 'pageArgs';
/**
 * The sandbox's start route: it names the page while that page is the one open, and is stale once the
 * driver moves on. (A deep link's key is taken out by its reader, which reads it after this runs.)
 */
const START_KEYS = ['route', 'args'];

/**
 * Pages a reload does not reopen: the start, login and main screens (the start leads to them itself),
 * web views (their address carries the token and may be another site's), the scanner's login and the
 * phone change's steps (a half-done flow), and the not-found pages.
 */
const NOT_REOPENED: ReadonlySet<string> = new Set([
  R.splash,
  R.home,
  R.loginDriver,
  R.webViewComponent,
  R.inAppWebViewComponent,
  R.scanAuthPage,
  R.inputCode,
  R.newPhone,
  R.inputNewCode,
  R.notFound,
  R.unknownRoute,
]);

/**
 * Pages that act on the account, on money or on a submission: an address is any link's to make, so none of
 * them opens from one (a link could open the deletion or the deposit over the main screen); the driver
 * reaches them through the pages that lead there.
 */
const ACTING_PAGES: ReadonlySet<string> = new Set([
  // The account and money.
  R.deleteAccount,
  R.accountCenter,
  R.bankPage,
  R.marginDeposit,
  // Certification forms and their photos.
  R.identityDriverCertPage,
  R.identityCarCertPage,
  R.identityGuaCarCertPage,
  R.identityVerification,
  R.receiveIdentity,
  R.drivingLicenseCertification,
  R.driversLicenseCertification,
  R.signStatement,
  R.qualificationCertificate,
  R.roadTransportCertificate,
  R.personCarPhoto,
  R.customCamera,
  // Waybill and offer steps that submit.
  R.scanPage,
  R.signPage,
  R.evalPage,
  R.waybillAppraisePage,
  R.waybillCardPunching,
  R.waybillPicturesEdit,
  R.onlineChangeGoodsInfoPage,
  R.emptyCarReportDetail,
  R.emptyCarReportChooseCarInfo,
]);

/**
 * Route-table pages only (`table`, the route table the navigator is built with): never a dialog, a sheet
 * over its caller, or a developer page.
 */
function isReopenable(name: string, table: readonly PageRoute[]): boolean {
  return (
    table.some((r) => r.name === name && r.opaque !== false) &&
    !NOT_REOPENED.has(name) &&
    !ACTING_PAGES.has(name)
  );
}

/** Arguments a reload can give again: texts, finite numbers, booleans and nulls; none for anything else. */
function plainArguments(args: RouteArguments): Record<string, string | number | boolean | null> | null {
  const out: Record<string, string | number | boolean | null> = {};
  for (const [key, value] of Object.entries(args)) {
    if (value === undefined) continue;
    if (value === null || typeof value === 'string' || typeof value === 'boolean') out[key] = value;
    else if (typeof value === 'number' && Number.isFinite(value)) out[key] = value;
    else return null;
  }
  return out;
}

export interface AddressedPage {
  name: string;
  args: Record<string, string | number | boolean | null>;
}

/** The page a reload reopens for this stack: the top one that can be opened from its arguments alone. */
export function addressedPageOf(stack: readonly Route[], table: readonly PageRoute[]): AddressedPage | null {
  for (let i = stack.length - 1; i >= 0; i--) {
    const route = stack[i]!;
    if (!route.opaque) continue;
    if (route.name === R.home) return null;
    const args = isReopenable(route.name, table) ? plainArguments(route.args) : null;
    if (args) return { name: route.name, args };
  }
  return null;
}

/** The page a start was asked to reopen; kept until the start has opened it or gone elsewhere. */
let pending: AddressedPage | null = null;

/** The address (path, query, hash) that names the page: `current` with its page keys set and its start keys gone. */
export function pageAddress(current: string, stack: readonly Route[], table: readonly PageRoute[]): string {
  const url = new URL(current);
  // Nothing is open yet: the start still reads the address.
  if (stack.length === 0) return `${url.pathname}${url.search}${url.hash}`;
  const page = pending ?? addressedPageOf(stack, table);
  const startRoute = url.searchParams.get(START_KEYS[0]!);
  // Still on the start route's page (a dialog over it, or nothing a reload could reopen above it).
  if (startRoute !== null && stack[0]?.name === startRoute && (page === null || page.name === startRoute)) {
    return `${url.pathname}${url.search}${url.hash}`;
  }
  for (const key of [...START_KEYS, PAGE_KEY, PAGE_ARGS_KEY]) url.searchParams.delete(key);
  if (page) {
    url.searchParams.set(PAGE_KEY, page.name);
    if (Object.keys(page.args).length > 0) url.searchParams.set(PAGE_ARGS_KEY, JSON.stringify(page.args));
  }
  return `${url.pathname}${url.search}${url.hash}`;
}

/**
 * Reads the page a reload asks for from the start's address (checked as a link would be: a reopenable
 * page, plain arguments) and keeps it for `takeStartPage`.
 */
export function rememberStartPage(search: string, table: readonly PageRoute[]): AddressedPage | null {
  const params = new URLSearchParams(search);
  const name = params.get(PAGE_KEY);
  pending = null;
  if (name === null || !isReopenable(name, table)) return null;
  let args: Record<string, string | number | boolean | null> | null = {};
  const text = params.get(PAGE_ARGS_KEY);
  if (text !== null) {
    try {
      const value: unknown = JSON.parse(text);
      args =
        value !== null && typeof value === 'object' && !Array.isArray(value)
          ? plainArguments(value as RouteArguments)
          : null;
    } catch {
      args = null;
    }
  }
  if (args === null) {
    log.warn(`[PageAddress] 页面参数无效，不重新打开: ${name}`);
    return null;
  }
  pending = { name, args };
  return pending;
}

/** The page the start should reopen over the main screen, once; none after it was taken or dropped. */
export function takeStartPage(): AddressedPage | null {
  const page = pending;
  pending = null;
  return page;
}

onTestReset(() => {
  pending = null;
});
