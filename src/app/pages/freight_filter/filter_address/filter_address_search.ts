import { AddressPublicService } from '@/app/api/public/address_public_api';
import type { AddressPublicModel } from '@/app/api/public/models/address_public_model';
import { AppToast } from '@/app/utils/feedback/app_toast';
import { log } from '@/platform/diagnostics/log';
import { FilterAddressTexts as T, searchLevelsOf } from './filter_address_constants';
import type { FilterAddressLogic } from './filter_address_logic';
import { shortName } from './filter_address_rules';

const SEARCH_LOG: Record<number, string> = {
  3: 'rankType=1 搜索省级: ',
  4: 'rankType=2 搜索市级: ',
};

/** The first region of the level whose name contains the keyword, trying the levels in order. */
export function findRegion(keyword: string, levels: readonly number[]): AddressPublicModel | null {
  const flat = AddressPublicService.totalOriginalAddress;
  for (const [i, level] of levels.entries()) {
    const found = flat.find((a) => a.level === level && (a.name ?? '').includes(keyword)) ?? null;
    const label = i > 0 && level === 3 ? 'rankType=2 回退搜索省级: ' : (SEARCH_LOG[level] ?? '搜索区级: ');
    log.debug(`${label}${keyword} => ${found?.name ?? ''}`);
    if (found) return found;
  }
  return null;
}

/** The picker's search: it jumps to the level of the region found and marks it there. */
export class FilterAddressSearch {
  constructor(private readonly logic: FilterAddressLogic) {}

  private get state() {
    return this.logic.state;
  }

  /** Looks a typed (or the first chosen) place up; with `isSearch`, an unknown name is toasted. */
  search(keyword: string, { isSearch = true }: { isSearch?: boolean } = {}): void {
    if (keyword === '') return;
    const logic = this.logic;
    const entry = findRegion(keyword, searchLevelsOf(logic.rankType));
    if (entry === null) {
      if (isSearch) AppToast.showText(T.notFound);
      return;
    }
    logic.currentProvince = null;
    logic.currentCity = null;
    const level = entry.level ?? 3;
    const top = [...logic.allAddressList];
    if (level === 3) {
      if (logic.rankType === 1) {
        log.debug(`rankType=1 搜索定位到省，直接选中: ${entry.name ?? ''}`);
        this.state.setAddressList(top);
        this.state.setLevel('', false);
        this.markFound(entry, isSearch);
        return;
      }
      const province = top.find((p) => p.code === entry.code) ?? null;
      logic.currentProvince = province;
      this.state.setAddressList(logic.provinceList(province));
      this.state.setPath(this.provincePath());
    } else if (level === 4) {
      let shown: AddressPublicModel[];
      if (logic.rankType === 2) {
        log.debug(`rankType=2 搜索定位到市，直接选中: ${entry.name ?? ''}`);
        this.openListOf(top, entry);
        logic.currentCity = null;
        shown = logic.provinceList(this.openProvince());
        this.state.setPath(this.provincePath());
      } else {
        shown = this.openListOf(top, entry);
        this.state.setPath(this.cityPath());
      }
      this.state.setAddressList(shown);
      if (shown.length > 0) this.markFound(entry, isSearch);
    } else if (level === 5) {
      const city = AddressPublicService.totalOriginalAddress
        .filter((a) => a.code === entry.parentCode)
        .find((a) => (a.parentCode ?? '') !== '');
      if (city) {
        this.state.setAddressList(this.openListOf(top, entry));
        this.state.setPath(this.cityPath());
        this.markFound(entry, isSearch);
      }
    }
    this.state.setLevel(this.state.selectedPath, true);
  }

  private openProvince(): AddressPublicModel | null {
    return this.logic.currentProvince;
  }

  private provincePath(): string {
    return `${shortName(this.logic.currentProvince?.name ?? null)} / `;
  }

  private cityPath(): string {
    const { currentProvince, currentCity } = this.logic;
    return `${shortName(currentProvince?.name ?? null)} / ${shortName(currentCity?.name ?? null)} / `;
  }

  /**
   * Opens the city list that holds a city (or a district): sets the open province and city and gives a
   * copy of the city's list; an empty list when the tree does not hold it.
   */
  private openListOf(top: readonly AddressPublicModel[], entry: AddressPublicModel): AddressPublicModel[] {
    const logic = this.logic;
    let province = top.find((p) => p.code === entry.parentCode);
    let cityCode = entry.code;
    if (!province) {
      const city = AddressPublicService.totalOriginalAddress.find((a) => a.code === entry.parentCode);
      if (!city) return [];
      log.debug(`city == ${city.name ?? ''} ${city.parentCode ?? ''} ${city.code ?? ''} ${city.level ?? ''}`);
      province = top.find((p) => p.code === city.parentCode);
      cityCode = city.code;
    }
    if (!province) return [];
    logic.currentProvince = province;
    logic.currentCity = province.subAddressList?.find((c) => c.code === cityCode) ?? null;
    return [...(logic.currentCity?.subAddressList ?? [])];
  }

  /** Chooses the shown entry with the found code (as a search result) and marks it when chosen. */
  private markFound(entry: AddressPublicModel, isSearch: boolean): void {
    const at = this.state.addressList.findIndex((a) => a.code === entry.code);
    if (at < 0) return;
    const shown = this.state.addressList[at]!;
    this.logic.addNewAddress(shown, { isSearch });
    if (this.logic.selection.some((s) => s.code === entry.code)) {
      this.state.replaceAt(at, shown.copyWith({ isSelected: true }));
    }
  }
}
