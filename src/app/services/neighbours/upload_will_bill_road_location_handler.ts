/*
 * Ends the location reporting of one shipping note from the loosely typed map of an H5 page. The
 * map is first narrowed into a note, and a note without its three required texts is refused before
 * anything is stopped. Then the local timer stops, followed by the native reporting. Refusals and
 * failures of these stop steps both come back as `success: false` with a message, so the page
 * reads the answer instead of catching an error.
 */
import { failureText } from '@/http_plugin/json_text';
import { neighbourSlot } from '@/app/framework/neighbour_slot';
import { GdLocationPlugin, type ShippingNoteInfo } from './gd_location_plugin';
import type { BridgeAnswer } from './upload_waybill_confirm_location';

/** The H5 bridge's handler that ends the transport-ministry reporting of a shipping note. */
export interface UploadWillBillRoadLocationService {
  stopTransportMinistryLocation(data: Readonly<Record<string, unknown>>): Promise<BridgeAnswer>;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A number or a numeric text; absent otherwise. */
function decimal(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)))
    return Number(value);
  return undefined;
}

/**
 * Required texts become '' when missing or of another type, which the caller's check relies on.
 * Optional fields are left out instead, so an absent coordinate is not mistaken for 0.
 */
function noteOf(data: Readonly<Record<string, unknown>>): ShippingNoteInfo {
  const note: Record<string, unknown> = {
    vehicleNumber: text(data.vehicleNumber),
    driverName: text(data.driverName),
    shippingNoteNumber: text(data.shippingNoteNumber),
  };
  if (typeof data.serialNumber === 'string') note.serialNumber = data.serialNumber;
  // Coordinates may come as numbers or numeric text: "116.4" is stored as 116.4, while "" or "abc"
  // leaves the key out.
  for (const key of ['startLongitude', 'startLatitude', 'endLongitude', 'endLatitude']) {
    const value = decimal(data[key]);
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
  return note as unknown as ShippingNoteInfo;
}

// The handler as the bridge specifies it, until the bridge's own adapters are installed.
const placeholder: UploadWillBillRoadLocationService = {
  async stopTransportMinistryLocation(data) {
    const note = noteOf(data);
    const driverName = note.driverName ?? '';
    const vehicleNumber = note.vehicleNumber ?? '';
    // Only empty text is refused; a value of blanks passes, as nothing is trimmed.
    if (vehicleNumber === '' || driverName === '' || note.shippingNoteNumber === '') {
      return { success: false, message: '车牌号、司机姓名、运单号不能为空', data: {} };
    }
    try {
      // Loaded on demand inside the try, so a failed module load is also answered as a failure.
      const { TransportMinistryLocationUtil } =
        await import('@/app/services/track_upload/transport_ministry_location_util');
      // The timer goes first, so it is already stopped even when the plugin call below fails.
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
  },
};

export const uploadWillBillRoadLocationHandlerSlot =
  neighbourSlot<UploadWillBillRoadLocationService>(placeholder);

export const UploadWillBillRoadLocationHandler: UploadWillBillRoadLocationService =
  uploadWillBillRoadLocationHandlerSlot.forward;
