import { globalEventBus } from '@/app/events/global_event_bus';
import { ShowUserAuthAlterEvent } from '@/app/events/app_events';
import { Nav } from '@/app/framework/navigator';
import { DriverUserApi } from '@/app/api/driver/driver_user_api';
import { AppRouteNames } from '@/app/route/app_route_names';
import { MineHomeLogicHelper } from '@/app/services/slots/mine_home_logic_helper';
import { QualificationDialog } from '@/app/services/slots/qualification_dialog';
import { UserStore } from '@/app/store/user_store';
import { shownNavigator } from '@/app/framework/dialog_route';
import { openAlertDialog } from '@/app/widgets/dialogs/vk_alert_dialog';
import type { ApiException } from '@/http_plugin/api_exception';
import { log } from '@/platform/diagnostics/log';
import { ApiService } from '@/app/api/client/api_service';
import { flagPost } from '@/app/api/client/flag_post';
import { sharedPost } from '@/app/api/client/shared_post';
import { CertificationThreeModel } from '@/app/api/driver/models/certification_three_model';
import { DriverCarStatusCodeResponse } from '@/app/api/vehicle/models/driver_car_status_code_model';
import { ThreeCertAuditStatus } from '@/app/api/driver/models/three_cert_audit_status';
import { PlantFormEnum } from '@/app/api/client/plant_form_enum';
import styles from './auth_check.module.css';
import { isJsonMap } from '@/app/utils/json/json_read';

const TAG = '[ApiServiceAuthCheck]';

export const AuthCheckPaths = {
  threeCertAuditStatus: '/capacity/query-three-cert-audit-status',
  carBusinessStatus: '/capacity/car-business-status',
  tipShouldShow: '/tip/should-show',
  tipClear: '/tip/clear',
  tipDelete: '/tip/delete',
  handWrittenSeal: '/zada-orch-platform/seal/exist-handwritten',
} as const;

const QUALIFICATION_MISSING_TEXT = '您还没有完善运输资质\n请前往我的资质页面进行完善';

/** Vehicle state codes that allow the vehicle to be used for an order. */
const USABLE_CAR_CODES: ReadonlySet<number> = new Set([0, 23, 40, 42]);

/** The content of the text dialogs: centred, line breaks kept. */
function message(text: string) {
  return <div className={styles.message}>{text}</div>;
}

function openRoute(name: string): void {
  Nav.toNamed(name).catch((e: unknown) => log.warn(`${TAG} 打开 ${name} 失败:`, e));
}

function runDetached(what: string, operation: () => unknown): void {
  try {
    const result = operation();
    if (result instanceof Promise) result.catch((e: unknown) => log.warn(`${TAG} ${what} 失败:`, e));
  } catch (e) {
    log.warn(`${TAG} ${what} 失败:`, e);
  }
}

function logFailure(path: string): (e: ApiException) => boolean {
  return (e) => {
    log.info(`${path} error === ${e.toString()}`);
    // The shared handling still toasts the failure.
    return false;
  };
}

export interface CheckAuthOptions {
  /** The action the caller is about to perform; run by the seal dialog's "稍后设置". */
  continueAccept?: () => unknown;
  /** The gate before a privacy-number call to a cargo owner. */
  isPrivateCall?: boolean;
}

/**
 * The certification gates: the audit state of the three certificates (identity card, driving licence,
 * vehicle licence), the hand-written seal, the business state of one vehicle, and the certification tip
 * bar of the main screen. Dialogs are never awaited: the answer reaches the caller while one is open.
 */
export class ApiServiceAuthCheck {
  private static queryThreeCert(companyId: string, showLoading: boolean) {
    // The tab switch and the certification tip ask together; a gate before an action asks with loading.
    return sharedPost<CertificationThreeModel>(AuthCheckPaths.threeCertAuditStatus, {
      data: { companyId },
      showLoading,
      decode: (json) => CertificationThreeModel.fromJson(json),
      onError: logFailure(AuthCheckPaths.threeCertAuditStatus),
    });
  }

  /** The audit state of the three certificates, or none after a failure (toasted). */
  static checkThreeAuth(): Promise<CertificationThreeModel | null> {
    return ApiServiceAuthCheck.queryThreeCert('', false);
  }

  /**
   * The gate before quoting, taking an order, confirming a waybill or a privacy-number call. True means
   * the caller may perform its action now; on false a dialog may be open, and the seal dialog's
   * "稍后设置" runs `continueAccept` later.
   */
  static async checkAuth(companyId: string, options: CheckAuthOptions = {}): Promise<boolean> {
    const { continueAccept, isPrivateCall = false } = options;
    const model = await ApiServiceAuthCheck.queryThreeCert(companyId, true);
    if (!model) return false;
    const allValid = ApiServiceAuthCheck.isAllValid(model);

    if (isPrivateCall) {
      if (!allValid) {
        void openAlertDialog({
          content: message(QUALIFICATION_MISSING_TEXT),
          rightButtonText: '去完善',
          title: '提示',
          leftButtonText: '取消',
          onRightButtonPressed: (dialog) => {
            dialog.close();
            openRoute(AppRouteNames.mineQualification);
          },
        });
        return false;
      }
      if (UserStore.driverId === '') await DriverUserApi.getUserInfo();
      return true;
    }

    const hasSeal = allValid ? await ApiServiceAuthCheck.checkHandWrite() : false;
    const passed = allValid && hasSeal;
    if (!passed && shownNavigator() !== null) {
      if (!allValid) {
        QualificationDialog.show(model);
      } else {
        void openAlertDialog({
          content: message('还未成功设置手签章，是否前往设置手签章？'),
          rightButtonText: '稍后设置',
          title: '手签章',
          leftButtonText: '去设置',
          onLeftButtonPressed: (dialog) => {
            dialog.close();
            runDetached('pushSignature', () => MineHomeLogicHelper.pushSignature(true));
          },
          onRightButtonPressed: (dialog) => {
            dialog.close();
            if (continueAccept) runDetached('continueAccept', continueAccept);
          },
        });
      }
    }
    if (passed && UserStore.driverId === '') {
      runDetached('getUserInfo', () => DriverUserApi.getUserInfo());
      runDetached('getUserStatus', () => DriverUserApi.getUserStatus());
    }
    return passed;
  }

  /** Whether one certificate may be used: approved, or approved before a change that is under review or was rejected. */
  static isCertificateValid(
    auditStatus: string | null | undefined,
    preStatus: string | null | undefined,
    { onlyJudgeAudit = false }: { onlyJudgeAudit?: boolean } = {},
  ): boolean {
    const status = ThreeCertAuditStatus.fromCode(auditStatus);
    if (status === ThreeCertAuditStatus.approved) return true;
    if (onlyJudgeAudit) return false;
    if (status === ThreeCertAuditStatus.changePending || status === ThreeCertAuditStatus.changeRejected) {
      return preStatus === ThreeCertAuditStatus.approved.code;
    }
    return false;
  }

  /** Not submitted yet, or under its first review. */
  static isFirstValid(auditStatus: string | null | undefined): boolean {
    const status = ThreeCertAuditStatus.fromCode(auditStatus);
    return status === ThreeCertAuditStatus.notSubmit || status === ThreeCertAuditStatus.pending;
  }

  /** A change of an expired or scrapped certificate, under review or rejected. */
  static isExpiredValid(
    auditStatus: string | null | undefined,
    preStatus: string | null | undefined,
  ): boolean {
    const status = ThreeCertAuditStatus.fromCode(auditStatus);
    const changing =
      status === ThreeCertAuditStatus.changePending || status === ThreeCertAuditStatus.changeRejected;
    return (
      changing &&
      (preStatus === ThreeCertAuditStatus.expired.code || preStatus === ThreeCertAuditStatus.scrapped.code)
    );
  }

  /** Rejected, expired or scrapped, or a change of an expired or scrapped certificate. */
  static isThirdValid(auditStatus: string | null | undefined, preStatus: string | null | undefined): boolean {
    const status = ThreeCertAuditStatus.fromCode(auditStatus);
    return (
      status === ThreeCertAuditStatus.rejected ||
      status === ThreeCertAuditStatus.expired ||
      status === ThreeCertAuditStatus.scrapped ||
      ApiServiceAuthCheck.isExpiredValid(auditStatus, preStatus)
    );
  }

  /** All three certificates may be used. */
  static isAllValid(m: CertificationThreeModel): boolean {
    const valid = (status: string | null, pre: string | null) =>
      ApiServiceAuthCheck.isCertificateValid(status, pre);
    return (
      valid(m.identityCardAuditStatus, m.identityCardPreStatus) &&
      valid(m.drivingLicenseAuditStatus, m.drivingLicensePreStatus) &&
      valid(m.carLicenseAuditStatus, m.carLicensePreStatus)
    );
  }

  /** The identity card or the vehicle licence is not submitted or under its first review. */
  static isFirstStep(m: CertificationThreeModel): boolean {
    return (
      ApiServiceAuthCheck.isFirstValid(m.identityCardAuditStatus) ||
      ApiServiceAuthCheck.isFirstValid(m.carLicenseAuditStatus)
    );
  }

  /** Identity card and vehicle licence usable, the driving licence not submitted or under its first review. */
  static isSecondStep(m: CertificationThreeModel): boolean {
    const valid = (status: string | null, pre: string | null) =>
      ApiServiceAuthCheck.isCertificateValid(status, pre);
    return (
      valid(m.identityCardAuditStatus, m.identityCardPreStatus) &&
      valid(m.carLicenseAuditStatus, m.carLicensePreStatus) &&
      ApiServiceAuthCheck.isFirstValid(m.drivingLicenseAuditStatus)
    );
  }

  /** One of the three certificates failed (rejected, expired, scrapped). */
  static isFailed(m: CertificationThreeModel): boolean {
    const third = (status: string | null, pre: string | null) =>
      ApiServiceAuthCheck.isThirdValid(status, pre);
    return (
      third(m.identityCardAuditStatus, m.identityCardPreStatus) ||
      third(m.carLicenseAuditStatus, m.carLicensePreStatus) ||
      third(m.drivingLicenseAuditStatus, m.drivingLicensePreStatus)
    );
  }

  /** Decides the certification tip bar from the audit state and tells the main screen. */
  static async judgeShowUserCerFloatBoxAndSendEvent(): Promise<void> {
    const model = await ApiServiceAuthCheck.checkThreeAuth();
    let first = false;
    let second = false;
    let failed = false;
    let approvalTip = false;
    if (model) {
      first = ApiServiceAuthCheck.isFirstStep(model);
      second = ApiServiceAuthCheck.isSecondStep(model);
      failed = ApiServiceAuthCheck.isFailed(model);
      if (ApiServiceAuthCheck.isAllValid(model)) {
        approvalTip = (await ApiServiceAuthCheck.tipShouldShow()) === true;
      } else {
        await ApiServiceAuthCheck.tipClear();
      }
    }
    let content: { message: string; buttonText: string; closeIcon: string };
    if (first)
      content = {
        message: '完成身份证、驾驶证、行驶证认证，查看海量货源',
        buttonText: '去认证',
        closeIcon: '',
      };
    else if (second) content = { message: '完成认证，去接单赚钱', buttonText: '去认证', closeIcon: '' };
    else if (failed) content = { message: '资质/车辆审核不通过', buttonText: '去查看', closeIcon: '' };
    else if (approvalTip)
      content = { message: '资质/车辆审核通过', buttonText: '去找货', closeIcon: 'close_cer_icon' };
    else content = { message: '', buttonText: '去认证', closeIcon: '' };
    globalEventBus.fire(new ShowUserAuthAlterEvent(content));
  }

  private static tipBody(): { userBaseId: string } {
    return { userBaseId: UserStore.userBaseId };
  }

  /** Whether the approval tip is to be shown; none after a failure (toasted). */
  static tipShouldShow(): Promise<boolean | null> {
    return sharedPost<boolean>(AuthCheckPaths.tipShouldShow, {
      data: ApiServiceAuthCheck.tipBody(),
      showLoading: false,
      decode: (payload) => {
        if (typeof payload !== 'boolean') throw new TypeError('tip flag is not a boolean');
        return payload;
      },
    });
  }

  static async tipClear(): Promise<void> {
    await ApiService.requestClient.post(AuthCheckPaths.tipClear, {
      data: ApiServiceAuthCheck.tipBody(),
      showLoading: false,
    });
  }

  /** True once the server confirmed it, or false (a failure toasted). */
  static tipDelete(): Promise<boolean> {
    return flagPost(AuthCheckPaths.tipDelete, { data: ApiServiceAuthCheck.tipBody(), showLoading: false });
  }

  /**
   * Whether the driver has a hand-written signature seal. Only a true payload or a non-empty record
   * counts: the server answers false when there is none.
   */
  static async checkHandWrite(): Promise<boolean> {
    const payload = await ApiService.requestClient.post<unknown>(AuthCheckPaths.handWrittenSeal, {
      appName: '',
      gateway: '',
      platform: PlantFormEnum.centerPlatform,
      showLoading: false,
    });
    log.info(`checkHandWrite res: ${JSON.stringify(payload) ?? String(payload)}`);
    if (payload === true) return true;
    return isJsonMap(payload) && Object.keys(payload).length > 0;
  }

  /** Whether the vehicle may be used for an order; explains the two known refusals in a dialog. */
  static async checkCarAuth(carCode: string): Promise<boolean> {
    const answer = await ApiService.requestClient.post<DriverCarStatusCodeResponse>(
      AuthCheckPaths.carBusinessStatus,
      {
        data: { carCode },
        decode: (json) => DriverCarStatusCodeResponse.fromJson(json),
        onError: logFailure(AuthCheckPaths.carBusinessStatus),
      },
    );
    if (answer?.carStatusCode === null || answer?.carStatusCode === undefined) return false;
    const code = Math.trunc(answer.carStatusCode);
    if (shownNavigator() !== null) {
      if (code === 22) {
        void openAlertDialog({
          content: message(QUALIFICATION_MISSING_TEXT),
          rightButtonText: '去完善',
          title: '提示',
          leftButtonText: '取消',
          // The dialog stays: the driver finds it again when coming back from the qualification page.
          onRightButtonPressed: () => openRoute(AppRouteNames.mineQualification),
        });
      } else if (code === 25) {
        void openAlertDialog({
          content: message(answer.message ?? '驾驶证准驾车型与车辆类型不匹配'),
          rightButtonText: '确认',
          title: '提示',
          showCancelButton: false,
        });
      }
    }
    return USABLE_CAR_CODES.has(code);
  }
}
