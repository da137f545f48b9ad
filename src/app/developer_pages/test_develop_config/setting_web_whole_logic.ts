import { isOwnH5Origin } from '@/app/api/client/own_h5_origin';
import { PageScope } from '@/app/framework/page_scope';
import { WebUrlValue } from '@/app/services/slots/web_url_value';
import { AppToast } from '@/app/utils/feedback/app_toast';
import { scanForH5 } from './develop_scan';
import { SettingWebWholeState } from './setting_web_whole_state';

/** Whether an address may get the token and the position: an https page of the platform's own origins. */
export function mayCarryAppInfo(address: string): boolean {
  return /^https:\/\//i.test(address) && isOwnH5Origin(address);
}

/** The web address page: any full address in the app's web view. */
export class SettingWebWholeLogic {
  readonly state = new SettingWebWholeState();
  readonly scope = new PageScope(this);

  onClose(): void {
    this.scope.onClose();
  }

  async scanAndFill(): Promise<void> {
    const text = await scanForH5();
    if (text === null || this.scope.closed) return;
    this.state.setAddress(text);
    AppToast.showText('已填入扫码内容');
  }

  /**
   * Opens the address titled "Web测试". The token, the position and the phone number go only to an https
   * page of the platform's own origins; any other address opens as typed.
   */
  goJump(): void {
    const address = this.state.address.trim();
    if (address === '') {
      AppToast.showMessage('请输入http 地址');
      return;
    }
    if (!address.startsWith('http')) {
      AppToast.showMessage('请输入完整的链接');
      return;
    }
    void WebUrlValue.pushWeb(address, { title: 'Web测试', needAppExtraInfo: mayCarryAppInfo(address) });
  }
}
