/*
 * Checks the asset paths, the styles of the text views as rendered into the DOM, and the
 * shortening of place names. The views are React elements made while the tables are set up and
 * rendered inside the tests.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { StringExt, StringExt1, StringExt2 } from './string_ext';

describe('StringExt', () => {
  it('builds the asset paths', () => {
    expect(StringExt.assets('home/ic_car')).toBe('assets/home/ic_car.webp');
    expect(StringExt.pngAssets('logo')).toBe('assets/logo.png');
    expect(StringExt.gradeLvAssets('lv1')).toBe('assets/grade_lv/lv1.webp');
    expect(StringExt.onlineFreightAssets('ic_map')).toBe('assets/online_freight/ic_map.webp');
  });
});

describe('StringExt1', () => {
  // Where no colour is passed the expected one is black at alpha 0xE6: 230 / 255 rounds to 0.902.
  it.each([
    ['txt12W400', StringExt1.txt12W400('文字', 0xff999999), 12, '400', 'rgb(153, 153, 153)'],
    ['txt12W500', StringExt1.txt12W500('文字', '#ff0000'), 12, '600', 'rgb(255, 0, 0)'],
    ['txt14W400', StringExt1.txt14W400('文字'), 14, '400', 'rgba(0, 0, 0, 0.902)'],
    ['txt16W500', StringExt1.txt16W500('文字', { color: 0xfff53f3f }), 16, '600', 'rgb(245, 63, 63)'],
    ['txt17W500', StringExt1.txt17W500('文字'), 17, '600', 'rgba(0, 0, 0, 0.902)'],
    ['txt18W500', StringExt1.txt18W500('文字', 0xff000000), 18, '600', 'rgb(0, 0, 0)'],
  ])('%s draws its size, weight (W500 as 600) and colour', (_name, view, size, weight, color) => {
    render(view);
    expect(screen.getByText('文字')).toHaveStyle({
      fontSize: `calc(${size} * var(--dw))`,
      fontWeight: weight,
      color,
    });
  });

  it('keeps txt16W500 to one line and aligns txt16W400 as asked', () => {
    render(
      <>
        {StringExt1.txt16W500('一行', { overflow: 'ellipsis' })}
        {StringExt1.txt16W400('居中', { textAlign: 'center' })}
      </>,
    );
    // Matched as part of the class name, since CSS modules may add to the names written in the
    // stylesheet.
    expect(screen.getByText('一行').className).toMatch(/singleLine/);
    expect(screen.getByText('一行').className).toMatch(/ellipsis/);
    expect(screen.getByText('居中')).toHaveStyle({ textAlign: 'center' });
    expect(screen.getByText('居中').className).not.toMatch(/singleLine/);
  });
});

describe('StringExt2.addressShort', () => {
  // The suffix is chosen by its place in the suffix list, not in the name: "市中区" loses "市", which
  // is listed before "区". "延边朝鲜族自治州" leaves five characters and is cut to four. "黑龙江省哈尔滨市" loses
  // just "省", and its first four characters remain.
  it.each([
    ['新疆维吾尔自治区', '新疆'],
    ['广西壮族自治区', '广西壮族'],
    ['宁夏回族自治区', '宁夏'],
    ['延边朝鲜族自治州', '延边朝鲜'],
    ['北京市', '北京'],
    ['市中区', '中区'],
    ['河北省', '河北'],
    ['香港特别行政区', '香港'],
    ['大兴安岭地区', '大兴安岭'],
    ['全市', '全市'],
    ['河北全省', '河北全省'],
    ['黑龙江省哈尔滨市', '黑龙江哈'],
    ['', ''],
  ])('"%s" is "%s"', (name, short) => {
    expect(StringExt2.addressShort(name)).toBe(short);
  });
});
