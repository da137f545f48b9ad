import { locator } from '@/app/framework/locator';
import { SettingLogic } from './setting_page/setting_logic';

/** A page opened by its name alone, without the settings page below it, brings a settings logic of its own. */
export function bindSettingLogic(): void {
  if (!locator.isRegistered(SettingLogic)) locator.lazyPut(SettingLogic, () => new SettingLogic());
}
