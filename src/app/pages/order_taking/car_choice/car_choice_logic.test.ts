// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SANDBOX_CAR_COMPANY, sandboxOrderTaking } from '@sandbox/data/order_taking';
import { SANDBOX_DRIVER_PHONE } from '@sandbox/data/driver_account';
import { CarItemModel } from '@/app/services/slots/car_item_model';
import { MyCarApiService } from '@/app/api/vehicle/my_car_api';
import { recordWire } from '@/test/wire';
import { CarAndBankListLogic, CarListLogic } from './car_choice_logic';
import { logInDriver } from '@/test/login';
import { startApp } from '@/test/start_app';

/**
 * A null list gives undefined, not an empty array, so an expectation of [] also proves that a list
 * was set.
 */
const plates = (cars: CarItemModel[] | null) => cars?.map((c) => c.plateNo);

// The app starts without a page, and each test builds its logic by hand. The constructors load
// nothing, so a test decides itself when loadData runs.
beforeEach(async () => {
  await startApp({ page: null });
  logInDriver('token');
});

describe('CarAndBankListLogic', () => {
  it('preselects the default car and, for a card offer, the first bank card', async () => {
    const logic = new CarAndBankListLogic({ cardFlag: 1 });
    await logic.loadData();
    expect(logic.state.currentCar.plateNo).toBe('京A52678');
    expect(logic.state.bankCardList?.length).toBeGreaterThan(0);
    expect(logic.state.currentBankCard).toBe(logic.state.bankCardList?.[0]);
  });

  // Cards are requested when the flag truncates to 1. Null falls back to 0, and 0 and 2 do not
  // match, so the list stays null and the current card stays an empty model.
  it.each([[null], [0], [2]])('loads no bank card for the card flag %s', async (cardFlag) => {
    const wire = recordWire();
    const logic = new CarAndBankListLogic({ cardFlag });
    await logic.loadData();
    expect(wire.sent('/bankcard/card-list')).toHaveLength(0);
    expect(logic.state.bankCardList).toBeNull();
    expect(logic.state.currentBankCard.bankNo).toBeNull();
  });

  // With the flags false, true, true the search for a default stops at index 1, so plate '1' wins
  // over the later default. With no default the first car, plate '0', is taken.
  it.each([
    ['the first of two default cars', [false, true, true], '1'],
    ['the first car without a default', [false, false], '0'],
  ])('preselects %s', async (_case, defaults, plate) => {
    // Each car copies the driver's first sandbox car and gets its index as code and plate, so the
    // asserted plate tells which position was chosen.
    sandboxOrderTaking.current.cars.set(
      SANDBOX_DRIVER_PHONE,
      defaults.map((isDefault, i) => ({
        ...sandboxOrderTaking.current.cars.get(SANDBOX_DRIVER_PHONE)![0]!,
        carCode: String(i),
        plateNo: String(i),
        isDefault,
      })),
    );
    const logic = new CarAndBankListLogic();
    await logic.loadData();
    expect(logic.state.currentCar.plateNo).toBe(plate);
  });

  it('preselects an empty car when the driver has none', async () => {
    sandboxOrderTaking.current.cars.set(SANDBOX_DRIVER_PHONE, []);
    const logic = new CarAndBankListLogic();
    await logic.loadData();
    expect(logic.state.carList).toEqual([]);
    expect(logic.state.currentCar.carCode).toBeNull();
  });
});

describe('CarListLogic', () => {
  it('selects the current car, and the first row once a search hides it', async () => {
    const logic = new CarListLogic('鲁C33650', '');
    await logic.loadData('driver');
    expect(logic.state.selectIndex).toBe(2);
    // The keyword is trimmed to 'jb7', which no plate contains. 'b7k' then matches 冀B7K391
    // whatever the case, and since the current car is not in that result, the selection falls from
    // row 2 to row 0.
    await logic.loadData('driver', { searchKeyword: ' jb7 ' });
    expect(plates(logic.state.showCarList)).toEqual([]);
    await logic.loadData('driver', { searchKeyword: 'b7k' });
    expect(plates(logic.state.showCarList)).toEqual(['冀B7K391']);
    expect(logic.state.selectIndex).toBe(0);
  });

  it("never keeps a car without plate while searching; lists the company's cars by the server's filter", async () => {
    // Blanking the first car's plate takes it out of the search result; 'a' still finds the other
    // two plates, which contain a capital A.
    sandboxOrderTaking.current.cars.get(SANDBOX_DRIVER_PHONE)![0]!.plateNo = '';
    const logic = new CarListLogic('', SANDBOX_CAR_COMPANY);
    await logic.loadData('driver', { searchKeyword: 'a' });
    expect(plates(logic.state.showCarList)).toEqual(['京A52678', '豫A8M206']);
    await logic.loadData('company', { searchKeyword: 'D61' });
    expect(plates(logic.state.showCarList)).toEqual(['晋D61925']);
  });

  it('shows the latest load even when an earlier one answers last', async () => {
    const pending: Record<string, (cars: CarItemModel[]) => void> = {};
    // Both promise executors run at once and store their resolve functions, so the test can answer
    // the requests in the reverse of the order they were sent.
    vi.spyOn(MyCarApiService, 'getConfirmOrderCarList').mockReturnValue(
      new Promise((resolve) => (pending.driver = resolve)),
    );
    vi.spyOn(MyCarApiService, 'getCompanyCarList').mockReturnValue(
      new Promise((resolve) => (pending.company = resolve)),
    );
    const logic = new CarListLogic('', 'C1');
    const mine = logic.loadData('driver');
    const company = logic.loadData('company');
    pending.company!([new CarItemModel({ plateNo: '企业车' })]);
    await company;
    // The driver load has number 1 and the company load number 2, so this late answer no longer
    // matches latestLoad and is dropped.
    pending.driver!([new CarItemModel({ plateNo: '我的车' })]);
    await mine;
    expect(plates(logic.state.showCarList)).toEqual(['企业车']);
  });
});
