import { ThreeElementAnalyticsKeys } from '@/app/analytics/three_element_analytics_keys';
import { LoginKeys } from '@/app/config/login_keys';
import { Nav } from '@/app/framework/navigator';
import { FaceAuthOpener } from './face_auth_opener';
import { AppRouteNames } from '@/app/route/app_route_names';
import { HomeNavigation } from '@/app/services/slots/home_navigation';
import { UserStore } from '@/app/store/user_store';
import { AppToast } from '@/app/utils/feedback/app_toast';
import { openAlertDialog } from '@/app/widgets/dialogs/vk_alert_dialog';
import { log } from '@/platform/diagnostics/log';
import {
  ApiThreeElementsCheck,
  ThreeElementErrorCode,
  ThreeElementPage,
} from '@/app/api/driver/three_elements_check_api';
import { PhoneChangeApi } from '@/app/api/driver/phone_change_api';
import styles from './driver_three_element_checker.module.css';

const TAG = '[DriverThreeElementChecker]';
const MINE_TAB = 3;
const DIALOG_TEXT_MODIFY_MOBILE =
  '平台检测到您的手机号和身份实名非同一人信息，需先完成验证后方可继续进行业务操作。您可选择通过本人人脸核验或修改手机号为本人手机号';
const DIALOG_TEXT_CERT =
  '平台检测到您的手机号和身份实名非同一人信息，您可以选择通过本人人脸校验或修改实名信息与手机号一致后，继续资质认证流程';

function runDetached(what: string, operation: () => unknown): void {
  try {
    const result = operation();
    if (result instanceof Promise) result.catch((e: unknown) => log.warn(`${TAG} ${what} 失败:`, e));
  } catch (e) {
    log.warn(`${TAG} ${what} 失败:`, e);
  }
}

function backToMineTab(): void {
  if (HomeNavigation.currentTabIndex() !== MINE_TAB) {
    runDetached('popToHome', () => HomeNavigation.popToHome(MINE_TAB));
  }
}

export interface ThreeElementCheckOptions {
  /** The dialog offers a change of the phone number instead of the real-name data. */
  isModifyMobile?: boolean;
  showDialog?: boolean;
  showLoading?: boolean;
  source?: number;
}

/**
 * Checks that the driver's phone number belongs to the registered name and identity-card number, and on a
 * rejection offers face verification or a change of the data. Stateless: create one for each use.
 */
export class DriverThreeElementChecker {
  /**
   * True means the caller may go on. A failed request also answers true: the server enforces the check
   * on the business requests themselves, so an outage must not stop the driver here.
   */
  async driverThreeElementIsPassed(
    idCardNo: string,
    page: ThreeElementPage,
    phoneNumber: string,
    realName: string,
    {
      isModifyMobile = false,
      showDialog = true,
      showLoading = true,
      source = 2,
    }: ThreeElementCheckOptions = {},
  ): Promise<boolean> {
    if (page !== ThreeElementPage.driverCert && UserStore.notIdentityVerification()) return true;
    if (!UserStore.isLogin) return true;
    if (realName === '' || idCardNo === '' || phoneNumber === '') return true;
    if (ApiThreeElementsCheck.hasPassed) return true;

    const user = UserStore.userInfo;
    const answer = await ApiThreeElementsCheck.requestDriverThreeElementCheck({
      driverId: user === null ? null : (user.mtUserDTO?.driverId ?? ''),
      idCardNo,
      phoneNumber,
      realName,
      showLoading,
      source,
      userId: user?.mtUserDTO?.userBaseId ?? null,
    });
    if (answer === null || answer.passed === null) return true;
    if (answer.passed) {
      ApiThreeElementsCheck.markPassed();
      return true;
    }
    ApiThreeElementsCheck.markFailed();
    if (showDialog) {
      const faceVerified = await this.showErrorDialog(
        answer.code ?? '',
        idCardNo,
        isModifyMobile,
        answer.message ?? '',
        page,
        realName,
      );
      if (faceVerified) {
        ApiThreeElementsCheck.markPassed();
        return true;
      }
    }
    return false;
  }

  /** Explains a rejection; true only when face verification from the dialog succeeded. */
  async showErrorDialog(
    code: string,
    idCardNo: string,
    isModifyMobile: boolean,
    message: string,
    page: ThreeElementPage,
    realName: string,
  ): Promise<boolean> {
    if (!(ThreeElementErrorCode.allErrorCode as readonly string[]).includes(code)) return false;
    if (code === ThreeElementErrorCode.twoFactorsReject && !isModifyMobile) {
      AppToast.showText(message !== '' ? message : '二要素校验失败，请检查信息后重试！');
      return false;
    }

    ThreeElementAnalyticsKeys.trackPageShow(page);
    ApiThreeElementsCheck.markDialogShown();

    // Completed by the first handler or by a close without one; later completions are ignored.
    let complete: (value: boolean) => void = () => undefined;
    let handled = false;
    const result = new Promise<boolean>((resolve) => {
      complete = resolve;
    });

    const closed = openAlertDialog({
      content: (
        <div className={styles.content}>{isModifyMobile ? DIALOG_TEXT_MODIFY_MOBILE : DIALOG_TEXT_CERT}</div>
      ),
      rightButtonText: '人脸核验',
      title: '温馨提示',
      leftButtonText: isModifyMobile ? '修改手机号' : '返回修改',
      showClose: true,
      barrierDismissible: false,
      isCanPopScope: false,
      onCloseButtonPressed: (dialog) => {
        handled = true;
        ThreeElementAnalyticsKeys.trackClose(page);
        dialog.close();
        complete(false);
        if (isModifyMobile) backToMineTab();
      },
      onLeftButtonPressed: (dialog) => {
        handled = true;
        ThreeElementAnalyticsKeys.trackChangeInfo(page);
        dialog.close();
        complete(false);
        if (isModifyMobile) {
          backToMineTab();
          runDetached('changePhone', async () => {
            if (await PhoneChangeApi.getCheckPhoneIsChange())
              await Nav.toNamed(AppRouteNames.userCurrentPhone);
          });
        }
      },
      onRightButtonPressed: (dialog) => {
        handled = true;
        ThreeElementAnalyticsKeys.trackFaceAuth(page);
        dialog.close();
        if (isModifyMobile) backToMineTab();
        const source = page === ThreeElementPage.driverCert ? 2 : 4;
        this.driverFaceAuthCheck(idCardNo, realName, { source }).then(
          (answer) => complete(answer?.success === true),
          (e: unknown) => {
            log.warn(`人脸核验异常: ${e instanceof Error ? e.message : String(e)}`);
            complete(false);
          },
        );
      },
    });
    // Closed without any handler (or no page to show it on): nothing was verified.
    void closed.then(() => {
      if (!handled) complete(false);
    });
    return result;
  }

  /**
   * Runs the whole face check: a token from the platform, then the provider's page in an in-app web view
   * until it reports. Answers the page's result map ("success" true when verified), or none when the check
   * could not start.
   */
  async driverFaceAuthCheck(
    idCardNo: string,
    realName: string,
    { source = 2 }: { source?: number } = {},
  ): Promise<Record<string, unknown> | null> {
    const info = await ApiThreeElementsCheck.requestFaceAuthInfo(idCardNo, realName, source);
    const serialNumber = info?.serialNumber ?? '';
    if (info === null || serialNumber === '') {
      log.info('人脸识别接口报错了');
      return null;
    }
    const facialUrl = DriverThreeElementChecker.faceAuthUrl({
      realName,
      idCardNo,
      token: info.token ?? '',
      serialNumber,
      callbackEnv: info.callbackEnv ?? '',
    });
    if (facialUrl === null) {
      log.warn(`${TAG} 未配置人脸识别服务地址，无法发起人脸识别`);
      return null;
    }
    const answer = await FaceAuthOpener.open({ callBatchNo: serialNumber, facialUrl });
    return { ...answer };
  }

  /**
   * The provider's verification page with every value encoded, or none when no provider host is
   * configured: only the configured provider is ever opened.
   */
  static faceAuthUrl(values: {
    realName: string;
    idCardNo: string;
    token: string;
    serialNumber: string;
    callbackEnv: string;
  }): string | null {
    const origin = LoginKeys.faceProviderOrigin;
    if (origin === null) return null;
    const q = encodeURIComponent;
    return (
      `${origin}/act9901?name=${q(values.realName)}&idcard=${q(values.idCardNo)}` +
      `&token=${q(values.token)}&serialNumber=${q(values.serialNumber)}` +
      `&callBackUrlSeq=${q(values.callbackEnv)}&source=web&isBackVideo=2&navigateType=1&allowBack=0`
    );
  }
}
