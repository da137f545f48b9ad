import { runInAction } from 'mobx';
import type { Route, RouteArguments } from '@/app/framework/navigator';
import type { PageLoadCall } from '@/app/framework/page_load';
import { routeArgs } from '@/app/framework/route_args';
import { AppRouteNames } from '@/app/route/app_route_names';
import { FloatingWindowManager } from '@/app/services/slots/floating_window_manager';
import { hideLoading, showLoading } from '@/http_plugin/loading_indicator';
import { DrivingApiName } from '../api/driving_api';
import { CertCarApi } from '../driver_car_cert/api/cert_car_api';
import { GuaCarCertApi } from '../driver_car_cert/api/gua_car_cert_api';
import { DrivingDetail } from '../models/driving_detail';
import { CertificatePageLogic } from '../shared/certificate_page_logic';
import { isTrailerPlate } from '../shared/vehicle_license_recognition';
import { carTagQuery } from '../shared/vehicle_tag';
import { DrivingLicenseForm } from './driving_license_form';
import { DrivingLicensePhotos } from './driving_license_photos';
import { DrivingLicenseState } from './driving_license_state';
import { DrivingLicenseSubmission } from './driving_license_submission';
import { showCertificateFailure } from '../shared/certificate_failure';

const TAG = '[DrivingLicenseCertification]';

/** The vehicle type dictionary of a trailer, and of every other vehicle. */
export const TRAILER_TYPES = 'tailer_car_type';
export const HEAD_TYPES = 'head_car_type';

/**
 * The vehicle licence page ("/driving-license-certification"): a new vehicle, a vehicle on the platform
 * (its relation id) or the trailer of a tractor. Loads the licence, the dictionaries, the tractors and the
 * vehicle tag, and reads the licence again while its audit runs.
 */
export class DrivingLicenseLogic extends CertificatePageLogic<DrivingLicenseState, DrivingLicenseState> {
  readonly photos = new DrivingLicensePhotos(this);
  readonly form = new DrivingLicenseForm(this);
  readonly submission: DrivingLicenseSubmission;
  private floatingReported = false;
  private readonly argPlateNo: string;
  private readonly argCarColor: string;

  constructor(
    args: RouteArguments | null = null,
    readonly route: Route | null = null,
  ) {
    super(new DrivingLicenseState(), TAG, (state) => state.hasChanged);
    const read = routeArgs(args);
    const tractor = args?.isTractorCar == null ? true : read.flag('isTractorCar');
    const gua = args?.is_gua == null ? !tractor : read.flag('is_gua');
    this.argPlateNo = read.text('plateNo');
    this.argCarColor = read.text('carColor');
    this.submission = new DrivingLicenseSubmission(this, read.text('source'));
    const s = this.state;
    runInAction(() => {
      s.set('carRelationId', read.text('carRelationId'));
      s.set('isTractorCar', tractor && !gua);
      s.set('isGua', gua);
      s.set('titledAsTrailer', args?.is_gua != null && read.flag('is_gua'));
      if (gua) {
        s.set('entryPlateNo', read.text('plateNo'));
        s.set('entryCarType', read.text('carType'));
        s.set('entryCarColor', args?.carColor == null ? 1 : read.number('carColor', 1));
      }
    });
  }

  /** The type dictionary of this page's vehicle. */
  get typeDictionary(): string {
    return isTrailerPlate(this.state.entryPlateNo) || this.state.isGua ? TRAILER_TYPES : HEAD_TYPES;
  }

  /** Reads everything again; the record is replaced only when the page is for a vehicle relation. */
  protected async load(load: PageLoadCall): Promise<DrivingLicenseState | null> {
    runInAction(() => this.state.set('hasOcrChange', false));
    showLoading();
    try {
      await Promise.all([
        this.getCarType(this.typeDictionary),
        this.getCarType('plate_color'),
        this.getCarList(),
      ]);
      if (!load.current) return null;
      if (this.state.carRelationId !== '') await this.getLicenseDetail();
      if (!load.current) return null;
      const tag = await DrivingApiName.getCarTagBean(carTagQuery(this.state.carRelationId), () => undefined);
      if (!load.current) return null;
      runInAction(() => {
        this.state.set('carTagBean', tag);
        if (!this.state.drivingDetail) this.state.set('drivingDetail', new DrivingDetail());
        this.state.keepOriginals();
        this.state.set('loaded', true);
      });
    } finally {
      hideLoading();
    }
    return this.state;
  }

  /** Loads a dictionary: a type dictionary into the types, "plate_color" into the colours. */
  async getCarType(dictCode: string, { showLoading: loading = false } = {}): Promise<void> {
    if (loading) showLoading();
    try {
      const list = await CertCarApi.getCarType(dictCode, this.scope.signal);
      if (this.scope.closed) return;
      runInAction(() => {
        if (dictCode === TRAILER_TYPES || dictCode === HEAD_TYPES) this.state.set('carTypeList', list);
        else this.state.setPlateColors(list);
      });
    } finally {
      if (loading) hideLoading();
    }
  }

  /** The driver's tractors, offered to a trailer. */
  async getCarList(): Promise<void> {
    const cars = await GuaCarCertApi.getCarList(this.scope.signal);
    if (!this.scope.closed) runInAction(() => this.state.setTractorCars(cars));
  }

  private async getLicenseDetail(): Promise<void> {
    const record = await GuaCarCertApi.getLicenseDetail(
      this.state.carRelationId,
      showCertificateFailure(),
      this.scope.signal,
    );
    if (this.scope.closed) return;
    // A failed read keeps the licence shown (its message was toasted).
    if (record) runInAction(() => this.state.takeLoaded(record));
    this.reportPlateToFloatingWindow();
  }

  /** Tells the floating customer-service entry which car this page is about, once. */
  private reportPlateToFloatingWindow(): void {
    if (this.floatingReported) return;
    this.floatingReported = true;
    const r = this.state.record;
    const plate = (r.plateNo ?? '') || this.argPlateNo;
    const colour = (r.plateColor == null ? '' : String(r.plateColor)) || this.argCarColor;
    FloatingWindowManager.onRouteChanged(this.route ?? { name: AppRouteNames.drivingLicenseCertification }, {
      extraInfo: plate !== '' && colour !== '' ? `${plate}+${colour}` : '',
    });
  }

  /** "去变更" / "去更新". */
  toggleEdit(): void {
    this.state.set('isEditing', !this.state.isEditing);
  }

  /** The consent row: only while editing. */
  toggleConsent(): void {
    if (this.state.isEditing) this.state.set('consentChecked', !this.state.consentChecked);
  }
}
