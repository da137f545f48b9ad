import { post, silent } from '@/app/api/client/api_request';
import { UserCertificationStatusModel } from '@/app/store/models/user_certification_status_model';

/** The driver's certification materials that need his attention. */
export class MineMaterialApi {
  /** Every material of the answer; empty on any failure (silent). */
  static async getCertificationStatus(): Promise<UserCertificationStatusModel[]> {
    const list = await post<UserCertificationStatusModel[]>('/capacity/my-material-status', {
      showLoading: false,
      decode: (payload) => UserCertificationStatusModel.listFromJson(payload),
      onError: silent(),
    });
    return list ?? [];
  }
}
