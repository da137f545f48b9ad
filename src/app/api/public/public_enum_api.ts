import { AddressPublicService } from './address_public_api';
import { failureText } from '@/http_plugin/json_text';
import { log } from '@/platform/diagnostics/log';
import { onTestReset } from '@/platform/test_reset';
import { ApiService } from '../client/api_service';
import { sharedPost } from '../client/shared_post';
import { dictionaryLists } from './public_enum_state';
import { ColorType } from './models/color_type';
import { DictPubValue } from './models/dict_pub_value';
import { ValuationValueModel } from './models/valuation_value_model';

const PUB = 'vrx-pub';

const Paths = {
  validValues: '/dict/query-valid-value',
  allValues: '/dict/query-value',
  valuation: '/pricingTypeConfig/query-pricing-type-config',
} as const;

type DictCacheName =
  | 'carTypeValue'
  | 'trailerCarTypeValue'
  | 'carLengthValue'
  | 'packTypeValue'
  | 'ownCarTypeValue'
  | 'goodsStatusValue'
  | 'platformCodeValue'
  | 'servicePhoneValue'
  | 'vrxSubsidyStatusValue'
  | 'driverPreferenceTagsValue'
  | 'enquiryTypeCommonValue'
  | 'waybillQueryKeyEnumValue'
  | 'waybillUnderFeeTypeValue'
  | 'protocolCategoryValue'
  | 'brandNameValue';

/** The dictionaries kept for the process, by dictionary code. Other codes are asked for on every call. */
const DICT_CACHES: Readonly<Record<string, DictCacheName>> = {
  car_type: 'carTypeValue',
  tailer_car_type: 'trailerCarTypeValue',
  car_length_enum: 'carLengthValue',
  vrx_pack_type: 'packTypeValue',
  own_car_type: 'ownCarTypeValue',
  goods_status: 'goodsStatusValue',
  platform_code: 'platformCodeValue',
  customer_service_phone: 'servicePhoneValue',
  vrx_subsidy_status: 'vrxSubsidyStatusValue',
  driver_preference_tags: 'driverPreferenceTagsValue',
  vrx_enquiry_type_common: 'enquiryTypeCommonValue',
  waybill_query_key_enum: 'waybillQueryKeyEnumValue',
  tms_parent_cost: 'waybillUnderFeeTypeValue',
  protocol_category: 'protocolCategoryValue',
  brand_name: 'brandNameValue',
};

const { lists: dictionaries, write: writeDictionary } = dictionaryLists(Object.values(DICT_CACHES));

function dictValues(payload: unknown): DictPubValue[] {
  return DictPubValue.listFromJson(payload);
}

/**
 * The platform's public dictionaries and valuation units, each kept in a process-wide list after its first
 * non-empty answer so that pages read them synchronously. The lists outlive a logout; nothing refreshes
 * them.
 */
export class ApiPublicEnumService {
  // The dictionary lists read and write the observable box (the static block below).
  declare static carTypeValue: DictPubValue[];
  declare static trailerCarTypeValue: DictPubValue[];
  declare static carLengthValue: DictPubValue[];
  declare static packTypeValue: DictPubValue[];
  declare static ownCarTypeValue: DictPubValue[];
  declare static goodsStatusValue: DictPubValue[];
  declare static platformCodeValue: DictPubValue[];
  declare static servicePhoneValue: DictPubValue[];
  declare static vrxSubsidyStatusValue: DictPubValue[];
  declare static driverPreferenceTagsValue: DictPubValue[];
  declare static enquiryTypeCommonValue: DictPubValue[];
  declare static waybillQueryKeyEnumValue: DictPubValue[];
  declare static waybillUnderFeeTypeValue: DictPubValue[];
  declare static protocolCategoryValue: DictPubValue[];
  declare static brandNameValue: DictPubValue[];
  static priceUnitValue: ValuationValueModel[] = [];
  static plateColorValue: ColorType[] = [];

  /** The valid values of a dictionary: from its cache when that holds any, else from the server. Never fails. */
  static async getPublicDictValueList(dictCode: string): Promise<DictPubValue[]> {
    const cacheName = Object.hasOwn(DICT_CACHES, dictCode) ? DICT_CACHES[dictCode] : undefined;
    if (cacheName !== undefined && ApiPublicEnumService[cacheName].length > 0) {
      return ApiPublicEnumService[cacheName];
    }
    const values =
      (await ApiService.requestClient.post<DictPubValue[]>(Paths.validValues, {
        appName: PUB,
        data: { dictCode },
        showLoading: false,
        decode: dictValues,
        onError: () => true,
      })) ?? [];
    // An empty answer is stored too, but counts as not loaded: the next call asks again.
    if (cacheName !== undefined) ApiPublicEnumService[cacheName] = values;
    return values;
  }

  /** The network-freight main bodies; asked for on every call, none on failure (silent). */
  static async getDictValueList(): Promise<DictPubValue[] | null> {
    return ApiService.requestClient.post<DictPubValue[]>(Paths.validValues, {
      appName: PUB,
      data: { dictCode: 'third_party_entity' },
      showLoading: false,
      decode: dictValues,
      onError: () => true,
    });
  }

  /** Every plate colour, withdrawn ones included; a failure is toasted and gives an empty list. */
  static async getCarColorsDictCode(): Promise<ColorType[]> {
    if (ApiPublicEnumService.plateColorValue.length > 0) return ApiPublicEnumService.plateColorValue;
    const colors =
      (await ApiService.requestClient.post<ColorType[]>(Paths.allValues, {
        appName: PUB,
        data: { dictCode: 'plate_color' },
        showLoading: false,
        decode: (payload) => ColorType.listFromJson(payload),
      })) ?? [];
    ApiPublicEnumService.plateColorValue = colors;
    return colors;
  }

  /** The valuation units in the server's order; a failure is toasted and gives an empty list. */
  static async getValuationValueList(): Promise<ValuationValueModel[]> {
    if (ApiPublicEnumService.priceUnitValue.length > 0) return ApiPublicEnumService.priceUnitValue;
    const units =
      (await sharedPost<ValuationValueModel[]>(Paths.valuation, {
        data: { enableStatus: 10, platformCode: 10 },
        showLoading: false,
        decode: (payload) => ValuationValueModel.listFromJson(payload),
      })) ?? [];
    ApiPublicEnumService.priceUnitValue = units;
    return units;
  }

  /**
   * The cached unit of a pricing code, or the default unit "车" when none matches. A TMS waybill that is
   * not a sub-order is always priced per vehicle. Sends no request.
   */
  static getWaybillValuationValueModel(
    pricingType: string,
    {
      isSubTmsFreight = false,
      isTMSWaybill = false,
    }: { isSubTmsFreight?: boolean; isTMSWaybill?: boolean } = {},
  ): ValuationValueModel {
    if (isTMSWaybill && !isSubTmsFreight) return ValuationValueModel.defaultUnit();
    return (
      ApiPublicEnumService.priceUnitValue.find((u) => u.pricingType === pricingType) ??
      ValuationValueModel.defaultUnit()
    );
  }

  /** Starts loading the most used lists and the address regions; returns at once. */
  static getPublicDictValues(): void {
    void ApiPublicEnumService.getValuationValueList();
    for (const code of ['own_car_type', 'tailer_car_type', 'vrx_pack_type', 'car_type']) {
      void ApiPublicEnumService.getPublicDictValueList(code);
    }
    try {
      void AddressPublicService.getAllAddressList().catch((e: unknown) =>
        log.warn(`[ApiPublicEnumService] 地址数据加载失败: ${failureText(e)}`),
      );
    } catch (e) {
      log.warn(`[ApiPublicEnumService] 地址数据加载失败: ${failureText(e)}`);
    }
  }

  static {
    for (const name of Object.values(DICT_CACHES)) {
      Object.defineProperty(ApiPublicEnumService, name, {
        get: () => dictionaries[name],
        set: (values: DictPubValue[]) => writeDictionary(name, values),
        configurable: true,
      });
    }
  }

  /** Tests start with every list empty. */
  static {
    onTestReset(() => {
      for (const name of Object.values(DICT_CACHES)) ApiPublicEnumService[name] = [];
      ApiPublicEnumService.priceUnitValue = [];
      ApiPublicEnumService.plateColorValue = [];
    });
  }
}
