// @vitest-environment jsdom
import { autorun } from 'mobx';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { sandboxDictionaries } from '@sandbox/data/dictionaries';
import { fail, ok } from '@sandbox/gateway';
import { sandboxServer } from '@sandbox/node';
import { AddressPublicService } from './address_public_api';
import { ApiPublicEnumService } from './public_enum_api';
import { ValuationValueModel } from './models/valuation_value_model';
import { logInDriver } from '@/test/login';
import { answer } from '@/test/answers';
import { startApp, type TestApp, toastShown } from '@/test/start_app';

const VALID = '/gateway/vrx-pub/dict/query-valid-value';
const ALL = '/gateway/vrx-pub/dict/query-value';
const VALUATION = '/gateway/vrx-driver/pricingTypeConfig/query-pricing-type-config';

let env: TestApp;

beforeEach(async () => {
  env = await startApp({ page: null, navigator: true, packageConfig: true });
  logInDriver('token');
});

/** The dictionary codes asked for, in order. */
const askedCodes = () => env.sent(VALID).map((r) => r.body.dictCode);

describe('getPublicDictValueList', () => {
  it('answers a kept dictionary from its cache after the first answer', async () => {
    const first = await ApiPublicEnumService.getPublicDictValueList('car_type');
    expect(first.map((v) => v.valueName)).toContain('重型半挂牵引车');
    expect(ApiPublicEnumService.carTypeValue).toBe(first);
    expect(await ApiPublicEnumService.getPublicDictValueList('car_type')).toBe(first);
    expect(askedCodes()).toEqual(['car_type']);
  });

  it('tells a view of one dictionary about its arrival only, not about the others', async () => {
    const seen: number[] = [];
    const stop = autorun(() => seen.push(ApiPublicEnumService.packTypeValue.length));
    await ApiPublicEnumService.getPublicDictValueList('car_type');
    await ApiPublicEnumService.getPublicDictValueList('vrx_pack_type');
    stop();
    expect(seen).toHaveLength(2);
    expect(seen[0]).toBe(0);
    expect(seen[1]).toBeGreaterThan(0);
  });

  it('asks again while the kept answer is empty', async () => {
    sandboxDictionaries.current.set('tms_parent_cost', []);
    await ApiPublicEnumService.getPublicDictValueList('tms_parent_cost');
    await ApiPublicEnumService.getPublicDictValueList('tms_parent_cost');
    expect(askedCodes()).toEqual(['tms_parent_cost', 'tms_parent_cost']);
  });

  it('asks for a dictionary it does not keep on every call', async () => {
    const values = await ApiPublicEnumService.getPublicDictValueList('third_party_entity');
    await ApiPublicEnumService.getPublicDictValueList('third_party_entity');
    expect(values[0]?.valueName).toBe('智运通网络货运（天津）有限公司');
    expect(askedCodes()).toEqual(['third_party_entity', 'third_party_entity']);
  });

  it('gives an empty list without a toast when the request fails or the answer does not decode', async () => {
    answer(VALID, fail('PUB-500', '字典服务繁忙'));
    expect(await ApiPublicEnumService.getPublicDictValueList('vrx_pack_type')).toEqual([]);
    answer(VALID, ok([{ dictValue: 10 }]));
    expect(await ApiPublicEnumService.getPublicDictValueList('vrx_pack_type')).toEqual([]);
    expect(env.toasts()).toEqual([]);
  });

  it.each([
    ['vrx_pack_type', 'packTypeValue'],
    ['own_car_type', 'ownCarTypeValue'],
    ['tailer_car_type', 'trailerCarTypeValue'],
    ['customer_service_phone', 'servicePhoneValue'],
    ['tms_parent_cost', 'waybillUnderFeeTypeValue'],
    ['brand_name', 'brandNameValue'],
  ] as const)('keeps "%s" in %s', async (code, cache) => {
    await ApiPublicEnumService.getPublicDictValueList(code);
    expect(ApiPublicEnumService[cache].length).toBeGreaterThan(0);
    expect(ApiPublicEnumService[cache].every((v) => v.dictCode === code)).toBe(true);
  });
});

describe('getDictValueList', () => {
  it('asks for the main bodies every time and gives none on a failure, silently', async () => {
    expect((await ApiPublicEnumService.getDictValueList())?.length).toBe(3);
    answer(VALID, fail('PUB-500', '字典服务繁忙'));
    expect(await ApiPublicEnumService.getDictValueList()).toBeNull();
    expect(askedCodes()).toEqual(['third_party_entity', 'third_party_entity']);
    expect(env.toasts()).toEqual([]);
  });
});

describe('getCarColorsDictCode', () => {
  it('loads every plate colour, withdrawn ones included, once', async () => {
    const colors = await ApiPublicEnumService.getCarColorsDictCode();
    expect(colors.find((c) => c.dictValue === '9')).toMatchObject({ valueName: '其他', enableFlag: '0' });
    await ApiPublicEnumService.getCarColorsDictCode();
    expect(env.sent(ALL)).toHaveLength(1);
  });

  it('shows the failure and keeps an empty list', async () => {
    answer(ALL, fail('PUB-500', '字典服务繁忙，请稍后重试'));
    expect(await ApiPublicEnumService.getCarColorsDictCode()).toEqual([]);
    await toastShown('字典服务繁忙，请稍后重试');
    expect(ApiPublicEnumService.plateColorValue).toEqual([]);
  });
});

describe('getValuationValueList', () => {
  it('asks for the enabled units with integer codes and keeps them in the server order', async () => {
    const units = await ApiPublicEnumService.getValuationValueList();
    expect(units.map((u) => u.pricingTypeName)).toEqual(['吨', '方', '车', '件']);
    expect(env.sent(VALUATION)[0]!.body).toMatchObject({ enableStatus: 10, platformCode: 10 });
    await ApiPublicEnumService.getValuationValueList();
    expect(env.sent(VALUATION)).toHaveLength(1);
  });

  it('shows the failure and asks again next time', async () => {
    answer(VALUATION, fail('PRC-500', '计价方式查询失败'));
    expect(await ApiPublicEnumService.getValuationValueList()).toEqual([]);
    await toastShown('计价方式查询失败');
    sandboxServer.resetHandlers();
    expect(await ApiPublicEnumService.getValuationValueList()).toHaveLength(4);
  });
});

describe('getWaybillValuationValueModel', () => {
  beforeEach(async () => {
    await ApiPublicEnumService.getValuationValueList();
  });

  it('finds the cached unit of a code', () => {
    expect(ApiPublicEnumService.getWaybillValuationValueModel('10')).toMatchObject({
      pricingTypeName: '吨',
      afterPoint: 3,
    });
  });

  it('prices a TMS waybill per vehicle unless it is a sub-order', () => {
    expect(ApiPublicEnumService.getWaybillValuationValueModel('10', { isTMSWaybill: true })).toEqual(
      ValuationValueModel.defaultUnit(),
    );
    expect(
      ApiPublicEnumService.getWaybillValuationValueModel('10', { isTMSWaybill: true, isSubTmsFreight: true })
        .pricingTypeName,
    ).toBe('吨');
  });

  it('falls back to the default unit for an unknown code or an empty cache', () => {
    const fallback = ApiPublicEnumService.getWaybillValuationValueModel('99');
    expect(fallback).toMatchObject({
      pricingType: '30',
      pricingTypeName: '车',
      minValue: 0.001,
      maxValue: 9999999,
      quantityValueMethod: '20',
      fixedValue: 1,
      beforePoint: 1,
      afterPoint: 0,
      pricingMethod: null,
    });
    ApiPublicEnumService.priceUnitValue = [];
    expect(ApiPublicEnumService.getWaybillValuationValueModel('10').pricingTypeName).toBe('车');
  });

  it('takes the first of two units with the same code', () => {
    ApiPublicEnumService.priceUnitValue = [
      new ValuationValueModel({ pricingType: '20', pricingTypeName: '方' }),
      new ValuationValueModel({ pricingType: '20', pricingTypeName: '立方米' }),
    ];
    expect(ApiPublicEnumService.getWaybillValuationValueModel('20').pricingTypeName).toBe('方');
  });
});

describe('getPublicDictValues', () => {
  it('starts the valuation units, four dictionaries and the address regions without waiting', async () => {
    const loader = vi.fn(() => new Promise<never>(() => undefined));
    vi.spyOn(AddressPublicService, 'getAllAddressList').mockImplementation(loader);
    expect(ApiPublicEnumService.getPublicDictValues()).toBeUndefined();
    expect(loader).toHaveBeenCalledOnce();
    await vi.waitFor(() => expect(ApiPublicEnumService.carTypeValue.length).toBeGreaterThan(0));
    await vi.waitFor(() => expect(ApiPublicEnumService.priceUnitValue).toHaveLength(4));
    expect(askedCodes()).toEqual(['own_car_type', 'tailer_car_type', 'vrx_pack_type', 'car_type']);
    expect(ApiPublicEnumService.packTypeValue.length).toBeGreaterThan(0);
  });

  it('survives an address loader that fails', async () => {
    vi.spyOn(AddressPublicService, 'getAllAddressList').mockRejectedValue(new Error('region file missing'));
    ApiPublicEnumService.getPublicDictValues();
    await vi.waitFor(() => expect(env.logs.join('\n')).toContain('地址数据加载失败'));
  });
});
