/*
 * Pairs the proxy view with a `bind` that registers the shared setting bindings and a lazy factory
 * for `SettingProxyLogic`.
 */
import { locator } from '@/app/framework/locator';
import { bindSettingLogic } from '../../pages/setting/setting_logic_binding';
import { SettingProxyLogic } from './setting_proxy_logic';

/** The page module of "/settingProxy". */
export { SettingProxyView as View } from './setting_proxy_view';

export function bind(): void {
  bindSettingLogic();
  locator.lazyPut(SettingProxyLogic, () => new SettingProxyLogic());
}
