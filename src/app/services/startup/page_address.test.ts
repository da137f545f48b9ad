/*
 * Checks both directions between a stack of routes and the address: which page a stack is named
 * by, and which page a start address may reopen. It runs against the app's real route table, with
 * routes built by hand. The later tests share the module's pending page, which rememberStartPage
 * sets and takeStartPage empties; while one is pending, pageAddress names it instead of a page on
 * the stack.
 */
import { describe, expect, it } from 'vitest';
import { Route, type RouteArguments } from '@/app/framework/route';
import { AppRouteNames as R } from '@/app/route/app_route_names';
import { routeTable } from '@/app/route/app_routes';
import { addressedPageOf, pageAddress, rememberStartPage, takeStartPage } from './page_address';

/**
 * The code under test reads only a route's name, arguments and `opaque`, so the page builder is
 * never called and may return nothing. Passing false for `opaque` makes a dialog or a sheet.
 */
const route = (name: string, args: RouteArguments = {}, opaque = true) =>
  new Route({ name, opaque, page: () => null as never }, args, false);

const home = route(R.home);
const detail = route(R.waybillDetailPage, { waybillId: 'W202410004', invoiceType: 10 });

describe('the page an address names', () => {
  it.each([
    ['the top page with its plain arguments', [home, detail], detail],
    ['none on the main screen', [home], null],
    ['the page under a web view', [home, detail, route(R.webViewComponent, { url: 'https://h5' })], detail],
    ['the page under a sheet', [home, detail, route(R.carLengthType, {}, false)], detail],
    ['the page under one with a callback', [home, detail, route(R.setting, { callback: () => 1 })], detail],
    ['none for the phone change steps', [home, route(R.inputNewCode, { phone: '139' })], null],
  ] as const)('is %s', (_, stack, expected: Route | null) => {
    // The search goes from the top of the stack down. A sheet is skipped as not opaque, a callback
    // fails the plain-argument check, and both lead on to the page below; reaching home ends the
    // search with null.
    const page = addressedPageOf(stack, routeTable);
    expect(page).toEqual(expected && { name: expected.name, args: expected.args });
  });

  it('replaces the start keys of the address and keeps its other keys', () => {
    // The start route /setting is not at the bottom of this stack, where home is, so `route` and
    // `args` are deleted before the page keys are appended after the kept ones.
    const address = pageAddress(
      'http://app.test/?route=%2Fsetting&args=%7B%7D&deeplink=x&keep=1',
      [home, detail],
      routeTable,
    );
    const query = new URLSearchParams(address.split('?')[1]);
    // A deep link's key stays for its reader, which takes it out itself.
    expect([...query.keys()]).toEqual(['deeplink', 'keep', 'page', 'pageArgs']);
    expect(query.get('page')).toBe(R.waybillDetailPage);
    // The arguments travel as one JSON text, which is why invoiceType comes back as the number 10
    // and not as "10".
    expect(JSON.parse(query.get('pageArgs')!)).toEqual({ waybillId: 'W202410004', invoiceType: 10 });
    expect(pageAddress('http://app.test/?page=%2Fsetting', [home], routeTable)).toBe('/');
  });

  it("keeps the sandbox's start route while its page is the one open, and drops it after", () => {
    // The start keys survive only while /setting is at the bottom of the stack and no other page
    // would be named. With aboutUs above it the named page differs, so `page` replaces them.
    const start = 'http://app.test/?route=%2Fsetting&args=%7B%7D';
    expect(pageAddress(start, [route(R.setting)], routeTable)).toBe('/?route=%2Fsetting&args=%7B%7D');
    const dialog = route(R.loginAgreeDialog, {}, false);
    expect(pageAddress(start, [route(R.setting), dialog], routeTable)).toBe('/?route=%2Fsetting&args=%7B%7D');
    expect(pageAddress(start, [route(R.setting), route(R.aboutUs)], routeTable)).toBe('/?page=%2FaboutUs');
    expect(pageAddress(start, [route(R.home)], routeTable)).toBe('/');
  });

  it('takes a reopenable page from the start address once, and keeps naming it until then', () => {
    const args = encodeURIComponent(JSON.stringify({ waybillId: 'W1' }));
    expect(
      rememberStartPage(`?page=${encodeURIComponent(R.waybillDetailPage)}&pageArgs=${args}`, routeTable),
    ).toEqual({
      name: R.waybillDetailPage,
      args: { waybillId: 'W1' },
    });
    // The splash screen is on the stack meanwhile: a reload then still names the page.
    expect(pageAddress('http://app.test/', [route(R.splash)], routeTable)).toContain(
      'page=%2FwaybillDetailPage',
    );
    expect(takeStartPage()?.name).toBe(R.waybillDetailPage);
    // Taking the page clears it, so a second start step cannot open it again.
    expect(takeStartPage()).toBeNull();
  });

  it.each([
    R.deleteAccount,
    R.accountCenter,
    R.bankPage,
    R.marginDeposit,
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
    R.scanPage,
    R.signPage,
    R.evalPage,
    R.waybillAppraisePage,
    R.waybillCardPunching,
    R.waybillPicturesEdit,
    R.onlineChangeGoodsInfoPage,
    R.emptyCarReportDetail,
    R.emptyCarReportChooseCarInfo,
  ])('never opens %s, a page that acts on the account, money or a submission, from an address', (name) => {
    // A page of the table, which the navigator would open.
    expect(routeTable.some((r) => r.name === name)).toBe(true);
    // The name is in the table, as just checked, so the refusal comes from the list of acting
    // pages.
    expect(rememberStartPage(`?page=${encodeURIComponent(name)}`, routeTable)).toBeNull();
    expect(takeStartPage()).toBeNull();
    // Nor does a reload on it name it in the address.
    expect(pageAddress('http://app.test/', [home, detail, route(name)], routeTable)).toContain(
      'page=%2FwaybillDetailPage',
    );
  });

  it.each([
    ['a web view', `?page=${encodeURIComponent(R.webViewComponent)}`],
    ['a developer page', '?page=%2FsettingChangeEnv'],
    ['a dialog', `?page=${encodeURIComponent(R.loginAgreeDialog)}`],
    [
      'arguments that are not plain',
      `?page=${encodeURIComponent(R.setting)}&pageArgs=%7B%22a%22%3A%7B%7D%7D`,
    ],
    ['arguments that are not JSON', `?page=${encodeURIComponent(R.setting)}&pageArgs=%7B`],
  ])('refuses %s', (_, search) => {
    // The last two rows name a reopenable page and fail on its arguments: {"a":{}} parses but
    // holds a nested object, while a lone { makes JSON.parse throw. Either way the whole page is
    // refused, not just its arguments.
    expect(rememberStartPage(search, routeTable)).toBeNull();
    expect(takeStartPage()).toBeNull();
  });
});
