/** Where a cargo offer was found: the code goes to the server, the label into analytics. */
export const GoodsSourceEnum = {
  goodsHall: { code: '10', label: '货源大厅' },
  dispatchRecommend: { code: '20', label: '调度推荐' },
  homeRecommend: { code: '30', label: '首页-推荐货源' },
  findRecordAll: { code: '60', label: '找货记录-全部' },
  dispatchShare: { code: '80', label: '调度分享码' },
  ownerShareOrange: { code: '90', label: '货主分享码（橙）' },
  goodsCodeBlue: { code: '100', label: '货源码（蓝）' },
  goodsCodeWhite: { code: '110', label: '货源码（白）' },
  reportEmptyTruck: { code: '130', label: '上报空车' },
  other: { code: '190', label: '其他' },
} as const;

export type GoodsSource = (typeof GoodsSourceEnum)[keyof typeof GoodsSourceEnum];

export interface GoodsSourceArgs {
  /** The page the offer was opened from, such as "货源大厅". */
  dataSource?: string | null;
  /** The scanned code's colour name, such as "蓝码". */
  scanCodeColorNameStr?: string | null;
  /** "true" when the page was reached from a scanned code. */
  fromScanCode?: string | null;
  isHandSearchCode?: boolean | null;
  recordTabIndex?: number | null;
}

const scannedCodes = new Map<string, GoodsSource>([
  ['蓝码', GoodsSourceEnum.goodsCodeBlue],
  ['白码', GoodsSourceEnum.goodsCodeWhite],
  ['货主端分享码', GoodsSourceEnum.ownerShareOrange],
  ['调度分享码', GoodsSourceEnum.dispatchShare],
]);

function fromSearch({ fromScanCode, scanCodeColorNameStr, isHandSearchCode }: GoodsSourceArgs): GoodsSource {
  if (fromScanCode === 'true') {
    return scanCodeColorNameStr === '白码' ? GoodsSourceEnum.goodsCodeWhite : GoodsSourceEnum.other;
  }
  if (isHandSearchCode === true) return GoodsSourceEnum.goodsCodeWhite;
  if (isHandSearchCode === false) return GoodsSourceEnum.goodsHall;
  return GoodsSourceEnum.other;
}

export class MaiDianParam {
  static goodsSource(args: GoodsSourceArgs): GoodsSource {
    switch (args.dataSource) {
      case '货源大厅':
        return GoodsSourceEnum.goodsHall;
      case '推荐列表':
        return GoodsSourceEnum.dispatchRecommend;
      case '货源码扫码':
        return scannedCodes.get(args.scanCodeColorNameStr ?? '') ?? GoodsSourceEnum.other;
      case '搜索列表':
        return fromSearch(args);
      case '首页推荐货源':
        return GoodsSourceEnum.homeRecommend;
      case '找货记录':
        return args.recordTabIndex === 0 ? GoodsSourceEnum.findRecordAll : GoodsSourceEnum.other;
      case '上报空车':
        return GoodsSourceEnum.reportEmptyTruck;
      default:
        return GoodsSourceEnum.other;
    }
  }

  /** The goods-source code the freight detail pages send to the server. */
  static giveGoodsSourceToNet(args: GoodsSourceArgs): string {
    return MaiDianParam.goodsSource(args).code;
  }

  /** The goods-source label used as a tracking value. */
  static fsrcFrom(args: GoodsSourceArgs): string {
    return MaiDianParam.goodsSource(args).label;
  }
}
