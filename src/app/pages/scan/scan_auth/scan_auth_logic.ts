import { closeRoute } from '@/app/framework/close_route';
import type { Route } from '@/app/framework/navigator';
import { Settings } from '@/app/config/settings';
import { UserStore } from '@/app/store/user_store';
import { AppToast } from '@/app/utils/feedback/app_toast';
import { ScanAuthApiService } from '../api/scan_auth_api';
import { ScanAuthState } from './scan_auth_state';

const DEFAULT_TERMINAL_NAME = 'Trovik车机端';

/** The terminal's display name, a build setting; a name that does not end in "车机端" gets it appended. */
export function terminalName(): string {
  const name = Settings.text('VITE_TERMINAL_APP_NAME').trim() || DEFAULT_TERMINAL_NAME;
  return name.endsWith('车机端') ? name : `${name}车机端`;
}

/** The driver authorises or cancels the terminal's login; one request at a time. */
export class ScanAuthLogic {
  readonly state = new ScanAuthState(terminalName());
  isRequesting = false;

  constructor(
    readonly qrCode: string,
    readonly deviceId: string,
    private readonly route: Route | null = null,
  ) {}

  onInit(): void {
    this.state.setUserPhone(UserStore.phoneNum);
  }

  async confirmAuth(): Promise<void> {
    if (this.isRequesting) return;
    this.isRequesting = true;
    const done = await ScanAuthApiService.authLogin(this.deviceId, this.qrCode);
    this.isRequesting = false;
    if (done) {
      AppToast.show('授权登录成功，车机端同步进入登录态');
      closeRoute(this.route);
    } else {
      AppToast.show('授权失败，请退出重新扫码重试');
    }
  }

  async cancelAuth(): Promise<void> {
    if (this.isRequesting) return;
    this.isRequesting = true;
    await ScanAuthApiService.cancelAuth(this.deviceId, this.qrCode);
    this.isRequesting = false;
    closeRoute(this.route);
  }
}
