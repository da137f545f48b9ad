import { log } from '@/platform/diagnostics/log';
import { neighbourSlot } from '@/app/framework/neighbour_slot';

/** The home page's operations pop-ups, as the main screen's start-up dialogs run them. */
export interface HomeAlertShowToolService {
  /** Shows the due pop-up; true when one was shown. */
  showHomeAlertCore(): Promise<boolean>;
}

// No home pop-ups yet: none is shown.
const placeholder: HomeAlertShowToolService = {
  async showHomeAlertCore() {
    log.debug('[HomeAlertShowTool] 首页弹窗暂未接入');
    return false;
  },
};

export const homeAlertShowToolSlot = neighbourSlot<HomeAlertShowToolService>(placeholder);

export const HomeAlertShowTool: HomeAlertShowToolService = homeAlertShowToolSlot.forward;
