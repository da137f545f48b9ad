import { ApiConfig } from '@/app/api/client/api_config';
import { Nav } from '@/app/framework/navigator';
import { PageScope } from '@/app/framework/page_scope';
import { AppRouteNames } from '@/app/route/app_route_names';
import { SilentLoopSetting } from '@/app/services/audio/silent_loop_setting';
import { LocationManager } from '@/app/services/slots/location_manager';
import { TrackUploadManager } from '@/app/services/slots/track_upload_manager';
import { UserStore } from '@/app/store/user_store';
import { AppToast } from '@/app/utils/feedback/app_toast';
import { unawaited } from '@/app/utils/tasks/unawaited';
import { log } from '@/platform/diagnostics/log';
import { platform } from '@/platform/platform';
import { DevelopConfigState } from './develop_config_state';
import { loadDeveloperDeviceInfo } from './develop_device_info';
import { SettingWebPreNames } from './web_pre_names';
import { openSettingWebWholePage } from './setting_web_whole_route';

export const BRIDGE_TEST_PATH = '/subs/home-goods/bridge-test/index';

/** The driver H5 prefix set on the prefix page, else the production driver site (it ends in "#"). */
export function bridgeTestBaseUrl(): string {
  return SettingWebPreNames.userSetDriverWebPreName ?? ApiConfig.webDriverUrl;
}

/** The bridge test page's address; "?token=" stays empty without a login. */
export function bridgeTestUrl(): string {
  return `${bridgeTestBaseUrl()}${BRIDGE_TEST_PATH}?token=${UserStore.token ?? ''}&sysType=47&theme=red&env=prod`;
}

const coordinate = (value: number | undefined) => (value === undefined ? '' : String(value));

/** The developer page: the device information, and entries that try other features one by one. */
export class DevelopConfigLogic {
  readonly state = new DevelopConfigState();
  readonly scope = new PageScope(this);

  onInit(): void {
    this.scope.detached('silentLoopSetting', async () => {
      const on = await SilentLoopSetting.isOn();
      if (!this.scope.closed) this.state.setSilentLoopOn(on);
    });
    this.scope.detached('deviceInfo', async () => {
      const entries = await loadDeveloperDeviceInfo();
      if (!this.scope.closed) this.state.setDeviceInfo(entries);
    });
  }

  onClose(): void {
    this.scope.onClose();
  }

  /** Stores the switch and makes the loop follow it at once while the location service runs. */
  async setSilentLoop(on: boolean): Promise<void> {
    this.state.setSilentLoopOn(on);
    await SilentLoopSetting.setOn(on);
    await TrackUploadManager.applySilentLoopSetting();
  }

  open(name: string): void {
    unawaited(Nav.toNamed(name), `open ${name}`);
  }

  openWebWhole(): void {
    unawaited(openSettingWebWholePage(), 'open web address page');
  }

  /** One position: shown in a toast, its coordinates put on the clipboard. */
  async locationTest(): Promise<void> {
    const fix = await LocationManager.getLocationOnce();
    const text = fix ? `{latitude: ${fix.latitude}, longitude: ${fix.longitude}}` : 'null';
    AppToast.showText(`Location: ${text}`);
    await this.copy(`${coordinate(fix?.latitude)},${coordinate(fix?.longitude)}`);
  }

  goBridgeTest(): void {
    unawaited(
      Nav.toNamed(AppRouteNames.webViewComponent, { arguments: { url: bridgeTestUrl(), title: '桥接测试' } }),
      'bridge test',
    );
  }

  async copyId(name: 'userBaseId' | 'driverId'): Promise<void> {
    const id = name === 'userBaseId' ? UserStore.userBaseId : UserStore.driverId;
    if (await this.copy(id)) AppToast.showSuccess(`${name} 已复制`);
  }

  private async copy(text: string): Promise<boolean> {
    try {
      await platform().clipboard.writeText(text);
      return true;
    } catch (error) {
      log.warn('[DevelopConfig] 复制失败:', error);
      return false;
    }
  }
}
