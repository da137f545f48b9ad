import { locator } from '@/app/framework/locator';
import { SettingChangeEnvLogic } from './setting_change_env_logic';

/** The page module of "/settingChangeEnv". */
export { SettingChangeEnvView as View } from './setting_change_env_view';

export function bind(): void {
  locator.lazyPut(SettingChangeEnvLogic, () => new SettingChangeEnvLogic());
}
