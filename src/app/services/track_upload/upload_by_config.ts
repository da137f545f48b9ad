import { readKv } from '@/platform/storage/kv_read';
import { platform } from '@/platform/platform';
import { formatDate } from '@/app/utils/dates/format_date';
import type { LocationPoint } from './location_point';
import { LocationUploadConfigStore } from './location_upload_config_store';
import { TrackUploadKeys } from './track_upload_keys';
import type { LocationUploads } from './upload_waybill_location_manager';

/**
 * One tick's uploads for a valid fix: a driver point and a waybill point, each when its interval has
 * passed since the kind's last upload. The time stored is taken after the upload, whatever it answered,
 * so a failed point waits a full interval in the cache. The kinds go side by side: one kind's wait (another
 * sender's lease, a retry) would leave the other's point uncached meanwhile, to be cached behind newer ones.
 */
export async function uploadByConfig(uploads: LocationUploads, fix: LocationPoint): Promise<void> {
  const config = await LocationUploadConfigStore.load();
  const kv = platform().kv;
  const at = platform().clock.now();
  const reportTime = formatDate(at, { pattern: 'yyyy-MM-dd HH:mm:ss' });
  const { driverId, isTrovik, userBaseId } = config;
  const driverPoint = async () => {
    if (!config.driverUploadEnabled) return;
    const last = (await readKv(kv, 'int', TrackUploadKeys.lastDriverUploadMs)) ?? 0;
    if (at - last < config.driverIntervalSeconds * 1000) return;
    await uploads.uploadDriverLocation({ driverId, isTrovik, fix, reportTime, userBaseId });
    await kv.setInt(TrackUploadKeys.lastDriverUploadMs, platform().clock.now());
  };
  const waybillPoint = async () => {
    if (!config.hasValidWaybillId) return;
    const last = (await readKv(kv, 'int', TrackUploadKeys.lastWaybillUploadMs)) ?? 0;
    if (at - last < config.waybillIntervalSeconds * 1000) return;
    await uploads.uploadWaybillLocation({
      driverId,
      isTrovik,
      plateColor: config.plateColor ?? 0,
      vehicleNumber: config.vehicleNumber ?? '',
      fix,
      reportTime,
      userBaseId,
      waybillId: config.waybillId ?? '',
    });
    await kv.setInt(TrackUploadKeys.lastWaybillUploadMs, platform().clock.now());
  };
  await Promise.all([driverPoint(), waybillPoint()]);
}
