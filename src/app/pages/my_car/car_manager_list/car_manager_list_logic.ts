/*
 * Runs the tractor list on top of the shared list logic: it supplies the request settings, the
 * trailers a tractor can be connected to and the pages its certificates open. Before a load it
 * also asks a platform switch whether cards show the photo entry. It reaches the trailer list and
 * the refresh of both lists through the `MyCarLogic` it is given.
 */
import { platformSwitch } from '@/app/api/public/platform_switch';
import type { CarItemModel, CertModel } from '@/app/api/vehicle/models/car_item_model';
import { AppPackageConfig } from '@/app/config/app_package_config';
import { Nav } from '@/app/framework/navigator';
import { AppRouteNames } from '@/app/route/app_route_names';
import { analytics } from '@/vask_analytics/core/analytics';
import { isTractorPlate, MyCarListCommonLogic, type CarListKind } from '../my_car_list_common_logic';
import type { MyCarLogic } from '../my_car_page/my_car_logic';

const PHOTO_SWITCH_PELLIX = '260146';
const PHOTO_SWITCH = '260151';

/** The tractor tab: the driver's vehicles that are not trailers, with their certificates. */
export class CarManagerListLogic extends MyCarListCommonLogic {
  protected readonly connectTitle = '请选择要关联的挂车';

  /**
   * `loadAt` is passed on only when given, so the key is absent, not undefined, for the base
   * class.
   */
  constructor(myCarLogic: MyCarLogic, { loadAt }: Pick<CarListKind, 'loadAt'> = {}) {
    super(myCarLogic, {
      trailerType: 1,
      showLoading: true,
      dictCode: 'car_type',
      isTrailer: false,
      ...(loadAt ? { loadAt } : {}),
    });
  }

  /**
   * The switch request is not awaited, so the list does not wait for it; the entry keeps its
   * current state, initially shown, until an answer comes.
   */
  protected override beforeLoad(): void {
    this.scope.detached('photo switch', this.getCertUploadConfig());
  }

  /** The person-with-vehicle photo entry follows its platform parameter; no answer leaves it. */
  async getCertUploadConfig(): Promise<void> {
    // The page may close during this wait, hence the check of `scope.closed` before the state is
    // written.
    const shown = await platformSwitch(AppPackageConfig.isPellix ? PHOTO_SWITCH_PELLIX : PHOTO_SWITCH);
    if (shown !== null && !this.scope.closed) this.state.setShowPersonCarPhoto(shown);
  }

  /**
   * Uses the trailers as last loaded, without a request; where no trailer list was created the
   * result is empty.
   */
  protected connectCandidates(): CarItemModel[] {
    return this.myCarLogic.trailerList?.state.carList ?? [];
  }

  /**
   * The order is tractor, then trailer: here the card's own car comes first and the chosen
   * candidate second.
   */
  protected bindPair(car: CarItemModel, chosen: CarItemModel): [CarItemModel, CarItemModel] {
    return [car, chosen];
  }

  protected photoArguments(): Record<string, unknown> {
    return { is_trailer: false, dataSource: '我的车辆' };
  }

  /** Opens the page of one certificate of `car`; both lists load again when it closes. */
  async pushToCarCertDetail(car: CarItemModel, cert: CertModel): Promise<void> {
    // An unknown certificate name gives null, and then nothing is opened or reloaded.
    const opened = this.openCertPage(car, cert.name);
    if (!opened) return;
    // Waiting for the page to close comes first, so the reload picks up what the driver changed
    // there.
    await opened;
    await this.myCarLogic.refreshBothLists();
  }

  /**
   * The cases must match the `name` texts of the certificate entries exactly; renaming an entry
   * there makes its tap do nothing here.
   */
  private openCertPage(car: CarItemModel, name: string): Promise<unknown> | null {
    switch (name) {
      case '人车合影':
        return Nav.toNamed(AppRouteNames.personCarPhoto, {
          arguments: { car_model: car, ...this.photoArguments() },
        });
      case '道路运输证':
        return Nav.toNamed(AppRouteNames.roadTransportCertificate, {
          arguments: { carRelationId: car.carRelationId ?? '', carNo: car.plateNo ?? '' },
        });
      // Two names lead to the same licence page, but only this one is tracked, so they cannot be
      // merged.
      case '行驶证':
        analytics.track('driver_mycar_carcard', {
          parameters: { referrer_page_name: this.myCarLogic.dataSource },
        });
        return this.openLicence(car);
      case '车辆行驶证':
        return this.openLicence(car);
      default:
        return null;
    }
  }

  private openLicence(car: CarItemModel): Promise<unknown> {
    return Nav.toNamed(AppRouteNames.drivingLicenseCertification, {
      arguments: { carRelationId: car.carRelationId ?? '', isTractorCar: isTractorPlate(car) },
    });
  }
}
