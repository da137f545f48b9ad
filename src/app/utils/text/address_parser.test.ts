/*
 * Parses sample addresses and compares all four parts, from full names through short and unknown
 * ones to a blank text, then checks the one-line text form.
 */
import { describe, expect, it } from 'vitest';
import { AddressParser, addressInfoText, type AddressInfo } from './address_parser';

describe('AddressParser.parse', () => {
  // A municipality fills province and city alike. An unknown province is cut at its suffix, as in
  // 某某省. 河南郑州 matches the prefix 河南, but 郑州 has no city suffix and stays in the detail. After 自治州,
  // 吉首市人民路 holds no 区, 县 or 旗, so the district is empty.
  it.each<[string, AddressInfo]>([
    [
      '北京市朝阳区某某路1号',
      { province: '北京市', city: '北京市', district: '朝阳区', detail: '某某路1号' },
    ],
    ['北京朝阳区某某路1号', { province: '北京', city: '北京', district: '朝阳区', detail: '某某路1号' }],
    [
      '河北省石家庄市长安区某某路',
      { province: '河北省', city: '石家庄市', district: '长安区', detail: '某某路' },
    ],
    [
      '河南省郑州市金水区花园路39号',
      { province: '河南省', city: '郑州市', district: '金水区', detail: '花园路39号' },
    ],
    [
      '内蒙古自治区呼伦贝尔市新巴尔虎右旗阿拉坦额莫勒镇',
      { province: '内蒙古自治区', city: '呼伦贝尔市', district: '新巴尔虎右旗', detail: '阿拉坦额莫勒镇' },
    ],
    [
      '湖南省湘西土家族苗族自治州吉首市人民路',
      { province: '湖南省', city: '湘西土家族苗族自治州', district: '', detail: '吉首市人民路' },
    ],
    [
      '四川省成都市双流县东升街道',
      { province: '四川省', city: '成都市', district: '双流县', detail: '东升街道' },
    ],
    ['重庆市渝中区解放碑', { province: '重庆市', city: '重庆市', district: '渝中区', detail: '解放碑' }],
    ['某某省某某市某某区某街', { province: '某某省', city: '某某市', district: '某某区', detail: '某街' }],
    ['河南郑州', { province: '河南', city: '', district: '', detail: '郑州' }],
    ['花园路39号', { province: '', city: '', district: '', detail: '花园路39号' }],
    ['  ', { province: '', city: '', district: '', detail: '' }],
  ])('%s', (address, parts) => {
    expect(AddressParser.parse(address)).toEqual(parts);
  });

  it('names its parts in its text form', () => {
    expect(addressInfoText(AddressParser.parse('北京市朝阳区某某路1号'))).toBe(
      '省: 北京市, 市: 北京市, 区: 朝阳区, 详细: 某某路1号',
    );
  });
});
