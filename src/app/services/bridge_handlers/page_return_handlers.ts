/*
 * Answers two messages of H5 pages: one stores a flag in the key-value store, the other closes the
 * page on top. Neither rejects on a failure inside its try block; the error's text goes back to
 * the page in a `success: false` answer.
 */
import { platform } from '@/platform/platform';
import { log } from '@/platform/diagnostics/log';
import type { JsonMap } from './business_handler';
import { errorText } from './handler_text';
import { closeCurrentPage } from './page_results';

/** Read by the web-view page when the app returns to the foreground, which then closes itself. */
export const CUSTOMER_SUPPORT_NEED_BACK_KEY = 'customerSupportNeedBack';

export const CustomerSupportHandle = {
  customerSupportHandler: async (): Promise<JsonMap> => {
    try {
      await platform().kv.setBool(CUSTOMER_SUPPORT_NEED_BACK_KEY, true);
      return { success: true, message: '跳转成功' };
    } catch (error) {
      return { success: false, message: `跳转失败: ${errorText(error)}` };
    }
  },
};

export const EvalBackHandler = {
  evalBack: async (data: JsonMap): Promise<JsonMap> => {
    try {
      log.info(`收到评价页面返回结果: ${JSON.stringify(data)}`);
      closeCurrentPage();
      return { success: true, message: '退出评价页面成功', status: 'success' };
    } catch (error) {
      // closeCurrentPage catches a failing `Nav.back` itself, so this close covers a throw before
      // it, such as JSON.stringify on a cyclic value.
      closeCurrentPage();
      return { success: false, message: `处理评价页面结果失败: ${errorText(error)}` };
    }
  },
};
