/** An address split into its region parts and the rest; parts not found are empty. */
export interface AddressInfo {
  readonly province: string;
  readonly city: string;
  readonly district: string;
  readonly detail: string;
}

const FULL_PROVINCES = [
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
];
const SHORT_PROVINCES = [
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
];
const PROVINCE_PREFIXES = [...FULL_PROVINCES, ...SHORT_PROVINCES];
const PROVINCE_SUFFIXES = ['省', '自治区', '市', '特别行政区'];
const MUNICIPALITIES = ['北京', '北京市', '上海', '上海市', '天津', '天津市', '重庆', '重庆市'];
const CITY_SUFFIXES = ['市', '地区', '自治州', '盟'];
const DISTRICT_SUFFIXES = ['区', '县', '旗'];

/** The text up to and including the earliest of the suffixes (the one listed first on a tie), and the rest. */
function cutAtEarliest(text: string, suffixes: readonly string[]): [string, string] | null {
  let best: { at: number; suffix: string } | null = null;
  for (const suffix of suffixes) {
    const at = text.indexOf(suffix);
    if (at >= 0 && (best === null || at < best.at)) best = { at, suffix };
  }
  if (!best) return null;
  const end = best.at + best.suffix.length;
  return [text.slice(0, end).trim(), text.slice(end).trim()];
}

function districtAndDetail(rest: string): [string, string] {
  return cutAtEarliest(rest, DISTRICT_SUFFIXES) ?? ['', rest];
}

function isMunicipality(province: string): boolean {
  return MUNICIPALITIES.includes(province) || MUNICIPALITIES.includes(province.replace(/[省市自治区]/g, ''));
}

/** Splits a Chinese address into province, city, district and detail by fixed name lists. */
export const AddressParser = {
  parse(address: string): AddressInfo {
    const text = address.trim();
    if (text === '') return { province: '', city: '', district: '', detail: '' };
    let province: string;
    let rest: string;
    const prefix = PROVINCE_PREFIXES.find((p) => text.startsWith(p));
    if (prefix !== undefined) {
      province = prefix;
      rest = text.slice(prefix.length).trim();
    } else {
      const cut = cutAtEarliest(text, PROVINCE_SUFFIXES);
      if (!cut) return { province: '', city: '', district: '', detail: text };
      [province, rest] = cut;
    }
    if (isMunicipality(province)) {
      const [district, detail] = districtAndDetail(rest);
      return { province, city: province, district, detail };
    }
    const city = cutAtEarliest(rest, CITY_SUFFIXES);
    if (!city) return { province, city: '', district: '', detail: rest };
    const [district, detail] = districtAndDetail(city[1]);
    return { province, city: city[0], district, detail };
  },
};

/** Province, city (unless it repeats the province) and district, the non-empty ones joined by a space. */
export function regionText(info: AddressInfo): string {
  const city = info.city === info.province ? '' : info.city;
  return [info.province, city, info.district].filter((part) => part !== '').join(' ');
}
