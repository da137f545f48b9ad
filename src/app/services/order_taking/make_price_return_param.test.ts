/*
 * Checks the body of a driver's quote, whose values come from three places: the fields set on the
 * parameter object, the offer passed in and the user in UserStore. One test pins the complete body
 * in order, the others cover a work order, an absent source and a missing car and offer.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FreightDataModel } from '@/app/api/freight/models/freight_data_model';
import { CarItemModel } from '@/app/services/slots/car_item_model';
import { UserInfo } from '@/app/store/models/user_info';
import { UserStore } from '@/app/store/user_store';
import { MakePriceReturnParam } from './make_price_return_param';

const offer = FreightDataModel.fromJson({ goodsId: 'G1', vehicleTypeLength: '13' });

// userName is empty here, so the expected driver name '李四' comes from realName. The member id 77
// stays a number in driverUserId.
beforeEach(() => {
  UserStore.userInfo = UserInfo.fromJson({
    mtUserDTO: { driverId: 'D9', phoneNum: '13800000000', userName: '' },
    memberDTO: { id: 77, realName: '李四' },
  });
});

describe('reportPriceMap', () => {
  it('quotes the offer itself without a work order, keys in order', () => {
    const param = new MakePriceReturnParam();
    param.inctaxUnitPrice = '350';
    param.receiveQuantity = '2';
    param.car = new CarItemModel({
      carType: '厢式',
      carLength: 9.6,
      plateNo: '京A1',
      verifyLoadWeight: 18000,
      plateColor: 2,
      carCode: 'C1',
    });
    // The weight goes out as 18000 kilograms, not turned into tons, and the price and quantity
    // stay texts.
    expect(Object.entries(param.reportPriceMap('', offer, { source: 'hall' }))).toEqual([
      ['carType', '厢式'],
      ['carLength', 9.6],
      ['quoteSource', 10],
      ['bizNo', 'G1'],
      ['driverId', 'D9'],
      ['driverName', '李四'],
      ['driverMobile', '13800000000'],
      ['vehicleTypeLength', '13'],
      ['inctaxUnitPrice', '350'],
      ['vehiclePlateNo', '京A1'],
      ['receiveWeight', 18000],
      ['vehiclePlateColor', 2],
      ['goodsId', 'G1'],
      ['carCode', 'C1'],
      ['trailerCarCode', ''],
      ['trailerPlateNo', ''],
      ['trailerPlateColor', 0],
      ['driverUserId', 77],
      ['receiveQuantity', '2'],
      ['sourceExt', { source: 'hall' }],
    ]);
  });

  it('quotes a work order under its number, and leaves out an absent source', () => {
    // goodsId still names the offer when bizNo switches to the work order. Spreading null adds no
    // sourceExt key.
    const body = new MakePriceReturnParam().reportPriceMap('W7', offer, null);
    expect(body).toMatchObject({ quoteSource: 30, bizNo: 'W7', goodsId: 'G1' });
    expect(body).not.toHaveProperty('sourceExt');
  });

  it('fills every car value with its fallback when no car is chosen', () => {
    // Without an offer bizNo is null, while goodsId falls back to an empty text.
    expect(new MakePriceReturnParam().reportPriceMap('', null)).toMatchObject({
      carType: '',
      vehiclePlateNo: '',
      carCode: '',
      trailerCarCode: '',
      trailerPlateNo: '',
      carLength: 0,
      receiveWeight: 0,
      vehiclePlateColor: 0,
      trailerPlateColor: 0,
      bizNo: null,
    });
  });
});
