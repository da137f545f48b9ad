import { ApiService } from '@/app/api/api_service';
import { neighbourSlot } from '@/app/framework/neighbour_slot';
import { UserStore } from '@/app/store/user_store';
import { CarItemModel } from './car_item_model';

/** The driver's cars, as the order and quote sheets list them. */
export interface MyCarApiServiceApi {
  /** The driver's cars for orders; an empty list after a failure. */
  getConfirmOrderCarList(showLoading: boolean): Promise<CarItemModel[]>;
  /** The cars owned by `companyId`, filtered by plate on the server; an empty list after a failure. */
  getCompanyCarList(companyId: string, plateKeyword: string): Promise<CarItemModel[]>;
}

const cars = (payload: unknown) => CarItemModel.listFromJson(payload);

// Until the car pages exist, the two list requests are sent from here.
const placeholder: MyCarApiServiceApi = {
  async getConfirmOrderCarList(showLoading) {
    const answer = await ApiService.requestClient.post('/capacity/simple-car-list-query', {
      data: { trailerType: 1 },
      showLoading,
      decode: cars,
    });
    return answer ?? [];
  },
  async getCompanyCarList(companyId, plateKeyword) {
    const filterModel = {
      companyId,
      ...(plateKeyword !== '' && { plateNo: plateKeyword }),
      phoneNumber: UserStore.userInfo?.mtUserDTO?.phoneNum ?? '',
    };
    const answer = await ApiService.requestClient.post('/car/enterprise-owned-car-list-v2', {
      data: { filterModel },
      decode: cars,
    });
    return answer ?? [];
  },
};

export const myCarApiServiceSlot = neighbourSlot<MyCarApiServiceApi>(placeholder);

export const MyCarApiService: MyCarApiServiceApi = myCarApiServiceSlot.forward;
