import { platformSwitch } from '@/app/api/public/platform_switch';
import { runInAction } from 'mobx';
import { AppPackageConfig } from '@/app/config/app_package_config';
import { locator, type ClassOf } from '@/app/framework/locator';
import type { Route, RouteArguments } from '@/app/framework/navigator';
import { PageLoad } from '@/app/framework/page_load';
import { routeArgs } from '@/app/framework/route_args';
import { UserStore } from '@/app/store/user_store';
import { log } from '@/platform/diagnostics/log';
import { analytics } from '@/vask_analytics/core/analytics';
import { IdentityApiName } from '../../api/identity_api';
import { DriverCertType } from '../../models/cert_types';
import { isTrailerPlate } from '../../shared/vehicle_license_recognition';
import { NoUploadCertInfoAlert } from '../widgets/no_upload_cert_info_alert';
import type { CarCertModel } from '../models/car_cert_model';
import { CertCarClaim } from './cert_car_claim';
import {
  CERT_CAR_PAGE_NAME,
  CertCarEvents,
  DRAFT_RESTORE_DELAY_MS,
  LIGHT_VEHICLE_MAX_MASS,
  PERSON_CAR_PHOTO_CODES,
} from './cert_car_constants';
import { CertCarDraft } from './cert_car_draft';
import { CertCarLeaving } from './cert_car_leaving';
import { CertCarState } from './cert_car_state';
import { CertCarSubmission } from './cert_car_submission';
import { DriverRoadTransportLogic } from './driver_road_transport_logic';
import { DriverVehicleLicenseLogic } from './driver_vehicle_license_logic';

const PAGE_TITLES: Readonly<Record<string, string>> = {
  RoadTransport: '道路运输证',
  VehicleLicense: '行驶证',
  guaCarLicense: '挂车行驶证',
};

export { platformSwitch };

/**
 * The combined vehicle certification page ("/identityCarCertPage"): it creates and registers the vehicle
 * licence and road transport sections, restores the draft, offers the vehicles the platform holds for a
 * recognised plate, applies the light vehicle rule, submits, and leads on; its one answer is the page's model.
 */
export class CertCarLogic extends PageLoad<CarCertModel> {
  readonly state = new CertCarState();
  readonly args: RouteArguments | null;
  readonly route: Route | null;
  roadTransportLogic!: DriverRoadTransportLogic;
  vehicleLicenseLogic!: DriverVehicleLicenseLogic;
  readonly claim = new CertCarClaim(this);
  readonly draft = new CertCarDraft(this);
  readonly submission = new CertCarSubmission(this);
  readonly leaving = new CertCarLeaving(this);

  constructor(args: RouteArguments | null = null, route: Route | null = null) {
    super(async () => this.state.pageModel);
    this.args = args;
    this.route = route;
  }

  override onInit(): void {
    super.onInit();
    this.track(CertCarEvents.start);
    const args = routeArgs(this.args);
    this.state.setStart(args.text('carCertType') || 'carCert', !(UserStore.quickCertFlag ?? false));
    // Sections left by an earlier opening would carry another vehicle's licence into this one.
    this.roadTransportLogic = this.freshSection(
      DriverRoadTransportLogic,
      () => new DriverRoadTransportLogic(this.args),
    );
    this.vehicleLicenseLogic = this.freshSection(
      DriverVehicleLicenseLogic,
      () => new DriverVehicleLicenseLogic(this.args),
    );
    this.vehicleLicenseLogic.claimDataCallback = (plateNo) => void this.claimDriverLicenseData(plateNo);
    this.vehicleLicenseLogic.host = this;
    this.roadTransportLogic.licence = () => this.vehicleLicenseLogic.drivingDetail;
    this.scope.detached('loadRealNameInfo', () => this.loadRealNameInfoAsync());
    this.scope.detached('getCertUploadConfig', () => this.getCertUploadConfig());
    this.scope.after(DRAFT_RESTORE_DELAY_MS, () =>
      this.scope.detached('loadCertDataFromCache', () => this.draft.loadCertDataFromCache()),
    );
  }

  override onClose(): void {
    this.deleteSection(DriverRoadTransportLogic);
    this.deleteSection(DriverVehicleLicenseLogic);
    super.onClose();
  }

  private get sectionTag(): string | undefined {
    return this.route?.key;
  }

  private freshSection<T extends object>(type: ClassOf<T>, create: () => T): T {
    this.deleteSection(type);
    return locator.put(create(), { tag: this.sectionTag, as: type });
  }

  private deleteSection(type: ClassOf<unknown>): void {
    locator.delete(type, { tag: this.sectionTag });
    if (this.sectionTag !== undefined) locator.delete(type);
  }

  /** Both sections are still registered (the page has not been torn down). */
  get sectionsRegistered(): boolean {
    return (
      locator.isRegistered(DriverRoadTransportLogic, this.sectionTag) &&
      locator.isRegistered(DriverVehicleLicenseLogic, this.sectionTag)
    );
  }

  /** The bar's title by the page variant. */
  get pageTitle(): string {
    return PAGE_TITLES[this.state.carCertType] ?? '车辆认证';
  }

  track(event: string): void {
    analytics.track(event, { page: CERT_CAR_PAGE_NAME });
  }

  private async loadRealNameInfoAsync(): Promise<void> {
    try {
      const memberId = UserStore.userInfo?.memberDTO?.id;
      await this.getRealNameInfo(memberId == null ? '' : String(memberId));
    } catch (e) {
      log.warn('❌ 实名信息加载失败：', e);
    }
  }

  async getRealNameInfo(memberId: string): Promise<void> {
    const info = await IdentityApiName.getRealNameInfo(memberId, false);
    if (info && !this.scope.closed) this.state.setRealNameInfo(info);
  }

  async getCertUploadConfig(): Promise<void> {
    const code = AppPackageConfig.isPellix ? PERSON_CAR_PHOTO_CODES.pellix : PERSON_CAR_PHOTO_CODES.trovik;
    const enabled = await platformSwitch(code);
    if (enabled !== null && !this.scope.closed) this.state.setPersonCarPhotoEnabled(enabled);
  }

  /** The claim of registered vehicles for a recognised plate. */
  claimDriverLicenseData(plateNo: string): Promise<void> {
    return this.claim.claimDriverLicenseData(plateNo);
  }

  /** The light vehicle rule: 0 < total mass <= 4500 needs no road transport certificate. */
  removeRoadTransport(): boolean {
    const mass = this.vehicleLicenseLogic.drivingDetail.totalWeight ?? 0;
    return mass !== 0 && mass <= LIGHT_VEHICLE_MAX_MASS;
  }

  checkRoadTransportShow(): void {
    this.state.setHideRoadTransport(this.removeRoadTransport());
  }

  /**
   * The road transport section's switch: switching off a heavy tractor's certificate (over 4500 kg,
   * a plate without "挂") asks first; a light or unknown vehicle or a trailer switches at once.
   */
  toggleUploadDataWidget(): void {
    const road = this.roadTransportLogic;
    if (!road.state.showDataUpload) {
      road.hiddenDataUpload(false);
      return;
    }
    const licence = this.vehicleLicenseLogic.drivingDetail;
    const plate = licence.plateNo ?? '';
    const switchOff = () => runInAction(() => road.hiddenDataUpload(true));
    if ((licence.totalWeight ?? 0) > LIGHT_VEHICLE_MAX_MASS && plate !== '' && !isTrailerPlate(plate)) {
      void NoUploadCertInfoAlert.showAlertDialog(DriverCertType.roadTransport, switchOff, () => undefined);
      return;
    }
    switchOff();
  }

  setReadOnlyMode(readOnly: boolean): void {
    this.state.setEditable(!readOnly);
  }

  /** The consent toggle. */
  changePro(): void {
    this.state.toggleAgreeProtocol();
  }

  submitVerification(): Promise<void> {
    return this.submission.submitVerification();
  }

  /** The submit button: its event by the form's mode, then the submission. */
  tapSubmit(): Promise<void> {
    this.track(this.state.isEditable ? CertCarEvents.submit : CertCarEvents.submitClaimed);
    return this.submitVerification();
  }

  /** "确认": a claimed vehicle the platform lets the driver take over unchanged. */
  confirmCarInfo(): Promise<void> {
    return this.submission.confirmCarInfo();
  }

  /** The right button is "确认" instead of "提交审核". */
  get offersConfirm(): boolean {
    const { hasClaimedData, isEditable, selectedCarCertModel } = this.state;
    return hasClaimedData && !isEditable && selectedCarCertModel?.whiteSwitchOpen === true;
  }

  submitVerificationLater(): Promise<void> {
    return this.leaving.submitVerificationLater();
  }

  popBack(toHome: boolean): Promise<void> {
    return this.leaving.popBack(toHome);
  }

  /** Replaces the page model (a claimed vehicle). */
  setPageModel(model: CarCertModel): void {
    runInAction(() => this.state.takeClaimed(model));
  }
}
