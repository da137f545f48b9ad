/*
 * Drives the vehicle label picker through the started app: real taps on chips and "确定", with the
 * gateway answering from the sandbox. openPicker pushes the page and finds the logic behind it, so
 * a test can check the rendered chips, the state and the saved body side by side. Tests that need
 * a failing save or a special mapping call answer before openPicker, because the page loads its
 * data on opening. Where a save succeeds, app.closed yields once the page has closed with its
 * result.
 */
import { screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { fail, ok } from '@sandbox/gateway';
import { registerThemeController } from '@/app/config/theme/theme_controller';
import { locator } from '@/app/framework/locator';
import { AppRouteNames } from '@/app/route/app_route_names';
import { routeTable } from '@/app/route/app_routes';
import { UserStore } from '@/app/store/user_store';
import { answer, startApp } from '@/test/start_app';
import { CarTagBean } from '@/app/api/vehicle/models/car_tag_model';
import { ChooseCarLogic } from './choose_car_logic';
import { toastTexts } from '@/test/toasts';

const LABEL_PAGE = routeTable.find((r) => r.name === AppRouteNames.driversCarCertificationLabel)!;
const SAVE = '/capacity/save-car-tag';
const MAPPING = '/gateway/vrx-driver/vehicle/vehicle-code-length';

async function openPicker(args: Record<string, unknown> = {}) {
  const app = await startApp({ user: 'driver', route: LABEL_PAGE, args });
  // The group title appears after the labels have loaded, so waiting for it keeps the tests from
  // tapping too early.
  await screen.findByText('排放标准');
  // The logic is registered under the key of its own route, so the top of the stack leads to the
  // one just opened.
  const logic = locator.find(ChooseCarLogic, app.navigator.stack.at(-1)!.key);
  return { app, logic };
}

/**
 * Finds a chip by its exact text within the named group, because a text such as "13" could also be
 * part of a longer one.
 */
const chip = (group: string, name: string) =>
  screen.getByRole('group', { name: group }).querySelectorAll<HTMLElement>('[role="button"]')[
    [...screen.getByRole('group', { name: group }).querySelectorAll('[role="button"]')].findIndex(
      (e) => e.textContent === name,
    )
  ]!;

beforeEach(() => {
  registerThemeController({ apply: () => undefined });
});

describe('the vehicle label picker', () => {
  it('asks for each group in turn, then saves the label and hands it back', async () => {
    const { app, logic } = await openPicker({ carRelationId: '' });
    // "确定" takes one tap a second: the checks are asked of the logic directly.
    await logic.bottomButtonTap();
    expect(toastTexts().at(-1)).toBe('请选择车长');
    await app.tap('9.6');
    await logic.bottomButtonTap();
    expect(toastTexts().at(-1)).toBe('请选择车型');
    await app.tap('厢式');
    await logic.bottomButtonTap();
    expect(toastTexts().at(-1)).toBe('请选择轴数');
    await app.tap('三轴');
    await logic.bottomButtonTap();
    expect(toastTexts().at(-1)).toBe('请选择排放标准');
    // The four refused attempts above must not have reached the server.
    expect(app.wire.sent(SAVE)).toHaveLength(0);
    await app.tap('国六');
    await app.tap('确定');
    const result = (await app.closed) as { carTagBean: CarTagBean };
    const body = app.wire.sent(SAVE)[0]?.body;
    // An empty carRelationId files the label under the user's own id with tagType "10"; the next
    // test shows the other case.
    expect(body).toMatchObject({
      bizId: UserStore.userInfo?.mtUserDTO?.userBaseId,
      tagType: '10',
      tagStatus: '10',
      carType: '3',
      carLength: 9.6,
      axleCount: '3',
      emissionLv: '6',
    });
    expect(typeof body!.carLength).toBe('number');
    expect(result.carTagBean.toJson()).toMatchObject({
      carType: '3',
      carTypeName: '厢式',
      carLength: 9.6,
      carLengthName: 9.6,
      axleCountName: '三轴',
      emissionLvName: '国六',
      emissionLvCanChanged: null,
    });
  });

  // A non-empty id, here "733120", becomes bizId and switches tagType to "20". The label arrives
  // complete, so "确定" saves it without a single chip being tapped.
  it('saves the label of a vehicle relation under its id', async () => {
    const { app } = await openPicker({
      carRelationId: '733120',
      modelJson: new CarTagBean({ carType: '2', carLengthName: 13, axleCount: '5', emissionLv: '5' }),
    });
    await app.tap('确定');
    await app.closed;
    expect(app.wire.sent(SAVE)[0]?.body).toMatchObject({
      bizId: '733120',
      tagType: '20',
      carType: '2',
      carLength: 13,
    });
  });

  // The model gives the length as the number 13, while the option's dictValue is the text "13";
  // the two must still meet.
  it('shows the label it was opened with chosen, every other type unavailable until a length is tapped', async () => {
    const { logic, app } = await openPicker({
      modelJson: { carType: '2', carLengthName: 13, axleCount: '5', emissionLv: '5' },
    });
    const s = logic.state;
    expect(
      [s.currentCarLength, s.currentCarType, s.currentCarAxle, s.currentCarEmission].map((o) => o?.dictValue),
    ).toEqual(['13', '2', '5', '5']);
    // One type is chosen and the rest are null, hence the list's length minus one.
    expect(s.types.filter((o) => o.chooseState === null)).toHaveLength(s.types.length - 1);
    expect(chip('车型', '高栏').getAttribute('aria-pressed')).toBe('true');
    await app.tap('13');
    // 13 m goes with the long types: the flatbed is available again.
    expect(chip('车型', '平板').getAttribute('aria-disabled')).toBe('false');
  });

  // Starts from a valid pair, 13 with type "1", then breaks it by tapping 4.2. The length check
  // passes, so the type is the first thing found missing.
  it('clears a chosen type that a newly chosen length forbids, so "确定" asks for a type again', async () => {
    const { logic, app } = await openPicker({
      modelJson: { carType: '1', carLengthName: 13, axleCount: '3', emissionLv: '5' },
    });
    expect(chip('车型', '平板').getAttribute('aria-pressed')).toBe('true');
    // Below 5 m only vans and light trucks: the flatbed is no choice any more.
    await app.tap('4.2');
    expect(chip('车型', '平板').getAttribute('aria-disabled')).toBe('true');
    expect(logic.state.chooseCarTypeList).toEqual([]);
    await app.tap('确定');
    expect(toastTexts().at(-1)).toBe('请选择车型');
    expect(app.wire.sent(SAVE)).toHaveLength(0);
  });

  it('locks the emission group of a label that may not change it, and saves its standard unchanged', async () => {
    const { logic, app } = await openPicker({
      modelJson: {
        carType: '2',
        carLengthName: 13,
        axleCount: '5',
        emissionLv: '5',
        emissionLvCanChanged: false,
      },
    });
    expect(screen.getByText(/入网数据已同步/)).toBeTruthy();
    // The service phone may arrive after the labels, so it is waited for.
    await waitFor(() => expect(screen.getByText('400-600-0000')).toBeTruthy());
    // A tap on the locked group must leave the choice at "5".
    await app.tap('国六');
    expect(logic.state.currentCarEmission?.dictValue).toBe('5');
    await app.tap('确定');
    await app.closed;
    expect(app.wire.sent(SAVE)[0]?.body).toMatchObject({ emissionLv: '5' });
  });

  it('stays with the choice and shows the message when the save fails', async () => {
    answer(`/gateway/vrx-driver${SAVE}`, fail('TAG-500', '车型保存失败'));
    const { app, logic } = await openPicker({
      modelJson: { carType: '2', carLengthName: 13, axleCount: '5', emissionLv: '5' },
    });
    await app.tap('确定');
    await waitFor(() => expect(toastTexts()).toContain('车型保存失败'));
    // The page is still on top and the choice is intact, so the driver can try again.
    expect(app.routes().at(-1)).toBe(AppRouteNames.driversCarCertificationLabel);
    expect(logic.state.currentCarType?.dictValue).toBe('2');
  });

  // Checks both directions: a length leaves the types at "0", and a type then leaves no length at
  // null.
  it('restricts nothing when the mapping did not load', async () => {
    answer(MAPPING, fail('SYS-500', '服务繁忙'));
    const { logic, app } = await openPicker();
    await app.tap('4.2');
    expect(logic.state.types.every((o) => o.chooseState === '0')).toBe(true);
    await app.tap('平板');
    expect(logic.state.lengths.filter((o) => o.chooseState === null)).toEqual([]);
  });

  // The key "4.20" has to serve the option "4.2" and "13.0" the option "13". The second tap also
  // shows that the types are worked out afresh: "1" gives way to "2".
  it('matches mapping keys and lengths by value, not by spelling', async () => {
    answer(MAPPING, ok({ lengthToType: { '4.20': ['1'], '13.0': ['2'] }, typeToLength: {} }));
    const { logic, app } = await openPicker();
    await app.tap('4.2');
    expect(logic.state.types.filter((o) => o.chooseState !== null).map((o) => o.dictValue)).toEqual(['1']);
    await app.tap('13');
    expect(logic.state.types.filter((o) => o.chooseState !== null).map((o) => o.dictValue)).toEqual(['2']);
  });

  // The key "abc" comes first and ends the search, so the matching "4.2" after it is not reached
  // and no type becomes available. Neither key is an integer index, so JavaScript keeps them in
  // this order.
  it('stops looking at a mapping key that is no number', async () => {
    answer(MAPPING, ok({ lengthToType: { abc: ['1'], '4.2': ['2'] }, typeToLength: {} }));
    const { logic, app } = await openPicker();
    await app.tap('4.2');
    expect(logic.state.types.every((o) => o.chooseState === null)).toBe(true);
  });
});
