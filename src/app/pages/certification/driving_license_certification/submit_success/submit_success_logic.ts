import { Nav, type Route } from '@/app/framework/navigator';
import { routeArgs } from '@/app/framework/route_args';
import { AppRouteNames } from '@/app/route/app_route_names';

/** The vehicle licence's success page: the vehicle it hands on to the road transport certificate. */
export class SubmitSuccessLogic {
  readonly carRelationId: string | null;
  readonly carNo: string | null;
  readonly carColor: number | null;
  readonly carType: string | null;
  readonly toDaoLu: boolean;

  constructor(route: Route) {
    const args = routeArgs(route.arguments);
    this.carRelationId = args.textOrNull('carRelationId');
    this.carNo = args.textOrNull('carNo');
    this.carColor = args.has('carColor') ? args.number('carColor', NaN) : null;
    this.carType = args.textOrNull('carType');
    this.toDaoLu = args.flag('toDaoLu');
  }

  /** "上传道路运输证": the road transport certificate in place of this page, with the vehicle as received. */
  toRoadTransport(): void {
    const vehicle: Record<string, unknown> = {};
    if (this.carRelationId !== null) vehicle.carRelationId = this.carRelationId;
    if (this.carNo !== null) vehicle.carNo = this.carNo;
    if (this.carColor !== null && Number.isFinite(this.carColor)) vehicle.carColor = this.carColor;
    if (this.carType !== null) vehicle.carType = this.carType;
    void Nav.offNamed(AppRouteNames.roadTransportCertificate, { arguments: vehicle });
  }
}
