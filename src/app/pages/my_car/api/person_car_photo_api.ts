import { logoutFirst, post, silent } from '@/app/api/client/api_request';
import { flagPost } from '@/app/api/client/flag_post';
import { DriverCarDetail } from '../models/driver_car_detail';
import { PhotoDriverIdentity } from '../models/photo_driver_identity';

/** What the photo submission sends, in its order. */
export interface PhotoWithCarSubmission {
  driverIdCardNo: string;
  vehiclePlateNo: string;
  vehiclePlateColor: number;
  photoUrl: string;
  operatorId: string;
  driverName: string;
  driverPhone: string;
  vehicleCarType: string;
}

/** The person-with-vehicle photo page's requests. */
export const PersonCarPhotoApi = {
  /** The driver's real name and ID number; none after a failure, which shows nothing. */
  getRealNameInfo(memberId: string): Promise<PhotoDriverIdentity | null> {
    return post('/real-name/get-real-name-info', {
      data: { memberId },
      showLoading: false,
      decode: (payload) => PhotoDriverIdentity.fromJson(payload),
      onError: silent('[PersonCarPhotoApi] 实名信息查询失败：'),
    });
  },

  /** The stored photo of the driver with the car; a failure is shown by the shared handling. */
  getDriverCarDetail(
    driverIdCard: string,
    carPlateNo: string,
    carColor: number,
  ): Promise<DriverCarDetail | null> {
    return post('/capacity/driver-car-photo-detail', {
      data: { driverIdCard, carPlateNo, carColor },
      showLoading: false,
      decode: (payload) => (payload == null ? null : DriverCarDetail.fromJson(payload)),
    });
  },

  /** Whether the platform took the photo: only a payload of true counts; a refusal shows nothing. */
  submitPhotoWithCar(body: PhotoWithCarSubmission): Promise<boolean> {
    return flagPost('/capacity/submit-photo-with-car', {
      data: { ...body },
      showLoading: true,
      onError: logoutFirst(silent('[PersonCarPhotoApi] 人车合影提交失败：')),
      confirms: (payload) => payload === true,
    });
  },
};
