/*
 * Takes a message that names a destination and opens it as an app page or a web page. Native paths
 * are compared with home first and then with an allow list, while web paths go to the web opener.
 * Pages are opened without waiting for them, so the answer says that the opening was started; only
 * the return to a home tab is awaited. A refused route leaves the current page open, whereas any
 * other error closes it.
 */
import { Nav } from '@/app/framework/navigator';
import { HomeNavigation } from '@/app/services/slots/home_navigation';
import { AppRouteNames } from '@/app/route/app_route_names';
import { h5RouteArguments, isH5OpenableRoute } from '@/app/services/deep_link/h5_route_allow_list';
import { WebUrlValue } from '@/app/services/slots/web_url_value';
import { unawaited } from '@/app/utils/tasks/unawaited';
import { log } from '@/platform/diagnostics/log';
import type { JsonMap } from './business_handler';
import { errorText, objectOf, stringMember } from './handler_text';
import { closeCurrentPage } from './page_results';

const TAG = '[MessageHandler]';

function pathOf(data: JsonMap): string {
  const path = data['path'];
  // An empty path passes here; both openers then treat it as nothing to open, and the message is
  // still answered with success.
  if (typeof path !== 'string') throw new TypeError('"path" 必须为字符串');
  return path;
}

/** The main-screen tab of "/home": a whole number, 0 when absent. */
function tabIndexOf(query: JsonMap): number {
  // Null counts as absent: { index: null } gives 0 and 2 gives 2, while '2' and 1.5 throw.
  const index = query['index'] ?? 0;
  if (typeof index !== 'number' || !Number.isInteger(index)) throw new TypeError('"index" 必须为整数');
  return index;
}

/**
 * A type of its own, so that messagePush can tell a refusal from other errors with instanceof.
 */
class RefusedRoute extends Error {}

async function openNative(data: JsonMap): Promise<void> {
  const path = pathOf(data);
  if (path === '') return;
  const query = objectOf(data, 'query');
  // Home is handled before the allow list, so it opens whether or not the list contains it.
  if (path === AppRouteNames.home) {
    const index = tabIndexOf(query);
    log.info(`${TAG} index === ${index}`);
    await HomeNavigation.popToHome(index);
    return;
  }
  if (!isH5OpenableRoute(path)) throw new RefusedRoute(`页面不允许从网页打开: ${path}`);
  unawaited(Nav.toNamed(path, { arguments: h5RouteArguments(query) }), `MessageHandler 打开 ${path}`);
}

function openH5(data: JsonMap): void {
  const query = objectOf(data, 'query');
  // Only the boolean true counts; 'true' or 1 gives false.
  const isDriverH5 = query['isDriverH5'] === true;
  const callId = stringMember(query, 'callId');
  const msgId = stringMember(query, 'msgId');
  const path = pathOf(data);
  const title = stringMember(data, 'title');
  if (path === '') return;
  unawaited(
    WebUrlValue.pushWeb(path, { title, isDriverH5, query: { callId, msgId } }),
    'MessageHandler 打开网页',
  );
}

/** Opens the app page or H5 page a message names. */
export const MessageHandler = {
  messagePush: async (data: JsonMap): Promise<JsonMap> => {
    log.info(`${TAG} params: ${JSON.stringify(data)}`);
    try {
      const jumpType = data['jumpType'];
      if (jumpType === 'native') await openNative(data);
      else if (jumpType === 'h5') openH5(data);
      return { success: true, message: '', status: 'success' };
    } catch (error) {
      if (error instanceof RefusedRoute) {
        log.warn(`${TAG} ${error.message}`);
        return { success: false, message: `: ${error.message}` };
      }
      closeCurrentPage();
      return { success: false, message: `: ${errorText(error)}` };
    }
  },
};
