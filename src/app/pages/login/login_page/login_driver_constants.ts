import { UserProtocolListResponse } from '@/app/api/public/models/user_protocol_list_model';
import { AppPackageConfig } from '@/app/config/app_package_config';
import { onTestReset } from '@/platform/test_reset';
import { agreementH5Host } from '@/app/config/hosts';

/** The page name of every login-page event. */
export const LOGIN_PAGE = 'login_page';

/** The console tag of the login page. */
export const LOGIN_TAG = '[LoginDriverLogic]';

/** Key-value keys the login page reads and writes. */
export const LoginDriverKeys = {
  loginPhoneNumber: 'login_phone_number',
  isFirstCheckLogin: 'IsFirstCheckLogin',
} as const;

/** Seconds before another SMS code may be asked for. */
export const SMS_COUNTDOWN_SECONDS = 60;

/** "Trovik" or "Pellix": the short brand of analytics parameters and the agreement sentence. */
export function shortBrand(): string {
  return AppPackageConfig.isTrovik ? 'Trovik' : 'Pellix';
}

/** "Trovik司机" or "Pellix司机端". */
export function longBrand(): string {
  return AppPackageConfig.isTrovik ? 'Trovik司机' : 'Pellix司机端';
}

/** A mainland mobile number: 11 digits, first 1, second 3 to 9. */
export function isValidPhoneNumber(phone: string): boolean {
  return /^1[3-9]\d{9}$/.test(phone);
}

const REVIEW_PAGES: readonly (readonly [string, string])[] = [
  ['Trovik平台服务协议', 'platform-servicTj.html'],
  ['Trovik司机隐私政策', 'driver-agreementTj.html'],
  ['Vaskora平台服务协议', 'vask-serverTj.html'],
  ['Vaskora平台隐私政策', 'vask-agreemenTj.html'],
];

let reviewProtocols: readonly UserProtocolListResponse[] | null = null;

/** The four agreements named under the login button (fixed pages on the agreement H5 host). */
export function loginReviewProtocols(): readonly UserProtocolListResponse[] {
  reviewProtocols ??= REVIEW_PAGES.map(
    ([title, page]) =>
      new UserProtocolListResponse({
        fullName: title,
        shortName: title,
        fileUrl: `${agreementH5Host()}/${page}`,
      }),
  );
  return reviewProtocols;
}

onTestReset(() => {
  reviewProtocols = null;
});
