import type { MyCarApiServiceApi } from '@/app/services/neighbours/my_car_api_service';
import { MyCarApi } from './api/my_car_api';

/** The driver's cars, as the car pickers and the my-car pages call them. */
export const myCarApiService: MyCarApiServiceApi = MyCarApi;
