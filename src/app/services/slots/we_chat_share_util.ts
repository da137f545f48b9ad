import { log } from '@/platform/diagnostics/log';
import { neighbourSlot } from '@/app/framework/neighbour_slot';

/** The WeChat SDK, as the privacy-gated start uses it. */
export interface WeChatShareService {
  /** Registers the app with the WeChat SDK; a failure reaches the caller. */
  initFluwx(): Promise<void>;
}

const placeholder: WeChatShareService = {
  async initFluwx() {
    log.debug('[WeChatShareUtil] 微信SDK暂未接入');
  },
};

export const weChatShareSlot = neighbourSlot<WeChatShareService>(placeholder);

export const WeChatShareUtil: WeChatShareService = weChatShareSlot.forward;
