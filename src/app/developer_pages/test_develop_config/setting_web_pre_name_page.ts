/*
 * Pairs the prefix view with a `bind` that registers the shared setting bindings and a lazy
 * factory for `SettingWebPreNameLogic`.
 */
import { locator } from '@/app/framework/locator';
import { bindSettingLogic } from '../../pages/setting/setting_logic_binding';
import { SettingWebPreNameLogic } from './setting_web_pre_name_logic';

/** The page module of "/settingWebPreName". */
export { SettingWebPreNameView as View } from './setting_web_pre_name_view';

export function bind(): void {
  bindSettingLogic();
  locator.lazyPut(SettingWebPreNameLogic, () => new SettingWebPreNameLogic());
}
