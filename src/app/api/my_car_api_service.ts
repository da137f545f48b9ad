import { CarItemModel } from '@/app/api/models/car_item_model';
import { UserStore } from '@/app/store/user_store';
import { AppToast } from '@/app/utils/feedback/app_toast';
import { logoutFirst, messageOf, post } from './api_request';
import { flagPost } from './flag_post';

const cars = (payload: unknown) => CarItemModel.listFromJson(payload);

async function carList(path: string, data: Record<string, unknown>, showLoading: boolean) {
  return (await post(path, { data, showLoading, decode: cars })) ?? [];
}

// The server's message is the action's one toast; the shared handler shows nothing more.
const toastMessage = logoutFirst((e) => {
  AppToast.showText(messageOf(e));
  return true;
});

function action(path: string, data: Record<string, unknown>): Promise<boolean> {
  return flagPost(path, { data, showLoading: true, onError: toastMessage });
}

/**
 * The driver's cars: the lists (by kind, for orders, of a company), binding a tractor and a trailer,
 * deleting cars and choosing the default car. The lists answer an empty list after a failure; each
 * action answers whether the server confirmed it, a refusal shown once with the server's message.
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

  unbindCar: (carRelationIds: readonly string[]) =>
    action('/capacity/car-unbind', { carRelationId: [...carRelationIds] }),

  setDefaultCarUse: (carRelationId: string) => action('/capacity/set-default-car', { carRelationId }),

  carGoBindTrailer: (carRelationId: string, trailerRelationId: string) =>
    action('/capacity/car-bind-trailer', { carRelationId, trailerRelationId }),

  unbindTrailerCar: (carRelationId: string, trailerRelationId: string) =>
    action('/capacity/car-unbind-trailer', { trailerRelationId, carRelationId }),
};
