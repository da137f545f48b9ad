// @vitest-environment jsdom
import { HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { fail, ok } from '@sandbox/gateway';
import { SANDBOX_DRIVER_PHONE } from '@sandbox/data/driver_account';
import { emptyCarReportsOf, exampleReports, keepEmptyCarReports } from '@sandbox/data/empty_car_reports';
import { Hosts } from '@/app/config/hosts';
import { UserStore } from '@/app/store/user_store';
import { logInDriver } from '@/test/login';
import { EmptyCarReportApi } from './empty_car_report_api';
import { EmptyCarReportDetailModel } from './empty_car_report_models';
import { startApp, type TestApp, answer, fakeLocation } from '@/test/start_app';
import { toastTexts } from '@/test/toasts';

const base = '/gateway/vrx-driver/empty-veh';
let env: TestApp;
let driverId: string;

/**
 * Replaces the one-time location call; null plays a device that gives no position.
 */
function withFix(fix: { latitude: number; longitude: number } | null): void {
  fakeLocation({ getLocationOnce: async () => fix });
}

beforeEach(async () => {
  env = await startApp({ page: null, navigator: true, packageConfig: true });
  logInDriver('user');
  // Read only after the login, which is what fills the user store.
  driverId = UserStore.userInfo?.mtUserDTO?.driverId ?? '';
  // Tests start without a position; one that needs it sets its own.
  withFix(null);
});

describe('the summary and list requests', () => {
  it('sends the fix and the driver id, and reads the summary', async () => {
    withFix({ latitude: 34.75, longitude: 113.62 });
    keepEmptyCarReports(SANDBOX_DRIVER_PHONE, exampleReports());
    const summary = await EmptyCarReportApi.emptyCarReportSummary();
    // The position goes out as `lat` and `lng`, while the location call names them `latitude` and
    // `longitude`. The driver id is added by the API, as the caller passes nothing.
    expect(env.sent('/empty-veh/rpt-summary')[0]?.body).toMatchObject({ lat: 34.75, lng: 113.62, driverId });
    expect(summary?.linesCount).toBe(2);
    expect(summary?.rptStatus).toBe(2);
  });

  it('leaves the position out without a fix', async () => {
    // The caller gives only the page and the line's fields; the driver id and the page length of
    // 10 are put in by the API.
    await EmptyCarReportApi.getEmptyCarReportLineGoodsList(2, { startLocCityCode: '410100' });
    const body = env.sent('/empty-veh/line-goods')[0]?.body;
    // Other top-level fields may be present, but `filterModel` is compared as a whole, so a
    // position inside it would fail the test.
    expect(body).toEqual(
      expect.objectContaining({
        filterModel: { startLocCityCode: '410100', driverId },
        pageLength: 10,
        currentPage: 2,
      }),
    );
  });

  it('gives null for an empty list, a failed one, and one with a bad element', async () => {
    // No report has been kept for this driver, so a successful but empty answer also reads as
    // null. Callers turn null into an empty list themselves.
    expect(await EmptyCarReportApi.getEmptyCarReportList(driverId)).toBeNull();
    answer(`${base}/list-cfg`, () => fail('SYS-001', '系统繁忙'), { login: true });
    expect(await EmptyCarReportApi.getEmptyCarReportList(driverId)).toBeNull();
    // The city code comes as a number where the model reads text; one such element voids the whole
    // list instead of being skipped.
    answer(`${base}/line-groups`, () => ok([{ startLocCityCode: 410100 }]), { login: true });
    expect(await EmptyCarReportApi.getEmptyCarReportLineGroups(driverId)).toBeNull();
  });

  it('reads the stored reports and their line groups', async () => {
    keepEmptyCarReports(SANDBOX_DRIVER_PHONE, exampleReports());
    const reports = await EmptyCarReportApi.getEmptyCarReportList(driverId);
    // The second report has no destination city, and its end reads as the whole country.
    expect(reports?.map((r) => `${r.start}-${r.end}`)).toEqual(['郑州-广州', '武汉-全国']);
    expect(await EmptyCarReportApi.getEmptyCarReportLineGroups(driverId)).toHaveLength(2);
  });
});

describe('add, update and delete', () => {
  // Passing the fields through the model gives the JSON shape the model itself writes. Each call
  // builds a new object, so no test can change another's report.
  const report = () =>
    EmptyCarReportDetailModel.fromJson({
      startLocProvCode: '410000',
      startLocCityCode: '410100',
      startLocCityName: '郑州市',
      emptyVehStime: '2026-12-28 14:00:00',
      emptyVehEtime: '2026-12-29 14:00:00',
      vehType: '2',
      vehLen: '13',
    }).toJson();

  it('stores, changes and deletes a report in the sandbox', async () => {
    expect(await EmptyCarReportApi.addEmptyCarReport(report())).toBe(true);
    expect(env.sent('/empty-veh/add-cfg')[0]?.body).toMatchObject({
      startLocCityCode: '410100',
      vehLen: '13',
    });
    // The report was sent without an id; the stored copy supplies the one that the update and the
    // deletion need.
    const [stored] = emptyCarReportsOf(SANDBOX_DRIVER_PHONE);
    // An update sends the full report with its id, not just the changed length.
    expect(await EmptyCarReportApi.updateEmptyCarReport({ ...report(), id: stored!.id, vehLen: '9.6' })).toBe(
      true,
    );
    expect(emptyCarReportsOf(SANDBOX_DRIVER_PHONE)[0]?.vehLen).toBe('9.6');
    expect(await EmptyCarReportApi.deleteEmptyCarReport(stored!.id)).toBe(true);
    expect(env.sent('/empty-veh/delete-cfg')[0]?.body).toMatchObject({ id: stored!.id });
    expect(emptyCarReportsOf(SANDBOX_DRIVER_PHONE)).toHaveLength(0);
  });

  it.each([
    ['add', () => EmptyCarReportApi.addEmptyCarReport(report()), 'add-cfg'],
    ['update', () => EmptyCarReportApi.updateEmptyCarReport(report()), 'update-cfg'],
    ['delete', () => EmptyCarReportApi.deleteEmptyCarReport('R1'), 'delete-cfg'],
  ])('counts a 304 answer to %s as not done', async (_name, call, path) => {
    // Answers with a bare 304 that has no body and so no result to read. The calls must turn that
    // into false and not throw.
    answer(`${Hosts.zuv}${base}/${path}`, () => new HttpResponse(null, { status: 304 }), { raw: true });
    expect(await call()).toBe(false);
  });

  it('toasts a refused add through the shared handling and once more with its message', async () => {
    answer(`${base}/add-cfg`, () => fail('ECR-001', '最多上报10条线路'), { login: true });
    expect(await EmptyCarReportApi.addEmptyCarReport(report())).toBe(false);
    // The same text appears twice: once from the shared error handling and once from the add call
    // itself.
    expect(toastTexts()).toEqual(['最多上报10条线路', '最多上报10条线路']);
  });

  it('shows a refused update only with its own message', async () => {
    // The sandbox knows no report with this id and refuses the change.
    expect(await EmptyCarReportApi.updateEmptyCarReport({ ...report(), id: 'ECR404' })).toBe(false);
    // One message only, so the shared handling has to stay silent for updates, unlike for an add.
    expect(toastTexts()).toEqual(['线路不存在或已删除']);
  });

  it('leaves a refused delete to the shared handling', async () => {
    expect(await EmptyCarReportApi.deleteEmptyCarReport('ECR404')).toBe(false);
    // Also a single message, but here it comes from the shared handling, and the delete call adds
    // none of its own.
    expect(toastTexts()).toEqual(['线路不存在或已删除']);
  });
});
