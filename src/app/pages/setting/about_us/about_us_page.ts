/** The page module of "/aboutUs": it shares the settings page's logic. */
export { AboutUsPage as View } from './about_us_view';
export { bindSettingLogic as bind } from '../setting_logic_binding';
