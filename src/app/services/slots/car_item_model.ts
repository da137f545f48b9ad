export { CarItemModel } from '@/app/api/vehicle/models/car_item_model';
