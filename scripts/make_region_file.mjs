/**
 * Writes the sandbox's region file (sandbox/data/region_all.json) from the province, city and district
 * lists of @vant/area-data, in the shape the platform's asset host serves: one flat array, provinces
 * (level 3), cities (4) and districts (5) each after their parent, parents named by "parentCode".
 * Run once after a data update: `node scripts/make_region_file.mjs`; the output is committed.
 */
import { writeFileSync } from 'node:fs';
import { areaList } from '@vant/area-data';

const out = new URL('../sandbox/data/region_all.json', import.meta.url);
const { province_list: provinces, city_list: cities, county_list: districts } = areaList;

const childrenOf = (list, prefixLength, parent) =>
  Object.entries(list).filter(([code]) => code.slice(0, prefixLength) === parent.slice(0, prefixLength));

const regions = [];
const add = (code, name, parentCode, level, sortNo) =>
  regions.push({
    id: regions.length + 1,
    code,
    parentCode,
    name,
    rightName: name,
    level,
    sortNo,
    delFlag: 0,
    pinyinInitial: null,
    pinyin: null,
    disableFlag: '0',
  });

Object.entries(provinces).forEach(([provinceCode, provinceName], p) => {
  add(provinceCode, provinceName, '100000', 3, p + 1);
  childrenOf(cities, 2, provinceCode).forEach(([cityCode, cityName], c) => {
    add(cityCode, cityName, provinceCode, 4, c + 1);
    childrenOf(districts, 4, cityCode).forEach(([code, name], d) => add(code, name, cityCode, 5, d + 1));
  });
});

writeFileSync(out, `${JSON.stringify(regions)}\n`);
console.log(`${regions.length} regions written to ${out.pathname}`);
