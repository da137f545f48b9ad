export { CarItemModel } from '@/app/api/models/car_item_model';
