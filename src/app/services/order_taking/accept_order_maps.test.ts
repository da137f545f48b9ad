/*
 * Checks the two request bodies built when an order is accepted, and the weight text that both of
 * them share. The offer and the car are fixed at the top, while the maps read the user from
 * UserStore, so it is set anew before each test. The full bodies are compared as lists of entries,
 * which pins key order and value types; the other cases look at single keys for fallbacks and
 * branches.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FreightDataModel } from '@/app/api/freight/models/freight_data_model';
import { CarItemModel } from '@/app/services/slots/car_item_model';
import { WaybillPayMode } from '@/app/api/waybill/models/waybill_pay_mode';
import { UserInfo } from '@/app/store/models/user_info';
import { UserStore } from '@/app/store/user_store';
import {
  acceptOrderMap,
  acceptTmsOrderMap,
  dispatchWeight,
  type AcceptOrderInput,
} from './accept_order_maps';

const offer = FreightDataModel.fromJson({ goodsId: 'G1', orderId: 'O1', unitPrice: 120.5 });
/**
 * The weight is in kilograms and no tractorFlag is set, so the car's own 18000 is used: 18000 /
 * 1000 gives "18.000", trimmed to the text '18' in the bodies.
 */
const car = new CarItemModel({
  carCode: 'C1',
  plateNo: '京A12345',
  plateColor: 2,
  verifyLoadWeight: 18000,
  trailerCarCode: 'T1',
  trailerPlateNo: '京B123挂',
  trailerPlateColor: 3,
});

/**
 * The overrides are spread last, so a test names just the fields it is about. The defaults give
 * pay mode 10 and, with an empty work order number, scene '10'.
 */
function order(overrides: Partial<AcceptOrderInput> = {}) {
  return acceptOrderMap(offer, {
    payMode: WaybillPayMode.payModeByAmount,
    dispatchWorkOrderNo: '',
    countedByWeight: false,
    quantity: '1',
    car,
    remark: null,
    sourceExt: { source: 'defalt' },
    qrCodeRelationId: '',
    ...overrides,
  });
}

// driverId and userBaseId hold different values, so a body that mixed them up would fail. One test
// sets the user to null, which this undoes for the next.
beforeEach(() => {
  UserStore.userInfo = UserInfo.fromJson({
    mtUserDTO: { driverId: 'D9', phoneNum: '13800000000', userBaseId: 'U7', userName: '张三' },
  });
});

describe('acceptOrderMap', () => {
  it('writes every key in the order the server expects, integers and texts as such', () => {
    const body = order({ dispatchWorkOrderNo: 'W1', remark: '尽快', qrCodeRelationId: 'Q1' });
    // Comparing entries instead of the object makes the order count, since toEqual on two objects
    // ignores it. The work order number turns the scene into '20'.
    expect(Object.entries(body)).toEqual([
      ['weightUnit', 20],
      ['payMode', 10],
      ['sceneType', '20'],
      ['goodsId', 'G1'],
      ['orderId', 'O1'],
      ['unitPrice', 120.5],
      ['dispatchWeight', '18'],
      ['dispatchQuantity', '1'],
      ['driverId', 'D9'],
      ['driverMobile', '13800000000'],
      ['plateNo', '京A12345'],
      ['plateColor', 2],
      ['dispatchWorkorderNo', 'W1'],
      ['uCode', 100],
      ['carCode', 'C1'],
      ['trailerCarCode', 'T1'],
      ['trailerPlateNo', '京B123挂'],
      ['trailerPlateColor', 3],
      ['driverUserId', 'D9'],
      ['qrCodeRelationId', 'Q1'],
      ['remark', '尽快'],
      ['sourceExt', { source: 'defalt' }],
    ]);
  });

  it('adds the benefit discount right after the weight unit only when the fee is paid with a benefit', () => {
    const body = order({ payMode: WaybillPayMode.payModeByEquityDeduction });
    expect(Object.keys(body).slice(0, 4)).toEqual([
      'weightUnit',
      'discountUnit',
      'discountQuantity',
      'payMode',
    ]);
    expect(body).toMatchObject({ discountUnit: 10, discountQuantity: 1, payMode: 20, sceneType: '10' });
    // With payment by amount the spread value is false, which adds no key at all.
    expect(order()).not.toHaveProperty('discountUnit');
  });

  it('fills an empty offer, car and user with empty texts and zeros', () => {
    UserStore.userInfo = null;
    const body = acceptOrderMap(new FreightDataModel(), {
      payMode: WaybillPayMode.payModeByAmount,
      dispatchWorkOrderNo: '',
      countedByWeight: false,
      quantity: '',
      car: new CarItemModel(),
      remark: null,
      sourceExt: {},
      qrCodeRelationId: '',
    });
    // An absent load weight counts as 0 kilograms, which is written as '0' and not as an empty
    // text.
    expect(body).toMatchObject({
      goodsId: '',
      unitPrice: 0,
      dispatchWeight: '0',
      driverId: '',
      driverMobile: '',
      plateColor: 0,
      trailerPlateColor: 0,
      remark: '',
    });
  });
});

describe('dispatchWeight', () => {
  // By weight, '32.5' goes to 32500 kilograms and back to '32.5', and the car is ignored.
  // Otherwise tractorFlag '10' picks the trailer's 31000 over the tractor's 9000, giving '31'.
  it.each([
    ['the typed weight when counted by weight', true, '32.5', car, '32.5'],
    ['an empty typed weight', true, '', car, '0'],
    ['the car load weight otherwise', false, '3', car, '18'],
    [
      "a tractor's trailer load weight",
      false,
      '3',
      new CarItemModel({ tractorFlag: '10', verifyLoadWeight: 9000, trailerVerifyLoadWeight: 31000 }),
      '31',
    ],
    ['a car without load weight', false, '3', new CarItemModel(), '0'],
  ])('takes %s', (_case, byWeight, quantity, theCar, tons) => {
    expect(dispatchWeight(byWeight, quantity, theCar)).toBe(tons);
  });
});

describe('acceptTmsOrderMap', () => {
  const tms = (quantity: string, sharingCodeType = 0) =>
    acceptTmsOrderMap(offer, {
      countedByWeight: false,
      quantity,
      car,
      sharingCodeType,
      qrCodeRelationIdTms: 'QT',
    });

  it('names the operator and carries the order in bizParam, its weight unit as text', () => {
    const body = tms('2');
    expect(Object.keys(body)).toEqual(['sceneType', 'bizScene', 'operatorId', 'operatorName', 'bizParam']);
    expect(body).toMatchObject({ sceneType: '30', bizScene: '30', operatorId: 'D9', operatorName: '张三' });
    // driverUserId is the userBaseId here, while acceptOrderMap sends the driverId under the same
    // key. weightUnit is the text '20', not a number.
    expect(Object.entries(body.bizParam as object)).toEqual([
      ['orderId', 'O1'],
      ['goodsId', 'G1'],
      ['dispatchWeight', '18'],
      ['dispatchQuantity', '2'],
      ['plateNo', '京A12345'],
      ['plateColor', 2],
      ['carCode', 'C1'],
      ['driverId', 'D9'],
      ['driverUserId', 'U7'],
      ['driverName', '张三'],
      ['driverMobile', '13800000000'],
      ['driverIdCardNo', '司机身份证号'],
      ['scanCodeFlag', '10'],
      ['qrCodeRelationId', 'QT'],
      ['weightUnit', '20'],
    ]);
  });

  // A quantity of '' or '0' becomes the number 1, while '3' is passed on as the text it was; toBe
  // tells 1 from '1'.
  it.each([
    ['', 1],
    ['0', 1],
    ['3', '3'],
  ])('sends the quantity %j as %j', (quantity, sent) => {
    expect((tms(quantity).bizParam as Record<string, unknown>).dispatchQuantity).toBe(sent);
  });

  it.each([
    [50, '60'],
    [0, '30'],
    [40, '30'],
  ])('sharing-code type %d gives scene %s', (type, scene) => {
    expect(tms('1', type).sceneType).toBe(scene);
  });

  it('keeps a car without plate colour without one', () => {
    const body = acceptTmsOrderMap(offer, {
      countedByWeight: false,
      quantity: '1',
      car: new CarItemModel(),
      sharingCodeType: 0,
      qrCodeRelationIdTms: '',
    });
    // The TMS body passes the colour through as null, where acceptOrderMap would write 0.
    expect((body.bizParam as Record<string, unknown>).plateColor).toBeNull();
  });
});
