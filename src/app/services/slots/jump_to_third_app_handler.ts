import { neighbourSlot } from '@/app/framework/neighbour_slot';
import { NOT_OPEN_YET, toastNotOpenYet } from './not_open_yet';

/** The answer of a jump: whether it worked, a message and a status. */
export type ThirdAppJumpAnswer = Readonly<Record<string, unknown>>;

/** The return to the partner app a waybill came from. */
export interface JumpToThirdAppHandlerService {
  /** Opens the partner app named by the map's "platform"; an empty map does nothing. */
  jumpToThirdAppHandler(parameters: Readonly<Record<string, unknown>>): Promise<ThirdAppJumpAnswer>;
}

// Until the web-view bridge brings the checked jump the driver is told it is not open yet.
const placeholder: JumpToThirdAppHandlerService = {
  async jumpToThirdAppHandler(parameters) {
    if (Object.keys(parameters).length === 0) return { success: false, message: '', status: '' };
    const platform = typeof parameters.platform === 'string' ? parameters.platform : '';
    toastNotOpenYet('[JumpToThirdAppHandler]', `返回三方应用「${platform}」`);
    return { success: false, message: NOT_OPEN_YET, status: '' };
  },
};

export const jumpToThirdAppHandlerSlot = neighbourSlot<JumpToThirdAppHandlerService>(placeholder);

export const JumpToThirdAppHandler: JumpToThirdAppHandlerService = jumpToThirdAppHandlerSlot.forward;
