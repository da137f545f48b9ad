import type { Route } from '@/app/framework/navigator';
import { putRouteLogic } from '@/app/framework/page_logic';
import { preloadPicture } from '@/app/utils/pictures/preload_picture';
import { AccountCenterLogic } from './account_center_logic';
import { ACCOUNT_CENTER_PICTURES } from './account_center_pictures';

/** The page module of "/accountCenter" (title "账户中心"). */
export { AccountCenterPage as View } from './account_center_view';

/**
 * Bound and drawn in the tap's task: the balance waits for two answers one after the other, which its
 * binding asks, and the page slides in drawn.
 */
export const bindAtPush = true;
export const drawAtPush = true;

// Fetched with the page's code (ahead of the tap), so that its first frame takes them from the cache:
// fetched by that drawing, each answer was a task of the page's thread in front of the balance's frame.
for (const picture of ACCOUNT_CENTER_PICTURES) preloadPicture(picture);

export function bind(_args: unknown, route: Route): void {
  putRouteLogic(route, new AccountCenterLogic()).start();
}
