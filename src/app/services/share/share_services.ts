import type { WxShareHelperService } from '@/app/services/slots/wx_share_helper';
import type { WeChatShareService } from '@/app/services/slots/we_chat_share_util';
import { FreightShare } from './freight_share';
import { H5Share } from './h5_share';
import { WeChatShareUtil } from './we_chat_share_util';

/** Each share is a new object: shares started one after the other share no state. */
export const wxShareHelper: WxShareHelperService = {
  shareWithFloatingBtn: (...args) => new FreightShare().shareWithFloatingBtn(...args),
  wxShare: (data) => new H5Share().wxShare(data),
};

export const weChatShare: WeChatShareService = {
  initFluwx: () => WeChatShareUtil.initWeChatSdk(),
};
