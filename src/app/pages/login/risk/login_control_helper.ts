import { ApiConfig } from '@/app/api/client/api_config';
import { LoginKeys } from '@/app/config/login_keys';
import { AppToast } from '@/app/utils/feedback/app_toast';
import { openAlertDialog } from '@/app/widgets/dialogs/vk_alert_dialog';
import type { ApiException } from '@/http_plugin/api_exception';
import { log } from '@/platform/diagnostics/log';
import { platform } from '@/platform/platform';
import { analytics } from '@/vask_analytics/core/analytics';
import type { LoginSms } from '../models/login_sms';
import { FaceAuthOpener } from '@/app/services/auth_check/face_auth_opener';
import { onTestReset } from '@/platform/test_reset';
import { hasText } from '@/app/utils/text';

const TAG = '[LoginControlHelper]';
const PAGE = 'login_page';
const RISK_TEXT = '账号存在风险，请稍后再试';
const FACE_FAILED_TEXT = '人脸识别未通过，请重试';
const FACE_SUCCESS = 'success';
/** A passed face verification is used for logins in the next 5 minutes only. */
const FACE_RESULT_LIFETIME_MS = 5 * 60 * 1000;

/** The gateway's risk-control refusals of a login and the events that report them. */
const BLOCK_EVENTS: Readonly<Record<string, string>> = {
  RM20001_400: 'driver_login_acc_mdev_block',
  RM20002_400: 'driver_login_dev_macc_block',
  RM20003_400: 'driver_login_ip_macc_block',
};

export type FaceAuthResult = 'success' | 'fail';

/** Sends the same login request again with the result of a passed face verification. */
export type RepeatLogin = (face: { faceResult: string; serialNumber: string }) => Promise<LoginSms | null>;

/** The face-verification texts and events of the two reasons the server demands one. */
function faceCase(newDevice: boolean) {
  return newDevice
    ? {
        text: '检测到您使用新设备首次登录，为保障账号安全，请完成人脸识别验证。',
        pop: 'driver_login_new_dev_pop',
        verify: 'driver_login_new_dev_pop_verify',
        cancel: 'driver_login_new_dev_pop_cancel',
      }
    : {
        text: '您的账号在该设备已长时间未登录，为保障账号安全，请完成人脸识别验证。',
        pop: 'driver_login_dev_long_off_pop',
        verify: 'driver_login_dev_long_off_pop_verify',
        cancel: 'driver_login_dev_long_off_pop_cancel',
      };
}

/**
 * Applies the server's risk decision to every login answer before its token is used: shows a refusal,
 * runs a demanded face verification and repeats the login with its result.
 */
export class LoginControlHelper {
  // The passed face verification, in memory only.
  private static faceResult: string | null = null;
  private static faceSerialNumber: string | null = null;
  private static faceResultTime: number | null = null;

  /**
   * The answer whose token may be used, or none when the login must not go on. After a passed face
   * verification the login is repeated through `repeatLogin`, and its answer is examined the same way.
   */
  static async resolveAfterLogin(
    answer: LoginSms | null | undefined,
    repeatLogin: RepeatLogin,
  ): Promise<LoginSms | null> {
    const self = LoginControlHelper;
    const heldSince = self.faceResultTime;
    if (heldSince !== null && platform().clock.now() - heldSince >= FACE_RESULT_LIFETIME_MS)
      self.clearFaceResult();
    if (!answer) return null;
    if (!(await self.checkLoginStatus(answer))) return null;

    const faceResult = self.faceResult;
    const serialNumber = self.faceSerialNumber;
    if (faceResult !== FACE_SUCCESS || !hasText(serialNumber)) return answer;
    // Consumed by this repetition; the time stays so a result held again below expires on schedule.
    self.faceResult = null;
    self.faceSerialNumber = null;
    const second = await repeatLogin({ faceResult, serialNumber });
    if (second && hasText(second.token) && (await self.checkLoginStatus(second))) return second;
    return null;
  }

  /** Whether the login may go on; shows the refusal, or asks for and runs the face verification. */
  static async checkLoginStatus(answer: LoginSms): Promise<boolean> {
    if (answer.needRisk === true) {
      AppToast.show(hasText(answer.riskMessage) ? answer.riskMessage : RISK_TEXT);
      return false;
    }
    if (answer.needFace !== true) return true;
    const { faceToken, serialNumber } = answer;
    if (!hasText(faceToken) || !hasText(serialNumber)) {
      AppToast.show(RISK_TEXT);
      return false;
    }

    const texts = faceCase(answer.loginStatus === 1);
    analytics.track(texts.pop, { page: PAGE });
    const confirmed = await openAlertDialog<boolean>({
      onRightButtonPressed: (dialog) => {
        analytics.track(texts.verify, { page: PAGE });
        dialog.close(true);
      },
      rightButtonText: '去验证',
      title: '账号安全验证',
      message: texts.text,
      leftButtonText: '取消',
      showCancelButton: true,
      barrierDismissible: false,
      onLeftButtonPressed: (dialog) => {
        analytics.track(texts.cancel, { page: PAGE });
        dialog.close(false);
      },
    });
    if (confirmed !== true) return false;

    const callbackEnv = answer.callbackEnv ?? ApiConfig.envGroup;
    const result = await LoginControlHelper.startFaceAuth(callbackEnv, faceToken, serialNumber);
    if (result === FACE_SUCCESS) {
      LoginControlHelper.faceResult = FACE_SUCCESS;
      LoginControlHelper.faceSerialNumber = serialNumber;
      LoginControlHelper.faceResultTime = platform().clock.now();
      return true;
    }
    AppToast.show(FACE_FAILED_TEXT);
    return false;
  }

  /**
   * Runs the provider's face verification in an in-app web view. Only the configured provider's page is
   * opened, with every query value encoded; without a configured provider nothing opens and it fails.
   */
  static async startFaceAuth(
    callbackEnv: string,
    faceToken: string,
    serialNumber: string,
  ): Promise<FaceAuthResult> {
    const url = LoginControlHelper.faceAuthUrl(callbackEnv, faceToken, serialNumber);
    if (url === null) {
      log.warn(`${TAG} 未配置人脸识别服务地址，无法发起人脸识别`);
      return 'fail';
    }
    try {
      const answer = await FaceAuthOpener.open({ callBatchNo: serialNumber, facialUrl: url });
      return answer.success === true ? 'success' : 'fail';
    } catch (e) {
      log.error(`${TAG} 人脸识别异常:`, e);
      return 'fail';
    }
  }

  /** The provider's verification page with its query, or none when no provider is configured. */
  static faceAuthUrl(callbackEnv: string, faceToken: string, serialNumber: string): string | null {
    const origin = LoginKeys.faceProviderOrigin;
    if (origin === null) return null;
    const q = encodeURIComponent;
    return (
      `${origin}/act9901?&token=${q(faceToken)}&serialNumber=${q(serialNumber)}` +
      `&source=web&isBackVideo=2&navigateType=1&allowBack=0&callBackUrlSeq=${q(callbackEnv)}`
    );
  }

  /** Reports a risk-control refusal of a login request as an analytics event; other failures send nothing. */
  static trackLoginError(apiName: string, exception: ApiException): void {
    try {
      const event = Object.hasOwn(BLOCK_EVENTS, exception.code) ? BLOCK_EVENTS[exception.code] : undefined;
      if (event === undefined) return;
      analytics.track(event, { page: PAGE, parameters: { apiName, message: exception.message ?? '' } });
    } catch (e) {
      log.warn(`${TAG} 登录异常埋点失败:`, e);
    }
  }

  private static clearFaceResult(): void {
    LoginControlHelper.faceResult = null;
    LoginControlHelper.faceSerialNumber = null;
    LoginControlHelper.faceResultTime = null;
  }

  static {
    onTestReset(() => {
      LoginControlHelper.clearFaceResult();
    });
  }
}
