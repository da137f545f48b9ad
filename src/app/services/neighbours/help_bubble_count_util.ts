import { log } from '@/platform/log';
import { neighbourSlot } from '@/app/framework/neighbour_slot';

/** The count of certificate submissions behind the customer-service help bubbles. */
export interface HelpBubbleCountUtilService {
  /** Counts one submission made on the page of `routeName`. */
  incrementSubmitCount(routeName: string): Promise<void>;
}

const placeholder: HelpBubbleCountUtilService = {
  async incrementSubmitCount(routeName) {
    log.info(`[HelpBubbleCountUtil] 提交计数（帮助气泡未接入）: ${routeName}`);
  },
};

export const helpBubbleCountUtilSlot = neighbourSlot<HelpBubbleCountUtilService>(placeholder);

export const HelpBubbleCountUtil: HelpBubbleCountUtilService = helpBubbleCountUtilSlot.forward;
