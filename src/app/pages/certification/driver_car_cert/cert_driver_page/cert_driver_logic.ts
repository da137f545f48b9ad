import { locator, type ClassOf } from '@/app/framework/locator';
import { PageLoad } from '@/app/framework/page_load';
import { deleteRouteLogic, putRouteLogic } from '@/app/framework/page_logic';
import type { Route } from '@/app/framework/navigator';
import { shownNavigator } from '@/app/framework/dialog_route';
import { UserStore } from '@/app/store/user_store';
import { AppToast } from '@/app/utils/feedback/app_toast';
import { analytics } from '@/vask_analytics/core/analytics';
import { log } from '@/platform/diagnostics/log';
import { DriverCertApi } from '../api/driver_cert_api';
import type { DriversDetail } from '../../models/drivers_detail';
import type { RealNameInfo } from '../../models/real_name_info';
import type { DriverCertClaimDataModel } from '../models/driver_cert_claim_data_model';
import { CertDataCacheManager } from '../utils/cert_data_cache_manager';
import { CertDriverInfoIdentify } from '../utils/cert_driver_info_identify';
import { DriverCertType } from '../../models/cert_types';
import { NoUploadCertInfoAlert } from '../widgets/no_upload_cert_info_alert';
import { loadNewImageUrlsFromCache } from './cert_driver_draft';
import { CertDriverLeaving } from './cert_driver_leaving';
import { CertDriverSubmission } from './cert_driver_submission';
import { CertDriverState, type CertDriverSections } from './cert_driver_state';
import { openClaimDriverDataDialog } from './claim_driver_data_dialog';
import { returnToMineQualification } from './mine_qualification_return';
import { DriverDrivingLicenseLogic } from './sections/driver_driving_license_logic';
import { DriverIdCardLogic } from './sections/driver_id_card_logic';
import { DriverQualificationLogic } from './sections/driver_qualification_logic';

const PAGE = '司机认证三证';
const RESTORE_DELAY_MS = 500;

export const CertDriverEvents = {
  opened: 'qdz_my_certificates_driver_three_cert',
  claimShown: 'driver_cert3_bind_pop_sh',
  claimConfirmed: 'driver_cert3_bind_cfm_clk',
  claimCancelled: 'driver_cert3_bind_ccl_clk',
} as const;

const SECTION_TYPES: readonly ClassOf<{ dispose(): void }>[] = [
  DriverIdCardLogic,
  DriverQualificationLogic,
  DriverDrivingLicenseLogic,
];

/**
 * The driver certification page ("司机认证"): owns the ID-card, licence and qualification sections,
 * restores the driver's draft, and offers the certificates the platform already holds for the
 * recognised ID number; confirmed, they go to the sections and the page turns read-only. The page's
 * one answer is its model.
 */
export class CertDriverLogic extends PageLoad<DriverCertClaimDataModel> {
  readonly state: CertDriverState;
  readonly leaving = new CertDriverLeaving(this);
  readonly submission = new CertDriverSubmission(this);
  private idCard: DriverIdCardLogic | null = null;
  private licence: DriverDrivingLicenseLogic | null = null;
  private qualification: DriverQualificationLogic | null = null;
  private disposed = false;

  constructor(
    sections: CertDriverSections,
    private readonly route: Route,
  ) {
    super(() => Promise.resolve(this.state.pageModel));
    this.state = new CertDriverState(sections);
  }

  get idCardLogic(): DriverIdCardLogic {
    return this.section(this.idCard);
  }

  get driverDrivingLicenseLogic(): DriverDrivingLicenseLogic {
    return this.section(this.licence);
  }

  get qualificationLogic(): DriverQualificationLogic {
    return this.section(this.qualification);
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  get idCardRecord(): RealNameInfo {
    return this.idCardLogic.state.realNameInfo;
  }

  get licenceRecord(): DriversDetail {
    return this.driverDrivingLicenseLogic.state.driversDetail;
  }

  /** The ID number now in the ID-card section (the licence section checks against it). */
  get currentIdNumber(): string {
    return this.state.currentIdNumber;
  }

  override onInit(): void {
    super.onInit();
    this.track(CertDriverEvents.opened);
    const idCard = putRouteLogic(this.route, new DriverIdCardLogic());
    idCard.claimDataCallback = (idNumber) => this.claimIdCardData(idNumber);
    idCard.idNumberCallback = (idNumber) => this.refreshIdNumber(idNumber);
    this.idCard = idCard;
    this.qualification = putRouteLogic(this.route, new DriverQualificationLogic(this));
    this.licence = putRouteLogic(this.route, new DriverDrivingLicenseLogic(this));
    this.state.setAllowUploadLater(!UserStore.hasQuickCert);
    this.scope.after(RESTORE_DELAY_MS, () =>
      this.scope.detached('恢复司机证件草稿', () => this.restoreDraft()),
    );
  }

  track(event: string): void {
    analytics.track(event, { page: PAGE });
  }

  /** The ID-card section recognised a number that passed the conflict check. */
  async claimIdCardData(idNumber: string): Promise<void> {
    this.refreshIdNumber(idNumber, { check: false });
    if (!this.state.hasClaimedData && !this.state.claimStopped && idNumber !== '') {
      await this.pull(idNumber);
      return;
    }
    this.setReadOnlyMode(false);
  }

  /** The ID-card section's number changed: the other sections take it, and the licence number is checked. */
  refreshIdNumber(idNumber: string, { check = true }: { check?: boolean } = {}): void {
    this.state.setCurrentIdNumber(idNumber);
    this.driverDrivingLicenseLogic.setCurrentIdNumber(idNumber);
    this.qualificationLogic.setCurrentIdNumber(idNumber);
    if (check) this.driverDrivingLicenseLogic.checkLicenseNumber();
  }

  /**
   * Asks for the certificates the platform holds for the number. A complete answer is offered in the
   * claim dialog; the answer stays in memory only (never logged nor drafted) until the driver confirms.
   */
  private async pull(idNumber: string): Promise<void> {
    try {
      const answer = await this.scope.bindCancel((signal) =>
        DriverCertApi.pullDriverCertification(idNumber, signal),
      );
      if (this.scope.closed) return;
      const claimedId = answer?.identityCard.idNumber ?? '';
      if (answer === null || claimedId === '') {
        this.claimDataFailed();
        return;
      }
      const message = new CertDriverInfoIdentify().validateClaimDataWithMessage(answer);
      if (message !== null) {
        AppToast.showText(message);
        this.claimDataFailed();
        return;
      }
      this.state.setClaimedData(answer);
      this.track(CertDriverEvents.claimShown);
      openClaimDriverDataDialog(
        () => this.cancelClaim(),
        answer,
        () => this.scope.detached('确认认领司机证件', () => this.confirmClaim()),
      );
    } catch (e) {
      log.warn('[CertDriverLogic] 认领司机证件失败:', e instanceof Error ? e.name : 'unknown');
      this.claimDataFailed();
    }
  }

  private async confirmClaim(): Promise<void> {
    this.track(CertDriverEvents.claimConfirmed);
    this.state.claimConfirmed();
    await CertDataCacheManager.clearDriverCertData();
    if (this.disposed) return;
    this.distributeDataToChildren();
    this.setReadOnlyMode(true);
  }

  private cancelClaim(): void {
    this.track(CertDriverEvents.claimCancelled);
    this.claimDataFailed();
  }

  claimDataFailed(): void {
    this.state.stopClaims();
    this.setReadOnlyMode(false);
  }

  /** Hands the claimed certificates to the sections and shows or hides the qualification section by class. */
  distributeDataToChildren(): void {
    const claimed = this.state.claimedData;
    this.state.setRealNameInfo(claimed.identityCard);
    this.idCardLogic.updateFromParent(claimed.identityCard);
    const idNumber = claimed.identityCard.idNumber;
    this.driverDrivingLicenseLogic.updateFromParent(claimed.drivingLicense, idNumber);
    this.qualificationLogic.updateFromParent(claimed.driverCertification, idNumber);
    this.checkQualificationShow(claimed.drivingLicense.licenseTypeValue);
  }

  /** The licence section resolved the class of a record handed over before the classes arrived. */
  licenseClassResolved(licenseTypeValue: string): void {
    if (!this.state.hasClaimedData) return;
    this.state.claimedData.drivingLicense.licenseTypeValue = licenseTypeValue;
    this.checkQualificationShow(licenseTypeValue);
  }

  /** Only an A or B licence class (as "A2", "B1") needs the qualification certificate. */
  checkQualificationShow(licenseTypeValue: string | null): void {
    const needed = licenseTypeValue !== null && /[AB]/.test(licenseTypeValue);
    this.state.setHideQualification(!needed);
  }

  /** The consent tick of the bottom bar. */
  changeProtocol(): void {
    this.state.toggleAgreeProtocol();
  }

  submitVerificationLater(): Promise<void> {
    return this.leaving.submitVerificationLater();
  }

  submitVerification(): Promise<void> {
    return this.submission.submitVerification();
  }

  confirmDriverInfo(): Promise<void> {
    return this.submission.confirmDriverInfo();
  }

  /**
   * The "上传" / "暂不上传" switch of the licence and qualification sections, only while editable. Leaving
   * the licence for later takes the qualification with it; taking it up again brings both back.
   */
  toggleUploadDataWidget(type: DriverCertType): void {
    if (!this.state.isEditable) return;
    const licence = this.driverDrivingLicenseLogic;
    const qualification = this.qualificationLogic;
    const bothOn = () => {
      licence.hiddenDataUpload(false);
      qualification.hiddenDataUpload(false);
      this.state.setHideQualification(false);
    };
    if (type === DriverCertType.drivingLicense) {
      if (!licence.state.showDataUpload) {
        bothOn();
        return;
      }
      void NoUploadCertInfoAlert.showAlertDialog(
        type,
        () => {
          licence.hiddenDataUpload(true);
          qualification.hiddenDataUpload(true);
          this.state.setHideQualification(true);
        },
        bothOn,
      );
      return;
    }
    if (type !== DriverCertType.qualification) return;
    if (!qualification.state.showDataUpload) {
      qualification.hiddenDataUpload(false);
      this.state.setHideQualification(false);
      return;
    }
    void NoUploadCertInfoAlert.showAlertDialog(
      type,
      () => {
        qualification.hiddenDataUpload(true);
        this.state.setHideQualification(false);
      },
      () => this.state.setHideQualification(false),
    );
  }

  setReadOnlyMode(readOnly: boolean): void {
    this.state.setEditable(!readOnly);
  }

  /**
   * Restores the driver's own draft, unless the page closed meanwhile or the driver confirmed a claim of
   * his certificates first: a late draft must not replace what he took over.
   */
  async restoreDraft(): Promise<void> {
    if (this.disposed) return;
    if (!(await CertDataCacheManager.hasDriverCertData())) return;
    const draft = await CertDataCacheManager.getDriverCertData();
    if (draft === null || this.disposed || this.state.hasClaimedData) return;
    this.scope.after(0, () => this.scope.detached('恢复司机证件草稿', () => this.applyDraft(draft)));
  }

  private async applyDraft(draft: DriverCertClaimDataModel): Promise<void> {
    if (this.disposed || shownNavigator() === null) return;
    await loadNewImageUrlsFromCache(draft);
    if (this.disposed || this.state.hasClaimedData) return;
    this.state.setRealNameInfo(draft.identityCard);
    this.idCardLogic.updateFromParent(draft.identityCard);
    const idNumber = draft.identityCard.idNumber;
    this.driverDrivingLicenseLogic.updateFromParent(draft.drivingLicense, idNumber);
    this.qualificationLogic.updateFromParent(draft.driverCertification, idNumber);
    this.idCardLogic.state.setModifyField(draft.modifyField);
  }

  /** The assistant's chat opened from this page has closed: the page gives way to the qualification overview. */
  async returnFromMiBo(): Promise<void> {
    if (this.disposed || this.scope.closed) return;
    await returnToMineQualification();
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    for (const type of SECTION_TYPES) locator.tryFind(type, this.route.key)?.dispose();
    for (const type of SECTION_TYPES) deleteRouteLogic(this.route, type);
  }

  override onClose(): void {
    this.dispose();
    super.onClose();
  }

  private section<T>(logic: T | null): T {
    if (logic === null) throw new Error('[CertDriverLogic] 分区控制器尚未创建');
    return logic;
  }
}
