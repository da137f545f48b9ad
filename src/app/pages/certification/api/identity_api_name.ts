import { post, silent } from '@/app/api/api_request';
import { RealNameInfo } from '../models/real_name_info';

const GET_REAL_NAME_INFO = '/real-name/get-real-name-info';

/** The identity certification's requests the combined certification pages use. */
export const IdentityApiName = {
  /** The driver's real-name information; none after a failure, which shows nothing. */
  getRealNameInfo(memberId: string, showLoading = true): Promise<RealNameInfo | null> {
    return post<RealNameInfo>(GET_REAL_NAME_INFO, {
      data: { memberId },
      showLoading,
      decode: (payload) => RealNameInfo.fromJson(payload),
      onError: silent('[IdentityApiName] 实名信息查询失败：'),
    });
  },
};
