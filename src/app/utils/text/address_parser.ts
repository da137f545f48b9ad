/** A Chinese address split into its administrative parts; empty where a part was not found. */
export interface AddressInfo {
  province: string;
  city: string;
  district: string;
  detail: string;
}

const PROVINCE_PREFIXES = [
  '北京市',
  '上海市',
  '天津市',
  '重庆市',
  '新疆维吾尔自治区',
  '广西壮族自治区',
  '内蒙古自治区',
  '西藏自治区',
  '宁夏回族自治区',
  '河北省',
  '山西省',
  '辽宁省',
  '吉林省',
  '黑龙江省',
  '江苏省',
  '浙江省',
  '安徽省',
  '福建省',
  '江西省',
  '山东省',
  '河南省',
  '湖北省',
  '湖南省',
  '广东省',
  '海南省',
  '四川省',
  '贵州省',
  '云南省',
  '陕西省',
  '甘肃省',
  '青海省',
  '台湾省',
  '香港特别行政区',
  '澳门特别行政区',
  '北京',
  '上海',
  '天津',
  '重庆',
  '新疆',
  '广西',
  '内蒙古',
  '西藏',
  '宁夏',
  '河北',
  '山西',
  '辽宁',
  '吉林',
  '黑龙江',
  '江苏',
  '浙江',
  '安徽',
  '福建',
  '江西',
  '山东',
  '河南',
  '湖北',
  '湖南',
  '广东',
  '海南',
  '四川',
  '贵州',
  '云南',
  '陕西',
  '甘肃',
  '青海',
  '台湾',
  '香港',
  '澳门',
] as const;
const PROVINCE_SUFFIXES = ['省', '自治区', '市', '特别行政区'] as const;
const MUNICIPALITIES = new Set(['北京', '北京市', '上海', '上海市', '天津', '天津市', '重庆', '重庆市']);
const CITY_SUFFIXES = ['市', '地区', '自治州', '盟'] as const;
const DISTRICT_SUFFIXES = ['区', '县', '旗'] as const;

/** The earliest occurrence of any suffix (on a tie the one listed first), as [index, suffix]. */
function earliest(text: string, suffixes: readonly string[]): [number, string] | null {
  let best: [number, string] | null = null;
  for (const suffix of suffixes) {
    const at = text.indexOf(suffix);
    if (at >= 0 && (best === null || at < best[0])) best = [at, suffix];
  }
  return best;
}

/** Splits `text` after its earliest suffix into [head, rest]; null when none occurs. */
function cutAfter(text: string, suffixes: readonly string[]): [string, string] | null {
  const found = earliest(text, suffixes);
  if (!found) return null;
  const end = found[0] + found[1].length;
  return [text.slice(0, end).trim(), text.slice(end).trim()];
}

function districtAndDetail(rest: string): { district: string; detail: string } {
  const cut = cutAfter(rest, DISTRICT_SUFFIXES);
  return cut ? { district: cut[0], detail: cut[1] } : { district: '', detail: rest };
}

function isMunicipality(province: string): boolean {
  return MUNICIPALITIES.has(province) || MUNICIPALITIES.has(province.replace(/[省市自治区]/gu, ''));
}

/** Splits a Chinese address by fixed lists of names and suffixes, without any service; never fails. */
export const AddressParser = {
  parse(address: string): AddressInfo {
    const text = address.trim();
    if (text === '') return { province: '', city: '', district: '', detail: '' };
    let province: string;
    let rest: string;
    const prefix = PROVINCE_PREFIXES.find((name) => text.startsWith(name));
    if (prefix) {
      province = prefix;
      rest = text.slice(prefix.length).trim();
    } else {
      const cut = cutAfter(text, PROVINCE_SUFFIXES);
      if (!cut) return { province: '', city: '', district: '', detail: text };
      [province, rest] = cut;
    }
    if (isMunicipality(province)) return { province, city: province, ...districtAndDetail(rest) };
    const city = cutAfter(rest, CITY_SUFFIXES);
    if (!city) return { province, city: '', district: '', detail: rest };
    return { province, city: city[0], ...districtAndDetail(city[1]) };
  },
};

/** The parsed parts as one line of text. */
export function addressInfoText(info: AddressInfo): string {
  return `省: ${info.province}, 市: ${info.city}, 区: ${info.district}, 详细: ${info.detail}`;
}
