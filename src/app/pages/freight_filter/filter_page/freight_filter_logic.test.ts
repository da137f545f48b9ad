// @vitest-environment jsdom
import { screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fail } from '@sandbox/gateway';
import { AddressPublicService } from '@/app/api/public/address_public_api';
import { DictPubValue } from '@/app/api/public/models/dict_pub_value';
import { FreightFilterParam } from '@/app/api/freight/models/freight_filter_param';
import { locator } from '@/app/framework/locator';
import { Navigator } from '@/app/framework/navigator';
import { certificationDialogSlot } from '@/app/services/slots/certification_dialog';
import { CommonStore } from '@/app/store/common_store';
import { UserStore } from '@/app/store/user_store';
import { fakeSlot } from '@/test/slot_fake';
import { logInDriver } from '@/test/login';
import { FreightFilterLogic, type FreightFilterArgs } from './freight_filter_logic';
import { startApp, type TestApp, answer, hold } from '@/test/start_app';

let env: TestApp;
/**
 * The empty title makes `plain` true, so the load times, packaging and deal types are loaded as
 * well.
 */
const PLAIN: FreightFilterArgs = { title: '', directToAttentionTab: false };
/**
 * The result follows the order of `values`, not the order in which they were chosen.
 */
const names = (values: readonly DictPubValue[], mark: (v: DictPubValue) => boolean) =>
  values.filter(mark).map((v) => v.valueName);
const selected = (v: DictPubValue) => v.isSelected === true;

/**
 * Resolves once `load` has cleared `isLoading`. The opening filter is applied in the same
 * synchronous step, so its marks are in place by then; the history loads separately and may come
 * later.
 */
async function started(param: FreightFilterParam | null = null, args = PLAIN): Promise<FreightFilterLogic> {
  const logic = locator.put(new FreightFilterLogic(param, args));
  await vi.waitFor(() => expect(logic.state.isLoading).toBe(false), { timeout: 5000 });
  return logic;
}

// Every test gets a fresh app and a logged-in driver, so request counts and stored history start
// anew.
beforeEach(async () => {
  env = await startApp({ page: null, navigator: true, packageConfig: true });
  logInDriver('all');
});

describe('FreightFilterLogic start-up', () => {
  it('loads the dictionaries, the four load times and the decodable history, nothing chosen', async () => {
    // The history has to be stored before the logic starts, because it is read once during
    // loading.
    await CommonStore.saveFilterItems(
      new DictPubValue({ dictCode: 'vrx_pack_type', valueName: '袋装' }).toJsonString(),
    );
    // This text is valid JSON but a bare string, not a dictionary value, so `decodeHistory` has to
    // leave it out.
    await CommonStore.saveFilterItems('"not a value"');
    const logic = await started();
    const s = logic.state;
    // "自定义" must stay last, at position 3, because `CUSTOM_TIME_INDEX` refers to it by position.
    expect(s.loadTimeList.map((v) => v.valueName)).toEqual(['今天', '明天', '明天以后', '自定义']);
    expect(s.carLengthList.length).toBeGreaterThan(10);
    expect(s.packageList.length).toBeGreaterThan(5);
    expect(s.dealTypeList.length).toBeGreaterThan(1);
    // The history is fetched without `load` waiting for it, so it needs a wait of its own.
    await vi.waitFor(() => expect(s.historyList.map((v) => v.valueName)).toEqual(['袋装']));
    expect(names(s.carLengthList, selected)).toEqual([]);
    expect(AddressPublicService.totalAddress.length).toBeGreaterThan(30);
  });

  it('asks for the length mapping beside the dictionaries, not after their answers', async () => {
    // Holding the dictionary answers separates the two orders: if the mapping were requested after
    // them, its request would not appear before `release`.
    const dictionaries = hold('/gateway/vrx-pub/dict/query-valid-value');
    const logic = locator.put(new FreightFilterLogic(null, PLAIN));
    await vi.waitFor(() => expect(dictionaries.count).toBeGreaterThan(0));
    await vi.waitFor(() => expect(env.wire.sent('/vehicle/vehicle-code-length')).toHaveLength(1));
    // The mapping alone is not enough; loading goes on until the held dictionaries answer too.
    expect(logic.state.isLoading).toBe(true);
    dictionaries.release();
    await vi.waitFor(() => expect(logic.state.isLoading).toBe(false));
    expect(logic.state.carLengthList.length).toBeGreaterThan(10);
  });

  it('marks the opening filter and its custom dates', async () => {
    // One date carries a time and the other does not: `datePart` cuts "2027-02-01 00:00:00" at the
    // space and passes "2027-02-03" through unchanged.
    const param = new FreightFilterParam({
      carLength: [new DictPubValue({ valueName: '13' })],
      loadTime: [new DictPubValue({ valueName: '自定义' })],
      loadStartTime: '2027-02-01 00:00:00',
      loadEndTime: '2027-02-03',
    });
    const s = (await started(param)).state;
    expect(names(s.carLengthList, (v) => v.chooseState === '1')).toEqual(['13']);
    expect([s.isCustomTime, s.customStartTime, s.customEndTime]).toEqual([true, '2027-02-01', '2027-02-03']);
  });

  it("marks a stored line's lengths by name and its types by code; unknown codes mark nothing", async () => {
    // The stored order is 13 before 9.6, yet the expected names come back as 9.6, 13, since
    // marking keeps the order of the options.
    const line = new FreightFilterParam({ isRouteLine: true, vehicleLength: '13,9.6', vehicleType: 'X9,Y8' });
    const s = (await started(line, { title: '修改路线', directToAttentionTab: false })).state;
    expect(names(s.carLengthList, (v) => v.chooseState === '1')).toEqual(['9.6', '13']);
    expect(names(s.carTypeList, (v) => v.chooseState === '1')).toEqual([]);
    // A title turns `plain` off, so no load times are set even though cars are loaded for the
    // route line.
    expect(s.loadTimeList).toEqual([]);
  });

  it('opens the followed-routes editor as a route line of one region', async () => {
    // The test keeps its own reference to `param`, because `onInit` is expected to change the
    // caller's object itself.
    const param = new FreightFilterParam();
    const logic = await started(param, { title: '', directToAttentionTab: true });
    expect([param.isRouteLine, param.limitSelCount]).toEqual([true, 1]);
    // With an empty title and the tab flag, both modes hold at once: the filter sections show and
    // confirming saves a line.
    expect(logic.isRouteLine && logic.plain).toBe(true);
  });

  it('leaves the car links empty when the mapping request fails, so a length greys every type', async () => {
    answer('/gateway/vrx-driver/vehicle/vehicle-code-length', () => fail('SYS-001', '系统繁忙'), {
      login: true,
    });
    const logic = await started();
    // One chosen length with no linked codes takes the state from every type, giving null.
    logic.choices.chooseCarLength(0);
    expect(logic.state.carTypeList.every((t) => t.chooseState === null)).toBe(true);
    // The second tap unchooses the same length; with none chosen the types become choosable again,
    // whatever the links are.
    logic.choices.chooseCarLength(0);
    expect(logic.state.carTypeList.every((t) => t.chooseState === '0')).toBe(true);
  });
});

describe('FreightFilterLogic choices', () => {
  it('chooses one load time at a time and shows the custom row only for "自定义"', async () => {
    const logic = await started();
    const c = logic.choices;
    c.selectedTimeIndex(3);
    expect(logic.state.isCustomTime).toBe(true);
    // Moving from position 3 to 0 has to unselect "自定义" and hide its row in the same tap.
    c.selectedTimeIndex(0);
    expect(names(logic.state.loadTimeList, selected)).toEqual(['今天']);
    expect(logic.state.isCustomTime).toBe(false);
    // Tapping the chosen option again leaves no load time at all.
    c.selectedTimeIndex(0);
    expect(names(logic.state.loadTimeList, selected)).toEqual([]);
  });

  it('clears every option and the custom dates, keeping the regions and the custom row', async () => {
    const logic = await started();
    const c = logic.choices;
    c.selectedTimeIndex(3);
    logic.state.setCustomDate(true, '2027-01-01');
    c.selectedPackageIndex(0);
    c.selectedDealTypeIndex(0);
    c.chooseCarLength(0);
    logic.cleanAll();
    const s = logic.state;
    expect([
      ...names(s.packageList, selected),
      ...names(s.dealTypeList, selected),
      ...names(s.carLengthList, selected),
    ]).toEqual([]);
    // The date is emptied but `isCustomTime` stays true, as clearing does not touch that flag.
    expect([s.customStartTime, s.isCustomTime]).toEqual(['', true]);
  });

  it('carries a history load time into the grid, unchoosing the other load times', async () => {
    await CommonStore.saveFilterItems(
      new DictPubValue({ dictCode: 'goods_time', valueName: '明天' }).toJsonString(),
    );
    const logic = await started();
    await vi.waitFor(() => expect(logic.state.historyList).toHaveLength(1));
    // "今天" is chosen first so that the "明天" chip has an earlier choice to displace.
    logic.choices.selectedTimeIndex(0);
    logic.choices.selectedHistoryIndex(0);
    expect(names(logic.state.loadTimeList, selected)).toEqual(['明天']);
  });
});

describe('FreightFilterLogic confirm', () => {
  it('shows the certification prompt to a driver without a verified identity, and returns nothing', async () => {
    const dialog = fakeSlot(certificationDialogSlot);
    vi.spyOn(UserStore, 'notIdentityVerification').mockReturnValue(true);
    const back = vi.spyOn(Navigator.prototype, 'back');
    // `confirmAdd` returns right after the prompt, so neither a filter nor a line save is reached.
    await (await started()).confirmAdd();
    expect(dialog.showCertificationDialog).toHaveBeenCalledTimes(1);
    expect(back).not.toHaveBeenCalled();
  });

  it('returns "自定义" without dates when only the earliest date is picked', async () => {
    // The mocked return value keeps the real navigation from running, while the call's argument
    // can still be read.
    const back = vi.spyOn(Navigator.prototype, 'back').mockReturnValue(true);
    const logic = await started();
    logic.choices.selectedTimeIndex(3);
    logic.state.setCustomDate(true, '2027-01-05');
    await logic.confirmAdd();
    const result = back.mock.calls[0]![0] as FreightFilterParam;
    expect(result.loadTime.map((v) => v.valueName)).toEqual(['自定义']);
    // An earliest date without a latest one makes no range, so both ends are expected to be null.
    expect([result.loadStartTime, result.loadEndTime]).toEqual([null, null]);
    // No region was chosen, so nothing may have been written to the loading-address history.
    expect(await CommonStore.getLoadAddress()).toEqual([]);
  });

  it('asks for the unloading region after the loading one in route-line mode', async () => {
    const logic = await started(new FreightFilterParam({ isRouteLine: true }), {
      title: '添加路线',
      directToAttentionTab: false,
    });
    // Filling the loading side gets the save past its first check; the region comes from the list
    // that start-up loaded.
    logic.state.setRegions(true, [AddressPublicService.totalAddress[1]!]);
    await logic.confirmAdd();
    expect(await screen.findByText('请选择卸货地地址')).toBeInTheDocument();
    // The missing region must stop the save before any create request goes out.
    expect(env.sent('/driver-line/create')).toHaveLength(0);
  });
});
