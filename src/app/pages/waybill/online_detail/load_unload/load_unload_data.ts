import { SentryUtils } from '@/app/analytics/sentry_utils';
import { looseText } from '@/app/utils/text';
import type { BeginAddress, EndAddress } from '@/app/api/waybill/models/address_model';
import { GlobalConfig } from '@/app/config/global_config';
import { GdLocationPlugin } from '@/app/services/slots/gd_location_plugin';
import { LocationAddressResolver } from '@/app/services/slots/location_address_resolver';
import { LocationUtils, type LocationFixMap } from '@/app/services/slots/location_utils';
import { DateTexts } from '@/app/utils/dates/date_texts';
import { gdLocationResultToJson, type GdLocation, type GdLocationResult } from '@/app/utils/map/gd_location';
import { AppToast } from '@/app/utils/feedback/app_toast';
import { doubleText } from '@/app/utils/text/num_text';
import { hideLoading } from '@/http_plugin/loading_indicator';
import { failureText, type JsonMap } from '@/http_plugin/json_text';
import { log } from '@/platform/diagnostics/log';
import { platform } from '@/platform/platform';
import type { UploadFile } from '@/app/widgets/upload/upload_file';
import { ApiImageUploadKeys } from '@/app/api/upload/image_upload_keys_api';
import type { LoadUnloadScene, OnlineFreightLoadUnloadLogicInterface } from './load_unload_logic_interface';
import { OnlineFreightLoadUnloadService } from './online_freight_load_unload_service';

const TAG = 'OnlineFreightLoadUnload';
/** The longest the submit waits for the device's position. */
export const SUBMIT_LOCATION_TIMEOUT_MS = 60_000;
const NO_PLACE_TEXT = '未获取到有效的装卸货地址，请稍后重试';

/** Latitude and longitude that name a place: finite, within range, and not both 0. */
export function isValidLatLng(latitude: number | null, longitude: number | null): boolean {
  if (latitude === null || longitude === null) return false;
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return false;
  if (latitude < -90 || latitude > 90 || longitude < -180 || longitude > 180) return false;
  return !(latitude === 0 && longitude === 0);
}

/** A decimal written as text; none when it is absent or not a number. */
function decimalOf(value: string | null | undefined): number | null {
  const text = (value ?? '').trim();
  if (text === '') return null;
  const n = Number(text);
  return Number.isFinite(n) ? n : null;
}

type Place = BeginAddress | EndAddress;

/** The place's four address texts joined, absent parts empty. */
function placeAddress(place: Place): string {
  return [place.provinceName, place.cityName, place.areaName, place.detail].map((p) => p ?? '').join('');
}

function placeResult(place: Place, latitude: number, longitude: number): GdLocationResult {
  return {
    location: {
      latitude,
      longitude,
      address: placeAddress(place),
      province: place.provinceName ?? '',
      city: place.cityName ?? '',
      district: place.areaName ?? '',
      detail: place.detail ?? '',
    },
    distance: 0,
    isInGeofence: false,
  };
}

function withinGeofence(location: GdLocation): GdLocationResult {
  return { location, distance: 0, isInGeofence: false };
}

/**
 * What the load and the unload controllers share: the server time and the position of the photo
 * watermark, a valid position for the submit (the device's; the business place only when the device
 * gives none), the address payloads, the attachment entries and the watermark text. It works on its
 * host through the members of `OnlineFreightLoadUnloadLogicInterface`.
 */
export class OnlineFreightLoadUnloadLogicDataMixin {
  /** The position built from the business place; the submit sends its address payload when it is the current one. */
  businessFallbackLocation: GdLocationResult | null = null;

  constructor(
    private readonly host: OnlineFreightLoadUnloadLogicInterface,
    readonly scene: LoadUnloadScene,
  ) {}

  /** The loading place when loading, the unloading place when unloading. */
  get businessPlace(): Place | null {
    const info = this.host.addressInfo;
    return (this.scene === 'load' ? info?.beginAddress : info?.endAddress) ?? null;
  }

  /** Whether the current position is the business place rather than a fix of the device. */
  get usesBusinessPlace(): boolean {
    return this.host.currentLocation !== null && this.host.currentLocation === this.businessFallbackLocation;
  }

  hasValidCurrentLocation(): boolean {
    const location = this.host.currentLocation?.location;
    return location !== undefined && isValidLatLng(location.latitude, location.longitude);
  }

  /** The server time (else the local time) and a position with an address, for the next watermark. */
  async ensureWatermarkReady({ showLoading = true }: { showLoading?: boolean } = {}): Promise<void> {
    if (showLoading) AppToast.showLoading('加载中');
    try {
      let time: string | null = null;
      try {
        time = await OnlineFreightLoadUnloadService.getSystemTimeApi();
      } catch (e) {
        log.info(`${TAG}: system time failed ${failureText(e)}`);
      }
      this.host.systemTime =
        time === null || time === '' ? DateTexts.formatLocalDate(new Date(platform().clock.now())) : time;
      if (this.host.waybillAttachmentInfo !== null) await this.initCurrentLocationForWatermark();
      this.updateCurrentLocation();
    } finally {
      if (showLoading) AppToast.dismissLoading();
    }
  }

  /**
   * Gives the watermark an address. Without a position the business place stands in; a device fix
   * without an address keeps its coordinates and takes the place's address texts, so that no later
   * check-in or submit is sent the place's coordinates as if the driver stood there.
   */
  updateCurrentLocation(): void {
    const place = this.businessPlace;
    const current = this.host.currentLocation;
    if (place === null || (current !== null && current.location.address !== '')) return;
    try {
      if (current !== null && this.hasValidCurrentLocation() && current !== this.businessFallbackLocation) {
        const filled = placeResult(place, current.location.latitude, current.location.longitude);
        this.host.currentLocation = { ...current, location: filled.location };
        return;
      }
      const result = placeResult(place, decimalOf(place.lat) ?? 0, decimalOf(place.lng) ?? 0);
      this.host.currentLocation = result;
      this.businessFallbackLocation = result;
      SentryUtils.logI('updateCurrentLocation', gdLocationResultToJson(result));
    } catch (e) {
      SentryUtils.captureException(e);
    }
  }

  /** A device fix with its address for the watermark, when there is no position yet. */
  async initCurrentLocationForWatermark(): Promise<void> {
    if (this.host.currentLocation !== null) return;
    try {
      const fix = await GdLocationPlugin.getLocationOnce(true);
      if (fix === null) return;
      this.host.currentLocation = await this.resolvedFix(fix, false);
    } catch (e) {
      log.debug(`${TAG}: init location for watermark failed ${failureText(e)}`);
    }
  }

  /**
   * A valid position for the submit: a fix of the device (asked for unless one is there), else the
   * business place. False after "未获取到有效的装卸货地址，请稍后重试" when neither is usable.
   */
  async ensureCurrentLocationForSubmit(): Promise<boolean> {
    if (this.hasValidCurrentLocation() && !this.usesBusinessPlace) return true;
    await GlobalConfig.defaultLoading();
    try {
      const fix = await this.deviceFix();
      if (fix === null) return await this.applyBusinessFallbackLocation('LocationUtils returned null');
      this.host.currentLocation = await this.resolvedFix(fix, true);
      if (this.hasValidCurrentLocation()) return true;
      return await this.applyBusinessFallbackLocation('LocationUtils returned invalid coordinates');
    } catch (e) {
      log.info(`${TAG}: ensure submit location failed scene=${this.scene}, error=${failureText(e)}`);
      return await this.applyBusinessFallbackLocation(failureText(e));
    } finally {
      hideLoading();
    }
  }

  private async deviceFix(): Promise<LocationFixMap | null> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<null>((resolve) => {
      timer = setTimeout(() => {
        log.info(`${TAG}: device location timed out after 60s, scene=${this.scene}`);
        resolve(null);
      }, SUBMIT_LOCATION_TIMEOUT_MS);
    });
    try {
      return await Promise.race([LocationUtils.getLocationOnce({ needAddress: true }), timeout]);
    } finally {
      clearTimeout(timer);
    }
  }

  /** A fix as a position with its resolved address; the fix's own detail first when asked to. */
  private async resolvedFix(
    fix: Readonly<Record<string, unknown>>,
    ownDetail: boolean,
  ): Promise<GdLocationResult> {
    const latitude = Number(fix.latitude);
    const longitude = Number(fix.longitude);
    const resolved = await LocationAddressResolver.resolveFromLocationResult(fix, latitude, longitude);
    const detail = ownDetail && looseText(fix.detail) !== '' ? looseText(fix.detail) : resolved.detail;
    return withinGeofence({
      latitude,
      longitude,
      address: resolved.address,
      province: resolved.province,
      city: resolved.city,
      district: resolved.district,
      detail,
    });
  }

  /** The business place as the position, when its coordinates are usable; reported either way. */
  private async applyBusinessFallbackLocation(error: string): Promise<boolean> {
    const place = this.businessPlace;
    const latitude = decimalOf(place?.lat);
    const longitude = decimalOf(place?.lng);
    const usable = place !== null && isValidLatLng(latitude, longitude);
    const source = `${this.scene}_business_fallback`;
    log.info(
      `${TAG}: business fallback after location error, scene=${this.scene}, source=${source}, validCoordinate=${String(usable)}, error=${error}`,
    );
    const raw = place && {
      province: place.provinceName,
      city: place.cityName,
      district: place.areaName,
      detail: place.detail,
    };
    if (!usable || place === null || latitude === null || longitude === null) {
      LocationUtils.reportBusinessLocationFallback(false, source, {
        error,
        ...(raw && { location: { latitude: place?.lat, longitude: place?.lng, ...raw } }),
      });
      AppToast.showMessage(NO_PLACE_TEXT);
      return false;
    }
    const result = placeResult(place, latitude, longitude);
    this.host.currentLocation = result;
    this.businessFallbackLocation = result;
    LocationUtils.reportBusinessLocationFallback(true, source, {
      error,
      location: { latitude, longitude, ...raw },
    });
    return true;
  }

  /** The address payload of a reverse-address answer. */
  translateAddressInfos(answer: JsonMap | null | undefined): JsonMap {
    const a = answer ?? {};
    return {
      provCode: looseText(a.provinceCode),
      provName: looseText(a.province),
      cityCode: looseText(a.cityCode),
      cityName: looseText(a.city),
      distCode: looseText(a.countyCode),
      distName: looseText(a.county),
      detailAddr: looseText(a.detail),
    };
  }

  /** The address payload of the business place. */
  currentLocationAddressPayload(): JsonMap {
    const p = this.businessPlace;
    return {
      provCode: p?.province ?? '',
      provName: p?.provinceName ?? '',
      cityCode: p?.city ?? '',
      cityName: p?.cityName ?? '',
      distCode: p?.area ?? '',
      distName: p?.areaName ?? '',
      detailAddr: p?.detail ?? '',
    };
  }

  /** One entry per photo: pound bills ("1"), plate and cargo ("2"), further photos ("3", or "12" when unloading). */
  getAttachments(): JsonMap[] {
    const time = this.host.systemTime;
    const main = (file: UploadFile, attachmentType: string): JsonMap => ({
      attachmentUrl: file.fileUrl ?? '',
      watermarkDate: time,
      name: file.fileName ?? '',
      attachmentType,
    });
    const further = (file: UploadFile): JsonMap => ({
      attachmentUrl: file.fileUrl ?? '',
      name: file.fileName ?? '',
      watermarkDate: time,
      attachmentType: file.key === ApiImageUploadKeys.qwnUnloadingOtherVouchers ? '12' : '3',
    });
    return [
      ...this.host.poundImageList.map((f) => main(f, '1')),
      ...this.host.plateNoAndGoodsImageList.map((f) => main(f, '2')),
      ...this.host.otherImageList.map(further),
    ];
  }

  /** The address, "(longitude,latitude) 时间：" and the server time. */
  get watermarkText(): string {
    const location = this.host.currentLocation?.location;
    const coordinates = location ? `${doubleText(location.longitude)},${doubleText(location.latitude)}` : ',';
    return `${location?.address ?? ''}(${coordinates}) 时间：${this.host.systemTime ?? ''}`;
  }
}
