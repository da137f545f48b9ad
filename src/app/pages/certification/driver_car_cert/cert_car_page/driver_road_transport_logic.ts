import { currentUser } from '@/app/api/api_request';
import type { RouteArguments } from '@/app/framework/navigator';
import { PageScope } from '@/app/framework/page_scope';
import { routeArgs } from '@/app/framework/route_args';
import { log } from '@/platform/log';
import type { RoadTransportDetail } from '../../models/road_transport_detail';
import { CertCarApi } from '../api/cert_car_api';
import { DriverRoadTransportState } from './driver_road_transport_state';

/** The road transport certificate section of the vehicle page. */
export class DriverRoadTransportLogic {
  readonly state = new DriverRoadTransportState();
  readonly scope = new PageScope(this);

  constructor(private readonly args: RouteArguments | null = null) {}

  onInit(): void {
    this.getArgs();
    this.scope.detached('loadRoadData', () => this.loadRoadData());
  }

  onClose(): void {
    this.scope.onClose();
  }

  get roadTransportDetail(): RoadTransportDetail {
    return this.state.roadTransportDetail;
  }

  /** "carNo", "carType" and "carColor" are accepted and not used. */
  getArgs(): void {
    this.state.setCarRelationId(routeArgs(this.args).text('carRelationId'));
  }

  async loadRoadData(): Promise<void> {
    if (this.state.carRelationId !== '') await this.getRoadTransportDetail();
  }

  async getRoadTransportDetail(): Promise<void> {
    const detail = await CertCarApi.getRoadTransportDetail(
      { driverId: currentUser().driverId, carRelationId: this.state.carRelationId || '-1' },
      this.scope.signal,
    );
    if (detail && !this.scope.closed) this.state.takeLoaded(detail);
  }

  /** Takes a handed-over certificate; an absent one changes nothing. */
  updateFromParent(record: RoadTransportDetail | null | undefined, plateNo?: string): void {
    if (plateNo !== undefined) log.info(`[DriverRoadTransport] 父控制器下发车牌: ${plateNo}`);
    if (record) this.state.takeRecord(record);
  }

  /** true: the driver uploads the certificate later (its record is emptied); false: now again. */
  hiddenDataUpload(hidden: boolean): void {
    this.state.setDataUpload(!hidden);
  }
}
