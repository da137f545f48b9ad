import { locator } from '@/app/framework/locator';
import type { MineHomeActions, MineHomeService } from '@/app/services/slots/mine_home';
import { MineHomeLogic } from './mine_home_logic';

export { MineHomeLogicHelper as mineHomeLogicHelper } from './mine_home_logic_helper';

/** Deep links reach the mine tab's logic once the tab was shown. */
export const mineHome: MineHomeService = {
  async registeredLogic(): Promise<MineHomeActions | undefined> {
    if (!locator.isRegistered(MineHomeLogic)) return undefined;
    const logic = locator.find(MineHomeLogic);
    return { enterMyWallet: () => logic.entries.enterMyWallet() };
  },
};
