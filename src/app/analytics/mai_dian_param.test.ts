/*
 * Runs one table of page arguments through both static readers of MaiDianParam. Each row gives the
 * arguments, the server code and the analytics label, so a source whose two values no longer
 * belong together fails on its own row.
 */
import { describe, expect, it } from 'vitest';
import { MaiDianParam, type GoodsSourceArgs } from './mai_dian_param';

describe('MaiDianParam', () => {
  // The "toString" row pins the Map lookup: a plain object would find an inherited member, while
  // the Map finds nothing and gives 190. In the search rows "true" for fromScanCode wins over
  // isHandSearchCode, and an empty text counts as not scanned, so the hand-search flag decides.
  it.each<[GoodsSourceArgs, string, string]>([
    [{ dataSource: '货源大厅' }, '10', '货源大厅'],
    [{ dataSource: '推荐列表' }, '20', '调度推荐'],
    [{ dataSource: '货源码扫码', scanCodeColorNameStr: '蓝码' }, '100', '货源码（蓝）'],
    [{ dataSource: '货源码扫码', scanCodeColorNameStr: '白码' }, '110', '货源码（白）'],
    [{ dataSource: '货源码扫码', scanCodeColorNameStr: '货主端分享码' }, '90', '货主分享码（橙）'],
    [{ dataSource: '货源码扫码', scanCodeColorNameStr: '调度分享码' }, '80', '调度分享码'],
    [{ dataSource: '货源码扫码', scanCodeColorNameStr: 'toString' }, '190', '其他'],
    [{ dataSource: '搜索列表', fromScanCode: 'true', scanCodeColorNameStr: '白码' }, '110', '货源码（白）'],
    [{ dataSource: '搜索列表', fromScanCode: 'true', isHandSearchCode: true }, '190', '其他'],
    [{ dataSource: '搜索列表', fromScanCode: '', isHandSearchCode: true }, '110', '货源码（白）'],
    [{ dataSource: '搜索列表', isHandSearchCode: false }, '10', '货源大厅'],
    [{ dataSource: '搜索列表', fromScanCode: '' }, '190', '其他'],
    [{ dataSource: '首页推荐货源' }, '30', '首页-推荐货源'],
    [{ dataSource: '找货记录', recordTabIndex: 0 }, '60', '找货记录-全部'],
    [{ dataSource: '找货记录', recordTabIndex: 1 }, '190', '其他'],
    [{ dataSource: '找货记录' }, '190', '其他'],
    [{ dataSource: '上报空车' }, '130', '上报空车'],
    [{ dataSource: '订阅线路' }, '190', '其他'],
    [{}, '190', '其他'],
  ])('%j gives code %s and label %s', (args, code, label) => {
    expect(MaiDianParam.giveGoodsSourceToNet(args)).toBe(code);
    expect(MaiDianParam.fsrcFrom(args)).toBe(label);
  });
});
