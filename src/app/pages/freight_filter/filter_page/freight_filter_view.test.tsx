/*
 * Runs the filter page and the car picker inside the started app and checks what the driver sees,
 * what the logic's state holds and what the page closes with. Three groups follow the ways in: the
 * plain filter, the route-line editor and the picker opened from the editor's car row. Each test
 * starts its own app, waits for a text that only the loaded page shows, then taps. State is read
 * or set through the registered logic where the screen alone would not tell enough.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { act } from 'react';
import { describe, expect, it } from 'vitest';
import { DictPubValue } from '@/app/api/public/models/dict_pub_value';
import { ApiPublicEnumService } from '@/app/api/public/public_enum_api';
import { FreightFilterParam } from '@/app/api/freight/models/freight_filter_param';
import { locator } from '@/app/framework/locator';
import { Nav } from '@/app/framework/navigator';
import { AppRouteNames } from '@/app/route/app_route_names';
import { routeTable } from '@/app/route/app_routes';
import { CommonStore } from '@/app/store/common_store';
import { holdFrames } from '@/test/settle';
import { startApp, type TestApp } from '@/test/start_app';
import { FreightFilterLogic } from './freight_filter_logic';

const FILTER_ROUTE = routeTable.find((r) => r.name === AppRouteNames.freightFilter)!;
const PICKER_ROUTE = routeTable.find((r) => r.name === AppRouteNames.carLengthType)!;
/**
 * Ten seconds for the first text of a page, against the testing library's usual one second. The 20
 * seconds given to each group leave room for this wait inside a test.
 */
const LOADED = { timeout: 10_000 };

/**
 * Waits for the load time card, which only the plain filter draws once its loading is over. A
 * route line never shows it, so those tests start the app themselves and wait for the car row
 * instead.
 */
async function openFilter(
  args: Record<string, unknown> = {},
  before?: () => Promise<void>,
): Promise<TestApp> {
  const app = await startApp({ user: 'driver', agreed: true, route: FILTER_ROUTE, args, before });
  await screen.findByText('装货时间', {}, LOADED);
  return app;
}

/**
 * Looked up at each call, not kept: every opening of the page registers a new logic, and a kept
 * one would belong to an earlier page.
 */
const logic = () => locator.find(FreightFilterLogic);
/**
 * Searches inside one named grid, as a text can be on screen twice: "17.5" is both a car length
 * and a history chip in one of the tests.
 */
const cell = (group: string, name: string) =>
  within(screen.getByRole('group', { name: group })).getByText(name);
/**
 * Names come in the order of the list, not of the taps, since filter keeps the order it finds.
 */
const chosenIn = (values: readonly DictPubValue[]) =>
  values.filter((v) => v.chooseState === '1').map((v) => v.valueName);

describe('the freight filter opened by a filter bar', { timeout: 20_000 }, () => {
  it('shows the region card, the sections, "清空" and "确认添加" under "找货筛选"', async () => {
    await openFilter();
    expect(screen.getByText('找货筛选')).toBeInTheDocument();
    expect(screen.getByText('请选择装货地')).toBeInTheDocument();
    expect(screen.getByText('请选择卸货地')).toBeInTheDocument();
    // The packaging and deal types come a frame after the car lengths.
    for (const title of ['车长', '车型', '包装方式', '成交类型'])
      expect((await screen.findAllByText(title)).length).toBeGreaterThan(0);
    expect(screen.queryByText('历史筛选')).toBeNull();
    expect(screen.getByText('清空')).toBeInTheDocument();
    expect(screen.getByText('确认添加')).toBeInTheDocument();
  });

  it('draws the car lengths with the load time, and the packaging and deal types a frame after', async () => {
    // Frames are held before the page opens. Otherwise the frame that brings the lower cards could
    // pass before the check that they are still absent.
    const frame = holdFrames();
    await openFilter();
    expect(cell('车长', '17.5')).toBeInTheDocument();
    expect(cell('车型', '平板')).toBeInTheDocument();
    expect(screen.queryByRole('region', { name: '包装方式' })).toBeNull();
    await frame();
    expect(screen.getByRole('region', { name: '包装方式' })).toBeInTheDocument();
    expect(screen.getByRole('region', { name: '成交类型' })).toBeInTheDocument();
  });

  it('binds its logic, which asks for what its sections wait for, in the tap task once its code is there', async () => {
    const app = await openFilter();
    Nav.back();
    await app.settle();
    expect(locator.isRegistered(FreightFilterLogic)).toBe(false);
    const sent = app.wire.sent('/dict/query-valid-value').length;
    // These lists sit on the service itself and outlive the closed page. Emptied, they give the
    // second opening something to ask for, so the count of sent queries can grow.
    for (const name of ['carLengthValue', 'ownCarTypeValue'] as const) ApiPublicEnumService[name] = [];
    // Nothing is awaited between this push and the next check: the logic must be registered by the
    // time push returns, not in some later task.
    act(() => void app.navigator.push(FILTER_ROUTE, { arguments: {} }));
    expect(locator.isRegistered(FreightFilterLogic)).toBe(true);
    await screen.findByText('装货时间', {}, LOADED);
    expect(app.wire.sent('/dict/query-valid-value').length).toBeGreaterThan(sent);
    expect(cell('车长', '17.5')).toBeInTheDocument();
  });

  it('returns the chosen values, the earlier custom date as the earliest', async () => {
    const app = await openFilter();
    await app.tap('13');
    await app.tap('自定义');
    expect(screen.getByText('最早装货时间')).toBeInTheDocument();
    // Sets the dates on the state directly, with the start after the end, to reach the case the
    // result has to put right: 01-09 and 01-03 come back as a start of 01-03 and an end of 01-09.
    logic().state.setCustomDate(true, '2027-01-09');
    logic().state.setCustomDate(false, '2027-01-03');
    await app.tap('确认添加');
    const result = (await app.closed) as FreightFilterParam;
    expect(result).toBeInstanceOf(FreightFilterParam);
    expect(result.carLength.map((v) => v.valueName)).toEqual(['13']);
    expect(result.loadTime.map((v) => v.valueName)).toEqual(['自定义']);
    expect([result.loadStartTime, result.loadEndTime]).toEqual(['2027-01-03', '2027-01-09']);
  });

  it('refuses a fourth car length, also from a history chip', async () => {
    // Carries the value of a cell in the length grid, so a tap on its chip asks for the same
    // choice as a tap on that cell and meets the same limit of three.
    const stored = new DictPubValue({ dictCode: 'car_length_enum', dictValue: '17.5', valueName: '17.5' });
    const app = await openFilter({}, async () => {
      await CommonStore.saveFilterItems('{not json');
      await CommonStore.saveFilterItems(stored.toJsonString());
    });
    const history = await screen.findByRole('region', { name: '历史筛选' });
    // The text that does not decode is left out: one chip only.
    expect(within(history).getAllByRole('button')).toHaveLength(1);
    // Three taps reach the limit; 17.5 is then tried as the fourth, first in the grid and then
    // through the chip. After the chip's tap both sides are checked: the chip must not stay
    // pressed while the grid refuses its value.
    for (const length of ['4.2', '6.8', '9.6']) await app.tap(length);
    await userEvent.click(cell('车长', '17.5'));
    expect(await screen.findByText('最多只能选择3个')).toBeInTheDocument();
    expect(chosenIn(logic().state.carLengthList)).toEqual(['4.2', '6.8', '9.6']);
    await userEvent.click(within(history).getByText('17.5'));
    await app.settle();
    expect(within(history).getByRole('button')).toHaveAttribute('aria-pressed', 'false');
    expect(chosenIn(logic().state.carLengthList)).toEqual(['4.2', '6.8', '9.6']);
  });

  it('links car types to the chosen length and greys the others', async () => {
    const app = await openFilter();
    await app.tap('4.2');
    await waitFor(() => expect(cell('车型', '平板')).toHaveAttribute('aria-disabled', 'true'));
    expect(cell('车型', '厢式')).toHaveAttribute('aria-disabled', 'false');
    // aria-disabled by itself stops no click, so the greyed type is tapped as well and must remain
    // unchosen.
    await app.tap('平板');
    expect(chosenIn(logic().state.carTypeList)).toEqual([]);
  });
});

describe('the freight filter as the route-line editor', { timeout: 20_000 }, () => {
  // Builds a new param for each test, so none sees changes made by another. The id 7 marks an
  // existing line, and the lengths "13,9.6" are expected in the car row as "9.6米/13米", in the
  // grid's order and with nothing added for the type "99".
  const line = () =>
    new FreightFilterParam({
      isRouteLine: true,
      updateLineId: 7,
      vehicleLength: '13,9.6',
      vehicleType: '99',
    });

  it('shows the regions and the car row only, with "确认修改"', async () => {
    await startApp({
      user: 'driver',
      agreed: true,
      route: FILTER_ROUTE,
      args: { filterParam: line(), title: '修改路线' },
    });
    await screen.findByText('车型车长', {}, LOADED);
    expect(screen.getByText('确认修改')).toBeInTheDocument();
    expect(screen.queryByText('清空')).toBeNull();
    expect(screen.queryByText('装货时间')).toBeNull();
    expect(screen.getByText('9.6米/13米')).toBeInTheDocument();
  });

  // The line comes without regions, so both ends are missing. Only the prompt for the loading end
  // is expected, as saveRouteLine checks that end first and returns before any request.
  it('asks for the loading region first', async () => {
    const app = await startApp({
      user: 'driver',
      agreed: true,
      route: FILTER_ROUTE,
      args: { filterParam: line(), title: '修改路线' },
    });
    await screen.findByText('车型车长', {}, LOADED);
    await app.tap('确认修改');
    expect(await screen.findByText('请选择装货地地址')).toBeInTheDocument();
  });
});

describe('the car length and type picker', { timeout: 20_000 }, () => {
  // Opens the picker the way a driver does, by the car row of a route line being added. The filter
  // stays open beneath it, which the picker needs: its choices land in the lists of the filter's
  // logic.
  async function openPicker(): Promise<TestApp> {
    const app = await startApp({
      user: 'driver',
      agreed: true,
      route: FILTER_ROUTE,
      args: { filterParam: new FreightFilterParam({ isRouteLine: true }), title: '添加路线' },
      routes: [PICKER_ROUTE],
    });
    await screen.findByText('车型车长', {}, LOADED);
    await app.tap('车型车长');
    await screen.findByRole('dialog', { name: '车长车型' }, LOADED);
    return app;
  }
  // Limits the search to the dialog, because the filter page beneath has a "确认添加" button of its
  // own under this title.
  const sheet = () => within(screen.getByRole('dialog', { name: '车长车型' }));
  const confirmSheet = async (app: TestApp) => {
    await userEvent.click(sheet().getByRole('button', { name: '确认添加' }));
    await app.settle();
  };
  const clearSheet = async (app: TestApp) => {
    await userEvent.click(sheet().getByRole('button', { name: '清空' }));
    await app.settle();
  };

  it('keeps its choice on "确认添加"', async () => {
    const app = await openPicker();
    await app.tap('13');
    await confirmSheet(app);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.getByText('13米')).toBeInTheDocument();
  });

  // "清空" empties the filter's own lists at once, without waiting for a confirm. Leaving by back
  // must therefore restore what was chosen when the picker opened: 13 is confirmed, the second
  // visit clears it to nothing, and back returns it.
  it('puts the lists back when left by the back icon after "清空"', async () => {
    const app = await openPicker();
    await app.tap('13');
    await confirmSheet(app);
    await app.tap('车型车长');
    await screen.findByRole('dialog', { name: '车长车型' });
    await clearSheet(app);
    expect(chosenIn(logic().state.carLengthList)).toEqual([]);
    await app.navigator.backButton.handleBack();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(chosenIn(logic().state.carLengthList)).toEqual(['13']);
  });

  // The fourth type must be refused, not take the place of an earlier one: the same three stay in
  // the list and three buttons stay pressed.
  it('refuses a fourth car type', async () => {
    const app = await openPicker();
    for (const type of ['平板', '高栏', '厢式']) await app.tap(type);
    await app.tap('集装箱');
    expect(await screen.findByText('最多只能选择3个')).toBeInTheDocument();
    expect(chosenIn(logic().state.carTypeList)).toEqual(['平板', '高栏', '厢式']);
    expect(sheet().getAllByRole('button', { pressed: true })).toHaveLength(3);
  });

  // Started alone, the picker has no filter logic whose lists it could change, so it must leave
  // the route stack by itself.
  it('goes back at once when no filter is open', async () => {
    const app = await startApp({ user: 'driver', agreed: true, route: PICKER_ROUTE });
    await app.settle();
    await waitFor(() => expect(app.routes()).not.toContain(AppRouteNames.carLengthType));
  });
});
