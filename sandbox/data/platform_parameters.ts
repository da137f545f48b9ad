/**
 * Platform parameters: server-side settings read by their code, per platform code ("40" the Trovik
 * freight platform, "10" the Pellix platform). A switch is on when its value is "10".
 */
import { sandboxState } from './sandbox_state';

export interface PlatformParamJson {
  paraId: string;
  paraCode: string;
  paraName: string;
  /**
   * Text whatever the value type: a number such as "30" is held as a string too.
   */
  paraValue: string | null;
  transactionType: string;
  /** "10" switch, "20" number, "30" text. */
  paraValueType: string;
  paraDesc: string;
  remark: string | null;
  platformCode: string;
  paramCategoryCode: string;
  paramCategoryName: string;
}

/**
 * build destructures these by position. Value and value type are both strings, so swapping them
 * still compiles: '500', '20' is the value 500 of type "20".
 */
type Row = [
  code: string,
  name: string,
  value: string | null,
  valueType: string,
  desc: string,
  category: string,
];

/**
 * Keyed by the last element of a Row; a category missing here gets an empty name in build.
 */
const CATEGORIES: Record<string, string> = {
  LOC: '定位上报',
  FUND: '资金配置',
  FUNC: '功能开关',
};

/**
 * Keyed by platform code. A row's position determines its paraId, so inserting one in the middle
 * renumbers those after it; appending keeps existing ids.
 */
const rows: Record<string, Row[]> = {
  '40': [
    ['251127', '运单定位上报间隔', '30', '20', '运输中运单位置上报间隔（秒）', 'LOC'],
    ['251128', '司机定位上报间隔', '60', '20', '司机位置上报间隔（秒）', 'LOC'],
    ['250930', '司机保证金金额', '500', '20', '司机诚信保证金应缴金额（元）', 'FUND'],
    ['251129', '保证金入口开关', '10', '10', '我的页面展示保证金入口，10开启', 'FUNC'],
    ['260152', '新版钱包开关', '10', '10', '首页与我的页面展示合并钱包，10开启', 'FUNC'],
    ['260122', '听书功能开关', '10', '10', '首页展示听书入口，10开启', 'FUNC'],
    ['260151', '人车合照开关', '10', '10', '车辆认证后上传人车合照，10开启', 'FUNC'],
    ['260155', '挂车信息采集开关', '20', '10', '牵引车认证时采集挂车信息，10开启', 'FUNC'],
    ['260509268', '权益营销模块开关', '10', '10', '权益与优惠券请求走营销模块，10开启', 'FUNC'],
    ['260509257', '应用市场更新开关', '10', '10', '安卓更新优先跳转品牌应用市场，10开启', 'FUNC'],
    ['260509108', 'Trovik证件识别服务', '10', '10', '证件识别走司机服务，10开启', 'FUNC'],
    ['260509109', 'Pellix证件识别服务', '20', '10', '证件识别走司机服务，10开启', 'FUNC'],
  ],
  '10': [
    ['251130', '保证金入口开关', '20', '10', '我的页面展示保证金入口，10开启', 'FUNC'],
    ['260146', '人车合照开关', '10', '10', '车辆认证后上传人车合照，10开启', 'FUNC'],
    ['260154', '挂车信息采集开关', '10', '10', '牵引车认证时采集挂车信息，10开启', 'FUNC'],
  ],
};

/**
 * Makes new objects on each call, so changing a parameter in place leaves the rows above as they
 * were.
 */
function build(): PlatformParamJson[] {
  // Integer-like keys are enumerated in ascending order, so the "10" rows come before the "40"
  // rows. Numbering restarts per platform: the first ids are "100001" and "400001".
  return Object.entries(rows).flatMap(([platformCode, list]) =>
    list.map(([paraCode, paraName, paraValue, paraValueType, paraDesc, category], i) => ({
      paraId: `${platformCode}${String(i + 1).padStart(4, '0')}`,
      paraCode,
      paraName,
      paraValue,
      transactionType: '10',
      paraValueType,
      paraDesc,
      remark: null,
      platformCode,
      paramCategoryCode: category,
      paramCategoryName: CATEGORIES[category] ?? '',
    })),
  );
}

/** Every parameter of every platform; tests change values in place. */
export const sandboxPlatformParams = sandboxState('platformParams', build);

/** Sets (or adds) one parameter's value for a platform code. */
export function setPlatformParam(platformCode: string, paraCode: string, paraValue: string | null): void {
  // Both codes together identify a parameter; the same paraCode under another platform is a
  // separate entry.
  const found = sandboxPlatformParams.current.find(
    (p) => p.platformCode === platformCode && p.paraCode === paraCode,
  );
  // Only the value changes, null included; the id, name, value type and category stay.
  if (found) {
    found.paraValue = paraValue;
    return;
  }
  // The id suffix counts the parameters of all platforms. With the 15 built ones, the first
  // addition for "40" gets "400016", past that platform's own "400012". The value type is "30"
  // even when the value is a switch's "10", and the code doubles as the name.
  sandboxPlatformParams.current.push({
    paraId: `${platformCode}${String(sandboxPlatformParams.current.length + 1).padStart(4, '0')}`,
    paraCode,
    paraName: paraCode,
    paraValue,
    transactionType: '10',
    paraValueType: '30',
    paraDesc: '',
    remark: null,
    platformCode,
    paramCategoryCode: 'FUNC',
    paramCategoryName: CATEGORIES.FUNC ?? '',
  });
}
