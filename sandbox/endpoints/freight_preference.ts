/** The driver's freight preferences: the goods categories and the labels saved per driver. */
import { Hosts } from '@/app/config/hosts';
import { sandboxState } from '../data/sandbox_state';
import { fail, gatewayPost, ok } from '../gateway';

const driver = '/gateway/vrx-driver';

/**
 * The order of this table is part of the data, since ids and sort numbers below are derived from
 * each row's position.
 */
const CATEGORIES: readonly (readonly [code: string, name: string])[] = [
  ['GC01', '危险品'],
  ['GC02', '活禽活畜'],
  ['GC03', '生鲜冷链'],
  ['GC04', '超长超宽件'],
  ['GC05', '散装粉料'],
  ['GC06', '易碎玻璃'],
];

/**
 * GC03 sits at index 2, so it becomes goodsId "GCAT3" with sort 3; inserting a row above it would
 * shift both for it and the rows after it.
 */
export const sandboxGoodsCategories = CATEGORIES.map(([code, name], i) => ({
  goodsId: `GCAT${String(i + 1)}`,
  goodsCatelogCode: code,
  goodsCatelogName: name,
  parentId: '-1',
  platformCode: '40',
  sort: i + 1,
  status: 10,
  goodsDesc: null,
  createBy: 'system',
  createDate: '2026-01-05 09:00:00',
  modifyBy: null,
  modifyDate: null,
  item1: null,
  item2: null,
  item3: null,
  item4: null,
}));

interface Labels {
  findGoodsCode: string;
  notPullGoodsCode: string;
}

/** Saved labels by phone number; a driver without an entry has none. */
export const sandboxUserLabels = sandboxState<Record<string, Labels>>('userLabels', () => ({}));

/**
 * The category query answers only for parent "-1" and platform "40", the values carried by the
 * rows above. A driver with no saved labels gets a successful answer with a null model, not a
 * failure.
 */
export const freightPreferenceHandlers = [
  gatewayPost(Hosts.zuv, `${driver}/goods-category/query-by-parent-Code`, ({ body }) =>
    body.parentCode === '-1' && body.platformCode === '40'
      ? ok(sandboxGoodsCategories)
      : fail('PARAM-001', '参数校验失败：上级分类不能为空'),
  ),
  gatewayPost(Hosts.zuv, `${driver}/userlabel/queryByUserId`, ({ user }) =>
    ok(sandboxUserLabels.current[user!.phone] ?? null),
  ),
  gatewayPost(Hosts.zuv, `${driver}/userlabel/save`, ({ body, user }) => {
    const { findGoodsCode, notPullGoodsCode } = body;
    // A request with just one of the two strings is refused before anything is stored, so a saved
    // entry has both.
    if (typeof findGoodsCode !== 'string' || typeof notPullGoodsCode !== 'string') {
      return fail('PARAM-001', '参数校验失败：标签不能为空');
    }
    // Replaces the driver's whole entry; nothing of the earlier labels is merged in.
    sandboxUserLabels.current[user!.phone] = { findGoodsCode, notPullGoodsCode };
    return ok(true);
  }),
];
