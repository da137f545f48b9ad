/*
 * Checks how an offer's origin becomes an analytics code, and how a scanned code gets the colour
 * name that this choice can depend on. The expected codes are literal values sent in requests,
 * unusual spellings included.
 */
import { describe, expect, it } from 'vitest';
import { SourceCode, type SourceStrArgs } from './source_code';

/**
 * Gives the accept and quote codes of one origin as a pair, so each row below covers both actions.
 */
const codes = (args: Omit<SourceStrArgs, 'action'>) => [
  new SourceCode().getSourceStr({ ...args, action: 'accept' }),
  new SourceCode().getSourceStr({ ...args, action: 'quote' }),
];

describe('SourceCode.getSourceStr', () => {
  // In the search list a scan is decided before a hand search, and only 白码 gets its own codes
  // there. The flag is compared as text, so 'false' falls through to the hand-search check. The
  // constructor row holds because the lookup is a Map; a plain object would find an inherited
  // member.
  it.each([
    ['货源大厅', {}, 'goods_hall_accept', 'goods_hall_quote'],
    ['上报空车', {}, 'empty_vehicle_cargo_accept', 'empty_vehicle_cargo_accept'],
    ['订阅线路', {}, 'subscribed_route_cargo_accept', 'subscribed_route_cargo_accept'],
    ['精选货源', {}, 'hall_top_feat_cargo_accept', 'hall_top_feat_cargo_accept'],
    ['端内推送', {}, 'inapp_push_card_accept', 'inapp_push_card_accept'],
    ['精选货源端内推送', {}, 'feat_cargo_inapp_push_accept', 'feat_cargo_inapp_push_accept'],
    ['精选货源端外推送', {}, 'feat_cargo_outapp_push_accept', 'feat_cargo_outapp_push_accept'],
    ['端外推送', {}, 'outapp_push_msg_accept', 'outapp_push_msg_accept'],
    ['推荐列表', {}, 'dispatch_recomend_accept', 'dispatch_recomend_quote'],
    ['货源码扫码', { scanCodeColorName: '蓝码' }, 'blue_accept', 'blue_quote'],
    ['货源码扫码', { scanCodeColorName: '白码' }, 'white_accept', 'white_quote'],
    ['货源码扫码', { scanCodeColorName: '货主端分享码' }, 'mt_share_accept', 'mt_share_quote'],
    ['货源码扫码', { scanCodeColorName: '调度分享码' }, 'dispatch_share_accept', 'dispatch_share_quote'],
    ['货源码扫码', { scanCodeColorName: '' }, 'defalt', 'defalt'],
    ['搜索列表', { fromScanCode: 'true', scanCodeColorName: '白码' }, 'white_accept', 'white_quote'],
    ['搜索列表', { fromScanCode: 'true', scanCodeColorName: '蓝码' }, 'defalt', 'defalt'],
    ['搜索列表', { fromScanCode: 'true', isHandSearchCode: true }, 'defalt', 'defalt'],
    ['搜索列表', { fromScanCode: 'false', isHandSearchCode: true }, 'white_accept', 'white_quote'],
    ['搜索列表', { isHandSearchCode: false }, 'goods_hall_accept', 'goods_hall_quote'],
    ['搜索列表', {}, 'goods_hall_accept', 'goods_hall_quote'],
    ['其他', {}, 'defalt', 'defalt'],
    ['constructor', {}, 'defalt', 'defalt'],
    [null, {}, 'defalt', 'defalt'],
  ])('%s %o gives %s / %s', (source, extra, accept, quote) => {
    expect(codes({ source, ...extra })).toEqual([accept, quote]);
  });
});

describe('SourceCode.getScanCodeColorNameStr', () => {
  // A goods code takes precedence: with one present, an unknown type such as 30 gives the empty
  // text and the share code is not consulted. For a share code, 30 means 调度分享码, a missing type
  // gives nothing, and other numbers give 货主端分享码.
  it.each([
    ['G1', 'S1', '10', 30, '蓝码'],
    ['G1', null, '20', null, '白码'],
    ['G1', null, '30', null, ''],
    ['', 'S1', '10', 30, '调度分享码'],
    [null, 'S1', null, 10, '货主端分享码'],
    ['', 'S1', null, null, ''],
    ['', '', '10', 30, ''],
  ])(
    'goods code %s, share code %s, code type %s, sharing type %s gives "%s"',
    (goodsCode, shareCode, codeType, sharingCodeType, name) => {
      expect(
        new SourceCode().getScanCodeColorNameStr({ goodsCode, shareCode, codeType, sharingCodeType }),
      ).toBe(name);
    },
  );
});
