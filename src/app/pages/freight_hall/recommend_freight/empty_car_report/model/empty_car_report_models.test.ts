/*
 * Checks how the report models read server JSON and what they derive from it: the display text and
 * region node of each side, the vehicle tag, the time window and the status. Each case builds a
 * model with `fromJson` and reads its getters, with the dictionary entry assigned by hand where
 * the tag needs it. The region tree is loaded before each test, because the address getters search
 * it by code.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { WHOLE_COUNTRY_CODE } from '@/app/api/public/address_public_api';
import { loadSandboxRegionTree } from '@/app/api/public/address_public_test_kit';
import { OwnCarType } from '@/app/api/vehicle/models/car_label_option';
import { JsonTypeError } from '@/app/utils/json/json_read';
import {
  EmptyCarReportDetailModel,
  EmptyCarReportStatus,
  EmptyCarReportSummaryModel,
} from './empty_car_report_models';

/**
 * Codes and a city name but no province name, so the cases using it also show that a start side
 * does not need one.
 */
const ZHENGZHOU = { startLocProvCode: '410000', startLocCityCode: '410100', startLocCityName: '郑州市' };
const GUANGZHOU = {
  destLocProvCode: '440000',
  destLocCityCode: '440100',
  destLocProvName: '广东省',
  destLocCityName: '广州市',
};

// Without the tree the lookup by province and city code finds nothing, and the address models of
// stored cities would be null.
beforeEach(() => loadSandboxRegionTree());

describe('EmptyCarReportDetailModel', () => {
  // The key order follows the record definition. `ownCarType` is a plain field outside that
  // definition, so it is assigned here to show that `toJson` leaves it out.
  it('writes all nineteen keys in table order, absent ones as null, and never the dictionary entry', () => {
    const report = EmptyCarReportDetailModel.fromJson({ id: 'R1', vehType: '2', vehLen: '13' });
    report.ownCarType = OwnCarType.fromJson({ dictValue: '2', valueName: '高栏' });
    const json = report.toJson();
    expect(Object.keys(json)).toHaveLength(19);
    expect(Object.keys(json).slice(0, 4)).toEqual(['delFlag', 'id', 'driverId', 'startLocProvCode']);
    expect(json.startLocCityName).toBeNull();
    expect(json).not.toHaveProperty('ownCarType');
  });

  // A side is the whole country when both its codes are null or one is the whole-country code.
  // City names are shortened for display, so "郑州市" reads "郑州".
  it.each([
    ['no codes on either side', {}, '全国', '全国'],
    [
      'the whole-country code',
      { startLocProvCode: WHOLE_COUNTRY_CODE, destLocProvCode: WHOLE_COUNTRY_CODE },
      '全国',
      '全国',
    ],
    ['two cities', { ...ZHENGZHOU, ...GUANGZHOU }, '郑州', '广州'],
    // Codes decide: a destination without its province name is still its city.
    ['a destination without province name', { ...GUANGZHOU, destLocProvName: null }, '全国', '广州'],
  ])('reads the sides of %s', (_case, json, start, end) => {
    const report = EmptyCarReportDetailModel.fromJson(json);
    expect([report.start, report.end]).toEqual([start, end]);
    // The node must agree with the text: the whole-country node appears exactly where the text is
    // "全国".
    expect(report.startAddressModel?.code === WHOLE_COUNTRY_CODE).toBe(start === '全国');
    expect(report.endAddressModel?.code === WHOLE_COUNTRY_CODE).toBe(end === '全国');
  });

  it('finds the region nodes of stored cities', () => {
    const report = EmptyCarReportDetailModel.fromJson({ ...ZHENGZHOU, ...GUANGZHOU, destLocProvName: null });
    expect(report.startAddressModel?.name).toBe('郑州市');
    expect(report.endAddressModel?.name).toBe('广州市');
  });

  // The length is stored as text and converted with `Number`. "长" becomes NaN and then null, yet
  // the tag itself remains, because only a null type or length text suppresses it.
  it.each([
    ['9.6', 9.6],
    ['13', 13],
    ['长', null],
  ])('takes the length %s into the vehicle tag', (vehLen, length) => {
    const tag = EmptyCarReportDetailModel.fromJson({ vehType: '99', vehLen }).carTagBean;
    expect(tag).not.toBeNull();
    expect([tag?.carLength, tag?.carLengthName]).toEqual([length, length]);
    // The type "99" alone does not reach the tag: code and name come from `ownCarType`, which is
    // not set here.
    expect([tag?.carType, tag?.carTypeName]).toEqual([null, null]);
  });

  it('takes the type from its dictionary entry, and gives no tag without type or length', () => {
    const report = EmptyCarReportDetailModel.fromJson({ vehType: '2', vehLen: '13' });
    report.ownCarType = OwnCarType.fromJson({ dictValue: '2', valueName: '高栏' });
    expect(report.carTagBean?.carTypeName).toBe('高栏');
    expect(EmptyCarReportDetailModel.fromJson({ vehLen: '13' }).carTagBean).toBeNull();
  });

  it('parses the window, and gives none for a missing or unparsable time', () => {
    // Builds a report from only the two times; the window needs both, so one bad side is enough
    // for null.
    const window = (s: string | null, e: string | null) =>
      EmptyCarReportDetailModel.fromJson({ emptyVehStime: s, emptyVehEtime: e }).timeRangeResult;
    const range = window('2026-12-28 14:00:00', '2026-12-29 14:00:00');
    // Months count from 0 in `Date`, so 11 is December; the texts are read as local time.
    expect(range?.startTime).toEqual(new Date(2026, 11, 28, 14));
    expect(range?.endTime).toEqual(new Date(2026, 11, 29, 14));
    expect(window('2026-12-28 14:00:00', null)).toBeNull();
    expect(window('明天下午', '2026-12-29 14:00:00')).toBeNull();
  });

  it('refuses a field of another JSON type', () => {
    expect(() => EmptyCarReportDetailModel.fromJson({ vehLen: 13 })).toThrow(JsonTypeError);
  });
});

describe('EmptyCarReportSummaryModel', () => {
  it('keeps the three integers and checks the status name', () => {
    const summary = EmptyCarReportSummaryModel.fromJson({
      goodsCount: 3,
      linesCount: 2,
      rptStatus: 2,
      rptStatusName: '已上报有货',
    });
    // The status name is type-checked while reading but not kept, so it is absent from the output
    // although it was in the input.
    expect(summary.toJson()).toEqual({ goodsCount: 3, linesCount: 2, rptStatus: 2 });
    expect(() => EmptyCarReportSummaryModel.fromJson({ rptStatusName: 2 })).toThrow(JsonTypeError);
    expect(() => EmptyCarReportSummaryModel.fromJson({ goodsCount: '3' })).toThrow(JsonTypeError);
  });

  // 7 is not a defined status and null is an absent one; both fall back to the not-reported
  // member.
  it.each([
    [0, '未上报'],
    [1, '已上报无货'],
    [2, '已上报有货'],
    [7, '未上报'],
    [null, '未上报'],
  ])('reads the status %s as %s', (value, name) => {
    expect(EmptyCarReportStatus.fromValue(value).name).toBe(name);
  });
});
