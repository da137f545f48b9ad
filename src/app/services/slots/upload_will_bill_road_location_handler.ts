import { neighbourSlot } from '@/app/framework/neighbour_slot';
import type { BridgeAnswer } from './upload_waybill_confirm_location';

/** The H5 bridge's handler that ends the transport-ministry reporting of a shipping note. */
export interface UploadWillBillRoadLocationService {
  stopTransportMinistryLocation(data: Readonly<Record<string, unknown>>): Promise<BridgeAnswer>;
}

// The handler as the bridge specifies it, until the bridge's own adapters are installed.
const placeholder: UploadWillBillRoadLocationService = {
  async stopTransportMinistryLocation(data) {
    const answers = await import('./track_bridge_answers');
    return answers.stopTransportMinistryLocation(data);
  },
};

export const uploadWillBillRoadLocationHandlerSlot =
  neighbourSlot<UploadWillBillRoadLocationService>(placeholder);

export const UploadWillBillRoadLocationHandler: UploadWillBillRoadLocationService =
  uploadWillBillRoadLocationHandlerSlot.forward;
