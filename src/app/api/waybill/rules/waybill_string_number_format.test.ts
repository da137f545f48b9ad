/*
 * Checks the conversions between kilograms, tonnes and kilometres, the masking of bank numbers,
 * the zero test on texts and the goods lines. The cases concentrate on rounding edges, signs,
 * blanks and absent values, where the formats differ from one another.
 */
import { describe, expect, it } from 'vitest';
import { recordLog } from '@/test/log_lines';
import { WaybillDetailDto } from '../models/waybill_detail_model';
import { WaybillListDTO } from '../models/waybill_list_model';
import { NumberFormatError, WaybillStringNumberFormat as F } from './waybill_string_number_format';

describe('WaybillStringNumberFormat', () => {
  // Trailing zeros go first, then a bare point: 100000 passes through "100.000" and "100." to
  // "100", and 0.4 through "0.000" to "0".
  it.each([
    [0, '0'],
    [12500, '12.5'],
    [30000, '30'],
    [1234, '1.234'],
    [1, '0.001'],
    [0.4, '0'],
    [100000, '100'],
    [2050, '2.05'],
    [1234.5678, '1.235'],
    [12345.5, '12.346'],
  ])('loadWeightDivideBy1000(%d) is %s', (kg, text) => {
    expect(F.loadWeightDivideBy1000(kg)).toBe(text);
  });

  // Half a kilogram rounds away from zero on both sides, so "-0.5" becomes -1 kg, or -0.001 t.
  it.each([
    ['12345.6', 12.346],
    [' 2500 ', 2.5],
    ['0.5', 0.001],
    ['-0.5', -0.001],
    ['', 0],
  ])('formatStringToNumberWithThreeDecimal(%j) is %d', (text, tonnes) => {
    expect(F.formatStringToNumberWithThreeDecimal(text)).toBe(tonnes);
  });

  // The empty text also gives 0, but returns before logging; the log line is what tells a bad text
  // apart.
  it('logs a weight that is not a number and answers 0', () => {
    const lines = recordLog();
    expect(F.formatStringToNumberWithThreeDecimal('12kg')).toBe(0);
    expect(lines.join('\n')).toContain('字符串转换数字失败: ');
    expect(lines.join('\n')).toContain(', 原始值: 12kg');
  });

  // Cut off, not rounded: "1.0009" is 1000.9 kg and gives 1000, and the negative one gives -1000.
  it.each([
    ['1.005', 1005],
    ['2.3', 2300],
    ['0.5', 500],
    [' 4.2 ', 4200],
    ['1.0009', 1000],
    ['-1.0009', -1000],
    [' 0.0019 ', 1],
    ['', 0],
  ])('multiplyBy1000(%j) is %d', (text, kg) => {
    expect(F.multiplyBy1000(text)).toBe(kg);
  });

  // A single blank raises while "" gives 0, because emptiness is tested before the text is
  // trimmed.
  it.each([' ', 'abc', '1,5'])('multiplyBy1000(%j) raises a format error', (text) => {
    expect(() => F.multiplyBy1000(text)).toThrow(NumberFormatError);
  });

  it.each([
    [12345, '12.3'],
    [-800, '0.8'],
    [0, '0.0'],
    [null, ''],
  ])('convertMToKM(%j) is %s', (m, km) => {
    expect(F.convertMToKM(m)).toBe(km);
  });

  // Masking starts at four characters and writes eight stars whatever the length.
  it.each([
    ['', ''],
    ['123', '123'],
    ['1234', '12********34'],
    ['6222021234', '62********34'],
  ])('bankNumberString(%j) is %s', (number, masked) => {
    expect(F.bankNumberString(number)).toBe(masked);
  });

  // Only plain decimal notation counts, so "0e0" is refused although its value is 0; "." has no
  // digit.
  it.each([
    ['0', true],
    ['-00', true],
    ['0.', true],
    ['+0.000', true],
    ['.0', true],
    [' -0.00 ', true],
    ['0.01', false],
    ['0.001', false],
    ['0e0', false],
    ['.', false],
    ['', false],
  ])('isZeroString(%j) is %s', (text, zero) => {
    expect(F.isZeroString(text)).toBe(zero);
  });

  it('writes goods lines, dropping missing parts', () => {
    const detail = WaybillDetailDto.fromJson({
      goodsInfoDTO: { goodsName: '钢材', totalWeight: 12.5, totalVolume: 30 },
      vehicleInfoDTO: { vehicleTypeLength: '高栏 9.6米' },
    });
    expect(F.waybillDetailGoodsInfo(detail)).toBe('钢材 高栏 9.6米 12.500吨 30方');
    expect(F.waybillDetailGoodsInfo(new WaybillDetailDto())).toBe('');
    // The plate is ignored for an ordinary row; with invoice type 20 it is shown and the weight is
    // left out.
    const ordinary = { goodsName: '煤', plateNo: '沪A12345', totalWeight: 30 };
    expect(F.waybillGoodsInfoFrom(WaybillListDTO.fromJson(ordinary))).toBe('煤 30吨');
    expect(F.waybillGoodsInfoFrom(WaybillListDTO.fromJson({ ...ordinary, invoiceType: 20 }))).toBe(
      '煤 指派车牌: 沪A12345',
    );
    expect(F.waybillGoodsInfoFrom(new WaybillListDTO())).toBe('');
  });
});
