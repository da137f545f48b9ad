/*
 * Starts and stops the continuous location upload of a waybill, and sends single track points for
 * it, on request of a page. Each call reads its values from a loose map, refuses an empty vehicle
 * number or waybill id, and passes the work to TrackUploadManager. The stop also compares the
 * page's waybill with the one in the saved upload configuration. Errors thrown on the way become
 * failure answers with the same map shape as a success.
 */
import { AppPackageConfig } from '@/app/config/app_package_config';
import { LocationUploadType, TrackUploadManager } from '@/app/services/slots/track_upload_manager';
import { LocationUploadConfigStore } from '@/app/services/track_upload/location_upload_config_store';
import { UserStore } from '@/app/store/user_store';
import { DateTexts } from '@/app/utils/dates/date_texts';
import { log } from '@/platform/diagnostics/log';
import { platform } from '@/platform/platform';
import type { JsonMap } from '../business_handler';
import { looseText } from '@/app/utils/text';
import { errorText, stringMember } from '../handler_text';

const MISSING_IDS = '车牌号、司机姓名、运单号不能为空';

function answer(success: boolean, message: string): JsonMap {
  return { success, message, data: {} };
}

/** A plate colour code: a number, or a text that reads as one; absent otherwise. */
function plateColorOf(value: unknown): number | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  const text = looseText(value).trim();
  // An empty text is excluded first because Number('') is 0 and would pass for a colour code. '2'
  // gives 2, while '黄' gives undefined and the code is left out of the upload.
  return text !== '' && Number.isFinite(Number(text)) ? Number(text) : undefined;
}

/** The report time of the last point: ten seconds before the given time (or now). */
function lastPointTime(reportTime: string): string {
  // The fallback is formatted from the platform clock, so both cases hand the same kind of text to
  // the subtraction: '2026-12-28 08:00:00' becomes '2026-12-28 07:59:50'.
  const base = reportTime === '' ? DateTexts.formatLocalDate(new Date(platform().clock.now())) : reportTime;
  return DateTexts.getTimeMinusLessSeconds(base);
}

function logged(name: string, value: string): void {
  log.info(`${name}: ${value === '' ? '空' : value}`);
}

async function startWaybillTrackCollection(data: JsonMap): Promise<JsonMap> {
  if (Object.keys(data).length === 0) return answer(false, '参数不能为空');
  try {
    const vehicleNumber = stringMember(data, 'vehicleNumber');
    const waybillId = stringMember(data, 'waybillId');
    const plateColor = plateColorOf(data['plateColor']);
    logged('vehicleNumber', vehicleNumber);
    logged('waybillId', waybillId);
    // An undefined code is turned into '' so that logged() prints its mark for an empty value.
    logged('plateColor', plateColor === undefined ? '' : String(plateColor));
    if (vehicleNumber === '' || waybillId === '') return answer(false, MISSING_IDS);
    await TrackUploadManager.startForegroundService({
      isTrovik: AppPackageConfig.isTrovik,
      type: LocationUploadType.waybill,
      waybillId,
      vehicleNumber,
      ...(plateColor !== undefined && { plateColor }),
    });
    return answer(true, '定位启动成功，定时器已启动');
  } catch (error) {
    return answer(false, `启动定位失败: ${errorText(error)}`);
  }
}

async function stopWaybillTrackCollection(data: JsonMap): Promise<JsonMap> {
  try {
    const vehicleNumber = stringMember(data, 'vehicleNumber');
    const waybillId = stringMember(data, 'waybillId');
    const given = stringMember(data, 'reportTime');
    if (vehicleNumber === '' || waybillId === '') return answer(false, MISSING_IDS);
    const reportTime = lastPointTime(given);
    // A page of another waybill must not end the upload of the one under way.
    const held = (await LocationUploadConfigStore.load()).waybillId ?? '';
    // With no waybill held, the stop goes through, so an upload without a recorded id can still be
    // ended. With W2 held, a stop for W1 is refused before the manager is called.
    if (held !== '' && held !== waybillId) {
      log.info(`停止定位的运单与上传中的运单不一致，继续上传: ${waybillId}`);
      return answer(false, '停止定位失败: 运单号与当前上传的运单不一致');
    }
    await TrackUploadManager.stopForegroundService({
      driverId: UserStore.driverId,
      isTrovik: AppPackageConfig.isTrovik,
      reportTime,
      type: LocationUploadType.waybill,
      userBaseId: UserStore.userBaseId,
    });
    // Awaited after the stop, so the check for an upload to restore does not run while the old one
    // is still being ended.
    await TrackUploadManager.checkAndRestoreWaybillUpload({ lightMode: false });
    return answer(true, '定位停止成功，定时器已关闭');
  } catch (error) {
    return answer(false, `停止定位失败: ${errorText(error)}`);
  }
}

async function waybillTrackCollection(data: JsonMap): Promise<JsonMap> {
  try {
    const vehicleNumber = stringMember(data, 'vehicleNumber');
    const waybillId = stringMember(data, 'waybillId');
    // Passed on as the page gave it, without the ten seconds the stop takes off.
    const reportTime = stringMember(data, 'reportTime');
    const plateColor = plateColorOf(data['plateColor']);
    if (vehicleNumber === '' || waybillId === '') return answer(false, '车牌号、运单号不能为空');
    const outcome = await TrackUploadManager.uploadWaybillSingleLocation({
      driverId: UserStore.driverId,
      isTrovik: AppPackageConfig.isTrovik,
      time: reportTime,
      userBaseId: UserStore.userBaseId,
      waybillId,
      plateNo: vehicleNumber,
      ...(plateColor !== undefined && { plateColor }),
      isTrack: true,
    });
    if (outcome === 'sent') return answer(true, '运单定位打点成功');
    // Everything except 'sent' is a failure: 'noPosition' names the missing position, and any
    // other outcome reads as a failed upload.
    return answer(false, `运单定位打点失败: ${outcome === 'noPosition' ? '未获取到有效定位' : '上传失败'}`);
  } catch (error) {
    return answer(false, `运单定位打点失败: ${errorText(error)}`);
  }
}

export const UploadWaybillConfirmLocation = {
  startWaybillTrackCollection,
  stopWaybillTrackCollection,
  waybillTrackCollection,
};
