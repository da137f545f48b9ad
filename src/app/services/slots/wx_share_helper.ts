import type { FreightDataModel } from '@/app/api/freight/models/freight_data_model';
import { neighbourSlot } from '@/app/framework/neighbour_slot';
import { log } from '@/platform/diagnostics/log';

export const SHARE_CLOSE_DELAY_MS = 200;

/** The sharing subsystem, as the freight detail's floating button and the H5 pages' share requests use it. */
export interface WxShareHelperService {
  /** Opens the offer's share sheet; `onClosed` runs 200 ms after the sheet has closed. */
  shareWithFloatingBtn(
    activityCode: string,
    onClosed: () => void,
    offer: FreightDataModel | null,
    showPrice: boolean,
    lotteryConditionCode: string,
  ): Promise<void>;
  /** Starts an H5 page's share request; returns once the share has started. */
  wxShare(data: Record<string, unknown>): Promise<void>;
}

// While the sharing code cannot be loaded: nothing opens, and the caller's closing action still runs.
const placeholder: WxShareHelperService = {
  async shareWithFloatingBtn(_activityCode, onClosed) {
    log.warn('[WxShareHelper] 分享不可用');
    setTimeout(onClosed, SHARE_CLOSE_DELAY_MS);
  },
  async wxShare() {
    log.warn('[WxShareHelper] 分享不可用');
  },
};

export const wxShareHelperSlot = neighbourSlot<WxShareHelperService>(placeholder);

export const WxShareHelper: WxShareHelperService = wxShareHelperSlot.forward;
