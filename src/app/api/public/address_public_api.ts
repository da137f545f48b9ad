import { failureText } from '@/http_plugin/json_text';
import { log } from '@/platform/diagnostics/log';
import { nextTask } from '@/platform/next_task';
import { onTestReset } from '@/platform/test_reset';
import { CommonStore } from '@/app/store/common_store';
import { FileStorageUtil } from '@/app/utils/storage/file_storage_util';
import { unawaited } from '@/app/utils/tasks/unawaited';
import { ApiConfig } from '../client/api_config';
import { ApiService } from '../client/api_service';
import { ApiServiceDio } from '../client/dio_api';
import { flagPost } from '../client/flag_post';
import { DictPubValue } from './models/dict_pub_value';
import { NotPullGoodsLabelModel, UserLabelModel } from '../freight/models/user_label_model';
import { AddressPublicModel, isMunicipality, WHOLE_COUNTRY_CODE } from './models/address_public_model';

export { AddressPublicModel, WHOLE_COUNTRY_CODE } from './models/address_public_model';

/** Cache key of the tree (whole country, then the provinces with their cities and districts). */
export const addressKey = 'prod-正式环境_address_list_total_key_1';
/** Cache key of the flat list of every region of the file, level 3 and below, without children. */
export const addressOriginalKey = 'prod-正式环境_address_list_original_total_key_1';

const PROVINCE = 3;
const CITY = 4;

/**
 * Entries read or written in one task: two provinces of the tree (with their cities and districts),
 * or 500 regions of the flat list, each some milliseconds of a slow phone.
 */
const sliceOf = (key: string) => (key === addressKey ? 2 : 500);

/**
 * `step` over the list a slice at a time, a task each, the first too (the task that read the list has
 * parsed it already): the tree's cache is large, taps must not wait.
 */
async function inSlices<T, R>(list: readonly T[], size: number, step: (item: T) => R): Promise<R[]> {
  const out: R[] = [];
  for (let i = 0; i < list.length; i += size) {
    await nextTask();
    for (const item of list.slice(i, i + size)) out.push(step(item));
  }
  return out;
}

/** A cache file's regions; a missing file, or one that does not read as regions, is empty. */
async function readCache(key: string): Promise<AddressPublicModel[]> {
  try {
    const stored = await FileStorageUtil.getListDataInSlices(key, sliceOf(key), (json) =>
      AddressPublicModel.fromJson(json),
    );
    return stored ?? [];
  } catch (e) {
    log.debug(`[AddressPublicService] 读取列表数据失败: ${failureText(e)}`);
    return [];
  }
}

/** Writes the regions under `key` in the background. */
function writeCache(key: string, list: readonly AddressPublicModel[]): void {
  const written = inSlices(list, sliceOf(key), (region) => region.toJson()).then((json) =>
    FileStorageUtil.saveData(key, json),
  );
  unawaited(written, 'AddressPublicService');
}

/** The regions of the file by parent code, each list in file order. */
function childrenByParent(flat: readonly AddressPublicModel[]): Map<string | null, AddressPublicModel[]> {
  const children = new Map<string | null, AddressPublicModel[]>();
  for (const region of flat) {
    const list = children.get(region.parentCode);
    if (list) list.push(region);
    else children.set(region.parentCode, [region]);
  }
  return children;
}

function wholeCityOf(city: AddressPublicModel): AddressPublicModel {
  return city.copyWith({
    name: '全市',
    rightName: city.name ?? city.rightName ?? undefined,
    isWholeCity: true,
    cityAddress: city,
  });
}

function wholeProvinceOf(province: AddressPublicModel): AddressPublicModel {
  return province.copyWith({
    name: isMunicipality(province.name) ? '全直辖市' : '全省',
    rightName: province.name ?? undefined,
    isWholeProvince: true,
    provinceAddress: province,
  });
}

/** The tree of the flat list: "全国", then each province with its whole entry first, down to districts. */
export function buildAddressTree(flat: readonly AddressPublicModel[]): AddressPublicModel[] {
  const children = childrenByParent(flat);
  const below = (region: AddressPublicModel) => children.get(region.code) ?? [];
  const provinces = flat
    .filter((region) => region.level === PROVINCE)
    .map((province) => {
      const cities = below(province).map((city) => {
        const districts = below(city).map((district) =>
          district.copyWith({ cityAddress: city, provinceAddress: province }),
        );
        return city.copyWith({ cityAddress: city, subAddressList: [wholeCityOf(city), ...districts] });
      });
      return province.copyWith({
        provinceAddress: province,
        subAddressList: [wholeProvinceOf(province), ...cities],
      });
    });
  return [AddressPublicService.wholeCountry, ...provinces];
}

/** The region file's entries; an empty list when it cannot be fetched or is not a list of regions. */
async function fetchRegionList(): Promise<AddressPublicModel[]> {
  try {
    const response = await ApiServiceDio.httpClient.get<unknown>(ApiConfig.regionJsonUrl);
    const data = response.data;
    const body: unknown = typeof data === 'string' ? (data.trim() === '' ? null : JSON.parse(data)) : data;
    return AddressPublicModel.listFromJson(body ?? [], 'region_all.json');
  } catch (e) {
    log.warn(`fetchRegionListFromJson error === ${failureText(e)}`);
    return [];
  }
}

/**
 * The region tree of China: downloaded once from the region file, kept in memory and in two cache files,
 * and looked up by name. Callers share the lists and entries and copy a list before changing it.
 */
export class AddressPublicService {
  /** The tree: "全国" first, then the provinces; empty until loaded. */
  static readonly totalAddress: AddressPublicModel[] = [];
  /** Every region of level 3 or more, in file order, without children. */
  static readonly totalOriginalAddress: AddressPublicModel[] = [];
  static readonly wholeCountry = new AddressPublicModel({ code: WHOLE_COUNTRY_CODE, name: '全国' });

  /** The load running now: a call meanwhile (a page opened during the start's load) waits for it. */
  private static loading: Promise<AddressPublicModel[]> | null = null;

  /** The tree from memory, the cache files or the region file; an empty list when none can be had. */
  static getAllAddressList(): Promise<AddressPublicModel[]> {
    const { totalAddress } = AddressPublicService;
    if (totalAddress.length > 0) return Promise.resolve(totalAddress);
    AddressPublicService.loading ??= AddressPublicService.loadAllAddressList().finally(() => {
      AddressPublicService.loading = null;
    });
    return AddressPublicService.loading;
  }

  private static async loadAllAddressList(): Promise<AddressPublicModel[]> {
    const { totalAddress, totalOriginalAddress } = AddressPublicService;
    try {
      const cachedTree = await readCache(addressKey);
      const cachedFlat = cachedTree.length > 0 ? await readCache(addressOriginalKey) : [];
      if (cachedTree.length > 0 && cachedFlat.length > 0) {
        totalAddress.splice(0, totalAddress.length, ...cachedTree);
        totalOriginalAddress.splice(0, totalOriginalAddress.length, ...cachedFlat);
        return totalAddress;
      }
      const regions = await fetchRegionList();
      if (regions.length === 0) return [];
      const flat = regions.filter((region) => (region.level ?? 0) >= PROVINCE);
      totalOriginalAddress.splice(0, totalOriginalAddress.length, ...flat);
      writeCache(addressOriginalKey, flat);
      const tree = buildAddressTree(flat);
      totalAddress.splice(0, totalAddress.length, ...tree);
      writeCache(addressKey, tree);
      unawaited(CommonStore.setAddressClean(), 'AddressPublicService');
      return totalAddress;
    } catch (e) {
      log.warn(`getAllAddressList error === ${failureText(e)}`);
      return [];
    }
  }

  /** Empties the tree and the flat list and deletes both cache files (the logout step). */
  static async clearAddressData(): Promise<void> {
    AddressPublicService.totalAddress.length = 0;
    AddressPublicService.totalOriginalAddress.length = 0;
    await FileStorageUtil.removeData(addressKey);
    await FileStorageUtil.removeData(addressOriginalKey);
  }

  /** The tree's city entry for a located city name, every "市" of it removed first. */
  static getAddressByCityName(cityName: string): AddressPublicModel | null {
    return AddressPublicService.getAddressCityByName(cityName.replaceAll('市', ''));
  }

  /** The tree's entry (with its districts) of the first city whose name contains `cityName`. */
  static getAddressCityByName(cityName: string): AddressPublicModel | null {
    const city = AddressPublicService.totalOriginalAddress.find(
      (region) => region.level === CITY && (region.name ?? '').includes(cityName),
    );
    if (!city) return null;
    const province = AddressPublicService.totalAddress.find((p) => p.code === city.parentCode);
    return province?.subAddressList?.find((c) => c.code === city.code) ?? null;
  }

  /** The first entry of the city's list ("全市" first) whose name contains `districtName`. */
  static getAddressByName(cityName: string, districtName: string): AddressPublicModel | null {
    const city = AddressPublicService.getAddressCityByName(cityName);
    return city?.subAddressList?.find((d) => (d.name ?? '').includes(districtName)) ?? null;
  }

  /** The goods categories as tags, refilled by every `queryByParentCode`. */
  static readonly driverNotPullGoodsTagsList: DictPubValue[] = [];

  /** The signed-in driver's labels; nothing for none, a failure or an answer that is not labels. */
  static async queryUserLabelByUserId(): Promise<UserLabelModel | null> {
    try {
      return await ApiService.requestClient.post('/userlabel/queryByUserId', {
        data: { bizType: '' },
        showLoading: false,
        decode: (json) => UserLabelModel.fromJson(json),
      });
    } catch (e) {
      log.warn(`queryUserLabel error: ${failureText(e)}`);
      return null;
    }
  }

  /** The top goods categories as unselected tags (the shared list itself, empty after a failure). */
  static async queryByParentCode(): Promise<DictPubValue[] | null> {
    const tags = AddressPublicService.driverNotPullGoodsTagsList;
    try {
      const categories = await ApiService.requestClient.post('/goods-category/query-by-parent-Code', {
        data: { parentCode: '-1', platformCode: '40' },
        decode: (json) => NotPullGoodsLabelModel.listFromJson(json),
      });
      tags.length = 0;
      for (const category of categories ?? []) {
        tags.push(
          new DictPubValue({
            dictValue: category.goodsCatelogCode,
            valueName: category.goodsCatelogName,
            isSelected: false,
          }),
        );
      }
      return tags;
    } catch (e) {
      log.warn(`queryByParentCode error: ${failureText(e)}`);
      return null;
    }
  }

  /**
   * Saves the labels; true only when the server confirmed it. A 304 or a cancelled request stores
   * nothing, so it is no success.
   */
  static saveUserLabel(body: { findGoodsCode: string; notPullGoodsCode: string }): Promise<boolean> {
    return flagPost('/userlabel/save', { data: body, onError: () => false });
  }

  static {
    onTestReset(() => {
      AddressPublicService.loading = null;
      AddressPublicService.totalAddress.length = 0;
      AddressPublicService.totalOriginalAddress.length = 0;
      AddressPublicService.driverNotPullGoodsTagsList.length = 0;
    });
  }
}
