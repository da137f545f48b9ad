import { neighbourSlot } from '@/app/framework/neighbour_slot';

export type BridgeAnswer = Record<string, unknown>;

/** The H5 bridge's handler that uploads one waybill track point of the logged-in driver. */
export interface UploadWaybillConfirmLocationService {
  /** Takes "vehicleNumber", "waybillId", "reportTime" and "plateColor"; answers the bridge's map. */
  waybillTrackCollection(data: Readonly<Record<string, unknown>>): Promise<BridgeAnswer>;
}

// The handler as the bridge specifies it, until the bridge's own adapters are installed.
const placeholder: UploadWaybillConfirmLocationService = {
  async waybillTrackCollection(data) {
    const answers = await import('./track_bridge_answers');
    return answers.waybillTrackCollection(data);
  },
};

export const uploadWaybillConfirmLocationSlot =
  neighbourSlot<UploadWaybillConfirmLocationService>(placeholder);

export const UploadWaybillConfirmLocation: UploadWaybillConfirmLocationService =
  uploadWaybillConfirmLocationSlot.forward;
