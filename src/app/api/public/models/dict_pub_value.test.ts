/*
 * Checks three small records from the public dictionary and parameter answers: what decoding
 * keeps, what it replaces and which wrong types it refuses. The dictionary value also carries
 * selection state, which decoding, construction and copying each treat differently. The other two
 * records drop some of the keys they receive, yet still check the types of those keys.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '@/app/utils/json/json_read';
import { DictPubValue } from './dict_pub_value';
import { PublicPlatformParamModel } from './public_platform_param_model';
import { ValuationValueModel } from './valuation_value_model';

/**
 * Both selection fields are set, so a test can tell a value that was carried over from one that
 * was reset.
 */
const VALUE = {
  id: '1001001',
  platformCode: '40',
  dictCode: 'car_type',
  dictValue: 'H01',
  valueName: '重型普通货车',
  sortNum: 1,
  isSelected: true,
  chooseState: '1',
};

describe('DictPubValue', () => {
  // Decoding replaces the "1" in chooseState with "0", while isSelected keeps the value from the
  // JSON.
  it('starts unselected as text after decoding, whatever the JSON says', () => {
    const value = DictPubValue.fromJson(VALUE);
    expect(value.chooseState).toBe('0');
    expect(value.isSelected).toBe(true);
  });

  // A value built directly has a null chooseState, unlike a decoded one, which starts at "0".
  it('writes its eight keys in order, absent ones as null', () => {
    const picked = new DictPubValue({ valueName: '自定义' });
    expect(picked.toJsonString()).toBe(
      '{"id":null,"platformCode":null,"dictCode":null,"dictValue":null,"valueName":"自定义","sortNum":null,"isSelected":null,"chooseState":null}',
    );
  });

  // Leaving chooseState out of a copy clears it to null, so a caller that wants to keep the
  // selection text must pass it again; isSelected survives without being passed.
  it('copyWith drops the old selection text unless it is passed, and keeps isSelected unless given', () => {
    const chosen = new DictPubValue({ ...VALUE, isSelected: false, chooseState: '1' });
    expect(chosen.copyWith({ isSelected: true })).toMatchObject({ isSelected: true, chooseState: null });
    expect(chosen.copyWith({ chooseState: '1' })).toMatchObject({ isSelected: false, chooseState: '1' });
    expect(chosen.copyWith()).toMatchObject({ dictValue: 'H01', valueName: '重型普通货车', sortNum: 1 });
  });

  it.each([
    ['dictValue', 1],
    ['sortNum', '1'],
    ['isSelected', 'true'],
  ])('rejects %s of the wrong JSON type', (key, value) => {
    // The computed key overrides one member of an otherwise valid object, so the error can only
    // come from that member.
    expect(() => DictPubValue.fromJson({ ...VALUE, [key]: value })).toThrow(JsonTypeError);
  });
});

describe('PublicPlatformParamModel', () => {
  // paraId and paramCategoryName are accepted but do not appear in the result, which equals a
  // record built from the three kept fields alone.
  it('keeps code, name and value and checks the other keys are text', () => {
    const param = PublicPlatformParamModel.fromJson({
      paraId: '400001',
      paraCode: '251128',
      paraName: '司机定位上报间隔',
      paraValue: '60',
      paramCategoryName: '定位上报',
    });
    expect(param).toEqual(
      new PublicPlatformParamModel({ paraCode: '251128', paraName: '司机定位上报间隔', paraValue: '60' }),
    );
    expect(PublicPlatformParamModel.fromJson({ paraCode: '251128' }).paraValue).toBeNull();
  });

  // paraDesc and paramCategoryCode are covered too, so a wrong type in a key whose value goes
  // unused still fails the whole entry.
  it.each(['paraValue', 'paraCode', 'paraDesc', 'paramCategoryCode'])(
    'fails on %s sent as a number',
    (key) => {
      expect(() => PublicPlatformParamModel.fromJson({ paraCode: '1', [key]: 60 })).toThrow(JsonTypeError);
    },
  );
});

describe('ValuationValueModel', () => {
  // enableStatus must be text and sortNum a number, though neither value is needed afterwards; a
  // correctly typed platformCode passes and leaves no property behind.
  it('type-checks the keys it does not keep', () => {
    expect(() => ValuationValueModel.fromJson({ pricingType: '10', enableStatus: 10 })).toThrow(
      JsonTypeError,
    );
    expect(() => ValuationValueModel.fromJson({ pricingType: '10', sortNum: '1' })).toThrow(JsonTypeError);
    expect(ValuationValueModel.fromJson({ pricingType: '10', platformCode: '10' })).not.toHaveProperty(
      'platformCode',
    );
  });
});
