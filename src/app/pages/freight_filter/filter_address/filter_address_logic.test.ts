/*
 * Drives the address picker's logic without a view: it is opened on the sandbox region tree, moved
 * by taps, searches and the confirm call, and judged by its state, the toasts and the list given
 * to its close callback. Helpers find grid chips by name, because the logic takes indexes into the
 * grid shown at that moment. The region tree is static data shared by the tests, so it is loaded
 * again before each one. Opening searches and recent places arrive after onInit() has returned,
 * and the tests about them wait before looking.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  AddressPublicModel,
  AddressPublicService,
  buildAddressTree,
} from '@/app/api/public/address_public_api';
import { loadSandboxRegionTree } from '@/app/api/public/address_public_test_kit';
import { CommonStore } from '@/app/store/common_store';
import { log } from '@/platform/diagnostics/log';
import { limitHintOf } from './filter_address_constants';
import { FilterAddressLogic, type FilterAddressOptions } from './filter_address_logic';
import { startApp } from '@/test/start_app';
import { toastTexts } from '@/test/toasts';

/**
 * Null means the picker has not closed yet, which differs from the empty list it hands back when
 * nothing was chosen.
 */
let closedWith: AddressPublicModel[] | null;

beforeEach(async () => {
  await startApp({ page: null });
  // One test below replaces the region lists with a tiny tree; loading them here gives the next
  // test the full one again.
  loadSandboxRegionTree();
  closedWith = null;
  log.setSink(() => {});
});

/**
 * With an empty selection the grid is filled when this returns. With a selected place it can still
 * be empty, since the opening search runs later.
 */
function open(options: FilterAddressOptions = {}, selected: AddressPublicModel[] = [], isLoad = true) {
  const logic = new FilterAddressLogic(isLoad, selected, options, (result) => (closedWith = result));
  logic.onInit();
  return logic;
}

const grid = (logic: FilterAddressLogic) => logic.state.addressList.map((a) => a.name);
/**
 * Marks belong to the chips on show, while the chosen list also holds places from other levels, so
 * the two can differ: after going back to the cities, 玄武区 is chosen but has no chip.
 */
const marked = (logic: FilterAddressLogic) =>
  logic.state.addressList.filter((a) => a.isSelected === true).map((a) => a.name);
const chosen = (logic: FilterAddressLogic) => logic.state.hasSelectedList.map((a) => a.name);

/** Taps the grid chip showing `name`. */
function tap(logic: FilterAddressLogic, name: string) {
  // Looked up at each tap, because a tap may replace the whole grid and make earlier indexes point
  // to other places.
  const at = logic.state.addressList.findIndex((a) => a.name === name);
  // Stops here with the grid's names, so that a wrong name in a test does not reach the logic as
  // index -1.
  if (at < 0) throw new Error(`${name} is not in the grid: ${grid(logic).join(',')}`);
  logic.addAddressTag(at);
}

function confirmed(logic: FilterAddressLogic) {
  // The callback runs within this call, so the result can be read on the next line without
  // waiting.
  logic.confirmTap();
  return closedWith!;
}

describe('FilterAddressLogic browsing down to districts', () => {
  it('opens on "全国" and the provinces with nothing chosen, a limit of 3 places', () => {
    const logic = open();
    // 全国 plus 34 entries at province level.
    expect(grid(logic)).toHaveLength(35);
    expect(grid(logic).slice(0, 3)).toEqual(['全国', '北京市', '天津市']);
    expect([logic.state.selectedPath, logic.state.showLastStep, logic.limitCount]).toEqual(['', false, 3]);
    expect(limitHintOf(logic.limitCount, logic.rankType)).toBe('（最多选择3个地区）');
  });

  it('goes 江苏省 → 南京市 → 全市 and hands back 南京市 as a whole city', () => {
    const logic = open();
    tap(logic, '江苏省');
    expect(grid(logic).slice(0, 2)).toEqual(['全省', '南京市']);
    expect([logic.state.selectedPath, logic.state.showLastStep]).toEqual(['江苏 / ', true]);
    tap(logic, '南京市');
    expect(grid(logic).slice(0, 2)).toEqual(['全市', '玄武区']);
    // A tapped city keeps its 市 in the path, while a city opened by a search shows as 南京 without
    // it.
    expect(logic.state.selectedPath).toBe('江苏 / 南京市 / ');
    tap(logic, '全市');
    expect(marked(logic)).toEqual(['全市']);
    const [nanjing] = confirmed(logic);
    // Inside the picker the chip is called 全市; on confirming it gets the name of its city, and
    // isWholeCity tells it from a district.
    expect(nanjing).toMatchObject({ name: '南京市', code: '320100', isWholeCity: true });
    // The provinces of the shared tree must not stay marked after confirming, or the next picker
    // would open with old marks.
    expect(AddressPublicService.totalAddress.some((p) => p.isSelected === true)).toBe(false);
  });

  it('hands back a chosen "全省" of 江苏省 as 江苏省, a whole province', () => {
    const logic = open();
    tap(logic, '江苏省');
    tap(logic, '全省');
    expect(confirmed(logic)).toEqual([expect.objectContaining({ name: '江苏省', isWholeProvince: true })]);
  });

  it('"全市" replaces the chosen districts of its city; a district chosen afterwards drops "全市"', () => {
    const logic = open();
    tap(logic, '江苏省');
    tap(logic, '南京市');
    tap(logic, '玄武区');
    tap(logic, '秦淮区');
    tap(logic, '全市');
    // The two districts are gone, so 全市 takes one place of the limit and not three.
    expect(chosen(logic)).toEqual(['全市']);
    expect(marked(logic)).toEqual(['全市']);
    tap(logic, '鼓楼区');
    expect(chosen(logic)).toEqual(['鼓楼区']);
    expect(marked(logic)).toEqual(['鼓楼区']);
  });

  it('refuses a fourth place with "限制选择3个地区" and changes nothing', () => {
    const logic = open();
    tap(logic, '江苏省');
    tap(logic, '南京市');
    // These three fill the default limit, which makes the next tap the first one over it.
    ['玄武区', '秦淮区', '建邺区'].forEach((name) => tap(logic, name));
    tap(logic, '鼓楼区');
    expect(toastTexts()).toEqual(['限制选择3个地区']);
    expect(chosen(logic)).toEqual(['玄武区', '秦淮区', '建邺区']);
    expect(marked(logic)).not.toContain('鼓楼区');
  });

  it('unchooses a tapped chosen district and the close icon of a chosen chip', () => {
    const logic = open();
    tap(logic, '江苏省');
    tap(logic, '南京市');
    tap(logic, '玄武区');
    tap(logic, '秦淮区');
    tap(logic, '玄武区');
    expect(chosen(logic)).toEqual(['秦淮区']);
    // The index counts in the chosen list, not in the grid; the chip in the grid has to lose its
    // mark as well.
    logic.deleteAt(0);
    expect(chosen(logic)).toEqual([]);
    expect(marked(logic)).toEqual([]);
  });

  it('chooses "全国" alone and toggles it; tapping a province afterwards drops it', () => {
    const logic = open();
    tap(logic, '全国');
    expect(chosen(logic)).toEqual(['全国']);
    expect(logic.state.selectedPath).toBe('全国');
    tap(logic, '全国');
    expect(chosen(logic)).toEqual([]);
    tap(logic, '全国');
    // Opening a province is enough to drop 全国, even though nothing inside the province has been
    // chosen yet.
    tap(logic, '河南省');
    expect(chosen(logic)).toEqual([]);
    expect(grid(logic)[0]).toBe('全省');
  });

  it('goes back one level with "返回上一级"; back at the top the selection is empty', () => {
    const logic = open();
    tap(logic, '江苏省');
    tap(logic, '南京市');
    tap(logic, '玄武区');
    logic.lastStep();
    expect(grid(logic)[0]).toBe('全省');
    expect([logic.state.selectedPath, logic.state.showLastStep]).toEqual(['江苏 / ', true]);
    // One level up, the chosen district is kept; only the step back to the provinces empties the
    // selection.
    expect(chosen(logic)).toEqual(['玄武区']);
    logic.lastStep();
    expect(grid(logic)).toHaveLength(35);
    expect([logic.state.selectedPath, logic.state.showLastStep]).toEqual(['', false]);
    expect(chosen(logic)).toEqual([]);
    // At the top there is no level left, so a further call changes nothing.
    logic.lastStep();
    expect(grid(logic)).toHaveLength(35);
  });

  it('opens a city without districts on its "全市" alone', () => {
    const flat = [
      new AddressPublicModel({ code: '440000', parentCode: '100000', name: '广东省', level: 3 }),
      new AddressPublicModel({ code: '441900', parentCode: '440000', name: '东莞市', level: 4 }),
    ];
    // Both lists are emptied and refilled in place, so whoever holds these arrays sees the small
    // tree: the flat list, and the tree built from it.
    AddressPublicService.totalOriginalAddress.splice(0, Infinity, ...flat);
    AddressPublicService.totalAddress.splice(0, Infinity, ...buildAddressTree(flat));
    const logic = open();
    tap(logic, '广东省');
    tap(logic, '东莞市');
    expect(grid(logic)).toEqual(['全市']);
    tap(logic, '全市');
    expect(confirmed(logic)).toEqual([expect.objectContaining({ name: '东莞市', isWholeCity: true })]);
  });

  it('hands back an empty list when nothing is chosen', () => {
    expect(confirmed(open())).toEqual([]);
  });
});

describe('FilterAddressLogic modes', () => {
  it('chooses provinces directly at province level, "省份" in its texts', () => {
    const logic = open({ rankType: 1 });
    tap(logic, '江苏省');
    tap(logic, '浙江省');
    expect(chosen(logic)).toEqual(['江苏省', '浙江省']);
    // At this level a tap chooses the province and does not open it, so there is no step to go
    // back.
    expect(logic.state.showLastStep).toBe(false);
    expect(limitHintOf(logic.limitCount, logic.rankType)).toBe('（最多选择3个省份）');
  });

  it('on a route line at city level lists a province from its first city and replaces the one city', () => {
    const logic = open({ isRouteLine: true, rankType: 2 });
    // A route line drops the 全国 chip here, and below it the 全省 chip too, so the grids begin with
    // real places.
    expect(grid(logic)[0]).toBe('北京市');
    expect(logic.limitCount).toBe(1);
    expect(limitHintOf(logic.limitCount, logic.rankType)).toBe('（仅支持选择1个城市）');
    tap(logic, '江苏省');
    expect(grid(logic)[0]).toBe('南京市');
    tap(logic, '南京市');
    // With a limit of 1 the second tap swaps the city, where a limit of 3 refuses the tap with a
    // toast.
    tap(logic, '苏州市');
    expect(chosen(logic)).toEqual(['苏州市']);
    expect(marked(logic)).toEqual(['苏州市']);
    logic.lastStep();
    tap(logic, '北京市');
    // 北京市 has a single city of the same name below it, and no 全省 chip is put before it.
    expect(grid(logic)).toEqual(['北京市']);
  });

  it('keeps "全国" on a route line when asked to, and takes a given limit', () => {
    // Both options override what a route line would do by itself: no 全国 and a limit of one.
    const logic = open({ isRouteLine: true, isShowWholeCountry: true, limitSelCount: 2 });
    expect(grid(logic)[0]).toBe('全国');
    expect(logic.limitCount).toBe(2);
  });

  it('in the hall keeps the choice in one city: a district of another city starts again', () => {
    const logic = open({ isHallOrSearchResult: true });
    tap(logic, '江苏省');
    tap(logic, '南京市');
    tap(logic, '玄武区');
    tap(logic, '秦淮区');
    logic.lastStep();
    tap(logic, '苏州市');
    // 玄武区 and 秦淮区 belong to 南京市, so choosing a district of 苏州市 discards both, although the limit
    // of 3 still had room.
    tap(logic, '姑苏区');
    expect(chosen(logic)).toEqual(['姑苏区']);
  });

  it('in the hall "全市" replaces the whole selection', () => {
    const logic = open({ isHallOrSearchResult: true });
    tap(logic, '江苏省');
    tap(logic, '南京市');
    tap(logic, '玄武区');
    logic.lastStep();
    tap(logic, '苏州市');
    tap(logic, '全市');
    expect(chosen(logic)).toEqual(['全市']);
    // The chip's name is 全市 for any city, so the code has to prove that it is the one of 苏州市.
    expect(logic.state.hasSelectedList[0]!.code).toBe('320500');
  });
});

describe('FilterAddressLogic search', () => {
  // Columns: case name, options, typed text, expected path, and the names expected both as marks
  // in the grid and as the chosen list. An empty last column means that the province is opened and
  // nothing is chosen.
  it.each([
    ['a district', {}, '玄武', '江苏 / 南京 / ', ['玄武区']],
    ['a city, marking its "全市"', {}, '无锡', '江苏 / 无锡 / ', ['全市']],
    ['a province, opening it', {}, '浙江', '浙江 / ', []],
    ['a city at city level', { rankType: 2 }, '苏州', '江苏 / ', ['苏州市']],
    ['a province at city level', { rankType: 2 }, '浙江', '浙江 / ', []],
    ['a province at province level', { rankType: 1 }, '浙江', '', ['浙江省']],
  ])('finds %s', (_case, options: FilterAddressOptions, text, path, marks) => {
    const logic = open(options);
    logic.search.search(text);
    expect(logic.state.selectedPath).toBe(path);
    expect(marked(logic)).toEqual(marks);
    expect(chosen(logic)).toEqual(marks);
    // Only at province level does a hit stay on the top grid, with no level to go back to.
    expect(logic.state.showLastStep).toBe(options.rankType !== 1);
  });

  it('toastTexts() "没有搜索到地址" for an unknown name and leaves the picker as it was', () => {
    const logic = open();
    tap(logic, '江苏省');
    logic.search.search('火星');
    expect(toastTexts()).toEqual(['没有搜索到地址']);
    expect(logic.state.selectedPath).toBe('江苏 / ');
  });

  it('does nothing for an empty text', () => {
    const logic = open();
    logic.search.search('');
    expect([toastTexts(), logic.state.selectedPath]).toEqual([[], '']);
  });

  it('with the one city of its limit chosen says "最多选择1个城市" and marks nothing', () => {
    const logic = open({ isRouteLine: true, rankType: 2 });
    logic.search.search('南京');
    // Unlike a tap, a search does not swap the one allowed city: 苏州 is refused and 南京市 stays
    // chosen, though no chip is marked afterwards.
    logic.search.search('苏州');
    expect(toastTexts()).toEqual(['最多选择1个城市']);
    expect(chosen(logic)).toEqual(['南京市']);
    expect(marked(logic)).toEqual([]);
  });
});

describe('FilterAddressLogic opening on a selection', () => {
  it('opens at the district level of a confirmed whole city with "全市" marked', async () => {
    // The first entry below a city is its 全市 chip. Renamed to 南京市 it has the form that confirming
    // hands back, as when the picker is opened again on an earlier result.
    const nanjing = AddressPublicService.getAddressCityByName('南京市')!.subAddressList![0]!;
    const confirmedCity = nanjing.copyWith({ name: '南京市' });
    const logic = open({}, [confirmedCity]);
    await vi.waitFor(() => expect(marked(logic)).toEqual(['全市']));
    expect(logic.state.selectedPath).toBe('江苏 / 南京 / ');
    expect(chosen(logic)).toEqual(['南京市']);
    expect(toastTexts()).toEqual([]);
  });

  it('marks "全国" at once when it is the first chosen', () => {
    const logic = open({}, [AddressPublicService.wholeCountry]);
    // No waiting here: 全国 is marked by the time onInit() returns, without the delayed search a
    // district or city needs.
    expect(marked(logic)).toEqual(['全国']);
  });

  it('runs no opening search once closed', async () => {
    const logic = open({}, [new AddressPublicModel({ code: '320102', name: '玄武区', level: 5 })]);
    logic.onClose();
    // Gives the delayed opening search time to run; the grid that is still empty shows that
    // closing stopped it.
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(grid(logic)).toEqual([]);
  });
});

describe('FilterAddressLogic recent places', () => {
  const stored = (entry: AddressPublicModel) => JSON.stringify(entry.toJson());

  it('lists the stored places of loading, skipping a text that does not decode', async () => {
    const xuanwu = AddressPublicService.getAddressByName('南京市', '玄武')!;
    await CommonStore.saveLoadAddress(stored(xuanwu));
    // This text is cut off and is no valid JSON; the next one parses, but has a number where the
    // code should be a text. Both are skipped without losing the good entry.
    await CommonStore.saveLoadAddress('{"code": 3201');
    await CommonStore.saveLoadAddress('{"code": 320102}');
    await CommonStore.saveUnloadAddress(stored(AddressPublicService.wholeCountry));
    const logic = open();
    await vi.waitFor(() => expect(logic.state.historyTags.map((a) => a.name)).toEqual(['玄武区']));
    // Loading and unloading places are stored apart, so this picker sees 全国 and not 玄武区.
    const unload = open({}, [], false);
    await vi.waitFor(() => expect(unload.state.historyTags.map((a) => a.name)).toEqual(['全国']));
  });

  it('adds a recent place once, and past the limit says "最多选择3个地区"', async () => {
    const logic = open();
    const places = ['玄武', '秦淮', '建邺', '鼓楼'].map((d) =>
      AddressPublicService.getAddressByName('南京市', d)!,
    );
    places.forEach((p) => logic.addNewAddress(p));
    // At the limit a place already chosen gets the same toast as a new one, hence two toasts: one
    // for 鼓楼区 and one for this repeat of 玄武区.
    logic.addNewAddress(places[0]!);
    expect(chosen(logic)).toEqual(['玄武区', '秦淮区', '建邺区']);
    expect(toastTexts()).toEqual(['最多选择3个地区', '最多选择3个地区']);
  });

  it('reads no recent places for a route line', async () => {
    await CommonStore.saveLoadAddress(stored(AddressPublicService.wholeCountry));
    const logic = open({ isRouteLine: true });
    // The history would arrive late, so an empty list checked at once would prove nothing.
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(logic.state.historyTags).toEqual([]);
  });
});
