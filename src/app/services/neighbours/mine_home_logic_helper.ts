import { neighbourSlot } from '@/app/framework/neighbour_slot';
import { toastNotOpenYet } from './not_open_yet';

/** The mine tab's shared actions, as the certification gate uses them. */
export interface MineHomeLogicHelperService {
  /** Opens the signature-seal settings; `fromSealDialog` is true when called from the seal dialog. */
  pushSignature(fromSealDialog: boolean): void | Promise<void>;
}

const placeholder: MineHomeLogicHelperService = {
  pushSignature() {
    toastNotOpenYet('[MineHomeLogicHelper]', '签名章管理');
  },
};

export const mineHomeLogicHelperSlot = neighbourSlot<MineHomeLogicHelperService>(placeholder);

export const MineHomeLogicHelper: MineHomeLogicHelperService = mineHomeLogicHelperSlot.forward;
