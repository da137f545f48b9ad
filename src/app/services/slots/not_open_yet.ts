import { Nav, type RouteArguments } from '@/app/framework/navigator';
import { withAppToast } from '@/app/utils/feedback/loaded_toast';
import { log } from '@/platform/diagnostics/log';

/** What a stand-in shows for a feature that is not built yet (its placeholder pages say the same). */
export const NOT_OPEN_YET = '暂未开放';

/**
 * Opens the route of a feature not built yet (its placeholder page: title and "暂未开放"), so the tap
 * that reached the stand-in changes the screen; resolves with the page's result.
 */
export async function openNotBuiltRoute(
  tag: string,
  name: string,
  args: RouteArguments = {},
): Promise<unknown> {
  try {
    return await Nav.toNamed(name, { arguments: args });
  } catch (error) {
    log.warn(`${tag} 打开${name}失败`, error);
    return undefined;
  }
}

/** Says "暂未开放" for a feature not built yet that has no page of its own (a dialog, a sheet, another app). */
export function toastNotOpenYet(tag: string, what: string): void {
  log.info(`${tag} ${what}暂未开放`);
  withAppToast((toast) => toast.show(NOT_OPEN_YET));
}
