import { log } from '@/platform/log';
import { neighbourSlot } from '@/app/framework/neighbour_slot';

/** What a deep link does on the mine tab's logic. */
export interface MineHomeActions {
  /** Opens the driver's wallet. */
  enterMyWallet(): unknown;
}

/** The mine tab, as deep links reach its logic. */
export interface MineHomeService {
  /** The mine tab's logic when it is registered. */
  registeredLogic(): Promise<MineHomeActions | undefined>;
}

// Until the mine tab exists its logic is never registered.
const placeholder: MineHomeService = {
  async registeredLogic() {
    log.debug('[MineHome] 我的页面暂未接入');
    return undefined;
  },
};

export const mineHomeSlot = neighbourSlot<MineHomeService>(placeholder);

export const MineHome: MineHomeService = mineHomeSlot.forward;
