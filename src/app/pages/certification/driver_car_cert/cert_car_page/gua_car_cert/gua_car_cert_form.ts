import { runInAction } from 'mobx';
import { closeRoute } from '@/app/framework/close_route';
import { Nav } from '@/app/framework/navigator';
import { AppRouteNames } from '@/app/route/app_route_names';
import { CertificationLaterDialog } from '@/app/services/slots/certification_later_dialog';
import { MineHomeLogicHelper } from '@/app/services/slots/mine_home_logic_helper';
import { UserStore } from '@/app/store/user_store';
import { AppToast } from '@/app/utils/feedback/app_toast';
import { FormatUtils } from '@/app/utils/text/format_utils';
import { log } from '@/platform/diagnostics/log';
import { openCarPlateInputBottomSheet } from '../../../widget/car_plate_input/car_plate_input_bottom_sheet';
import { saveRelationTag } from '../../../shared/relation_tag';
import { isTrailerPlate, TRAILER_PLATE_ERROR } from '../../../shared/vehicle_license_recognition';
import { trailerPlateError } from '../../utils/trailer_plate';
import type { DrivingLicenseGuaCertLogic } from './driving_license_gua_cert_logic';
import { openOptionPickerSheet } from '@/app/widgets/form/option_picker_sheet';

/** The trailer's plate colour (yellow) whatever its plate. */
const TRAILER_PLATE_COLOR = 1;
/** The body scrolls the plate row up while the keyboard is open. */
const PLATE_SCROLL_OFFSET = 200;

/**
 * The trailer page's rows and bottom buttons: the plate on the plate keyboard, the trailer type, the
 * later path, and the checks before one submission at a time.
 */
export class GuaCarCertForm {
  /** The page body, scrolled while the plate keyboard is open. */
  scrollBody: ((top: number) => void) | null = null;

  constructor(private readonly page: DrivingLicenseGuaCertLogic) {}

  private get state() {
    return this.page.state;
  }

  async onPlateNumberTap(): Promise<void> {
    const s = this.state;
    if (!s.isEditable || !s.canChangeCarInfo) return;
    this.scrollBody?.(PLATE_SCROLL_OFFSET);
    const record = runInAction(() => s.ensureRecord());
    await openCarPlateInputBottomSheet(
      record.plateNo ?? '',
      () => void this.onPlateComplete(),
      (plate) =>
        runInAction(() => {
          s.ensureRecord().plateNo = plate;
          s.touch();
        }),
    );
  }

  /** "完成": only a valid trailer plate clears the message; the trailer types are reloaded. */
  private async onPlateComplete(): Promise<void> {
    const s = this.state;
    runInAction(() => {
      const record = s.ensureRecord();
      record.errorPlateNo = trailerPlateError(record.plateNo);
      s.touch();
    });
    await this.page.getCarType('tailer_car_type');
    runInAction(() => s.touch());
  }

  async onCarTypeTap(): Promise<void> {
    const s = this.state;
    if (!s.isEditable) return;
    if ((s.drivingDetail?.plateNo ?? '') === '') {
      AppToast.showText('请输入车牌号后选择车辆类型');
      return;
    }
    await this.requestCarTypeList();
    if (this.page.scope.closed) return;
    void this.openTypePicker();
  }

  /** Validity alone decides the message here; the trailer mark is checked on completion and submission. */
  async requestCarTypeList(): Promise<void> {
    const s = this.state;
    runInAction(() => {
      const record = s.ensureRecord();
      record.errorPlateNo = FormatUtils.isValidPlate(record.plateNo ?? '') ? '' : TRAILER_PLATE_ERROR;
      s.touch();
    });
    await this.page.getCarType('tailer_car_type', { showLoading: true });
  }

  /** The picker's confirmation with the row's index; false without a selection (the picker stays open). */
  pickCarType(index: number | null): boolean {
    const s = this.state;
    const entry = index == null ? undefined : s.trailerTypeOptions?.[index];
    if (entry === undefined) {
      AppToast.showText('请选择车辆类型');
      return false;
    }
    runInAction(() => {
      s.ensureRecord().carType = entry.dictValue;
      s.touch();
    });
    return true;
  }

  private async openTypePicker(): Promise<void> {
    await openOptionPickerSheet({
      options: (this.state.trailerTypeOptions ?? []).map((entry) => entry.valueName ?? ''),
      accept: (index) => this.pickCarType(index),
    });
  }

  /** The consent row; it takes taps only while the page is editable. */
  changePro(): void {
    this.state.toggleAgreeProtocol();
  }

  /** The back arrow, the back key (`isBack`) and "暂不上传". */
  async submitVerificationLater({ isBack = false }: { isBack?: boolean } = {}): Promise<void> {
    const s = this.state;
    if (isBack && (await UserStore.driverHasQuickCert())) {
      if (this.page.route) closeRoute(this.page.route);
      else Nav.back();
      return;
    }
    if (s.hasSubmitted || s.leftForLater) return;
    await this.showCartLaterDialog();
  }

  private async showCartLaterDialog(): Promise<void> {
    await CertificationLaterDialog.show({ onSkipRest: () => void this.skipRest() });
  }

  /** "不在身边，跳过认证后续": the signature settings when they are due, then the result page. */
  private async skipRest(): Promise<void> {
    this.state.setLeftForLater();
    const toResult = () => void Nav.offNamed(AppRouteNames.driverCertificationResult);
    if ((this.state.drivingDetail?.plateNo ?? '') !== '')
      await MineHomeLogicHelper.pushSignature(false, toResult);
    else toResult();
  }

  /** The submit button: the checks in their order, then the tag and the submission; one at a time. */
  async submitVerification(): Promise<void> {
    const s = this.state;
    if (s.submitting) return;
    s.setSubmitting(true);
    try {
      if (!this.passesChecks()) return;
      if (s.carRelationId !== '' && !(await this.saveCarTagInfo())) return;
      await this.page.submitOrClaimData(true);
    } catch (e) {
      log.warn('[DrivingLicenseGuaCert] 提交失败：', e);
    } finally {
      s.setSubmitting(false);
    }
  }

  private passesChecks(): boolean {
    const s = this.state;
    const record = runInAction(() => s.ensureRecord());
    const missing = (value: string | null) => (value ?? '') === '';
    const plate = record.plateNo ?? '';
    const failure = missing(record.licenseHomepage)
      ? '请上传行驶证主页'
      : missing(record.licenseAuxiliaryPage)
        ? '请上传行驶证副页'
        : missing(record.licenseAuxiliaryPageBack)
          ? '请上传行驶证副页背面'
          : plate === ''
            ? '请输入车牌号'
            : // Only a valid trailer plate goes to the trailer licence submission.
              trailerPlateError(plate) !== ''
              ? TRAILER_PLATE_ERROR
              : null;
    if (failure !== null) {
      AppToast.showText(failure);
      return false;
    }
    runInAction(() => {
      record.plateColor = TRAILER_PLATE_COLOR;
      s.touch();
    });
    if (missing(record.carType) && isTrailerPlate(plate)) {
      AppToast.showText('请选择车辆类型');
      return false;
    }
    if (!s.haveCheckBox && !s.isAgreeProtocol) {
      AppToast.showText('请勾选底部授权后再操作提交审核');
      return false;
    }
    return true;
  }

  /** Saves the tag under the trailer's vehicle relation; a failure shows its message and stops. */
  private saveCarTagInfo(): Promise<boolean> {
    return saveRelationTag(this.state.carRelationId, this.state.carTagBean);
  }
}
