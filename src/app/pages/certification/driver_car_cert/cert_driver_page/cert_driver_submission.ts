import { runInAction } from 'mobx';
import { currentUser } from '@/app/api/client/api_request';
import { ThreeElementPage } from '@/app/api/driver/three_elements_check_api';
import { Nav } from '@/app/framework/navigator';
import { AppRouteNames } from '@/app/route/app_route_names';
import { DriverThreeElementChecker } from '@/app/services/auth_check/driver_three_element_checker';
import { AppToast } from '@/app/utils/feedback/app_toast';
import { log } from '@/platform/diagnostics/log';
import { LONG_TERM_CODE } from '../../drivers_license_certification/drivers_license_state';
import { RealNameSubmit } from '../../models/identity_model';
import { RealNameModifyField } from '../../models/real_name_info';
import { ID_CARD_OF_OTHER_ACCOUNT, IDErrorDialog } from '../../shared/id_error_dialog';
import { recognisedValidityEnd } from '../../shared/recognised_validity';
import { DriverCertApi } from '../api/driver_cert_api';
import { DriverCertSubmitModel } from '../models/driver_cert_submit_model';
import { CertDataCacheManager } from '../utils/cert_data_cache_manager';
import { CertDriverInfoIdentify } from '../utils/cert_driver_info_identify';
import type { CertDriverLogic } from './cert_driver_logic';
import { hasText } from '@/app/utils/text';

/** The end date a long-term licence is sent with. */
const LONG_TERM_END_DATE = '2099-12-31';

const noDashes = (text: string | null) => (text == null ? null : text.replaceAll('-', ''));
/**
 * The driver page's submission: the sections' checks in order, the consent, the three-element check and
 * the one submit-all request; then the vehicle page. A claim taken over unchanged is confirmed instead.
 * One submission at a time.
 */
export class CertDriverSubmission {
  private submitting = false;

  constructor(private readonly logic: CertDriverLogic) {}

  async submitVerification(): Promise<void> {
    if (this.submitting) return;
    this.submitting = true;
    try {
      await this.checkAndSubmit();
    } catch (e) {
      log.warn('❌ 提交认证异常：', e);
    } finally {
      this.submitting = false;
    }
  }

  /** The first failing check's message, or none; the order is the page's. */
  firstFault(): string | null {
    const logic = this.logic;
    const check = new CertDriverInfoIdentify();
    const card = logic.idCardLogic.state.realNameInfo;
    const licence = logic.driverDrivingLicenseLogic.state;
    const qualification = logic.qualificationLogic.state;
    const message =
      check.driverRealNameInfoIdentify(card) ??
      (licence.showDataUpload ? check.drivingLicenseIdentify(licence.driversDetail) : null);
    if (message !== null) return message;
    if (qualification.showDataUpload && !logic.state.hideQualification) {
      const fault = check.driverQualificationIdentify(qualification.qualificationDetail);
      if (fault !== null) return fault;
    }
    if (!logic.state.isAgreeProtocol) return '请勾选底部授权后再操作提交审核';
    return null;
  }

  private async checkAndSubmit(): Promise<void> {
    const fault = this.firstFault();
    if (fault !== null) {
      AppToast.showText(fault);
      return;
    }
    const card = this.logic.idCardLogic.state.realNameInfo;
    const passed = await new DriverThreeElementChecker().driverThreeElementIsPassed(
      card.idNumber ?? '',
      ThreeElementPage.driverCert,
      currentUser().phoneNum,
      card.realName ?? '',
      { source: 1 },
    );
    if (!passed || this.logic.isDisposed) return;
    const body = runInAction(() => this.submitModel()).toJson();
    log.info(`提交司机认证：${JSON.stringify(body)}`);
    const accepted = await DriverCertApi.submitAllCertification(body, (e) => {
      log.warn('司机认证提交失败');
      if (e.code !== ID_CARD_OF_OTHER_ACCOUNT) return false;
      void IDErrorDialog.showErrorDialog(e.data);
      return true;
    });
    if (!accepted || this.logic.isDisposed) return;
    await CertDataCacheManager.clearDriverCertData();
    void Nav.offNamed(AppRouteNames.identityCarCertPage);
  }

  /** The body, with the recognised values reconciled into the identity section first. */
  submitModel(): DriverCertSubmitModel {
    const logic = this.logic;
    const s = logic.idCardLogic.state;
    const record = s.realNameInfo;
    let longTerm = record.longTermEffective ?? false;
    let deadline = record.idCardDeadline ?? '';
    let deadlineModified = s.idCardDeadlineChanged;
    // Only a recognised end that reads as a real, still valid date replaces the form's.
    const recognisedEnd = recognisedValidityEnd(s.backOcrResult?.idCardOcrDTO?.timeLimit);
    if (recognisedEnd !== null) {
      deadline = recognisedEnd;
      longTerm = false;
      deadlineModified = false;
    }
    const front = s.frontOcrResult?.idCardOcrDTO ?? null;
    const original = logic.state.realNameInfo;
    if (front) {
      if (hasText(front.name) && s.realNameChanged) s.setRealNameChanged(front.name !== original.realName);
      if (hasText(front.idCard) && s.idNumberChanged)
        s.setIdNumberChanged(front.idCard !== original.idNumber);
    }
    const identity = new RealNameSubmit({
      modifyField: new RealNameModifyField({
        idNumber: s.idNumberChanged,
        realName: s.realNameChanged,
        idCardDeadline: deadlineModified,
        frontImageOcr: s.frontImageOcrChanged,
        backImageOcr: s.backImageOcrChanged,
      }),
      frontImageUrl: record.frontImageUrl,
      frontImageOssKey: record.frontImageOssKey,
      backImageUrl: record.backImageUrl,
      backImageOssKey: record.backImageOssKey,
      realName: record.realName,
      idNumber: record.idNumber,
      driverId: record.driverId,
      longTermEffective: longTerm,
      idCardStartDate: noDashes(record.idCardStartDate),
      idCardDeadline: deadline.replaceAll('-', ''),
      modified: false,
    });
    const licence = logic.driverDrivingLicenseLogic.state;
    const qualification = logic.qualificationLogic.state;
    const licenceRecord =
      licence.driversDetail.licenseValidIsLong === LONG_TERM_CODE &&
      !hasText(licence.driversDetail.licenseEndDate)
        ? licence.driversDetail.copyWith({ licenseEndDate: LONG_TERM_END_DATE })
        : licence.driversDetail;
    const withQualification =
      licence.showDataUpload && qualification.showDataUpload && !logic.state.hideQualification;
    return new DriverCertSubmitModel({
      isEdit: logic.state.isEditable,
      identityCommand: identity,
      drivingLicenseCommand: licence.showDataUpload ? licenceRecord : null,
      qualificationCertificateCommand: withQualification ? qualification.qualificationDetail : null,
    });
  }

  /** "确认": the claimed certificates are taken over unchanged; only an answer with its relation goes on. */
  async confirmDriverInfo(): Promise<void> {
    try {
      const claimed = this.logic.state.claimedData.identityCard;
      const user = currentUser();
      const relationId = await DriverCertApi.commitDriverCertification({
        licenseNo: claimed.idNumber,
        driverId: claimed.driverId,
        userBaseId: user.userBaseId || null,
        loginUserPhone: user.phoneNum || null,
      });
      if (relationId === '' || this.logic.isDisposed) return;
      await CertDataCacheManager.clearDriverCertData();
      void Nav.offNamed(AppRouteNames.identityCarCertPage);
    } catch (e) {
      log.warn('❌ 提交认证异常：', e);
    }
  }
}
