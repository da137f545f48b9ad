import { log } from '@/platform/diagnostics/log';
import { platform } from '@/platform/platform';
import { GdLocationPlugin } from '@/app/services/slots/gd_location_plugin';
import type { SinglePointOutcome } from '@/app/services/slots/track_upload_manager';
import { UserStore } from '@/app/store/user_store';
import { formatDate } from '@/app/utils/dates/format_date';
import { VersionUtils } from '@/app/utils/text/version_utils';
import { LocationCacheHelper, type TrackKind, type TrackRecord } from './location_cache_helper';
import { LocationPoint } from './location_point';
import { LocationUploadConfigStore } from './location_upload_config_store';
import { SendLease } from './send_lease';
import { ensureLocationClient, hasStoredToken, sendTrackBatch } from './track_batch_sender';
import { TrackPointPositioning } from './track_point_positioning';
import { driverRecord, waybillRecord } from './track_model';
import { delay } from '@/app/utils/delay';

const TAG = '[UploadWaybillLocationManager]';
/** The most records one request carries; a longer cache goes out in several, oldest first. */
export const BATCH_MAX = 100;
export const RETRY_DELAY_MS = 10_000;
/** How long a point waits for another sender of its kind (the other context, a single point) to finish. */
const LEASE_WAIT_MS = 20_000;

/** The user this context holds in memory (none in the location task: both empty). */
export interface CachedUser {
  driverId: string;
  userBaseId: string;
}

export interface DriverLocationUpload {
  driverId: string;
  isTrovik: boolean;
  fix: LocationPoint;
  /** "yyyy-MM-dd HH:mm:ss"; empty: now. */
  reportTime: string;
  userBaseId: string;
}

export interface WaybillLocationUpload extends DriverLocationUpload {
  plateColor: number;
  vehicleNumber: string;
  waybillId: string;
  /** The single-point upload, guarded apart from the periodic one. */
  isSingle?: boolean;
  trackType?: number;
}

export interface WaybillSingleLocationUpload {
  driverId: string;
  isTrovik: boolean;
  reportTime: string;
  userBaseId: string;
  waybillId?: string;
  plateNo?: string;
  plateColor?: number;
  /** A point of the given waybill asked for explicitly (track type 2); otherwise the configured waybill's. */
  isTrack?: boolean;
}

const pageUser = (): CachedUser => ({ driverId: UserStore.driverId, userBaseId: UserStore.userBaseId });

export const reportTimeNow = (): string =>
  formatDate(platform().clock.now(), { pattern: 'yyyy-MM-dd HH:mm:ss' });

/**
 * Turns fixes into track records and sends them with the ones that failed before. The record is cached
 * first, so no kill or failure loses it; the cache goes out oldest first and a success removes what it
 * carried. One object per context (the page, the location task), each with its own in-flight flags.
 */
export class LocationUploads {
  private isDriverUploading = false;
  private isWaybillUploading = false;
  private isSingleWaybillUploading = false;

  constructor(private readonly cachedUser: () => CachedUser = pageUser) {}

  ensureApiInitialized(): Promise<void> {
    return ensureLocationClient();
  }

  fetchLocation(tag: string, options?: { amapOnly?: boolean }): Promise<LocationPoint | null> {
    return TrackPointPositioning.fetchLocation(tag, options);
  }

  getDriverLocationPoint(latitude: number, longitude: number): Promise<LocationPoint> {
    return TrackPointPositioning.getDriverLocationPoint(latitude, longitude);
  }

  /** True when the new point and every cached driver point before it reached the server. */
  async uploadDriverLocation(upload: DriverLocationUpload): Promise<boolean> {
    if (!upload.fix.isValidForUpload) return false;
    if (this.isDriverUploading) {
      log.info(`${TAG} 司机轨迹上报进行中`);
      return false;
    }
    this.isDriverUploading = true;
    try {
      const source = await this.recordSource(upload);
      return await this.upload('driver', driverRecord(upload.fix, source), source.driverId);
    } catch (error) {
      log.warn(`${TAG} 司机轨迹上报异常: ${String(error)}`);
      return false;
    } finally {
      this.isDriverUploading = false;
    }
  }

  /** True when the new point and every cached waybill point before it reached the server. */
  async uploadWaybillLocation(upload: WaybillLocationUpload): Promise<boolean> {
    const { isSingle = false, trackType = 1 } = upload;
    if (!upload.fix.isValidForUpload || upload.waybillId === '') return false;
    if (isSingle ? this.isSingleWaybillUploading : this.isWaybillUploading) {
      log.info(`${TAG} 运单轨迹上报进行中`);
      return false;
    }
    this.setWaybillFlag(isSingle, true);
    try {
      const source = await this.recordSource(upload);
      const record = waybillRecord(upload.fix, {
        ...source,
        waybillId: upload.waybillId,
        plateNo: upload.vehicleNumber,
        plateColor: upload.plateColor,
        trackType,
      });
      return await this.upload('waybill', record, source.driverId);
    } catch (error) {
      log.warn(`${TAG} 运单轨迹上报异常: ${String(error)}`);
      return false;
    } finally {
      this.setWaybillFlag(isSingle, false);
    }
  }

  /**
   * One extra waybill point now, and how it went; a malformed location map is logged, never passed to
   * the caller.
   */
  async uploadWaybillSingleLocation(single: WaybillSingleLocationUpload): Promise<SinglePointOutcome> {
    try {
      const reportTime = single.reportTime === '' ? reportTimeNow() : single.reportTime;
      let fix = await this.fetchLocation('SingleUpload', { amapOnly: true });
      if (!fix) {
        const map = await GdLocationPlugin.getCurrentLocation({ needAddress: false });
        fix = map ? LocationPoint.fromMap(map) : null;
      }
      if (!fix?.isValidForUpload) {
        log.info('uploadWaybillSingleLocation: 无法获取有效定位');
        return 'noPosition';
      }
      const base = {
        driverId: single.driverId,
        isTrovik: single.isTrovik,
        fix,
        reportTime,
        userBaseId: single.userBaseId,
      };
      if (single.isTrack === true) {
        const sent = await this.uploadWaybillLocation({
          ...base,
          plateColor: single.plateColor ?? 0,
          vehicleNumber: single.plateNo ?? '',
          waybillId: single.waybillId ?? '',
          trackType: 2,
          isSingle: true,
        });
        return sent ? 'sent' : 'failed';
      }
      const config = await LocationUploadConfigStore.load();
      const sent = await this.uploadWaybillLocation({
        ...base,
        plateColor: config.plateColor ?? 0,
        vehicleNumber: config.vehicleNumber ?? '',
        waybillId: config.waybillId ?? '',
        trackType: 1,
        isSingle: true,
      });
      return sent ? 'sent' : 'failed';
    } catch (error) {
      log.warn(`${TAG} 单点上报失败: ${String(error)}`);
      return 'failed';
    }
  }

  /** A last point of the configured waybill before its upload stops or switches. */
  async uploadLastWaybillLocationBeforeStop(): Promise<void> {
    try {
      await this.ensureApiInitialized();
      const config = await LocationUploadConfigStore.load();
      if (!config.hasValidWaybillId) return;
      const fix = await this.fetchLocation('LastWaybillUpload', { amapOnly: true });
      if (!fix?.isValidForUpload) return;
      await this.uploadWaybillLocation({
        driverId: config.driverId,
        isTrovik: config.isTrovik,
        plateColor: config.plateColor ?? 0,
        vehicleNumber: config.vehicleNumber ?? '',
        fix,
        reportTime: reportTimeNow(),
        userBaseId: config.userBaseId,
        waybillId: config.waybillId ?? '',
      });
    } catch (error) {
      log.warn(`${TAG} 停止前最后一点上报失败: ${String(error)}`);
    }
  }

  /** Sends what the caches hold, without a new point and without the retry. */
  async uploadCachedLocations(): Promise<void> {
    try {
      await this.ensureApiInitialized();
      const driverId = this.cachedUser().driverId || (await LocationUploadConfigStore.load()).driverId;
      for (const kind of ['driver', 'waybill'] as const) {
        if ((await LocationCacheHelper.getList(kind)).length > 0)
          await this.sendCached(kind, driverId, false);
      }
    } catch (error) {
      log.warn(`${TAG} 缓存轨迹上报失败: ${String(error)}`);
    }
  }

  private setWaybillFlag(isSingle: boolean, value: boolean): void {
    if (isSingle) this.isSingleWaybillUploading = value;
    else this.isWaybillUploading = value;
  }

  private async recordSource(upload: DriverLocationUpload) {
    await this.ensureApiInitialized();
    const appVersion = await VersionUtils.getVersionString();
    const user = this.cachedUser();
    return {
      driverId: upload.driverId !== '' ? upload.driverId : user.driverId,
      userBaseId: upload.userBaseId !== '' ? upload.userBaseId : user.userBaseId,
      isTrovik: upload.isTrovik,
      appVersion,
      reportTime: upload.reportTime !== '' ? upload.reportTime : reportTimeNow(),
    };
  }

  private async upload(kind: TrackKind, record: TrackRecord, driverId: string): Promise<boolean> {
    await LocationCacheHelper.add(kind, record);
    // One line per point taken, in either context: the log shows what was produced against what went out.
    log.info(`${TAG} ${kind}轨迹点 ${String(record.reportTime)} 已缓存`);
    return this.sendCached(kind, driverId, true);
  }

  /** Sends the driver's cached records of a kind, in requests of at most 100; true when all went out. */
  private async sendCached(kind: TrackKind, driverId: string, retry: boolean): Promise<boolean> {
    if (!(await hasStoredToken())) {
      log.info(`${TAG} 未登录，${kind}轨迹暂存`);
      return false;
    }
    const lease = new SendLease(kind);
    if (!(await lease.takeWithin(LEASE_WAIT_MS))) {
      log.info(`${TAG} ${kind}轨迹正由其他任务上报，本次暂存`);
      return false;
    }
    try {
      const list = await LocationCacheHelper.getList(kind);
      const foreign = list.filter((record) => record.driverId !== driverId);
      if (foreign.length > 0) {
        log.warn(`${TAG} 丢弃${foreign.length}条其他司机的${kind}轨迹`);
        await LocationCacheHelper.remove(kind, foreign);
      }
      const own = list.filter((record) => record.driverId === driverId);
      for (let start = 0; start < own.length; start += BATCH_MAX) {
        const batch = own.slice(start, start + BATCH_MAX);
        let sent = (await lease.take()) && (await sendTrackBatch(batch));
        if (!sent && retry) {
          await delay(RETRY_DELAY_MS);
          sent = (await lease.take()) && (await sendTrackBatch(batch));
        }
        if (!sent) return false;
        await LocationCacheHelper.remove(kind, batch);
      }
      return true;
    } finally {
      await lease.release();
    }
  }
}

/** The page's uploads. */
export const UploadWaybillLocationManager = new LocationUploads();
