import { neighbourSlot } from '@/app/framework/neighbour_slot';
import type { CarItemModel } from './car_item_model';
import { toastNotOpenYet } from './not_open_yet';

/** The driver's cars: the lists, binding a tractor and a trailer, deleting and the default car. */
export interface MyCarApiServiceApi {
  /** The driver's cars of one kind (1 tractors and trucks, 3 trailers); an empty list after a failure. */
  getCarList(trailerType: number, options?: { showLoading?: boolean }): Promise<CarItemModel[]>;
  /** The driver's cars for orders; an empty list after a failure. */
  getConfirmOrderCarList(showLoading: boolean): Promise<CarItemModel[]>;
  /** The cars owned by `companyId`, filtered by plate on the server; an empty list after a failure. */
  getCompanyCarList(companyId: string, plateKeyword: string): Promise<CarItemModel[]>;
  /** Each action answers whether the server confirmed it; a refusal shows the server's message once. */
  unbindCar(carRelationIds: readonly string[]): Promise<boolean>;
  setDefaultCarUse(carRelationId: string): Promise<boolean>;
  carGoBindTrailer(carRelationId: string, trailerRelationId: string): Promise<boolean>;
  unbindTrailerCar(carRelationId: string, trailerRelationId: string): Promise<boolean>;
}

// While the my-car code cannot be loaded, the lists are empty and an action says it is not open.
const notOpen = async (what: string) => {
  toastNotOpenYet('[MyCarApiService]', what);
  return false;
};

const placeholder: MyCarApiServiceApi = {
  getCarList: async () => [],
  getConfirmOrderCarList: async () => [],
  getCompanyCarList: async () => [],
  unbindCar: () => notOpen('删除车辆'),
  setDefaultCarUse: () => notOpen('设为常用车'),
  carGoBindTrailer: () => notOpen('关联挂车'),
  unbindTrailerCar: () => notOpen('解绑挂车'),
};

export const myCarApiServiceSlot = neighbourSlot<MyCarApiServiceApi>(placeholder);

export const MyCarApiService: MyCarApiServiceApi = myCarApiServiceSlot.forward;
