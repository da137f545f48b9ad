import { post, silent } from '@/app/api/client/api_request';
import { flagPost } from '@/app/api/client/flag_post';
import { PlantFormEnum } from '@/app/api/client/plant_form_enum';
import { isJsonMap, textForm, type JsonMap } from '@/http_plugin/json_text';
import { log } from '@/platform/diagnostics/log';
import { GATEWAY_ONLY, PELLIX } from '../api/online_call_support';
import { CertStatusData } from '../models/cert_status_data';
import {
  CameraAuthConfig,
  PhotoSource,
  PhotoUploadConfig,
  ThirdPartyWaybillValidDTO,
  toBizSwitch,
  TraceStateDTO,
  WaybillFenceInfoDTO,
} from '../models/load_unload_model';
import { PersonVehiclePhotoDetailDto } from '../models/person_vehicle_photo_detail';
import { OperationExceptionReasonModel } from './operation_exception_reason_model';

/** The dictionary of the reasons a driver gives for a refused loading or unloading step. */
export const OPERATION_EXCEPTION_DICTIONARY = '20231102144338100001';
/** The dictionary of the limits on the loading time. */
export const LOAD_DATE_LIMIT_DICTIONARY = '20250211000000000001';
/** Photos per group when the platform names no number. */
export const DEFAULT_PIC_COUNT_LIMIT = 6;

const PHOTO_HIDE_KEYS = [
  'load_pound_bill_photo_hide_switch',
  'load_plate_cargo_photo_hide_switch',
  'load_vehicle_photo_hide_switch',
] as const;

/** The rule engine's platform, without an application segment. */
const ZUV_BARE = { ...GATEWAY_ONLY, platform: PlantFormEnum.zuv } as const;

function firstOf(payload: unknown): unknown {
  return Array.isArray(payload) && payload.length > 0 ? (payload[0] as unknown) : null;
}

function sourcesOf(flag: unknown): string[] {
  return flag === 1 ? [PhotoSource.camera] : [PhotoSource.album, PhotoSource.camera];
}

/** A whole number of a text form ("9", 9); none when it is not one. */
function intOf(value: unknown): number | null {
  const text = textForm(value).trim();
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : null;
}

/**
 * The server access of the network-freight loading and unloading pages. Each operation sends its
 * request through the app's request client (which shows a failure's message) and gives a record, a
 * value or its default; none throws to its caller.
 */
export const OnlineFreightLoadUnloadService = {
  /** The waybill's fences; none on failure. */
  getWaybillFenceInfo(waybillId: string): Promise<WaybillFenceInfoDTO | null> {
    return post('/qwn-gps/waybill-fence-info/waybill-fence-info-query', {
      ...PELLIX,
      signed: false,
      data: { waybillId },
      decode: (payload) => WaybillFenceInfoDTO.fromJson(payload),
    });
  },

  /** The entries of one dictionary; none when the answer is not a non-empty list. */
  async getOperationExceptionReasons(dictionaryId: string): Promise<OperationExceptionReasonModel[] | null> {
    return post('/platform/Platformcmdictionary/platformCmDictionaryByIds', {
      ...PELLIX,
      data: [dictionaryId],
      signed: false,
      showLoading: false,
      onError: silent('getOperationExceptionReasons error: '),
      decode: (payload) => {
        if (!Array.isArray(payload) || payload.length === 0) return null;
        const byId: unknown = payload[0];
        if (!isJsonMap(byId)) return null;
        const entries = byId[dictionaryId];
        return entries === undefined || entries === null
          ? []
          : OperationExceptionReasonModel.listFromJson(entries);
      },
    });
  },

  /** The limits on the loading time; an empty list when there are none or the request fails. */
  async fetchLoadDateLimitList(): Promise<OperationExceptionReasonModel[]> {
    try {
      return (
        (await OnlineFreightLoadUnloadService.getOperationExceptionReasons(LOAD_DATE_LIMIT_DICTIONARY)) ?? []
      );
    } catch (e) {
      log.info('[OnlineFreightLoadUnloadService] 装货时间限制获取失败', e);
      return [];
    }
  },

  /** The most photos a photo group may hold: the platform parameter "装卸车照片数量", else 6. */
  async getPicCountLimit(): Promise<number> {
    try {
      const payload = await post<unknown>(
        '/platform/PlatformCmPlatformParameter/platformCmPlatformParameterPaging',
        {
          ...PELLIX,
          signed: false,
          showLoading: false,
          data: {
            countTotal: true,
            currentPage: 1,
            exParameterFlag: 2,
            pageLength: 20,
            filterModel: { paraName: '装卸车照片数量', operType: 3, transactionType: '' },
          },
        },
      );
      const entry = firstOf(payload);
      const limit = isJsonMap(entry) && entry.paraValue != null ? intOf(entry.paraValue) : null;
      return limit ?? DEFAULT_PIC_COUNT_LIMIT;
    } catch (e) {
      log.info('[OnlineFreightLoadUnloadService] 照片数量获取失败', e);
      return DEFAULT_PIC_COUNT_LIMIT;
    }
  },

  /** The photo sources the network main body allows; album and camera for both without an answer. */
  async getCameraAuthByNetwork(mainId: string, companyId: string): Promise<CameraAuthConfig> {
    if (mainId === '') return new CameraAuthConfig();
    const payload = await post<unknown>('/app/tms/tmsWaybill/selectPhotoSwitch', {
      ...PELLIX,
      data: { mainId, companyId },
    });
    const entry = firstOf(payload);
    if (!isJsonMap(entry)) return new CameraAuthConfig();
    return new CameraAuthConfig({
      bdPhotoSources: sourcesOf(entry.weightOrderPhoto),
      carPhotoSources: sourcesOf(entry.personVehicleCargoPhoto),
    });
  },

  /**
   * The waybill's photo switches: the hide switches from the configuration query, the cargo-photo and
   * watermark switches from the waybill's extension when it answers. Without a configuration every
   * switch is 1 and the extension is not asked.
   */
  async getPhotoConfig(waybillId: string): Promise<PhotoUploadConfig> {
    const payload = await post<unknown>('/qwn-rms/biz/config/query', {
      ...ZUV_BARE,
      showLoading: false,
      data: { bizId: waybillId, configKeys: [...PHOTO_HIDE_KEYS] },
    });
    if (!isJsonMap(payload)) return PhotoUploadConfig.allOn();
    const config = PhotoUploadConfig.fromJson(payload);
    const extension = await post<unknown>('/qwn-waybill/waybill-query/tms-waybill-bizext', {
      ...PELLIX,
      signed: false,
      showLoading: false,
      data: { waybillId },
      onError: (e) => {
        log.info(`getPhotoConfig bizext error: ${e.message ?? ''}`);
        return false;
      },
    });
    if (isJsonMap(extension)) {
      config.cargoPhotoSwitch = toBizSwitch(extension.cargoPhotoSwitch);
      config.cargoImageWatermarkSwitch = toBizSwitch(extension.cargoImageWatermarkSwitch);
    }
    return config;
  },

  /** The server's current time ("yyyy-MM-dd HH:mm:ss"), for watermarks; none without one. */
  async getSystemTimeApi(): Promise<string | null> {
    const payload = await post<unknown>('/tms/tmsWaybill/getSystemTime', {
      ...PELLIX,
      showLoading: false,
      data: {},
    });
    const time = firstOf(payload);
    return time === null || time === undefined ? null : textForm(time);
  },

  /** The reverse-geocoded address of a position (province, city and county with their codes); none on failure. */
  async getAddressByLonLat(latitude: number | null, longitude: number | null): Promise<JsonMap | null> {
    const payload = await post<unknown>('/qwn-gps/ots/address/reverse-address', {
      ...PELLIX,
      signed: false,
      data: { longitude, latitude },
    });
    return isJsonMap(payload) && Object.keys(payload).length > 0 ? payload : null;
  },

  /** The vehicle's approved load mass in tons; none for empty parameters or without an answer. */
  async getVehicleLoadCapacity(params: JsonMap): Promise<number | null> {
    if (Object.keys(params).length === 0) return null;
    const payload = await post<unknown>('/platform/PlatformCmOperationMainBody/getComplianceQuality', {
      ...PELLIX,
      showLoading: false,
      data: params,
    });
    const first = firstOf(payload);
    if (typeof first === 'number') return Number.isFinite(first) ? first : null;
    if (typeof first !== 'string' || first.trim() === '') return null;
    const parsed = Number(first);
    return Number.isFinite(parsed) ? parsed : null;
  },

  /** The rule engine's verdict on an entered load or unload weight; none without one. */
  getCenterVehicleLoadCapacity(isLoad: boolean, params: JsonMap): Promise<TraceStateDTO | null> {
    const path = isLoad ? '/qwn-rms/rule-engine/checkLoad' : '/qwn-rms/rule-engine/checkUnload';
    return post(path, {
      ...ZUV_BARE,
      showLoading: false,
      data: params,
      decode: (payload) => {
        const first = firstOf(payload);
        return first === null ? null : TraceStateDTO.fromJson(first);
      },
    });
  },

  /** Which overload check applies ("1": the rule engine); none without an answer. */
  async getOverloadChannel(waybillId: string): Promise<string | null> {
    const payload = await post<unknown>('/qwn-rms/rule-engine/overloadChannel', {
      ...ZUV_BARE,
      showLoading: false,
      data: { waybillId },
    });
    if (payload === null || payload === undefined || isJsonMap(payload) || Array.isArray(payload))
      return null;
    const channel = textForm(payload);
    return channel === '' ? null : channel;
  },

  /** The relation id of the driver and a vehicle; none without one. */
  async queryRelationByUserAndCar(params: JsonMap): Promise<string | null> {
    const payload = await post<unknown>('/car-capacity-relation/query-by-user-and-car', {
      showLoading: false,
      data: params,
    });
    const id = isJsonMap(payload) ? payload.carRelationId : null;
    return id === null || id === undefined ? null : textForm(id);
  },

  /** Asks the platform to hurry the audit of documents under review; nobody waits for it. */
  async promoteAuditDocument(documents: readonly JsonMap[]): Promise<void> {
    await post('/driver/promote-audit-document', {
      platform: PlantFormEnum.pellix,
      signed: false,
      showLoading: false,
      data: documents,
    });
  },

  /** The certificates' state before unloading; none on any failure. */
  async checkUnloadCert(params: JsonMap): Promise<CertStatusData | null> {
    try {
      return await post('/cert-handle/checkUnloadCert', {
        platform: PlantFormEnum.pellix,
        showLoading: false,
        data: params,
        decode: (payload) => (isJsonMap(payload) ? CertStatusData.fromJson(payload) : null),
      });
    } catch (e) {
      log.info('[OnlineFreightLoadUnloadService] 证件状态获取失败', e);
      return null;
    }
  },

  /** Whether the outside network-freight platform holds the waybill and its contract; none on failure. */
  thirdPartyWaybillValid(waybillId: string): Promise<ThirdPartyWaybillValidDTO | null> {
    return post('/waybill-query/third-party-waybill-valid', {
      appName: 'driver-wbquery',
      showLoading: false,
      data: { waybillId },
      decode: (payload) => ThirdPartyWaybillValidDTO.fromJson(payload),
    });
  },

  /** The driver's photo with the vehicle; a photo to collect when the platform holds none. */
  async queryDriverCarPhotoDetail(
    carColor: string,
    carPlateNo: string,
    driverIdCard: string,
  ): Promise<PersonVehiclePhotoDetailDto> {
    const payload = await post<unknown>('/capacity/driver-car-photo-detail', {
      data: { driverIdCard, carPlateNo, carColor },
    });
    if (!isJsonMap(payload) || Object.keys(payload).length === 0)
      return PersonVehiclePhotoDetailDto.toCollect();
    try {
      return PersonVehiclePhotoDetailDto.fromJson(payload);
    } catch (e) {
      log.info('[OnlineFreightLoadUnloadService] 人车合影解析失败', e);
      return PersonVehiclePhotoDetailDto.toCollect();
    }
  },

  /**
   * Submits the driver's photo with the vehicle. Done only when the gateway confirms it (a cancelled,
   * unchanged or unreadable answer is not), and a payload that says "succeed" false is a refusal.
   */
  uploadDriverCarPhoto(
    carColor: string,
    plateNo: string,
    idCardNo: string,
    driverName: string,
    driverPhone: string,
    photoUrl: string,
  ): Promise<boolean> {
    return flagPost('/capacity/submit-photo-with-car', {
      showLoading: false,
      data: {
        driverIdCardNo: idCardNo,
        vehiclePlateNo: plateNo,
        vehiclePlateColor: carColor,
        driverName,
        driverPhone,
        vehicleCarType: '',
        photoUrl,
      },
      confirms: (payload) => !isJsonMap(payload) || payload.succeed === true,
    });
  },
};
