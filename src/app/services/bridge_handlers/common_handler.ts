/*
 * Lets H5 pages show and hide toasts and the loading indicator, and reports each outcome as a
 * reply with "success" and "message". The two showing handlers first ask for a current page, while
 * the hiding ones run without one. Errors are caught in each handler, so the page gets a failure
 * text rather than a rejected call.
 */
import { GlobalConfig } from '@/app/config/global_config';
import { AppToast } from '@/app/utils/feedback/app_toast';
import { currentPageContext } from '@/app/widgets/page_frame/page_context';
import { hideLoading } from '@/http_plugin/loading_indicator';
import type { JsonMap } from './business_handler';
import { looseText } from '@/app/utils/text';
import { errorText } from './handler_text';

/**
 * Shared by both showing handlers, which return a copy so that a change to one reply cannot reach
 * the next.
 */
const PAGE_GONE = { success: false, message: '请检查当前页面是否已销毁' } as const;

/** Toasts and the loading indicator, for H5 pages. */
export const CommonHandler = {
  showToast: async (data: JsonMap): Promise<JsonMap> => {
    try {
      if (!currentPageContext()) return { ...PAGE_GONE };
      const title = looseText(data['title']);
      AppToast.showText(title);
      return { success: true, message: `showToast ${title}` };
    } catch (error) {
      return { success: false, message: `showToast 失败: ${errorText(error)}` };
    }
  },

  hideToast: async (): Promise<JsonMap> => {
    try {
      AppToast.dismissAll();
      return { success: true, message: 'hideToast 成功' };
    } catch (error) {
      return { success: false, message: `hideToast 失败: ${errorText(error)}` };
    }
  },

  showLoading: async (): Promise<JsonMap> => {
    try {
      if (!currentPageContext()) return { ...PAGE_GONE };
      await GlobalConfig.defaultLoading();
      return { success: true, message: 'showLoading 成功' };
    } catch (error) {
      return { success: false, message: `showLoading 失败: ${errorText(error)}` };
    }
  },

  hideLoading: async (): Promise<JsonMap> => {
    try {
      // This calls the imported function, not the member of the same name, so it does not recurse.
      hideLoading();
      return { success: true, message: 'hideLoading 成功' };
    } catch (error) {
      return { success: false, message: `hideLoading 失败: ${errorText(error)}` };
    }
  },
};
