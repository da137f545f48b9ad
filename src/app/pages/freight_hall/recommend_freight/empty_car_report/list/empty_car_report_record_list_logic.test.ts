// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { SANDBOX_DRIVER_PHONE } from '@sandbox/data/driver_account';
import { exampleReports, keepEmptyCarReports } from '@sandbox/data/empty_car_reports';
import { locator } from '@/app/framework/locator';
import { logInDriver } from '@/test/login';
import { EmptyCarReportGroupModel } from '../model/empty_car_report_models';
import { EmptyCarReportRecordListLogic } from './empty_car_report_record_list_logic';
import { startApp, type TestApp } from '@/test/start_app';

let env: TestApp;
/**
 * The filter of the latest goods request. It needs at least one request to have been sent, so call
 * it after loadData.
 */
const filterSent = () =>
  env.sent('/empty-veh/line-goods').at(-1)!.body.filterModel as Record<string, unknown>;

beforeEach(async () => {
  env = await startApp({ page: null, navigator: true, packageConfig: true });
  logInDriver('user');
  keepEmptyCarReports(SANDBOX_DRIVER_PHONE, exampleReports());
});

describe('the goods of a route tab', () => {
  it('asks the goods of every route for "全部", with no line keys', async () => {
    const logic = locator.put(new EmptyCarReportRecordListLogic(null));
    expect((await logic.loadData(1))!.length).toBeGreaterThan(0);
    // Comparing the complete sorted key list proves that no line key slipped in; checking for
    // single keys would not show that. Sorting makes the order of the keys irrelevant.
    expect(Object.keys(filterSent()).sort()).toEqual(['driverId', 'queryType']);
    expect(filterSent().queryType).toBe('1');
  });

  it('asks one line with its eight keys', async () => {
    const group = EmptyCarReportGroupModel.fromJson({
      startLocProvCode: '410000',
      startLocCityCode: '410100',
      startLocCityName: '郑州市',
      startLocProvName: '河南省',
      destLocProvCode: '440000',
      destLocCityCode: '440100',
      destLocCityName: '广州市',
      destLocProvName: '广东省',
    });
    // The same class serves both kinds of tab: null asks for every route with queryType '1', a
    // group asks for its one line with '2'.
    const logic = locator.put(new EmptyCarReportRecordListLogic(group));
    const goods = (await logic.loadData(1))!;
    expect(goods.every((g) => g.address?.sendAddrCity === '410100')).toBe(true);
    // Matches every key of the group, so each of the eight must arrive with its own value.
    expect(filterSent()).toMatchObject({ ...group.toJson(), queryType: '2' });
  });

  it('loads only when its tab shows it, and marks a card read at once', async () => {
    const logic = locator.put(new EmptyCarReportRecordListLogic(null));
    logic.onReady();
    // Gives a load wrongly started by onReady 10 ms to show up before the requests are counted.
    await new Promise((done) => setTimeout(done, 10));
    expect(env.sent('/empty-veh/line-goods')).toHaveLength(0);
    await logic.refreshData();
    const id = logic.pagingState.items[0]!.goodsId!;
    expect(logic.state.todayReadIds.has(id)).toBe(false);
    // The id is expected in the set right after the call, with nothing awaited in between.
    logic.markRead(id);
    expect(logic.state.todayReadIds.has(id)).toBe(true);
  });
});
