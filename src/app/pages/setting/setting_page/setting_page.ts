import { locator } from '@/app/framework/locator';
import type { Route } from '@/app/framework/navigator';
import { SettingLogic } from './setting_logic';

/**
 * The page module of "/setting". Its logic is registered without a tag, so that the about page and the
 * deletion notice opened over it read its version, about texts and hotline.
 */
export { SettingPage as View } from './setting_view';

export function bind(_args: unknown, route: Route): void {
  locator.lazyPut(SettingLogic, () => new SettingLogic(route));
}
