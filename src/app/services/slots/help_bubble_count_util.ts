import { log } from '@/platform/diagnostics/log';
import { neighbourSlot } from '@/app/framework/neighbour_slot';

/** The count of certificate submissions behind the customer-service help bubbles. */
export interface HelpBubbleCountUtilService {
  /** Today's count of the page (and certificate); 0 for none, a malformed value or another day's. */
  getSubmitCount(routeName: string, extraInfo?: string | null): Promise<number>;
  /** Counts one submission made on the page of `routeName`; `extraInfo` narrows it to one certificate. */
  incrementSubmitCount(routeName: string, options?: { extraInfo?: string }): Promise<void>;
}

const placeholder: HelpBubbleCountUtilService = {
  async getSubmitCount() {
    return 0;
  },
  async incrementSubmitCount(routeName) {
    log.info(`[HelpBubbleCountUtil] 提交计数（帮助气泡未接入）: ${routeName}`);
  },
};

export const helpBubbleCountUtilSlot = neighbourSlot<HelpBubbleCountUtilService>(placeholder);

export const HelpBubbleCountUtil: HelpBubbleCountUtilService = helpBubbleCountUtilSlot.forward;
