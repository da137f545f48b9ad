import { createElement } from 'react';
import type { CarItemModel } from '@/app/api/vehicle/models/car_item_model';
import { ApiPublicEnumService } from '@/app/api/public/public_enum_api';
import { PagedListLogic } from '@/app/framework/paged_list';
import { Nav } from '@/app/framework/navigator';
import { AppRouteNames } from '@/app/route/app_route_names';
import { MyCarApiService } from '@/app/api/vehicle/my_car_api';
import { AppToast } from '@/app/utils/feedback/app_toast';
import { openAlertDialog } from '@/app/widgets/dialogs/vk_alert_dialog';
import { CarItemAction, isSelectDisabled } from './car_item_action';
import { CarListState } from './car_list_state';
import { CancelConnectDialog } from './dialogs/cancel_connect_dialog';
import { ConnectCarDialog } from './dialogs/connect_car_dialog';
import { ConnectCarState } from './dialogs/connect_car_state';
import type { MyCarLogic } from './my_car_page/my_car_logic';
import type { ShowFailure } from '@/app/api/client/api_request';

/** A refused car action: the server's message as its one toast. */
export const showServerMessage: ShowFailure = (failure) => AppToast.showFailure(failure);

export const EMPTY_CANDIDATES_TEXT = '可关联车辆列表为空！';
export const CONNECT_DONE_TEXT = '关联成功';
export const UNBIND_DONE_TEXT = '解绑成功';

/** What a list differs in: the kind it asks for, its dictionary, and how it binds. */
export interface CarListKind {
  /** 1 tractors and trucks, 3 trailers. */
  readonly trailerType: number;
  readonly showLoading: boolean;
  /** The dictionary the cards name types from, fetched first while its cache is empty. */
  readonly dictCode: 'car_type' | 'tailer_car_type';
  readonly isTrailer: boolean;
  /**
   * When page 1 is first asked for: after the view's first drawing (the default), or `onInit`, as the
   * route is bound, a task and a frame earlier, for the list the page opens to (its first plate is what
   * the driver came for).
   */
  readonly loadAt?: 'onInit';
}

/** A plate that is present and not a trailer's: the vehicle licence page treats the car as a tractor. */
export const isTractorPlate = (car: CarItemModel) => car.plateNo !== null && !car.plateNo.includes('挂');

/**
 * What the tractor and the trailer lists share: loading page 1 with the selection dropped, selection in
 * management mode, the card actions and the vehicle licence page of a card.
 */
export abstract class MyCarListCommonLogic extends PagedListLogic<CarItemModel> {
  readonly state = new CarListState();

  constructor(
    readonly myCarLogic: MyCarLogic,
    private readonly kind: CarListKind,
  ) {
    super((page) => this.loadData(page));
  }

  onInit(): void {
    if (this.kind.loadAt === 'onInit') this.paging.onReady();
  }

  override onReady(): void {
    if (this.kind.loadAt !== 'onInit') super.onReady();
  }

  /** The cars a card of this list may be bound to. */
  protected abstract connectCandidates(): CarItemModel[];
  protected abstract readonly connectTitle: string;
  /** The binding of `car` of this list with the chosen candidate: always tractor first. */
  protected abstract bindPair(
    car: CarItemModel,
    chosen: CarItemModel,
  ): [tractor: CarItemModel, trailer: CarItemModel];
  /** The photo page's arguments beside the car. */
  protected abstract photoArguments(): Record<string, unknown>;

  get carList(): CarItemModel[] {
    return this.state.carList;
  }

  async loadData(page: number): Promise<CarItemModel[]> {
    this.beforeLoad();
    const cache =
      this.kind.dictCode === 'car_type'
        ? ApiPublicEnumService.carTypeValue
        : ApiPublicEnumService.trailerCarTypeValue;
    // The cards read the dictionary as they draw; the list's request does not, so both go out at once.
    const dictionary =
      cache.length === 0 ? ApiPublicEnumService.getPublicDictValueList(this.kind.dictCode) : null;
    const [, cars] = await Promise.all([
      dictionary,
      MyCarApiService.getCarList(this.kind.trailerType, { showLoading: this.kind.showLoading }),
    ]);
    this.state.takeLoaded(page, cars);
    return cars;
  }

  /** Work a list starts before each load without waiting for it. */
  protected beforeLoad(): void {}

  getSelectedCars(): CarItemModel[] {
    return this.state.selectedCars;
  }

  /** Chooses the car at `index`, or clears it; a car under review cannot be chosen. */
  addDeleteList(index: number): void {
    const car = this.state.carList[index];
    if (car && isSelectDisabled(car.verifyStatus)) return;
    this.state.toggleSelected(index);
  }

  /** A card's action; none while management mode is on or after the page closed. */
  handleAction(action: CarItemAction, car: CarItemModel): void {
    if (this.scope.closed || this.myCarLogic.isManaging) return;
    switch (action) {
      case CarItemAction.unbind:
        this.showUnbind(car);
        return;
      case CarItemAction.upload:
        this.scope.detached(
          'photo',
          Nav.toNamed(AppRouteNames.personCarPhoto, {
            arguments: { car_model: car, ...this.photoArguments() },
          }),
        );
        return;
      case CarItemAction.connectCar:
        this.showConnect(car);
        return;
      case CarItemAction.roadTransfer:
        this.scope.detached(
          'road transport',
          Nav.toNamed(AppRouteNames.roadTransportCertificate, {
            arguments: {
              carRelationId: car.carRelationId ?? '',
              carNo: car.plateNo ?? '',
              carType: car.carType ?? '',
              carColor: car.plateColor,
            },
          }),
        );
    }
  }

  private showUnbind(car: CarItemModel): void {
    void openAlertDialog({
      content: createElement(CancelConnectDialog),
      rightButtonText: '确定',
      leftButtonText: '取消',
      onRightButtonPressed: (dialog) => {
        dialog.close();
        void this.unbindTrailerCar(car.carRelationId ?? '', car.trailerRelationId ?? '');
      },
    });
  }

  async unbindTrailerCar(carRelationId: string, trailerRelationId: string): Promise<void> {
    const done = await MyCarApiService.unbindTrailerCar(carRelationId, trailerRelationId, showServerMessage);
    if (!done || this.scope.closed) return;
    AppToast.showText(UNBIND_DONE_TEXT);
    await this.refreshData();
  }

  private showConnect(car: CarItemModel): void {
    const candidates = this.connectCandidates();
    if (candidates.length === 0) {
      AppToast.showText(EMPTY_CANDIDATES_TEXT);
      return;
    }
    const choice = new ConnectCarState(candidates);
    void openAlertDialog({
      content: createElement(ConnectCarDialog, { state: choice, title: this.connectTitle }),
      rightButtonText: '确定',
      leftButtonText: '取消',
      onRightButtonPressed: (dialog) => {
        dialog.close();
        void this.confirmConnect(car, choice.chosen);
      },
    });
  }

  async confirmConnect(car: CarItemModel, chosen: CarItemModel): Promise<void> {
    const [tractor, trailer] = this.bindPair(car, chosen);
    const done = await MyCarApiService.carGoBindTrailer(
      tractor.carRelationId ?? '',
      trailer.carRelationId ?? '',
      showServerMessage,
    );
    if (!done || this.scope.closed) return;
    AppToast.showText(CONNECT_DONE_TEXT);
    await this.refreshData();
  }

  /** Opens the vehicle licence page of `car`; both lists load again when it closes. */
  async pushCar(car: CarItemModel): Promise<void> {
    await Nav.toNamed(AppRouteNames.drivingLicenseCertification, {
      arguments: {
        carType: car.carType ?? '',
        carColor: car.plateColor,
        plateNo: car.plateNo ?? '',
        carRelationId: car.carRelationId ?? '',
        isTractorCar: isTractorPlate(car),
      },
    });
    await this.myCarLogic.refreshBothLists();
  }
}
