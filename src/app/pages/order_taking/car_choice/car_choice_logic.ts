import type { UserProtocolEnum } from '@/app/api/public/models/user_protocol_enum';
import { GlobalConfig } from '@/app/config/global_config';
import { ApiServiceAuthCheck } from '@/app/services/auth_check/auth_check';
import type { CarItemModel } from '@/app/services/slots/car_item_model';
import { MyCarApiService } from '@/app/api/vehicle/my_car_api';
import { ApiPublicProtocolService } from '@/app/services/protocol/public_protocol_api';
import { hideLoading } from '@/http_plugin/loading_indicator';
import { log } from '@/platform/diagnostics/log';
import { OrderTakingApi } from '../api/order_taking_api';
import { BankCardListState, CarAndBankListState, CarListState, type CarSource } from './car_choice_state';

/**
 * The car and receiving card an order or quote sheet starts with, and its agreements. Each sheet
 * registers its own under its own tag and deletes it when it closes.
 */
export class CarAndBankListLogic {
  readonly state = new CarAndBankListState();

  constructor(
    readonly options: { cardFlag?: number | null; dialogProtocolType?: UserProtocolEnum | null } = {},
  ) {}

  onInit(): void {
    void this.loadData();
    void this.requestProtocolData();
  }

  onClose(): void {
    log.info('[CarAndBankListLogic] closed');
  }

  async loadData(): Promise<void> {
    void GlobalConfig.defaultLoading();
    try {
      const cards =
        Math.trunc(this.options.cardFlag ?? 0) === 1
          ? await OrderTakingApi.getBankList({ showLoading: false })
          : null;
      const cars = await MyCarApiService.getConfirmOrderCarList(false);
      this.state.setCars(cars);
      this.state.setBankCards(cards);
    } finally {
      hideLoading();
    }
  }

  async requestProtocolData(): Promise<void> {
    const kind = this.options.dialogProtocolType;
    if (!kind) return;
    const list = await ApiPublicProtocolService.getProtocolList(kind, {
      isShowBottomBtn: false,
      jump: false,
    });
    if (list.length > 0) this.state.setProtocolList(list);
  }
}

/** The car dialog's lists per source; overlapping loads leave the latest one's answer on screen. */
export class CarListLogic {
  readonly state = new CarListState();
  private latestLoad = 0;

  constructor(
    readonly currentCarCode: string,
    readonly companyId: string,
  ) {}

  onInit(): void {
    void this.loadData('driver');
  }

  async loadData(source: CarSource, { searchKeyword = '' }: { searchKeyword?: string } = {}): Promise<void> {
    const load = ++this.latestLoad;
    const cars =
      source === 'driver'
        ? filterByPlate(await MyCarApiService.getConfirmOrderCarList(true), searchKeyword)
        : await MyCarApiService.getCompanyCarList(this.companyId, searchKeyword);
    // A tab switch or search started meanwhile owns the list now.
    if (load !== this.latestLoad) return;
    this.state.show(cars, this.currentCarCode);
  }

  searchCarByKeywords(keyword: string, source: CarSource): void {
    void this.loadData(source, { searchKeyword: keyword });
  }

  checkCarAuth(car: CarItemModel): Promise<boolean> {
    return ApiServiceAuthCheck.checkCarAuth(car.carCode ?? '');
  }
}

function filterByPlate(cars: CarItemModel[], keyword: string): CarItemModel[] {
  const needle = keyword.trim().toLowerCase();
  if (needle === '') return cars;
  return cars.filter((car) => (car.plateNo ?? '').toLowerCase().includes(needle) && car.plateNo);
}

/** The bank-card dialog's cards, loaded once; lives as long as the dialog. */
export class BankCardListLogic {
  readonly state = new BankCardListState();

  onInit(): void {
    void this.load();
  }

  async load(): Promise<void> {
    this.state.setCards((await OrderTakingApi.getBankList()) ?? []);
  }
}
