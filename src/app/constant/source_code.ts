export interface SourceStrArgs {
  /** The list or entry the offer was opened from, e.g. "货源大厅". */
  source: string | null | undefined;
  /** "accept" takes the order; anything else counts as a quote. */
  action: string | null | undefined;
  /** Colour name of a scanned goods code (see `getScanCodeColorNameStr`). */
  scanCodeColorName?: string | null;
  /** The text "true" when the search was opened by a scan. */
  fromScanCode?: string | null;
  isHandSearchCode?: boolean;
}

export interface ScanCodeColorNameArgs {
  goodsCode: string | null | undefined;
  shareCode: string | null | undefined;
  codeType: string | null | undefined;
  sharingCodeType: number | null | undefined;
}

/** [accept code, quote code] */
type Codes = readonly [string, string];

const same = (code: string): Codes => [code, code];

const bySource = new Map<string, Codes>([
  ['货源大厅', ['goods_hall_accept', 'goods_hall_quote']],
  ['上报空车', same('empty_vehicle_cargo_accept')],
  ['订阅线路', same('subscribed_route_cargo_accept')],
  ['精选货源', same('hall_top_feat_cargo_accept')],
  ['端内推送', same('inapp_push_card_accept')],
  ['精选货源端内推送', same('feat_cargo_inapp_push_accept')],
  ['精选货源端外推送', same('feat_cargo_outapp_push_accept')],
  ['端外推送', same('outapp_push_msg_accept')],
  ['推荐列表', ['dispatch_recomend_accept', 'dispatch_recomend_quote']],
]);

const byScanColour = new Map<string, Codes>([
  ['蓝码', ['blue_accept', 'blue_quote']],
  ['白码', ['white_accept', 'white_quote']],
  ['货主端分享码', ['mt_share_accept', 'mt_share_quote']],
  ['调度分享码', ['dispatch_share_accept', 'dispatch_share_quote']],
]);

const white: Codes = ['white_accept', 'white_quote'];
const goodsHall: Codes = ['goods_hall_accept', 'goods_hall_quote'];
// The server's spelling of the fallback code.
const fallback: Codes = same('defalt');

function codesFor(args: SourceStrArgs): Codes {
  const source = args.source ?? '';
  const known = bySource.get(source);
  if (known) return known;
  const colour = args.scanCodeColorName ?? '';
  if (source === '货源码扫码') return byScanColour.get(colour) ?? fallback;
  if (source === '搜索列表') {
    if (args.fromScanCode === 'true') return colour === '白码' ? white : fallback;
    return args.isHandSearchCode === true ? white : goodsHall;
  }
  return fallback;
}

/** Analytics source codes of cargo offers ("source" of order and quote requests). */
export class SourceCode {
  getSourceStr(args: SourceStrArgs): string {
    const [accept, quote] = codesFor(args);
    return args.action === 'accept' ? accept : quote;
  }

  /** The colour name of a scanned goods or share code; the empty text when neither is known. */
  getScanCodeColorNameStr({
    goodsCode,
    shareCode,
    codeType,
    sharingCodeType,
  }: ScanCodeColorNameArgs): string {
    if (goodsCode) {
      if (codeType === '10') return '蓝码';
      if (codeType === '20') return '白码';
      return '';
    }
    if (shareCode) {
      if (sharingCodeType == null) return '';
      return sharingCodeType === 30 ? '调度分享码' : '货主端分享码';
    }
    return '';
  }
}
