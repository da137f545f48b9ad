/*
 * Sends the my-car pages' vehicle requests through two shared helpers. Queries go through
 * `carList`, which decodes the answer into cars, and changes go through `action`, which resolves
 * to a flag and shows the server's message when the request fails.
 */
import { flagPost } from '@/app/api/flag_post';
import { logoutFirst, messageOf, post } from '@/app/api/api_request';
import { UserStore } from '@/app/store/user_store';
import { AppToast } from '@/app/utils/app_toast';
import { CarItemModel } from '@/app/services/neighbours/car_item_model';
import type { MyCarApiServiceApi } from '@/app/services/neighbours/my_car_api_service';

const cars = (payload: unknown) => CarItemModel.listFromJson(payload);

/**
 * A null result becomes an empty list, so callers can iterate without a check but cannot tell the
 * two apart.
 */
async function carList(path: string, data: Record<string, unknown>, showLoading: boolean) {
  return (await post(path, { data, showLoading, decode: cars })) ?? [];
}

// The server's message is the action's one toast; the shared handler shows nothing more.
const toastMessage = logoutFirst((e) => {
  AppToast.showText(messageOf(e));
  return true;
});

/**
 * Changes always show the loading view; callers only learn true or false and need no failure toast
 * of their own.
 */
function action(path: string, data: Record<string, unknown>): Promise<boolean> {
  return flagPost(path, { data, showLoading: true, onError: toastMessage });
}

/** The gateway calls of the driver's vehicles. */
export const MyCarApi: MyCarApiServiceApi = {
  getCarList: (trailerType, { showLoading = false } = {}) =>
    carList('/capacity/car-list-query', { trailerType }, showLoading),

  getConfirmOrderCarList: (showLoading) =>
    carList('/capacity/simple-car-list-query', { trailerType: 1 }, showLoading),

  getCompanyCarList(companyId, plateKeyword) {
    // An empty keyword spreads `false`, which adds no key, so `plateNo` is left out instead of
    // being sent empty. A missing user phone is sent as an empty text.
    const filterModel = {
      companyId,
      ...(plateKeyword !== '' && { plateNo: plateKeyword }),
      phoneNumber: UserStore.userInfo?.mtUserDTO?.phoneNum ?? '',
    };
    return carList('/car/enterprise-owned-car-list-v2', { filterModel }, true);
  },

  // The key is singular, but it carries an array, even for one car.
  unbindCar: (carRelationIds) => action('/capacity/car-unbind', { carRelationId: [...carRelationIds] }),

  setDefaultCarUse: (carRelationId) => action('/capacity/set-default-car', { carRelationId }),

  carGoBindTrailer: (carRelationId, trailerRelationId) =>
    action('/capacity/car-bind-trailer', { carRelationId, trailerRelationId }),

  unbindTrailerCar: (carRelationId, trailerRelationId) =>
    action('/capacity/car-unbind-trailer', { trailerRelationId, carRelationId }),
};
