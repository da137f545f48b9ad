import { neighbourSlot } from '@/app/framework/neighbour_slot';
import type { CarItemModel } from './car_item_model';
import { toastNotOpenYet } from './not_open_yet';

/** The mine tab's shared actions, as the certification gate uses them. */
export interface MineHomeLogicHelperService {
  /**
   * Opens the signature-seal settings once the driving licence was submitted and runs `then` when that
   * page closes; before it, toasts "请上传驾驶证!" when `showToast`, else runs `then` at once.
   */
  pushSignature(showToast: boolean, then?: () => void): void | Promise<void>;
  /** Replaces the current page by the person-with-vehicle photo of the car (identity certified only). */
  pushPersonCar(car: CarItemModel): void | Promise<void>;
}

const placeholder: MineHomeLogicHelperService = {
  pushSignature() {
    toastNotOpenYet('[MineHomeLogicHelper]', '签名章管理');
  },
  pushPersonCar() {
    toastNotOpenYet('[MineHomeLogicHelper]', '人车合影');
  },
};

export const mineHomeLogicHelperSlot = neighbourSlot<MineHomeLogicHelperService>(placeholder);

export const MineHomeLogicHelper: MineHomeLogicHelperService = mineHomeLogicHelperSlot.forward;
