// @vitest-environment jsdom
import { screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { fail, ok } from '@sandbox/gateway';
import { sandboxOrderTaking } from '@sandbox/data/order_taking';
import { SANDBOX_DRIVER_PHONE } from '@sandbox/data/driver_account';
import { UserStore } from '@/app/store/user_store';
import { logInDriver } from '@/test/login';
import { businessKeys, recordWire, type Wire } from '@/test/wire';
import { MyCarApiService as MyCarApi } from './my_car_api';
import { startApp, answer } from '@/test/start_app';
import { showServerMessage } from '@/app/pages/my_car/my_car_list_common_logic';
import { toastTexts } from '@/test/toasts';

/**
 * answer() takes the path with gateway and module in front, so '/capacity/x' becomes
 * '/gateway/vrx-driver/capacity/x', while wire.sent() is asked with the short path the service
 * passes.
 */
const driverPath = (path: string) => `/gateway/vrx-driver${path}`;
let wire: Wire;

beforeEach(async () => {
  await startApp({ page: null });
  logInDriver('user');
  wire = recordWire();
});

/**
 * Reads the newest request to the path, so the call under test has to be awaited first. With no
 * such request, at(-1) gives undefined and reading its body throws, which fails the test.
 */
const lastBody = (path: string) => wire.sent(path).at(-1)!.body;
const plates = (cars: { plateNo: string | null }[]) => cars.map((c) => c.plateNo);

describe('MyCarApi lists', () => {
  it('lists the tractors and trucks for kind 1 and the trailers for kind 3', async () => {
    const tractors = await MyCarApi.getCarList(1, { showLoading: true });
    expect(businessKeys(lastBody('/capacity/car-list-query'))).toEqual(['trailerType']);
    expect(lastBody('/capacity/car-list-query').trailerType).toBe(1);
    // Trailer plates end in 挂, which tells the kinds apart here; a car without a plate counts as
    // no trailer.
    expect(tractors.every((c) => !(c.plateNo ?? '').includes('挂'))).toBe(true);
    expect(tractors.find((c) => c.isDefault)?.plateNo).toBe('京A52678');
    const trailers = await MyCarApi.getCarList(3);
    expect(lastBody('/capacity/car-list-query').trailerType).toBe(3);
    expect(plates(trailers)).toEqual(['冀E3318挂', '冀B7K39挂', '鲁C3365挂']);
  });

  it.each([
    ['a fractional total weight', { totalWeight: 4500.5 }],
    ['a plate colour as text', { plateColor: '2' }],
    ['a default flag as text', { isDefault: 'true' }],
  ])('answers an empty list for a car with %s, without a crash', async (_case, field) => {
    // The record is changed in the sandbox's own store, so the bad field comes back in the list
    // answer. One unreadable car empties the whole list, its readable neighbours included; it is
    // not skipped.
    const cars = sandboxOrderTaking.current.cars.get(SANDBOX_DRIVER_PHONE)!;
    Object.assign(cars[1]!, field);
    expect(await MyCarApi.getCarList(1)).toEqual([]);
    expect(await MyCarApi.getConfirmOrderCarList(false)).toEqual([]);
  });

  it('answers an empty list after a refused list request', async () => {
    answer(driverPath('/capacity/car-list-query'), () => fail('SYS-500', '系统繁忙'), { login: true });
    expect(await MyCarApi.getCarList(3)).toEqual([]);
  });

  it('sends the order sheets their tractors and trucks with kind 1', async () => {
    const cars = await MyCarApi.getConfirmOrderCarList(false);
    expect(lastBody('/capacity/simple-car-list-query').trailerType).toBe(1);
    // Without this check the next one would pass on an empty list, where some() is false, and an
    // empty list is also what a failed request gives.
    expect(cars.length).toBeGreaterThan(0);
    expect(cars.some((c) => (c.plateNo ?? '').includes('挂'))).toBe(false);
  });

  it('leaves the plate out of the company filter when it is empty, and sends no phone without a user', async () => {
    // For '' the service spreads false, which adds no key, so the server gets no empty plate to
    // filter by; 'D61' below adds plateNo between the other two keys.
    await MyCarApi.getCompanyCarList('C1', '');
    expect(lastBody('/car/enterprise-owned-car-list-v2').filterModel).toEqual({
      companyId: 'C1',
      phoneNumber: '13800000000',
    });
    await MyCarApi.getCompanyCarList('C1', 'D61');
    expect(Object.keys(lastBody('/car/enterprise-owned-car-list-v2').filterModel as object)).toEqual([
      'companyId',
      'plateNo',
      'phoneNumber',
    ]);
    // The phone falls back to '' and its key stays in the filter, unlike that of an empty plate;
    // the request still goes out.
    UserStore.userInfo = null;
    await MyCarApi.getCompanyCarList('C1', '');
    expect(lastBody('/car/enterprise-owned-car-list-v2').filterModel).toEqual({
      companyId: 'C1',
      phoneNumber: '',
    });
  });
});

describe('MyCarApi actions', () => {
  it('deletes one car with a one-element array of relation ids', async () => {
    expect(await MyCarApi.unbindCar(['733305'], showServerMessage)).toBe(true);
    expect(lastBody('/capacity/car-unbind').carRelationId).toEqual(['733305']);
    // The list is asked for again, which proves the car is gone from the sandbox and not merely
    // that the call answered true.
    expect(plates(await MyCarApi.getCarList(1))).not.toContain('沪B72815');
  });

  it('writes the tractor first when binding and the trailer first when unbinding', async () => {
    expect(await MyCarApi.carGoBindTrailer('733210', '733520', showServerMessage)).toBe(true);
    expect(businessKeys(lastBody('/capacity/car-bind-trailer'))).toEqual([
      'carRelationId',
      'trailerRelationId',
    ]);
    expect(lastBody('/capacity/car-bind-trailer')).toMatchObject({
      carRelationId: '733210',
      trailerRelationId: '733520',
    });
    expect(await MyCarApi.unbindTrailerCar('733210', '733520', showServerMessage)).toBe(true);
    // Comparing key arrays also compares their order, which toMatchObject above ignores. The
    // arguments stay tractor first in both calls; just the keys in the body swap.
    expect(businessKeys(lastBody('/capacity/car-unbind-trailer'))).toEqual([
      'trailerRelationId',
      'carRelationId',
    ]);
  });

  it('hands a refusal to the caller alone, who shows the server message once, and answers false', async () => {
    expect(await MyCarApi.setDefaultCarUse('733210', showServerMessage)).toBe(false);
    expect(await screen.findAllByText('该车辆人车合影未通过审核，暂不可设为常用车')).toHaveLength(1);
    expect(await MyCarApi.unbindCar(['732650'], showServerMessage)).toBe(false);
    expect(await screen.findByText('该车辆存在进行中的运单，暂不可删除')).toBeInTheDocument();
    // The whole toast list, in order: a second toast from the shared handler for either refusal
    // would make it longer than two.
    expect(toastTexts()).toEqual([
      '该车辆人车合影未通过审核，暂不可设为常用车',
      '该车辆存在进行中的运单，暂不可删除',
    ]);
  });

  it('takes a confirmed answer as done whatever its payload', async () => {
    // An action goes by the server's confirmation and not by the data that comes with it, so a
    // null payload still gives true.
    answer(driverPath('/capacity/set-default-car'), () => ok(null), { login: true });
    expect(await MyCarApi.setDefaultCarUse('731904', showServerMessage)).toBe(true);
  });
});
