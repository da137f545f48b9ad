import { log } from '@/platform/log';
import { neighbourSlot } from '@/app/framework/neighbour_slot';

/** The mine tab's shared actions, as the certification gate uses them. */
export interface MineHomeLogicHelperService {
  /** Opens the signature-seal settings; `fromSealDialog` is true when called from the seal dialog. */
  pushSignature(fromSealDialog: boolean): void | Promise<void>;
}

const placeholder: MineHomeLogicHelperService = {
  pushSignature() {
    log.warn('[MineHomeLogicHelper] 签名章管理暂未开放');
  },
};

export const mineHomeLogicHelperSlot = neighbourSlot<MineHomeLogicHelperService>(placeholder);

export const MineHomeLogicHelper: MineHomeLogicHelperService = mineHomeLogicHelperSlot.forward;
