import type { ColorType } from '@/app/api/public/models/color_type';
import { AppToast } from '@/app/utils/feedback/app_toast';
import { CameraScreenType } from '@/app/widgets/custom_camera/camera_geometry';
import { OcrApi } from '../api/ocr_api';
import { DriverCertOCRType } from '../models/cert_types';
import {
  DrivingLicenseOcrDetail,
  type BackInfo,
  type DrivingLicenseOcr,
} from '../models/vehicle_license_ocr';
import { inspectionMonthPassed, SUB_PAGE_BACK_NEEDED } from './vehicle_license_recognition';

/**
 * The photo steps of a vehicle licence, shared by the vehicle section of the certification flow and the
 * vehicle licence page: its three pages, their recognition and what a recognised page changes.
 */

/** The three photographed pages by their recognition slot: main page, sub page, back of the sub page. */
export const VEHICLE_LICENCE_PAGES = {
  FRONT: { frame: CameraScreenType.vehicleLicenseMain, type: DriverCertOCRType.driverVehicleLicenseFront },
  BACK_SECOND: {
    frame: CameraScreenType.vehicleLicenseSub,
    type: DriverCertOCRType.driverVehicleLicenseBackSecond,
  },
  BACK: { frame: CameraScreenType.vehicleLicenseBack, type: DriverCertOCRType.driverVehicleLicenseBack },
} as const;

export type VehicleLicenceSlot = keyof typeof VEHICLE_LICENCE_PAGES;
/** The pages that are read: the back of the sub page is only kept. */
export type RecognisedSlot = Exclude<VehicleLicenceSlot, 'BACK'>;

/** Reads a page's photo; `null` when the recognition gave no answer. */
export function recogniseVehicleLicencePage(
  slot: RecognisedSlot,
  image: string,
  options: { showLoading?: boolean } = {},
): Promise<DrivingLicenseOcr | null> {
  return OcrApi.recognize({ documentType: 'VEHICLE_LICENSE', slot, image, ...options });
}

/** The recognition so far with the page just read in place of what that page gave before. */
export function withRecognisedPage(
  current: DrivingLicenseOcrDetail,
  slot: RecognisedSlot,
  answer: DrivingLicenseOcr,
): DrivingLicenseOcrDetail {
  const read = answer.drivingLicenseOcr;
  return slot === 'FRONT'
    ? new DrivingLicenseOcrDetail({ ...current, frontInfo: read?.frontInfo ?? null })
    : new DrivingLicenseOcrDetail({ ...current, backInfo: read?.backInfo ?? null });
}

/** A sub page whose inspection month has passed asks for the back of the sub page, where the next one stands. */
export function askForSubPageBack(back: BackInfo | null | undefined): void {
  if (inspectionMonthPassed(back?.record)) AppToast.showText(SUB_PAGE_BACK_NEEDED);
}

/** Once a main page is read the picker offers every colour, if none were offered yet. */
export function offerPlateColours(state: {
  readonly enabledPlateColorList: readonly ColorType[] | null;
  readonly plateColorList: ColorType[] | null;
  setPlateColors(list: ColorType[] | null): void;
}): void {
  if ((state.enabledPlateColorList ?? []).length === 0) state.setPlateColors(state.plateColorList);
}
