// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SANDBOX_DRIVER_PHONE } from '@sandbox/data/driver_account';
import { exampleReports, keepEmptyCarReports, sandboxReport } from '@sandbox/data/empty_car_reports';
import { fail, ok } from '@sandbox/gateway';
import { loadSandboxRegionTree } from '@/app/api/public/address_public_test_kit';
import { locator } from '@/app/framework/locator';
import { Navigator } from '@/app/framework/navigator';
import type { Route } from '@/app/framework/route';
import { logInDriver } from '@/test/login';
import { EmptyCarReportMixin } from '../utils/empty_car_report_mixin';
import { EmptyCarReportRecordListLogic } from './empty_car_report_record_list_logic';
import { EmptyCarReportRecordLogic } from './empty_car_report_record_logic';
import { startApp, type TestApp, answer } from '@/test/start_app';
import { toastTexts } from '@/test/toasts';

const base = '/gateway/vrx-driver/empty-veh';
const ROUTE = { key: 'route-list', arguments: {} } as unknown as Route;
let env: TestApp;

/**
 * Registers the logic under the route's key, as the page does, and relies on that registration to
 * start the first load, since nothing here calls `onInit`. The tabs are set at the very end of a
 * load, so once they exist the routes and line groups are settled too.
 */
async function open(): Promise<EmptyCarReportRecordLogic> {
  const logic = locator.withOwner(ROUTE.key, () => locator.put(new EmptyCarReportRecordLogic(ROUTE)));
  await vi.waitFor(() => expect(logic.state.goodsTabs.length).toBeGreaterThan(0));
  return logic;
}

/**
 * The reports differ only in their id, which is enough for tests that look at how many there are.
 * The time passed in lies one hour ahead (3,600,000 ms).
 */
const reportsOf = (n: number) =>
  Array.from({ length: n }, (_, i) =>
    sandboxReport(`R${i}`, '410100', '440100', '2', '13', Date.now() + 3_600_000),
  );

beforeEach(async () => {
  env = await startApp({ page: null, navigator: true, packageConfig: true });
  logInDriver('user');
  loadSandboxRegionTree();
});

describe('the route list', () => {
  it('shows the routes with their vehicle type, and a goods tab per line after "全部"', async () => {
    keepEmptyCarReports(SANDBOX_DRIVER_PHONE, exampleReports());
    const logic = await open();
    // The names are not part of the stored reports: `fetchNetData` finds them by matching each
    // report's `vehType` with the label list.
    expect(logic.state.reportList.map((r) => r.ownCarType?.valueName)).toEqual(['高栏', '厢式']);
    expect(logic.state.tabTitles).toEqual(['全部', '郑州-广州', '武汉-全国']);
    const groups = logic.state.goodsTabs.map((tab) => logic.goodsListOf(tab)?.group);
    // The first tab has no group, and tab i holds group i − 1.
    expect(groups).toEqual([null, logic.state.lineGroups[0], logic.state.lineGroups[1]]);
    expect(logic.state.tabIndex).toBe(0);
  });

  it('gives two lines that read alike a tab each, each with the goods of its own line', async () => {
    // Only the start city code varies, so both lines get the same title and a lookup by title
    // could not tell them apart.
    const line = (startLocCityCode: string) => ({
      startLocProvCode: '410000',
      startLocCityCode,
      startLocCityName: '郑州市',
      destLocProvCode: '440000',
      destLocCityCode: '440100',
      destLocCityName: '广州市',
    });
    answer(`${base}/line-groups`, () => ok([line('410100'), line('410199')]), { login: true });
    const logic = await open();
    expect(logic.state.tabTitles).toEqual(['全部', '郑州-广州', '郑州-广州']);
    const second = logic.goodsListOf(logic.state.goodsTabs[2]!)!;
    expect(second.group?.startLocCityCode).toBe('410199');
    // Called directly because `onReady` does nothing and no widget is mounted here to bring the
    // list into view.
    await second.loadData(1);
    // The last request must carry the second group's own fields together with the query type for
    // one line.
    expect(env.sent('/empty-veh/line-goods').at(-1)!.body.filterModel).toMatchObject({
      startLocCityCode: '410199',
      queryType: '2',
    });
  });

  it('keeps the routes empty after a failed list and still asks for the lines', async () => {
    keepEmptyCarReports(SANDBOX_DRIVER_PHONE, exampleReports());
    answer(`${base}/list-cfg`, () => fail('SYS-500', '系统繁忙'), { login: true });
    // This resolves although the list fails: a null list becomes an empty one and the load goes on
    // to the line groups.
    const logic = await open();
    expect(logic.state.reportList).toEqual([]);
    expect(logic.state.tabTitles).toHaveLength(3);
  });

  it('leaves "全部" alone when the lines fail', async () => {
    keepEmptyCarReports(SANDBOX_DRIVER_PHONE, exampleReports());
    answer(`${base}/line-groups`, () => fail('SYS-500', '系统繁忙'), { login: true });
    const logic = await open();
    // Failed line groups count as none, which leaves just the tab that needs no group.
    expect(logic.state.tabTitles).toEqual(['全部']);
  });

  it('makes new goods lists on a reload, back on "全部", and ends them with its route', async () => {
    keepEmptyCarReports(SANDBOX_DRIVER_PHONE, exampleReports());
    const logic = await open();
    // Leaves the first tab, so that the return to index 0 after the reload can be seen.
    logic.selectTab(2);
    const before = logic.state.goodsTabs.map((tab) => logic.goodsListOf(tab));
    logic.refreshData();
    // The load in `open` made generation 1, so seeing 2 means the second load has replaced the
    // tabs.
    await vi.waitFor(() => expect(logic.state.goodsTabs[0]!.generation).toBe(2));
    expect(logic.state.tabIndex).toBe(0);
    const after = logic.state.goodsTabs.map((tab) => logic.goodsListOf(tab));
    // Compares by reference: the "全部" tab keeps its tag over a reload, yet its list must be a new
    // object as well.
    expect(after.every((list, i) => list !== undefined && list !== before[i])).toBe(true);
    // The goods lists are registered with the route as their owner, so removing what the route
    // owns must take them along.
    locator.deleteOwnedBy(ROUTE.key);
    expect(
      logic.state.goodsTabs.some((tab) => locator.isRegistered(EmptyCarReportRecordListLogic, tab.tag)),
    ).toBe(false);
  });
});

describe('adding and changing routes', () => {
  it('refuses an eleventh route and opens the editor for a tenth', async () => {
    // Replaces the editor with one that reports a save at once, so an accepted tap must lead to a
    // reload.
    const add = vi.spyOn(EmptyCarReportMixin, 'addNewReport').mockResolvedValue(true);
    // Ten stored routes meet the limit and are refused; the nine kept further down are one short
    // of it and pass.
    keepEmptyCarReports(SANDBOX_DRIVER_PHONE, reportsOf(10));
    const logic = await open();
    await logic.onTapAddNew();
    expect(toastTexts()).toContain('最多上报10条线路！');
    expect(add).not.toHaveBeenCalled();
    keepEmptyCarReports(SANDBOX_DRIVER_PHONE, reportsOf(9));
    logic.refreshData();
    // `onTapAddNew` counts the routes held in the state, not the stored ones, so the reload must
    // have arrived before the next tap.
    await vi.waitFor(() => expect(logic.state.reportList).toHaveLength(9));
    // Taken after the reload's list request has gone out, so exactly one more request belongs to
    // the save.
    const asked = env.sent('/empty-veh/list-cfg').length;
    await logic.onTapAddNew();
    expect(add).toHaveBeenCalledOnce();
    await vi.waitFor(() => expect(env.sent('/empty-veh/list-cfg')).toHaveLength(asked + 1));
  });

  it.each([
    [true, 1],
    [undefined, 0],
    [{ go_back: true }, 0],
  ])('reloads after the editor closes with %j only when it saved', async (result, reloads) => {
    keepEmptyCarReports(SANDBOX_DRIVER_PHONE, exampleReports());
    const logic = await open();
    // No page opens; the tap receives the table's value as if the editor had closed with it.
    const push = vi.spyOn(Navigator.prototype, 'toNamed').mockResolvedValue(result);
    const asked = env.sent('/empty-veh/list-cfg').length;
    await logic.onTapEdit(logic.state.reportList[0]!);
    // The second argument of the navigation call holds the options, with the tapped report and the
    // edit mode the editor starts from.
    expect(push.mock.calls[0]![1]).toMatchObject({
      arguments: { param: logic.state.reportList[0], actionType: 'edit' },
    });
    // A reload asks for addresses and labels before the routes, so its list request comes late.
    // Without this pause the cases expecting no reload would pass before an unwanted request could
    // show up.
    await new Promise((done) => setTimeout(done, 20));
    expect(env.sent('/empty-veh/list-cfg')).toHaveLength(asked + reloads);
  });
});
