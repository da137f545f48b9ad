import { runInAction } from 'mobx';
import { currentUser } from '@/app/api/client/api_request';
import type { RouteArguments } from '@/app/framework/navigator';
import { PageScope } from '@/app/framework/page_scope';
import { routeArgs } from '@/app/framework/route_args';
import { hideLoading, showLoading } from '@/http_plugin/loading_indicator';
import { log } from '@/platform/diagnostics/log';
import { DrivingApiName } from '../../api/driving_api';
import type { DrivingDetail } from '../../models/driving_detail';
import { CertCarApi } from '../api/cert_car_api';
import { carTagQuery } from '../../shared/vehicle_tag';
import { DriverVehicleLicenseForm } from './driver_vehicle_license_form';
import { DriverVehicleLicensePhotos } from './driver_vehicle_license_photos';
import { DriverVehicleLicenseState } from './driver_vehicle_license_state';
import { saveCarTagOf } from '../../shared/relation_tag';

/** What the section asks of its page: the page's events, and the road transport rule after a change. */
export interface VehicleLicenseHost {
  track(event: string): void;
  checkRoadTransportShow(): void;
}

const NO_HOST: VehicleLicenseHost = { track: () => undefined, checkRoadTransportShow: () => undefined };

/**
 * The vehicle licence section of the vehicle page: its dictionaries and tag at start, the records the
 * page hands over, and the tag save before an existing vehicle is submitted.
 */
export class DriverVehicleLicenseLogic {
  readonly state = new DriverVehicleLicenseState();
  readonly scope = new PageScope(this);
  /** The page's claim, run with the recognised plate once the main page was recognised. */
  claimDataCallback: ((plateNo: string) => void) | null = null;
  host: VehicleLicenseHost = NO_HOST;
  readonly photos = new DriverVehicleLicensePhotos(this);
  readonly form = new DriverVehicleLicenseForm(this);

  constructor(private readonly args: RouteArguments | null = null) {}

  onInit(): void {
    this.getArgs();
    this.scope.detached('initializeData', () => this.initializeData());
  }

  onClose(): void {
    this.scope.onClose();
  }

  get drivingDetail(): DrivingDetail {
    return this.state.drivingDetail;
  }

  get carRelationId(): string {
    return this.state.carRelationId;
  }

  getArgs(): void {
    this.state.setCarRelationId(routeArgs(this.args).text('carRelationId'));
  }

  async initializeData(): Promise<void> {
    this.getArgs();
    showLoading();
    try {
      await Promise.all([this.getCarType('head_car_type'), this.getCarType('plate_color')]);
      await this.getCarTagInfo();
    } finally {
      hideLoading();
    }
  }

  async getCarType(dictCode: string): Promise<void> {
    const list = await CertCarApi.getCarType(dictCode, this.scope.signal);
    if (this.scope.closed) return;
    if (dictCode === 'plate_color') this.state.setPlateColors(list);
    else this.state.setCarTypes(list);
  }

  /** The vehicle types again, without waiting for them. */
  reloadCarTypes(): void {
    this.scope.detached('getCarType', () => this.getCarType('head_car_type'));
  }

  async getCarTagInfo(): Promise<void> {
    const tag = await DrivingApiName.getCarTagBean(carTagQuery(this.carRelationId), () =>
      log.info('[DriverVehicleLicense] 车型查询失败'),
    );
    if (!this.scope.closed) this.state.setCarTagBean(tag);
  }

  /** Saves the vehicle's tag under the vehicle relation, or under the user for a new vehicle. */
  saveCarTagInfo(): Promise<boolean> {
    const tag = this.state.carTagBean;
    const existing = this.carRelationId !== '';
    return existing
      ? saveCarTagOf(this.carRelationId, '20', tag)
      : saveCarTagOf(currentUser().userBaseId, '10', tag);
  }

  /** Takes the record itself (not a copy); an absent record changes nothing. */
  updateFromParent(record: DrivingDetail | null | undefined, plateNo?: string): void {
    if (plateNo !== undefined) log.info(`[DriverVehicleLicense] 父控制器下发车牌: ${plateNo}`);
    if (!record) return;
    runInAction(() => this.state.setDrivingDetail(record));
  }
}
