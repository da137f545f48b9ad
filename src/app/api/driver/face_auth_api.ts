import { UserStore } from '@/app/store/user_store';
import { ApiService } from '../client/api_service';

export const FaceAuthPaths = {
  /** Signed in: module "vrx-driver". */
  checkDriver: '/driver/check-facial-token-for-update-phone',
  /** Signed out: module "vrx-pub". */
  checkPublic: '/userbase/driver/check-facial-token-for-update-phone',
} as const;

/** The result query of a face verification, polled by the verification page. */
export class ApiServiceFaceAuth {
  /** True when the face check of this serial number passed; none after a failure, which is silent. */
  static queryShuJuBaoAuthStatusRequest(serialNumber: string): Promise<boolean | null> {
    const signedIn = UserStore.isLogin;
    return ApiService.requestClient.post<boolean>(
      signedIn ? FaceAuthPaths.checkDriver : FaceAuthPaths.checkPublic,
      {
        appName: signedIn ? 'vrx-driver' : 'vrx-pub',
        data: { serialNumber },
        showLoading: false,
        decode: (payload) => {
          if (typeof payload !== 'boolean') throw new TypeError('face result is not a boolean');
          return payload;
        },
        onError: () => true,
      },
    );
  }
}
