import { bindSettingLogic } from '../../pages/setting/setting_logic_binding';

/** The page module of "/bridgeH5Test". */
export { BridgeH5TestView as View } from './bridge_h5_test_view';

export function bind(): void {
  bindSettingLogic();
}
