import { runInAction } from 'mobx';
import type { PageScope } from '@/app/framework/page_scope';
import { IdCardValidator } from '@/app/utils/text/idcard_utils';
import { log } from '@/platform/diagnostics/log';
import { EXPIRED_TEXT } from '../../../drivers_license_certification/drivers_license_photos';
import { END_DATE_CODE, LONG_TERM_CODE } from '../../../drivers_license_certification/drivers_license_state';
import { DriversDetail } from '../../../models/drivers_detail';
import type { RealNameInfo } from '../../../models/real_name_info';
import { DriverDrivingLicensePhotos } from './driver_driving_license_photos';
import { DriverCertApi } from '../../api/driver_cert_api';
import { DriverDrivingLicenseState } from './driver_driving_license_state';
import { DateTexts } from '@/app/utils/dates/date_texts';

export const LicenseNumberMessages = {
  empty: '请填写驾驶证号',
  badFormat: '驾驶证号码格式不正确',
  notTheIdNumber: '驾驶证和身份证不一致',
} as const;

/** What the licence section needs of its page. */
export interface DriverDrivingLicenseParent {
  readonly scope: PageScope;
  /** The ID number now in the ID-card section. */
  readonly currentIdNumber: string;
  /** The licence class of the section's record was resolved after the record was handed over. */
  licenseClassResolved(licenseTypeValue: string): void;
  /** The ID-card section's record: its two photos come before the licence's. */
  readonly idCardRecord: RealNameInfo;
  /** Told the class text after every change of the licence class. */
  checkQualificationShow(licenseTypeValue: string | null): void;
}

/**
 * The driver's-licence section of the driver certification page: the licence-number field and its
 * check against the ID number, the licence-class dictionary and the hand-over of a licence record.
 */
export class DriverDrivingLicenseLogic {
  readonly state = new DriverDrivingLicenseState();
  readonly photos = new DriverDrivingLicensePhotos(this);
  private disposed = false;

  constructor(readonly parent: DriverDrivingLicenseParent) {}

  get isDisposed(): boolean {
    return this.disposed;
  }

  onInit(): void {
    this.parent.scope.detached('加载准驾车型', this.getCarType());
  }

  /**
   * Loads the licence classes once. A record handed over before they arrived gets its class text now,
   * and the page hears it, so a claimed A or B licence still shows its qualification section.
   */
  async getCarType(): Promise<void> {
    const options = await this.parent.scope.bindCancel((signal) => DriverCertApi.licenseClasses(signal));
    if (this.disposed) return;
    this.state.setLicenseClassOptions(options);
    const detail = this.state.driversDetail;
    if (options === null || detail.licenseType === null || detail.licenseTypeValue !== null) return;
    const value = this.licenseClassName(detail.licenseType);
    if (value === null) return;
    this.state.updateDriversDetail({ licenseTypeValue: value });
    this.parent.licenseClassResolved(value);
  }

  private licenseClassName(licenseType: string | null): string | null {
    const options = this.state.licenseClassOptions ?? [];
    return options.find((option) => option.dictValue === licenseType)?.valueName ?? null;
  }

  /**
   * Takes over a licence record. Its class text is resolved into the record given, so the caller sees
   * it (absent while the dictionary has not arrived).
   */
  updateFromParent(detail: DriversDetail, idNumber: string | null): void {
    if (idNumber !== null) this.state.setCurrentIdNumber(idNumber);
    detail.licenseTypeValue = this.licenseClassName(detail.licenseType);
    this.state.setDriversDetail(detail.copyWith());
    this.state.setLicenseNumberText(detail.drivingLicenseNo ?? '');
    this.checkLicenseNumber();
  }

  /** The page passes on every change of the ID number. */
  setCurrentIdNumber(idNumber: string): void {
    this.state.setCurrentIdNumber(idNumber);
  }

  /** The driver edited the licence-number field. */
  onLicenseNumberEdited(text: string): void {
    this.state.setLicenseNumberText(text);
    this.state.updateDriversDetail({ drivingLicenseNo: text });
    this.checkLicenseNumber();
  }

  /** Leaving the field stores its text as the licence number; either way the number is checked. */
  onLicenseNumberFocusChanged(hasFocus: boolean): void {
    if (!hasFocus) this.state.updateDriversDetail({ drivingLicenseNo: this.state.licenseNumberText });
    this.checkLicenseNumber();
  }

  /**
   * The message under the licence number. The number must equal the ID number once one is known; the
   * check letter "X" may be typed in either case, as the format check allows.
   */
  checkLicenseNumber(): void {
    if (this.state.driversDetail.drivingLicenseNo === null) return;
    const idNumber = this.state.currentIdNumber ?? this.parent.currentIdNumber;
    const typed = this.state.licenseNumberText;
    let message: string;
    if (typed === '') message = LicenseNumberMessages.empty;
    else if (!IdCardValidator.validateIdCard(typed)) message = LicenseNumberMessages.badFormat;
    // Only a known ID number can differ: before one is known a valid number passes.
    else if (idNumber === '' || typed.toUpperCase() === idNumber.toUpperCase()) message = '';
    else message = LicenseNumberMessages.notTheIdNumber;
    this.state.updateDriversDetail({ errorLicenseNo: message });
  }

  /** The class picker's choice, by its row; the page hears the class text. */
  onCarTypeTap(index: number): void {
    const entry = this.state.licenseClassOptions?.[index];
    if (!entry) return;
    runInAction(() =>
      this.state.updateDriversDetail({ licenseType: entry.dictValue, licenseTypeValue: entry.valueName }),
    );
    this.parent.checkQualificationShow(entry.valueName);
  }

  /** A validity end chosen in the date sheet ("yyyy-MM-dd"). */
  onEndDateChosen(date: string): void {
    this.state.updateDriversDetail({
      licenseEndDate: date,
      licenseValidIsLong: END_DATE_CODE,
      errorLicenseEndData: DateTexts.isExpireds(date) ? EXPIRED_TEXT : '',
    });
  }

  /** The long-term box: either way the end date is cleared. */
  onLongTermChanged(longTerm: boolean): void {
    log.debug(`✅ 驾驶证长期有效切换：${longTerm}`);
    this.state.updateDriversDetail({
      licenseValidIsLong: longTerm ? LONG_TERM_CODE : END_DATE_CODE,
      licenseEndDate: '',
    });
  }

  /** Leaves the certificate for later (an empty record and form) or takes it up again. */
  hiddenDataUpload(hide: boolean): void {
    runInAction(() => {
      if (hide) {
        this.state.setDriversDetail(new DriversDetail());
        this.state.setMainPageOcrAnswer(null);
        this.state.setLicenseNumberText('');
      }
      this.state.setShowDataUpload(!hide);
    });
  }

  dispose(): void {
    this.disposed = true;
  }

  onClose(): void {
    this.dispose();
  }
}
