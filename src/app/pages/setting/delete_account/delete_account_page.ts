/** The page module of "/deleteAccount": it shares the settings page's logic for the hotline. */
export { DeleteAccountPage as View } from './delete_account_view';
export { bindSettingLogic as bind } from '../setting_logic_binding';
