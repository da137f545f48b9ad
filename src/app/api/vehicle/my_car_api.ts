import { CarItemModel } from '@/app/api/vehicle/models/car_item_model';
import { UserStore } from '@/app/store/user_store';
import { post, toCaller, type ShowFailure } from '../client/api_request';
import { flagPost } from '../client/flag_post';

const cars = (payload: unknown) => CarItemModel.listFromJson(payload);

async function carList(path: string, data: Record<string, unknown>, showLoading: boolean) {
  return (await post(path, { data, showLoading, decode: cars })) ?? [];
}

// The caller shows the server's message as the action's one toast; the shared handler shows nothing more.
function action(path: string, data: Record<string, unknown>, showFailure: ShowFailure): Promise<boolean> {
  return flagPost(path, { data, showLoading: true, onError: toCaller(showFailure) });
}

/**
 * The driver's cars: the lists (by kind, for orders, of a company), binding a tractor and a trailer,
 * deleting cars and choosing the default car. The lists answer an empty list after a failure; each
 * action answers whether the server confirmed it, a refusal handed to the caller's `showFailure` alone.
 */
export const MyCarApiService = {
  /** The driver's cars of one kind: 1 tractors and trucks, 3 trailers. */
  getCarList: (trailerType: number, { showLoading = false }: { showLoading?: boolean } = {}) =>
    carList('/capacity/car-list-query', { trailerType }, showLoading),

  /** The driver's cars for orders. */
  getConfirmOrderCarList: (showLoading: boolean) =>
    carList('/capacity/simple-car-list-query', { trailerType: 1 }, showLoading),

  /** The cars owned by `companyId`, filtered by plate on the server. */
  getCompanyCarList(companyId: string, plateKeyword: string): Promise<CarItemModel[]> {
    const filterModel = {
      companyId,
      ...(plateKeyword !== '' && { plateNo: plateKeyword }),
      phoneNumber: UserStore.userInfo?.mtUserDTO?.phoneNum ?? '',
    };
    return carList('/car/enterprise-owned-car-list-v2', { filterModel }, true);
  },

  unbindCar: (carRelationIds: readonly string[], showFailure: ShowFailure) =>
    action('/capacity/car-unbind', { carRelationId: [...carRelationIds] }, showFailure),

  setDefaultCarUse: (carRelationId: string, showFailure: ShowFailure) =>
    action('/capacity/set-default-car', { carRelationId }, showFailure),

  carGoBindTrailer: (carRelationId: string, trailerRelationId: string, showFailure: ShowFailure) =>
    action('/capacity/car-bind-trailer', { carRelationId, trailerRelationId }, showFailure),

  unbindTrailerCar: (carRelationId: string, trailerRelationId: string, showFailure: ShowFailure) =>
    action('/capacity/car-unbind-trailer', { trailerRelationId, carRelationId }, showFailure),
};
