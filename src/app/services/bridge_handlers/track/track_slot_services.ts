import type { UploadWaybillConfirmLocationService } from '@/app/services/slots/upload_waybill_confirm_location';
import type { UploadWillBillRoadLocationService } from '@/app/services/slots/upload_will_bill_road_location_handler';
import { UploadWillBillRoadLocationHandler } from './transport_ministry_handlers';
import { UploadWaybillConfirmLocation } from './waybill_track_handlers';

/** The single track point, as the loading and unloading reach it. */
export const uploadWaybillConfirmLocation: UploadWaybillConfirmLocationService = {
  waybillTrackCollection: (data) => UploadWaybillConfirmLocation.waybillTrackCollection({ ...data }),
};

/** The end of the ministry reporting, as the unloading reaches it. */
export const uploadWillBillRoadLocation: UploadWillBillRoadLocationService = {
  stopTransportMinistryLocation: (data) =>
    UploadWillBillRoadLocationHandler.stopTransportMinistryLocation({ ...data }),
};
