/*
 * Turns loosely typed bridge data into calls of the location plugin and the track upload manager.
 * Both handlers convert the fields first and refuse empty required ones before touching either
 * service. What is thrown inside their `try` blocks comes back as an answer with `success: false`
 * and the error's text, so the H5 side gets a message instead of a rejected promise.
 */
import { failureText } from '@/http_plugin/json_text';
import { AppPackageConfig } from '@/app/config/app_package_config';
import { UserStore } from '@/app/store/user_store';
import { GdLocationPlugin, type ShippingNoteInfo } from './gd_location_plugin';
import { TrackUploadManager } from './track_upload_manager';
import type { BridgeAnswer } from './upload_waybill_confirm_location';
import { plainText } from '@/app/utils/text';

/**
 * The two track handlers of the H5 bridge as the bridge specifies them, until its own adapters are
 * installed. Loaded on their first call, so that the slots cost the start-up code nothing.
 */

/** A number or a numeric plainText; absent otherwise. */
function decimal(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  // Blank text is ruled out first because `Number('')` is 0, which would pass as a real
  // coordinate. So '120.63' gives 120.63, while ' ', '12a' and 'Infinity' give undefined.
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)))
    return Number(value);
  return undefined;
}

function noteOf(data: Readonly<Record<string, unknown>>): ShippingNoteInfo {
  const note: Record<string, unknown> = {
    vehicleNumber: plainText(data.vehicleNumber),
    driverName: plainText(data.driverName),
    shippingNoteNumber: plainText(data.shippingNoteNumber),
  };
  if (typeof data.serialNumber === 'string') note.serialNumber = data.serialNumber;
  for (const key of ['startLongitude', 'startLatitude', 'endLongitude', 'endLatitude']) {
    const value = decimal(data[key]);
    // An unreadable coordinate leaves its key out; a 0 is kept, since only undefined is skipped.
    if (value !== undefined) note[key] = value;
  }
  for (const key of [
    'startLocationText',
    'endLocationText',
    'startCountrySubdivisionCode',
    'endCountrySubdivisionCode',
  ]) {
    if (typeof data[key] === 'string') note[key] = data[key];
  }
  // The note is filled by key in loops, so the cast switches off type checking here: a misspelt
  // key or a wrong value type would compile.
  return note as unknown as ShippingNoteInfo;
}

/** Ends the transport-ministry reporting of the shipping note in `data`. */
export async function stopTransportMinistryLocation(
  data: Readonly<Record<string, unknown>>,
): Promise<BridgeAnswer> {
  const note = noteOf(data);
  const driverName = note.driverName ?? '';
  const vehicleNumber = note.vehicleNumber ?? '';
  if (vehicleNumber === '' || driverName === '' || note.shippingNoteNumber === '') {
    return { success: false, message: '车牌号、司机姓名、运单号不能为空', data: {} };
  }
  try {
    // Loaded inside the `try`, so a failed import is answered like a failed stop.
    const { TransportMinistryLocationUtil } =
      await import('@/app/services/track_upload/transport_ministry_location_util');
    // The timer is stopped before the plugin is asked, so it has already been dealt with if the
    // plugin call then rejects.
    TransportMinistryLocationUtil.instance.stopLocationTimer();
    await GdLocationPlugin.stopTransportMinistryLocation({
      driverName,
      vehicleNumber,
      shippingNoteInfos: [note],
      ...(typeof data.remark === 'string' && { remark: data.remark }),
    });
    return { success: true, message: '定位停止成功，定时器已关闭', data: {} };
  } catch (error) {
    return { success: false, message: `停止定位失败: ${failureText(error)}`, data: {} };
  }
}

/** Uploads one waybill track point of the logged-in driver. */
export async function waybillTrackCollection(data: Readonly<Record<string, unknown>>): Promise<BridgeAnswer> {
  const vehicleNumber = plainText(data.vehicleNumber);
  const waybillId = plainText(data.waybillId);
  if (vehicleNumber === '' || waybillId === '') {
    return { success: false, message: '车牌号、运单号不能为空', data: {} };
  }
  try {
    // Text is accepted too: '2' is passed on as 2, and an unreadable colour leaves the key out.
    const plateColor = decimal(data.plateColor);
    await TrackUploadManager.uploadWaybillSingleLocation({
      driverId: UserStore.driverId,
      userBaseId: UserStore.userBaseId,
      isTrovik: AppPackageConfig.isTrovik,
      time: plainText(data.reportTime),
      waybillId,
      plateNo: vehicleNumber,
      ...(plateColor !== undefined && { plateColor }),
      isTrack: true,
    });
    return { success: true, message: '运单定位打点成功', data: {} };
  } catch (error) {
    return { success: false, message: `运单定位打点失败: ${failureText(error)}`, data: {} };
  }
}
