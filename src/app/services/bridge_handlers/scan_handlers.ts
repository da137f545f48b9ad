/*
 * Two bridge calls open the same scan page and turn the value it closes with into an answer map.
 * For both, a non-empty string is the decoded text and a success. They part on the rest: scanCode
 * merely answers a failure, while scanBack also calls closeCurrentPage and, when no string came
 * back at all, shows a toast.
 */
import { Nav } from '@/app/framework/navigator';
import { AppRouteNames } from '@/app/route/app_route_names';
import { AppToast } from '@/app/utils/feedback/app_toast';
import { log } from '@/platform/diagnostics/log';
import type { JsonMap } from './business_handler';
import { looseText } from '@/app/utils/text';
import { errorText } from './handler_text';
import { closeCurrentPage } from './page_results';

/** The scan page in its H5 mode, which closes with the decoded text; none when the driver backed out. */
async function scanForPage(): Promise<unknown> {
  return Nav.toNamed(AppRouteNames.scanPage, { arguments: { isH5Scan: true } });
}

export const ScanCodeHandler = {
  scanCode: async (): Promise<JsonMap> => {
    try {
      const result = await scanForPage();
      log.info(`scanCode res = ${looseText(result)}`);
      if (typeof result === 'string' && result !== '') {
        return { success: true, message: '扫码成功', data: { result } };
      }
      return { success: false, message: '扫码结果为空或用户取消', data: { result: looseText(result) } };
    } catch (error) {
      return { success: false, message: `扫码失败: ${errorText(error)}` };
    }
  },
};

export const ScanBackHandler = {
  scanBack: async (data: JsonMap): Promise<JsonMap> => {
    try {
      log.info(`收到扫一扫消息结果: ${JSON.stringify(data)}`);
      const result = await scanForPage();
      // The throw goes to the catch below, which warns, shows the toast and closes. An empty
      // string is still a string, so it passes here and ends in the quieter failure with status
      // 'false'.
      if (typeof result !== 'string') throw new Error('未获取到扫码结果');
      if (result !== '') return { success: true, message: '扫码成功', status: 'success', result };
      closeCurrentPage();
      return { success: false, message: '扫码失败', status: 'false', result: '' };
    } catch (error) {
      log.warn(`扫一扫: ${errorText(error)}`);
      AppToast.showText(`扫一扫失败: ${errorText(error)}`);
      closeCurrentPage();
      return { success: false, message: `处理扫一扫结果失败: ${errorText(error)}` };
    }
  },
};
