/*
 * Lets a web page set the title of its bar or show and hide it, through the control of the current
 * web-view page. The page is looked up on each call, and a missing one becomes a 500 answer like
 * any other thrown error.
 */
import { WebViewPages, type WebViewPageControl } from '@/app/services/web_view/web_view_page_control';
import type { JsonMap } from './business_handler';
import { looseText } from '@/app/utils/text';
import { errorText } from './handler_text';

/** The web-view page created last; fails when it has closed since. */
function currentPage(): WebViewPageControl {
  const page = WebViewPages.current();
  if (!page) throw new Error(`未找到网页控制器: ${WebViewPages.currentWebViewControllerTag}`);
  return page;
}

/** The bar title requested by "updateNavTitle" and "setNavigationBarTitle". */
export const ChangeTitleHandle = {
  setNavigationBarTitleHandle: async (data: JsonMap): Promise<JsonMap> => {
    try {
      const title = looseText(data['title']);
      currentPage().changeNavTitle(title, true);
      return { code: 200, message: '标题修改成功', data: { newTitle: title } };
    } catch (error) {
      return { code: 500, message: `标题修改失败: ${errorText(error)}` };
    }
  },
};

export const SetNavigationBarVisibleHandle = {
  setNavigationBarVisibleHandle: async (data: JsonMap): Promise<JsonMap> => {
    try {
      // Looked up before the value is checked, so a closed page answers 500 even when visible is
      // invalid too.
      const page = currentPage();
      const visible = data['visible'];
      // A text such as 'true' or the number 1 gets a 400 answer and leaves the bar as it was.
      if (typeof visible !== 'boolean') return { code: 400, message: 'visible 必须为 boolean' };
      page.setNavigationBarVisible(visible);
      return { code: 200, message: '导航栏显隐设置成功', data: { visible } };
    } catch (error) {
      return { code: 500, message: `导航栏显隐设置失败: ${errorText(error)}` };
    }
  },
};
