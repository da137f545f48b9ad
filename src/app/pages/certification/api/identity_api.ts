import { post, Segment, silent } from '@/app/api/client/api_request';
import { ColorType } from '@/app/api/public/models/color_type';
import type { ApiException } from '@/http_plugin/api_exception';
import { CheckIdentity, SubmitDetail, type RealNameSubmit } from '../models/identity_model';
import { ClaimDataReceive } from '../models/claim_data_receive';
import { RealNameInfo } from '../models/real_name_info';
import type { ShowFailure } from '@/app/api/client/api_request';

const Paths = {
  realNameInfo: '/real-name/get-real-name-info',
  validValues: '/dict/query-valid-value',
  conflict: '/real-name/check-identity-infoConflict',
  submit: '/driver-real-name/submit-verify',
  unbound: '/capacity/unBind-driver-query',
} as const;

/** The identity certification's requests; the certificate pages share them. */
export const IdentityApiName = {
  /** The driver's real-name information; none after a failure, which shows nothing. */
  getRealNameInfo(memberId: string, showLoading = true, signal?: AbortSignal): Promise<RealNameInfo | null> {
    return post<RealNameInfo>(Paths.realNameInfo, {
      data: { memberId },
      showLoading,
      decode: (payload) => RealNameInfo.fromJson(payload),
      onError: silent('[IdentityApiName] 实名信息查询失败：'),
      signal,
    });
  },

  /** The real-name record for the identity page; a failure goes to the caller's `showFailure` alone. */
  loadRealNameInfo(
    memberId: string,
    showFailure: ShowFailure,
    signal?: AbortSignal,
  ): Promise<RealNameInfo | null> {
    return post<RealNameInfo>(Paths.realNameInfo, {
      data: { memberId },
      showLoading: true,
      decode: (payload) => RealNameInfo.fromJson(payload),
      onError: (e) => {
        showFailure(e);
        return true;
      },
      signal,
    });
  },

  /** The customer-service phone number; the empty text when it cannot be read. */
  async getPhone(): Promise<string> {
    const values = await post<ColorType[]>(Paths.validValues, {
      appName: Segment.pub,
      data: { dictCode: 'customer_service_phone' },
      showLoading: true,
      decode: (payload) => ColorType.listFromJson(payload),
    });
    return values?.[0]?.dictValue ?? '';
  },

  /** Whether the ID number is certified under another account; none after a failure (toasted). */
  checkConflict(idCardNumber: string, signal?: AbortSignal): Promise<CheckIdentity | null> {
    return post<CheckIdentity>(Paths.conflict, {
      data: { idCardNumber },
      showLoading: true,
      decode: (payload) => CheckIdentity.fromJson(payload),
      signal,
    });
  },

  /** Submits the ID card; `onError` may take a failure over (true) before the shared toast. */
  submitVerify(
    submission: RealNameSubmit,
    onError: (e: ApiException) => boolean,
  ): Promise<SubmitDetail | null> {
    return post<SubmitDetail>(Paths.submit, {
      data: submission.toJson(),
      showLoading: true,
      decode: (payload) => SubmitDetail.fromJson(payload ?? {}),
      onError,
    });
  },

  /** The identities under the phone that no account has bound yet; none after a failure (toasted). */
  unboundIdentities(telephone: string, signal?: AbortSignal): Promise<ClaimDataReceive[] | null> {
    return post<ClaimDataReceive[]>(Paths.unbound, {
      data: { telephone },
      showLoading: true,
      decode: (payload) => ClaimDataReceive.listFromJson(payload),
      signal,
    });
  },

  /** Binds the identity of `driverId`; the answer as text, none after a failure (toasted). */
  claimIdentity(driverId: string): Promise<string | null> {
    return post<string>(Paths.submit, {
      data: { driverid: driverId },
      showLoading: true,
      decode: (payload) => (typeof payload === 'string' ? payload : JSON.stringify(payload ?? '')),
    });
  },
};
