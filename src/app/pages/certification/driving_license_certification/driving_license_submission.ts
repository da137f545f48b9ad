/*
 * Takes a vehicle licence from the submit button to the next page. A submission runs in a fixed
 * order: validation, tag save for an existing relation, owner statement, confirmation of an
 * untouched licence, request, navigation. A step that fails or is declined ends the chain and
 * leaves the driver on the page. State is shared with the page logic, whose scope is checked after
 * slow calls so that a closed page is not acted on. Leaving without submitting takes a separate
 * path, blocked once either exit flag is set.
 */
import { runInAction } from 'mobx';
import { closeRoute } from '@/app/framework/close_route';
import { Nav } from '@/app/framework/navigator';
import { AppRouteNames } from '@/app/route/app_route_names';
import { CertificationHelper } from '@/app/services/slots/certification_helper';
import { CertificationLaterDialog } from '@/app/services/slots/certification_later_dialog';
import { HelpBubbleCountUtil } from '@/app/services/slots/help_bubble_count_util';
import { UserStore } from '@/app/store/user_store';
import { AppToast } from '@/app/utils/feedback/app_toast';
import { FormatUtils } from '@/app/utils/text/format_utils';
import { DrivingApiName } from '../api/driving_api';
import { IdentityApiName } from '../api/identity_api';
import { saveRelationTag } from '../shared/relation_tag';
import { GuaCarCertApi } from '../driver_car_cert/api/gua_car_cert_api';
import { mainPageOcrText } from '../models/cert_ocr_copy';
import type { DrivingDetail } from '../models/driving_detail';
import { vehicleLicenseNextPage, personCarPhoto } from '../shared/vehicle_license_next_page';
import { isTrailerPlate } from '../shared/vehicle_license_recognition';
import { tagFields } from '../shared/vehicle_tag';
import type { DrivingLicenseLogic } from './driving_license_logic';
import { showOwnerStatement } from './owner_statement_dialog';
import { DateTexts } from '@/app/utils/dates/date_texts';

/**
 * Opened with this source, the page closes with a question text after a successful submission
 * instead of moving on.
 */
export const CUSTOMER_SERVICE_SOURCE = 'customerService';

/**
 * Null, undefined and the empty string count as blank; a string of spaces does not.
 */
const blank = (text: string | null | undefined) => (text ?? '') === '';

/** The vehicle licence's checks, owner statement, tag save and submission, and leaving without one. */
export class DrivingLicenseSubmission {
  constructor(
    private readonly page: DrivingLicenseLogic,
    private readonly source: string,
  ) {}

  private get state() {
    return this.page.state;
  }

  /** The first failing check's message; none when the licence may be sent. A trailer gets colour 1. */
  validationMessage(): string | null {
    const s = this.state;
    const r = s.drivingDetail;
    // A licence that has not been loaded is treated like one without a main page.
    if (!r || blank(r.licenseHomepage)) return '请上传行驶证主页';
    if (blank(r.licenseAuxiliaryPage)) return '请上传行驶证副页';
    const inspection = r.checkValidityDate ?? '';
    // Dates shorter than ten characters skip this check. Longer ones are cut to the day, so
    // 2020-05-31 00:00 is compared as 2020-05-31.
    if (
      inspection.length >= 10 &&
      DateTexts.isExpireds(inspection.slice(0, 10)) &&
      blank(r.licenseAuxiliaryPageBack)
    )
      return '请上传行驶证副页背面';
    const plate = r.plateNo ?? '';
    if (plate === '') return '请输入车牌号';
    const trailer = isTrailerPlate(plate);
    if (!FormatUtils.isValidPlate(plate)) return trailer ? '请修改挂车车牌号' : '请修改牵引车车牌号';
    // Null and 0 both mean that no colour was chosen.
    if (!trailer && (r.plateColor ?? 0) === 0) return '请选择车牌颜色';
    // Writes to the state, so callers need to run this method inside a MobX action. It comes
    // before the type check, so the colour stays set even when that check fails.
    if (trailer) s.change({ plateColor: 1 });
    if (trailer && blank(s.record.carType)) return '请选择车辆类型';
    if (s.showTagInput && (s.carTagBean?.carLength ?? 0) === 0) return '请选择车型车长';
    if (!s.haveCheckBox && !s.consentChecked) return '请勾选底部授权后再操作提交审核';
    return null;
  }

  /** "提交审核" / "更新认证". */
  async submitVerification(): Promise<void> {
    // Wrapped in an action because validation may set a trailer's colour.
    const message = runInAction(() => this.validationMessage());
    if (message !== null) {
      AppToast.showText(message);
      return;
    }
    // An empty relation id means there is nothing to save a tag under, so a new licence goes
    // straight on.
    if (this.state.carRelationId !== '' && !(await this.saveCarTagInfo())) return;
    // The driver may have left while the tag was being saved.
    if (this.page.scope.closed) return;
    await this.popCarWithSign();
  }

  /** Saves the tag of the vehicle relation; false after a failure, whose message was shown. */
  private saveCarTagInfo(): Promise<boolean> {
    return saveRelationTag(this.state.carRelationId, this.state.carTagBean);
  }

  /** The owner statement when the licence names someone else and the statement is not signed yet. */
  async popCarWithSign(): Promise<void> {
    const r = this.state.record;
    const plate = r.plateNo ?? '';
    // Trailers never sign.
    if (isTrailerPlate(plate)) return this.submit();
    // Guards the non-null colour passed to getSign below, since this method can also be called
    // without the validation.
    if ((r.plateColor ?? 0) === 0) {
      AppToast.showText('请选择车牌颜色');
      return;
    }
    const sign = await DrivingApiName.getSign(r.plateColor!, plate);
    const member = UserStore.userInfo?.memberDTO;
    const realName = await IdentityApiName.getRealNameInfo(
      String(member?.id ?? ''),
      true,
      this.page.scope.signal,
    );
    if (this.page.scope.closed) return;
    // The member's own name comes first and the real-name answer fills in when it is empty.
    const name = (member?.realName ?? '') || (realName?.realName ?? '');
    // The stored card number is used only when there is no real-name answer at all; an answer
    // without a number gives an empty text.
    const idNumber = realName ? (realName.idNumber ?? '') : (UserStore.userRealStatus?.idCardNo ?? '');
    // An unknown name never triggers the statement, because there is nothing to compare the owner
    // with.
    const required = sign?.needsStatement === true && name !== r.carOwnerName && name !== '';
    if (!required) return this.submit();
    // Submission hangs on the callback, so declining sends nothing.
    await showOwnerStatement(
      { ownerName: r.carOwnerName ?? '', plateNo: plate, idCardNo: idNumber },
      () => void this.submit(),
    );
  }

  /** Submits at once, or, for a certified licence nobody touched, after the driver confirms. */
  async submit(): Promise<void> {
    // Asks only when canChangeStatus is true and hasChanged is false; the request then waits for
    // the dialog's callback.
    if (!this.state.canChangeStatus || this.state.hasChanged) await this.realSubmitAndHandle();
    else await CertificationHelper.showUnChangedDialog(() => void this.realSubmitAndHandle());
  }

  private prepared(): DrivingDetail {
    const s = this.state;
    // Must run before the record is read, so that the returned record carries the recognised text.
    s.change({ licenseHomepageOcr: mainPageOcrText(s.homepageOcrAnswer?.drivingLicenseOcr?.frontInfo) });
    return s.record;
  }

  async realSubmitAndHandle(): Promise<void> {
    const record = runInAction(() => this.prepared());
    // The tag's fields are spread last and win over record fields of the same name. A tag of type
    // 2 and 4.2 metres gives carTypeCode 2 and carLengthCode 4.2.
    const body = { ...record.toJson(), ...tagFields(this.state.carTagBean, 'carTypeCode', 'carLengthCode') };
    // The count that follows does not look at the answer, so refused submissions are counted too.
    const answer = await GuaCarCertApi.submit(body);
    // Counted per car, as the floating entry reads it for this page and plate.
    void HelpBubbleCountUtil.incrementSubmitCount(
      this.page.route?.name ?? AppRouteNames.drivingLicenseCertification,
      { extraInfo: `${record.plateNo ?? ''}+${record.plateColor == null ? '' : String(record.plateColor)}` },
    );
    // Without an answer the page and its entries stay, ready for another try.
    if (!answer || this.page.scope.closed) return;
    if (this.source === CUSTOMER_SERVICE_SOURCE) {
      closeRoute(this.page.route, { questionText: '我已重新上传证件' });
      return;
    }
    const s = this.state;
    const next = vehicleLicenseNextPage({
      quickCert: await UserStore.driverHasQuickCert(),
      trailerMode: s.isGua,
      entry: { plateNo: s.entryPlateNo, carType: s.entryCarType, carColor: s.entryCarColor },
      record,
      answer,
    });
    // Set before navigating, so that the later dialog is not offered for a licence already sent.
    runInAction(() => s.set('leftAfterSubmit', true));
    void Nav.offNamed(next.route, next.arguments ? { arguments: next.arguments } : {});
  }

  /** "暂不上传" (isBack false), the back arrow and the system back (true). */
  async submitVerificationLater({ isBack = false }: { isBack?: boolean } = {}): Promise<void> {
    // This exit comes before the flag checks, so the back arrow closes the page whatever the flags
    // say.
    if (isBack && (await UserStore.driverHasQuickCert())) {
      closeRoute(this.page.route);
      return;
    }
    const s = this.state;
    if (s.leftAfterSubmit || s.leftViaLater) return;
    await CertificationLaterDialog.show({
      onSkipRest: () => {
        // Set only on skipping: a driver who dismisses the dialog can be offered it again.
        runInAction(() => s.set('leftViaLater', true));
        // Continues with the car the driver came from, using the entry values and not the
        // trailer's record.
        if (s.isGua && s.entryPlateNo !== '') {
          const next = personCarPhoto(s.entryPlateNo, s.entryCarColor, s.entryCarType);
          void Nav.offNamed(next.route, { arguments: next.arguments });
        } else void Nav.offNamed(AppRouteNames.driverCertificationResult);
      },
    });
  }
}
