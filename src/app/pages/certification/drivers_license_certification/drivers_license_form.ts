/*
 * Applies the driver's edits to the licence record, checks the record, submits it and decides
 * which page comes next. It keeps no data of its own: everything lives in the page logic's state,
 * which the photo recognition fills too. A submission copies the typed number into the record,
 * stops at the first failing rule, may ask about an unchanged record, then posts and navigates.
 * The flags leftAfterSubmit and leftViaLater are set on the way out and keep
 * submitVerificationLater from showing its dialog afterwards.
 */
import { runInAction } from 'mobx';
import { post } from '@/app/api/client/api_request';
import { closeRoute } from '@/app/framework/close_route';
import { Nav } from '@/app/framework/navigator';
import { AppRouteNames } from '@/app/route/app_route_names';
import { CertificationHelper } from '@/app/services/slots/certification_helper';
import { CertificationLaterDialog } from '@/app/services/slots/certification_later_dialog';
import { HelpBubbleCountUtil } from '@/app/services/slots/help_bubble_count_util';
import { UserStore } from '@/app/store/user_store';
import { AppToast } from '@/app/utils/feedback/app_toast';
import { IdCardValidator } from '@/app/utils/text/idcard_utils';
import { log } from '@/platform/diagnostics/log';
import type { DriversDetail } from '../models/drivers_detail';
import { mainPageOcrText } from '../models/cert_ocr_copy';
import { LONG_TERM_TEXT } from '../shared/license_end_date';
import type { DriversLicenseLogic } from './drivers_license_logic';
import { EXPIRED_TEXT, NUMBER_MISMATCH_TEXT } from './drivers_license_photos';
import { END_DATE_CODE, LONG_TERM_CODE } from './drivers_license_state';
import { formatYmd } from '@/app/utils/dates/date_utils';
import { DateTexts } from '@/app/utils/dates/date_texts';

export const CUSTOMER_SERVICE_SOURCE = 'customerService';
/**
 * Sent as the end date of a long-term licence, which has no real one.
 */
const LONG_TERM_END = '2099-12-31';

const blank = (text: string | null | undefined) => (text ?? '') === '';

/** The driver's licence form's edits, its checks, the submission and leaving without one. */
export class DriversLicenseForm {
  constructor(
    private readonly page: DriversLicenseLogic,
    private readonly source: string,
  ) {}

  private get state() {
    return this.page.state;
  }

  setLicenseNoText(text: string): void {
    // Drops everything but digits and X, then cuts to 18 characters, so "1101 0119" becomes
    // "11010119". The record's own number stays as it was until the input loses focus or the form
    // is submitted.
    this.state.set('licenseNoText', text.replace(/[^\dXx]/g, '').slice(0, 18));
  }

  onLicenseNumberFocus(focused: boolean): void {
    const s = this.state;
    if (focused) {
      s.change({ errorLicenseNo: '' });
      return;
    }
    const text = s.licenseNoText;
    // No message requires a valid number that also equals the ID number. An empty text asks for
    // input, and other failures, including a valid number of someone else, get the mismatch text.
    const message =
      IdCardValidator.validateIdCard(text) && text === s.idCardNumber
        ? ''
        : text === ''
          ? '请填写驾驶证号'
          : NUMBER_MISMATCH_TEXT;
    // The text goes into the record even when it carries an error message.
    s.change({ drivingLicenseNo: text, errorLicenseNo: message });
  }

  /** The class picker's choice, by its row. */
  pickLicenseClass(index: number): void {
    if (!this.state.isEditing) return;
    // A row outside the list, or a list not yet loaded, clears both class fields, and the
    // validation then asks for a class.
    const entry = this.state.licenseClassList?.[index];
    this.state.change({ licenseType: entry?.dictValue ?? null, licenseTypeValue: entry?.valueName ?? null });
  }

  /** The date picker's choice. */
  pickEndDate(date: Date): void {
    if (!this.state.isEditing) return;
    const text = formatYmd(date);
    // Picking a date also ends a long-term choice. A past date is kept but marked as expired.
    this.state.change({
      licenseEndDate: text,
      licenseValidIsLong: END_DATE_CODE,
      errorLicenseEndData: DateTexts.isExpireds(text) ? EXPIRED_TEXT : '',
    });
  }

  toggleLongTermValid(): void {
    if (!this.state.isEditing) return;
    const long = this.state.record.licenseValidIsLong === LONG_TERM_CODE;
    // Flips the code alone; a date picked earlier stays in the record and counts again after a
    // second toggle.
    this.state.change({ licenseValidIsLong: long ? END_DATE_CODE : LONG_TERM_CODE });
  }

  toggleConsent(): void {
    if (this.state.isEditing) this.state.set('consentChecked', !this.state.consentChecked);
  }

  /** The first failing rule's message; none when the form may be sent. */
  validationMessage(): string | null {
    // The order of the checks decides which message the driver sees first. A missing record is
    // reported as a missing main page.
    const s = this.state;
    const r = s.driversDetail;
    if (!r || blank(r.forntFileUrl)) return '请上传驾驶证主页';
    if (blank(r.backFileUrl)) return '请上传驾驶证副页';
    if (blank(r.drivingLicenseNo)) return '请填写驾驶证号';
    if (blank(r.licenseType)) return '请填写准驾车型';
    // A long-term licence passes without an end date, because prepared fills one in.
    if (blank(r.licenseEndDate) && r.licenseValidIsLong !== LONG_TERM_CODE) return '请选择证件有效截止日期';
    // When haveCheckBox is true the consent is not asked for.
    if (!s.haveCheckBox && !s.consentChecked) return '请勾选底部授权后再操作提交审核';
    return null;
  }

  async submitVerification(): Promise<void> {
    // The number typed last counts even when its input still has the focus.
    runInAction(() => this.state.change({ drivingLicenseNo: this.state.licenseNoText }));
    const message = this.validationMessage();
    if (message !== null) {
      AppToast.showText(message);
      return;
    }
    // The question appears when canChangeStatus is set and nothing has changed since loading;
    // confirming it runs the same submission.
    if (!this.state.canChangeStatus || this.state.changedSinceLoad) await this.realSubmitAndHandle();
    else await CertificationHelper.showUnChangedDialog(() => void this.realSubmitAndHandle());
  }

  async realSubmitAndHandle(): Promise<void> {
    const record = runInAction(() => this.prepared());
    const done = await post<boolean>('/capacity/driving-license-submit', {
      data: record.toJson(),
      showLoading: true,
      // A payload other than the literal true does not count as success.
      decode: (payload) => payload === true,
    });
    // Counted before the answer is examined and without waiting for it, so an answer other than
    // true is counted as well.
    void HelpBubbleCountUtil.incrementSubmitCount(
      this.page.route?.name ?? AppRouteNames.driversLicenseCertification,
    );
    // The page may have closed during the request; navigating then would disturb whatever page is
    // open by now.
    if (done !== true || this.page.scope.closed) return;
    const toCustomerService = this.source === CUSTOMER_SERVICE_SOURCE;
    log.debug(`///-----navigateTo的source：${this.source}--------是否在线客服页：${toCustomerService}`);
    if (toCustomerService) {
      closeRoute(this.page.route, { questionText: '我已重新上传证件' });
      return;
    }
    // Set before the next wait, so that a back action from here on no longer offers to upload
    // later.
    this.state.set('leftAfterSubmit', true);
    if (await UserStore.driverHasQuickCert()) {
      closeRoute(this.page.route);
      return;
    }
    const classText = record.licenseTypeValue ?? '';
    // Looks for the letter anywhere in the class text: "B2" leads to the qualification
    // certificate, while "C1" or an empty text leads to the vehicle licence.
    if (classText.includes('A') || classText.includes('B'))
      void Nav.offNamed(AppRouteNames.qualificationCertificate);
    else void Nav.offNamed(AppRouteNames.drivingLicenseCertification, { arguments: { isTractorCar: true } });
  }

  private prepared(): DriversDetail {
    const s = this.state;
    const front = s.mainPageOcrAnswer?.driverLicenseOcrDTO?.frontInfo ?? null;
    s.change({ frontFileUrlOcr: mainPageOcrText(front) });
    const r = s.record;
    // Either sign of a long-term licence is enough, the code or the recognised text. The replaced
    // date stays in the state, not just in the request.
    if (r.licenseValidIsLong === LONG_TERM_CODE || r.licenseEndDate === LONG_TERM_TEXT)
      s.change({ licenseEndDate: LONG_TERM_END });
    return s.record;
  }

  /** "暂不上传" (isBack false), the back arrow and the system back (true). */
  async submitVerificationLater({ isBack = false }: { isBack?: boolean } = {}): Promise<void> {
    // A driver with a quick certification leaves by back without a question; "暂不上传" skips this
    // check.
    if (isBack && (await UserStore.driverHasQuickCert())) {
      closeRoute(this.page.route);
      return;
    }
    const s = this.state;
    if (s.leftAfterSubmit || s.leftViaLater) return;
    await CertificationLaterDialog.show({
      onSkipRest: () => {
        // Marked before navigating, so a further call during the change of page returns without a
        // second dialog.
        s.set('leftViaLater', true);
        void Nav.offNamed(AppRouteNames.drivingLicenseCertification, { arguments: { isTractorCar: true } });
      },
    });
  }
}
