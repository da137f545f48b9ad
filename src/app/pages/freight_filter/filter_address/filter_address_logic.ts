import { AddressPublicService } from '@/app/api/public/address_public_api';
import { AddressPublicModel } from '@/app/api/public/models/address_public_model';
import { PageScope } from '@/app/framework/page_scope';
import { CommonStore } from '@/app/store/common_store';
import { AppToast } from '@/app/utils/feedback/app_toast';
import { failureText } from '@/http_plugin/json_text';
import { log } from '@/platform/diagnostics/log';
import { kindOf, type RankType } from './filter_address_constants';
import { FilterAddressSearch } from './filter_address_search';
import { FilterAddressState } from './filter_address_state';
import {
  confirmedEntry,
  isWholeCountry,
  leavesRegion,
  shortName,
  startsWithWhole,
  withoutWholeProvince,
} from './filter_address_rules';

export interface FilterAddressOptions {
  /** One-region rule: the chosen entries lie in one city, or are one whole province. */
  isHallOrSearchResult?: boolean;
  /** A route line's ends: no whole-province entries, no "全国" unless `isShowWholeCountry`, no history. */
  isRouteLine?: boolean;
  isShowWholeCountry?: boolean;
  limitSelCount?: number | null;
  rankType?: number | null;
}

/** Stored recent places; a text that does not decode is left out (it would be an empty chip). */
function decodeHistory(texts: readonly string[]): AddressPublicModel[] {
  const entries: AddressPublicModel[] = [];
  for (const text of texts) {
    try {
      entries.push(AddressPublicModel.fromJson(JSON.parse(text)));
    } catch (e) {
      log.warn(`jsonDecode  error == ${failureText(e)}`);
    }
  }
  return entries;
}

/**
 * The address picker: the driver browses the region tree level by level, types a name or taps a recent
 * place; the selection is handed back on "确认". The grid and the selection hold copies of tree entries,
 * so the shared tree is never changed.
 */
export class FilterAddressLogic {
  readonly state = new FilterAddressState();
  readonly scope = new PageScope(this);
  readonly search = new FilterAddressSearch(this);
  readonly rankType: RankType;
  readonly isHallOrSearchResult: boolean;
  readonly isRouteLine: boolean;
  readonly isShowWholeCountry: boolean;
  /** The effective limit: the one given, else 1 for route lines, else 3. */
  limitCount = 3;
  /** The top list (whole country and provinces) as the picker opened. */
  allAddressList: AddressPublicModel[] = [];
  currentProvince: AddressPublicModel | null = null;
  currentCity: AddressPublicModel | null = null;

  constructor(
    readonly isLoad: boolean,
    private readonly selectedList: readonly AddressPublicModel[],
    private readonly options: FilterAddressOptions = {},
    private readonly close: (result: AddressPublicModel[]) => void = () => undefined,
  ) {
    const rank = options.rankType;
    this.rankType = rank === 1 || rank === 2 ? rank : null;
    this.isHallOrSearchResult = options.isHallOrSearchResult ?? false;
    this.isRouteLine = options.isRouteLine ?? false;
    this.isShowWholeCountry = options.isShowWholeCountry ?? false;
  }

  get kind(): string {
    return kindOf(this.rankType);
  }

  onInit(): void {
    this.limitCount = this.options.limitSelCount ?? (this.isRouteLine ? 1 : 3);
    if (!this.isRouteLine) this.scope.detached('history', () => this.loadHistory());
    let top = [...AddressPublicService.totalAddress];
    if (this.isRouteLine && !this.isShowWholeCountry) top = top.filter((a) => !a.isWholeCountry);
    this.allAddressList = top;
    this.state.setAddressList([...top]);
    const first = this.selectedList[0];
    if (first === undefined) return;
    this.state.setSelection(this.selectedList);
    if ((first.name ?? '').includes('全国')) {
      const shown = this.state.addressList[0];
      if (shown) this.state.replaceAt(0, shown.copyWith({ isSelected: true }));
      return;
    }
    // After the start, so that the sheet opens on the level of the first chosen place, marked.
    this.scope.after(0.5, () => this.search.search(first.name ?? '', { isSearch: false }));
  }

  onClose(): void {
    this.state.setAddressList([]);
    log.debug('filter onClose');
    this.scope.onClose();
  }

  private async loadHistory(): Promise<void> {
    const texts = this.isLoad ? await CommonStore.getLoadAddress() : await CommonStore.getUnloadAddress();
    this.scope.safeUpdate(() => this.state.setHistory(decodeHistory(texts)));
  }

  /** The list of a province as this picker shows it (route lines drop the whole-province entry). */
  provinceList(province: AddressPublicModel | null): AddressPublicModel[] {
    return withoutWholeProvince(province?.subAddressList ?? [], province, this.isRouteLine);
  }

  get selection(): readonly AddressPublicModel[] {
    return this.state.hasSelectedList;
  }

  /** Empties the selection before a choice outside the region of the first chosen entry (hall mode). */
  clearIfCrossRegion(entry: AddressPublicModel): void {
    const first = this.selection[0];
    if (!this.isHallOrSearchResult || first === undefined) return;
    if (leavesRegion(first, entry)) this.state.setSelection([]);
  }

  /** Adds a found or recent entry unless it is chosen already; past the limit only a search complains. */
  addNewAddress(entry: AddressPublicModel, { isSearch = true }: { isSearch?: boolean } = {}): void {
    if (isSearch) this.clearIfCrossRegion(entry);
    if (this.selection.length < this.limitCount) {
      if (!this.selection.some((s) => s.code === entry.code))
        this.state.setSelection([...this.selection, entry]);
    } else if (isSearch) {
      AppToast.showText(`最多选择${this.limitCount}个${this.kind}`);
    }
  }

  /** A tap on the grid chip at `index`. */
  addAddressTag(index: number): void {
    const entry = this.state.addressList[index];
    if (!entry) return;
    if (entry.isWholeCountry) {
      this.handleWholeCountry(entry, index);
      return;
    }
    if (this.selection.length > 0) this.dropSelectedWholeCountry();
    if (this.currentProvince === null) {
      if (this.rankType === 1) {
        log.debug(`rankType=1 省级选择，直接选中: ${entry.name ?? ''}`);
        this.toggle(entry, index);
      } else {
        this.openProvince(entry);
      }
      return;
    }
    if (this.currentCity === null) {
      if (this.rankType === 2 && !startsWithWhole(entry)) {
        log.debug(`rankType=2 市级选择，直接选中: ${entry.name ?? ''}`);
        this.toggle(entry, index);
        return;
      }
      if (this.openCity(entry)) return;
    }
    this.choose(this.state.addressList[index] ?? entry, index);
  }

  private handleWholeCountry(entry: AddressPublicModel, index: number): void {
    const marked = entry.copyWith({ isSelected: !(entry.isSelected ?? false) });
    this.state.setSelection(marked.isSelected === true ? [marked] : []);
    this.state.setPath('全国');
    this.state.replaceAt(index, marked);
  }

  /** Any other choice drops a chosen "全国", which shows unmarked again. */
  private dropSelectedWholeCountry(): void {
    const whole = this.selection.filter(isWholeCountry);
    if (whole.length === 0) return;
    log.debug(`list.len == ${whole.length}`);
    this.state.setSelection(this.selection.filter((s) => !isWholeCountry(s)));
    this.allAddressList = this.allAddressList.map((a) => (a.isWholeCountry ? a.copyWith() : a));
    const at = this.state.addressList.findIndex((a) => a.isWholeCountry);
    if (at >= 0) this.state.replaceAt(at, this.state.addressList[at]!.copyWith());
  }

  private openProvince(province: AddressPublicModel): void {
    this.currentProvince = province;
    this.state.setAddressList(this.provinceList(province));
    this.state.setLevel(`${shortName(province.name)} / `, true);
  }

  /** Opens a city's districts, chosen ones marked; false for an entry without a list of its own. */
  private openCity(city: AddressPublicModel): boolean {
    const list = [...(city.subAddressList ?? [])];
    if (list.length === 0) return false;
    for (const chosen of this.selection) {
      const at = list.findIndex((a) => a.code === chosen.code);
      if (at >= 0) list[at] = list[at]!.copyWith({ isSelected: true });
    }
    this.currentCity = city;
    this.removeWholeEntries(city);
    this.state.setAddressList(list);
    const name = city.name ?? '';
    const label = name.length > 4 ? `${name.slice(0, 5)}...` : name;
    this.state.setPath(`${this.state.selectedPath}${label} / `);
    return true;
  }

  /** Choosing at district level, or an entry without a list: a whole entry replaces what it covers. */
  private choose(entry: AddressPublicModel, index: number): void {
    if (!startsWithWhole(entry)) {
      this.removeWholeEntries(entry);
    } else if (entry.isSelected !== true) {
      log.debug(`temp.name ===${entry.name ?? ''} ,isS = ${String(entry.isSelected)}`);
      this.state.setAddressList(
        this.state.addressList.map((a) => (a.isSelected === true ? a.copyWith() : a)),
      );
      this.state.setSelection(
        this.isHallOrSearchResult ? [] : this.selection.filter((s) => s.parentCode !== entry.code),
      );
    }
    this.toggle(this.state.addressList[index] ?? entry, index);
  }

  /** Choosing a specific entry drops the chosen whole entries when the one heading its list is chosen. */
  removeWholeEntries(entry: AddressPublicModel): void {
    const whole = this.selection.filter(startsWithWhole);
    const heading = this.selection.find((s) => s.code === entry.parentCode);
    if (whole.length === 0 || heading === undefined) return;
    log.debug(`tmpList len ==${whole.length}`);
    this.state.replaceAt(0, heading.copyWith());
    this.state.setSelection(this.selection.filter((s) => !startsWithWhole(s)));
  }

  /** Marks or unmarks the grid entry at `index`, keeping the selection and the limit. */
  private toggle(entry: AddressPublicModel, index: number): void {
    const mark = entry.isSelected !== true;
    if (mark) {
      this.clearIfCrossRegion(entry);
      if (this.selection.length >= this.limitCount) {
        if (this.limitCount !== 1) {
          AppToast.showText(`限制选择${this.limitCount}个${this.kind}`);
          return;
        }
        this.state.setSelection([]);
        this.state.setAddressList(
          this.state.addressList.map((a) => (a.isSelected === true ? a.copyWith() : a)),
        );
      }
      this.state.setSelection([...this.selection, entry.copyWith({ isSelected: true })]);
    } else {
      this.state.setSelection(this.selection.filter((s) => s.code !== entry.code));
    }
    this.state.replaceAt(index, entry.copyWith({ isSelected: mark }));
  }

  /** The close icon of the selected chip at `index`. */
  deleteAt(index: number): void {
    const removed = this.selection[index];
    if (!removed) return;
    this.state.setSelection(this.selection.filter((_, i) => i !== index));
    const at = this.state.addressList.findIndex((a) => a.code === removed.code);
    if (at >= 0) this.state.replaceAt(at, this.state.addressList[at]!.copyWith());
  }

  /** "返回上一级": from a city to its province, or from a province to the top, emptying the selection. */
  lastStep(): void {
    if (this.currentCity !== null) {
      this.state.setAddressList(this.provinceList(this.currentProvince));
      this.currentCity = null;
      this.state.setLevel(`${shortName(this.currentProvince?.name ?? null)} / `, true);
    } else if (this.currentProvince !== null) {
      this.state.setAddressList(this.allAddressList);
      this.currentProvince = null;
      this.state.setLevel('', false);
      this.state.setSelection([]);
    }
  }

  /** "确认": the selection in its order, whole entries under their region's name; closes the sheet. */
  confirmTap(): void {
    this.close(this.selection.map(confirmedEntry));
  }
}
