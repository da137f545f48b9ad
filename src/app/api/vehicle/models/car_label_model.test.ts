/*
 * Checks the records behind the vehicle label: the tag, the four option types, the bean that
 * groups their lists, and the links between lengths and types. Two complete samples serve as the
 * base, and cases copy them with one field changed or removed. Strictness differs by record, since
 * a wrongly typed field fails a tag or an option list while absent values are accepted.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '@/app/utils/json/json_read';
import { CarAxleCount, CarEmissionStandard, CarLengthEnum, OwnCarType } from './car_label_option';
import { CarLengthMapping } from './car_length_mapping';
import { CarTagBean } from './car_tag_model';
import { DriverCarCertificationLabelBean } from './driver_car_certification_label_model';

/**
 * The keys stand in the field order of CarTagBean, because a case below compares the written key
 * order with this object.
 */
const TAG = {
  driverCode: 'D2024031500012876',
  carType: '2',
  carTypeName: '厢式',
  carLength: 9.6,
  carLengthName: 9.6,
  axleCount: '3',
  axleCountName: '三轴',
  emissionLv: '6',
  emissionLvName: '国六',
  axleCanChanged: true,
  emissionLvCanChanged: false,
};
/**
 * There is no `chooseState` here, so the sample also serves as the exact output expected when an
 * option is written back.
 */
const OPTION = {
  id: '1001',
  platformCode: '40',
  dictCode: 'car_axleCount',
  dictValue: '3',
  valueName: '三轴',
  sortNum: 2,
};

describe('the vehicle label records', () => {
  it('round-trips a label in its key order, absent values as null', () => {
    expect(CarTagBean.fromJson(TAG).toJson()).toEqual(TAG);
    // `toEqual` ignores key order, so the keys are compared as arrays. A tag built from one field
    // still writes all its keys.
    expect(Object.keys(new CarTagBean({ carType: '2' }).toJson())).toEqual(Object.keys(TAG));
    expect(new CarTagBean({ carType: '2' }).toJson().emissionLvCanChanged).toBeNull();
  });

  it('keeps an absent emission lock absent, which the picker reads as changeable', () => {
    const { emissionLvCanChanged: _dropped, ...rest } = TAG;
    expect(CarTagBean.fromJson(rest).emissionLvCanChanged).toBeNull();
  });

  it.each([
    ['a length as text', { carLength: '9.6' }],
    ['a length name as text', { carLengthName: '9.6' }],
    ['an axle count as number', { axleCount: 3 }],
    ['a lock as text', { axleCanChanged: 'true' }],
  ])('fails a label with %s', (_name, wrong) => {
    expect(() => CarTagBean.fromJson({ ...TAG, ...wrong })).toThrow(JsonTypeError);
  });

  // All four types share one field table, and none compares `dictCode` with its own dictionary, so
  // the axle sample suits each of them.
  it.each([OwnCarType, CarLengthEnum, CarAxleCount, CarEmissionStandard])(
    '%o reads an option as choosable and writes back exactly its six keys',
    (Option) => {
      const option = Option.fromJson(OPTION);
      expect(option.chooseState).toBe('0');
      expect(option.toJson()).toEqual(OPTION);
      // `toEqual` would also accept a key holding undefined; comparing the key lists proves that
      // `chooseState` is left out entirely.
      expect(Object.keys(option.toJson())).toEqual(Object.keys(OPTION));
    },
  );

  it('writes the present option lists in their order and leaves out the others', () => {
    const bean = DriverCarCertificationLabelBean.fromJson({
      car_length_enum: [{ ...OPTION, dictCode: 'car_length_enum', dictValue: '9.6', valueName: '9.6' }],
      own_car_type: null,
      car_axleCount: [OPTION],
    });
    expect(bean.ownCarType).toBeNull();
    expect(bean.carAxleCount?.[0]).toBeInstanceOf(CarAxleCount);
    // The input names car_length_enum first, yet car_axleCount is written first: the field table
    // decides the order. The null own_car_type list is left out.
    expect(Object.keys(bean.toJson())).toEqual(['car_axleCount', 'car_length_enum']);
  });

  // The first option is valid, but the text "3" as the second one's `sortNum` fails the whole
  // bean; bad options are not skipped.
  it('fails a list with one option of the wrong type', () => {
    expect(() =>
      DriverCarCertificationLabelBean.fromJson({ own_car_type: [OPTION, { ...OPTION, sortNum: '3' }] }),
    ).toThrow(JsonTypeError);
  });

  it('reads both mapping directions, absent ones as absent, and fails one that is no object', () => {
    const mapping = CarLengthMapping.fromJson({ lengthToType: { '4.2': ['3', '4'] } });
    expect(mapping.lengthToType?.get('4.2')).toEqual(['3', '4']);
    expect(mapping.typeToLength).toBeNull();
    expect(() => CarLengthMapping.fromJson({ typeToLength: 'x' })).toThrow(JsonTypeError);
  });
});
