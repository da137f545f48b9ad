// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CarTagBean } from '@/app/api/vehicle/models/car_tag_model';
import type { Route } from '@/app/framework/route';
import { ApiDriverLabel } from '@/app/api/vehicle/driver_label_api';
import { log } from '@/platform/diagnostics/log';
import { logInDriver } from '@/test/login';
import { EmptyCarReportChooseCarTypeLogic, isSameWithString } from './empty_car_report_choose_car_type_logic';
import { startApp } from '@/test/start_app';
import { toastTexts } from '@/test/toasts';

/**
 * Creates the logic as a route would, with the tag in the route's arguments, and waits for the
 * loaded options. Without the wait, `types` and `lengths` could not yet be searched by code.
 */
async function openChooser(carTagBean?: CarTagBean) {
  const logic = new EmptyCarReportChooseCarTypeLogic({ arguments: { carTagBean } } as unknown as Route);
  logic.onInit();
  await vi.waitFor(() => expect(logic.state.labelBean).not.toBeNull());
  return logic;
}

const states = (options: { chooseState: string | null }[]) => options.map((o) => o.chooseState);
/**
 * The choose methods take a position in the list, while the cases are written in codes; this
 * translates between them.
 */
const indexOf = (options: { dictValue: string | null }[], code: string) =>
  options.findIndex((o) => o.dictValue === code);

beforeEach(async () => {
  await startApp({ page: null, navigator: true, packageConfig: true });
  logInDriver('user');
});

describe('the length and type chooser', () => {
  it('asks for a length, then a type, then returns both', async () => {
    const logic = await openChooser();
    // The states read here are '0' for an option that can be picked, '1' for a chosen one and null
    // for a disabled one. Before a length is chosen, no type is ruled out.
    expect(states(logic.types).every((s) => s === '0')).toBe(true);
    logic.bottomButtonTap();
    expect(toastTexts().at(-1)).toBe('请选择车长');
    logic.chooseCarLength(indexOf(logic.lengths, '4.2'));
    // The length is asked for first; with 4.2 chosen, the same button now reports the missing
    // type.
    logic.bottomButtonTap();
    expect(toastTexts().at(-1)).toBe('请选择车型');
    // 4.2 m goes with vans and light trucks only.
    expect(logic.types[indexOf(logic.types, '1')]?.chooseState).toBeNull();
    expect(logic.types[indexOf(logic.types, '3')]?.chooseState).toBe('0');
  });

  it('shows the tag it was opened with as chosen, with the other types disabled', async () => {
    // The tag holds the length as the number 13, which has to be matched to the option whose code
    // is the text '13'.
    const logic = await openChooser(new CarTagBean({ carLengthName: 13, carType: '2' }));
    expect(logic.state.currentLength?.dictValue).toBe('13');
    expect(logic.state.currentType?.dictValue).toBe('2');
    expect(states(logic.types).filter((s) => s === '1')).toHaveLength(1);
    // One chosen type disables all the others, so the null count is the list's size less one.
    expect(states(logic.types).filter((s) => s === null)).toHaveLength(logic.types.length - 1);
  });

  it('drops a length that a later type forbids, so that "确定" asks for a length again', async () => {
    const logic = await openChooser();
    logic.chooseCarLength(indexOf(logic.lengths, '13'));
    // Type 1 goes with 13 m, so the length survives this step; that shows it is the next type that
    // removes it.
    logic.chooseCarType(indexOf(logic.types, '1'));
    expect(logic.state.selectedLengths.map((l) => l.dictValue)).toEqual(['13']);
    // Vans go only with lengths below 5 m: 13 m is no longer chosen.
    logic.chooseCarType(indexOf(logic.types, '9'));
    expect(logic.lengths[indexOf(logic.lengths, '13')]?.chooseState).toBeNull();
    // Disabling the option is not enough: the selection itself has to be emptied, or the button
    // would still find a length.
    expect(logic.state.selectedLengths).toEqual([]);
    logic.bottomButtonTap();
    expect(toastTexts().at(-1)).toBe('请选择车长');
  });

  it('returns the chosen pair as a vehicle tag', async () => {
    const logic = await openChooser();
    logic.chooseCarLength(indexOf(logic.lengths, '9.6'));
    logic.chooseCarType(indexOf(logic.types, '3'));
    const tag = logic.saveCarTagInfo()!;
    // The chosen code is text, but both length fields of the tag come out as the number 9.6; the
    // type keeps its code and gains its display name.
    expect([tag.carLength, tag.carLengthName, tag.carType, tag.carTypeName]).toEqual([9.6, 9.6, '3', '厢式']);
  });

  it('logs a load that throws and stays without options', async () => {
    // The rejection has to be in place before `onInit`, which starts the load.
    vi.spyOn(ApiDriverLabel, 'getVehicleValueList').mockRejectedValue(new Error('offline'));
    const warn = vi.spyOn(log, 'warn');
    // `openChooser` cannot be used here, since it waits for options that a failed load does not
    // deliver.
    const logic = new EmptyCarReportChooseCarTypeLogic({ arguments: {} } as unknown as Route);
    logic.onInit();
    // The warning marks the end of the failed load. Checking `labelBean` without waiting would
    // pass merely because nothing had arrived yet.
    await vi.waitFor(() =>
      expect(warn).toHaveBeenCalledWith(expect.stringContaining('车型车长加载失败'), expect.any(Error)),
    );
    expect(logic.state.labelBean).toBeNull();
  });

  // 4.2 and 4.20 differ as text but are equal as numbers. Text that is not a number does not match
  // even itself, in line with NaN being unequal to NaN.
  it.each([
    ['4.2', '4.20', true],
    ['13', '13.0', true],
    ['13', '12', false],
    ['长', '长', false],
  ])('compares the codes %s and %s by number', (a, b, same) => {
    expect(isSameWithString(a, b)).toBe(same);
  });
});
