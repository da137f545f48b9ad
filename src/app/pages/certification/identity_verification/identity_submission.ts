/*
 * Checks the identity form, sends it and picks the page the driver sees next. submitVerification
 * stops at the first failing rule and asks first when an already certified record is unchanged;
 * realSubmitAndHandle then sends without checking the rules again. Before sending, reconcile
 * brings the end date and the modification flags in line with the stored recognition answers. A
 * successful answer leads back to customer service, on to the driver licence, to the qualification
 * page or simply out of the page, tested in that order.
 */
import { runInAction } from 'mobx';
import { DriverUserApi } from '@/app/api/driver/driver_user_api';
import { closeRoute } from '@/app/framework/close_route';
import { Nav } from '@/app/framework/navigator';
import { AppRouteNames } from '@/app/route/app_route_names';
import { HomeNavigation } from '@/app/services/slots/home_navigation';
import { CertificationHelper } from '@/app/services/slots/certification_helper';
import { HelpBubbleCountUtil } from '@/app/services/slots/help_bubble_count_util';
import { UserStore } from '@/app/store/user_store';
import { AppToast } from '@/app/utils/feedback/app_toast';
import { IdCardValidator } from '@/app/utils/text/idcard_utils';
import { IdentityApiName } from '../api/identity_api';
import { RealNameSubmit } from '../models/identity_model';
import { RealNameModifyField, type RealNameInfo } from '../models/real_name_info';
import { ID_CARD_OF_OTHER_ACCOUNT, IDErrorDialog } from '../shared/id_error_dialog';
import { recognisedValidityEnd } from '../shared/recognised_validity';
import { EXPIRED_TEXT, type IdentityVerificationLogic } from './identity_verification_logic';
import { hasText } from '@/app/utils/text';
import { DateTexts } from '@/app/utils/dates/date_texts';

/**
 * Compared with the page's source argument; the result below is what the opening page receives
 * when this one closes.
 */
export const CUSTOMER_SERVICE_SOURCE = 'customerService';
export const CUSTOMER_SERVICE_RESULT = { questionText: '我已重新上传证件' } as const;
export const AGE_TEXT = '根据《道路运输从业人员管理规定》，您的年龄不在18岁到63岁之间，无法提交认证资料。';

/**
 * "2036-03-07" becomes "20360307"; null stays null.
 */
const noDashes = (text: string | null) => (text == null ? null : text.replaceAll('-', ''));

/**
 * The form's first failing rule, in the page's order; none when the form is complete. `idNumberText`
 * is the ID number input's text.
 */
export function validateRealNameInfoWithMessage(
  record: RealNameInfo | null,
  idNumberText: string,
): string | null {
  if (!record) return '实名认证信息为空';
  if (!hasText(record.realName)) return '姓名信息不完整';
  // This rule tests the input's text, while the next two read the record's number, so both have to
  // be kept in step.
  if (!IdCardValidator.validateIdCard(idNumberText)) return '请填写正确的身份证号';
  if (!hasText(record.idNumber)) return '请填写身份证号';
  if (!DateTexts.isAgeBetween18And63(record.idNumber ?? '')) return AGE_TEXT;
  if (!hasText(record.frontImageUrl)) return '请上传身份证正面';
  if (!hasText(record.backImageUrl)) return '请上传身份证背面';
  // The expiry message doubles as the expired mark: an end passes as long as the record does not
  // carry exactly that text.
  if (hasText(record.idCardDeadline) && record.errorEndData !== EXPIRED_TEXT) return null;
  // Long-term validity passes even beside an expired end, so this test has to come before the
  // expiry message.
  if (record.longTermEffective === true) return null;
  // With end "2020-01-01", the expiry mark and no long-term box, both passes above fail and this
  // message is returned; without an end the last line answers.
  if (hasText(record.idCardDeadline)) return '身份证已过期，请检查更新后重新提交';
  return '请选择有效时间';
}

/** The identity page's submission and where the driver goes after it. */
export class IdentitySubmission {
  constructor(
    private readonly page: IdentityVerificationLogic,
    private readonly source: string,
  ) {}

  private get state() {
    return this.page.state;
  }

  async submitVerification(): Promise<void> {
    const s = this.state;
    const message = validateRealNameInfoWithMessage(s.realNameInfo, s.idNumberText);
    if (message !== null) {
      AppToast.showMessage(message);
      return;
    }
    // Long-term validity is compared with its loaded value because toggling it does not set
    // hasChanged. Ticking the box and clearing it again therefore counts as no change.
    const changed = s.hasChanged || s.realNameInfo.longTermEffective !== s.originalLongTermEffective;
    // In the unchanged case nothing is sent unless the dialog calls the callback.
    if (!s.canChangeStatus || changed) await this.realSubmitAndHandle();
    else await CertificationHelper.showUnChangedDialog(() => void this.realSubmitAndHandle());
  }

  /** Reconciles the form with the recognition, sends it and leads the driver on. */
  async realSubmitAndHandle(): Promise<void> {
    // Runs before the request is built, since it may still change the end date and the flags.
    const submission = runInAction(() => this.reconcile());
    let otherAccount = false;
    const answer = await IdentityApiName.submitVerify(submission, (e) => {
      // Only this code gets its own dialog here; for the others the handler returns false.
      if (e.code !== ID_CARD_OF_OTHER_ACCOUNT) return false;
      otherAccount = true;
      void IDErrorDialog.showErrorDialog(e.data);
      return true;
    });
    this.page.log(`提交认证结果 isSuccess：${answer?.succeeded === true}`);
    // Returns before the counter, so a card held by another account is not counted, whereas other
    // failed submissions are.
    if (otherAccount) return;
    void HelpBubbleCountUtil.incrementSubmitCount(
      this.page.route?.name ?? AppRouteNames.identityVerification,
    );
    if (!answer?.succeeded || this.page.scope.closed) return;
    await DriverUserApi.getUserInfo();
    // This source outranks the later destinations: the page closes with its result and neither the
    // quick certification nor autoAudit is looked at.
    const toCustomerService = this.source === CUSTOMER_SERVICE_SOURCE;
    this.page.log(`///-----navigateTo的source：${this.source}--------是否在线客服页：${toCustomerService}`);
    if (toCustomerService) {
      closeRoute(this.page.route, CUSTOMER_SERVICE_RESULT);
      return;
    }
    if (!(await UserStore.driverHasQuickCert())) {
      void Nav.offNamed(AppRouteNames.driversLicenseCertification);
      return;
    }
    if (answer.autoAudit === true) {
      AppToast.showText('审核已通过');
      this.page.scope.after(500, () => {
        // The qualification page is opened only once popToHome has finished, so the pop cannot
        // remove it again.
        void HomeNavigation.popToHome(1).then(() => Nav.toNamed(AppRouteNames.mineQualification));
      });
      return;
    }
    closeRoute(this.page.route);
  }

  private reconcile(): RealNameSubmit {
    const s = this.state;
    const back = s.backOcrResult?.idCardOcrDTO ?? null;
    // A picked "2038-01-01" after a recognised "2040-05-01" is sent as "20400501" and marked
    // unmodified. A recognised "2040-13-45" gives null here, and the picked day stays.
    const recognisedEnd = recognisedValidityEnd(back?.timeLimit);
    // Only a recognised end that reads as a real, still valid date wins over the form's.
    if (recognisedEnd !== null) {
      s.change({ longTermEffective: false, idCardDeadline: recognisedEnd });
      s.set('idCardDeadlineModified', false);
    }
    const front = s.frontOcrResult?.idCardOcrDTO ?? null;
    // Read after the end date may have been replaced above, so the submission carries the new one.
    const record = s.realNameInfo;
    // The flag can only drop from true to false here: a typed name equal to the recognised one
    // does not count as modified. The number below follows the same rule.
    if (hasText(front?.name) && s.realNameModified)
      s.set('realNameModified', front?.name !== record.realName);
    if (hasText(front?.idCard) && s.idNumberModified)
      s.set('idNumberModified', front?.idCard !== record.idNumber);
    return new RealNameSubmit({
      modifyField: new RealNameModifyField({
        realName: s.realNameModified,
        idNumber: s.idNumberModified,
        idCardDeadline: s.idCardDeadlineModified,
        frontImageOcr: s.frontOcrDone,
        backImageOcr: s.backOcrDone,
      }),
      frontImageUrl: record.frontImageUrl,
      frontImageOssKey: record.frontImageOssKey,
      backImageUrl: record.backImageUrl,
      backImageOssKey: record.backImageOssKey,
      realName: record.realName,
      idNumber: record.idNumber,
      driverId: record.driverId,
      longTermEffective: record.longTermEffective ?? false,
      idCardStartDate: noDashes(record.idCardStartDate),
      idCardDeadline: noDashes(record.idCardDeadline),
      modified: false,
    });
  }
}
