/** Texts and rules of the address picker. */
export const FilterAddressTexts = {
  loadTitle: '选择装货地',
  unloadTitle: '选择卸货地',
  loadHint: '请选择出发地',
  unloadHint: '请选择卸货地',
  selected: '已选地区',
  history: '历史地区',
  lastStep: '返回上一级',
  choose: '请选择',
  confirm: '确认',
  notFound: '没有搜索到地址',
  wholeCountry: '全国',
} as const;

/** What is chosen directly: provinces (1), cities (2) or, by default, districts. */
export type RankType = 1 | 2 | null;

/** The kind of place the limit hint and toasts speak of. */
export function kindOf(rankType: RankType): string {
  if (rankType === 1) return '省份';
  if (rankType === 2) return '城市';
  return '地区';
}

export function searchHintOf(rankType: RankType): string {
  if (rankType === 1) return '请输入省份';
  if (rankType === 2) return '请输入省份/城市';
  return '请输入省份/城市/市区';
}

/** Levels a typed text is looked for at, in order: the chosen level first, then the levels above. */
export function searchLevelsOf(rankType: RankType): readonly number[] {
  if (rankType === 1) return [3];
  if (rankType === 2) return [4, 3];
  return [5, 4, 3];
}

export function limitHintOf(limitCount: number, rankType: RankType): string {
  const kind = kindOf(rankType);
  return limitCount === 1 ? `（仅支持选择1个${kind}）` : `（最多选择${limitCount}个${kind}）`;
}
