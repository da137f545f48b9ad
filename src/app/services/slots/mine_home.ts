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

// Before the mine tab's code is wired no logic of it is registered.
const placeholder: MineHomeService = {
  async registeredLogic() {
    return undefined;
  },
};

export const mineHomeSlot = neighbourSlot<MineHomeService>(placeholder);

export const MineHome: MineHomeService = mineHomeSlot.forward;
