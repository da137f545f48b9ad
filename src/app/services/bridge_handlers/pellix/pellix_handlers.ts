// Handlers of the web pages' bridge protocol ("pellix"): going back, opening pages, cancelling the account.

import { WEB_BACK_ALL_KEY } from '@/app/services/web_view/web_back_all_key';
import { CommonAdapter } from '@/app/services/bridge_adapters/common_adapter';
import { platform } from '@/platform/platform';
import type { JsonMap } from '../business_handler';
import { errorText } from '../handler_text';

export const NavigatorBackHandler = {
  navigateBack: async (data: JsonMap): Promise<JsonMap> => {
    try {
      await CommonAdapter.popBack(data);
      return { message: '返回成功' };
    } catch (error) {
      return { message: `返回失败: ${errorText(error)}` };
    }
  },
};

export const WebBackAllHandle = {
  /** The next back of the web-view page leaves the whole page instead of the page's last step. */
  webBackAllHandle: async (): Promise<JsonMap> => {
    try {
      await platform().kv.setBool(WEB_BACK_ALL_KEY, true);
      return { message: '返回成功' };
    } catch (error) {
      return { message: `返回失败: ${errorText(error)}` };
    }
  },
};

export const TargetPlatformHandler = {
  getTargetPlatform: async (): Promise<JsonMap> => ({
    data: { platform: 'android' },
    success: true,
    message: '获取平台信息成功',
  }),
};
