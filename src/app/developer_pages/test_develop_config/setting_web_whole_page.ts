import { locator } from '@/app/framework/locator';
import { SettingWebWholeLogic } from './setting_web_whole_logic';

/** The page module of the web address page, which the developer page pushes without a table route. */
export { SettingWebWholeView as View } from './setting_web_whole_view';

export function bind(): void {
  locator.lazyPut(SettingWebWholeLogic, () => new SettingWebWholeLogic());
}
