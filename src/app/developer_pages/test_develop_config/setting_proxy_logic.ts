import { PageScope } from '@/app/framework/page_scope';
import { CommonStore } from '@/app/store/common_store';
import { askRestart, endAfterSetting } from './develop_restart';
import { SettingProxyState } from './setting_proxy_state';

/**
 * The capture proxy: stored for the next start, which ends the app at once. The request client never
 * uses it (and a browser could not), so the setting stays a label for testers.
 */
export class SettingProxyLogic {
  readonly state = new SettingProxyState();
  readonly scope = new PageScope(this);

  onInit(): void {
    this.scope.detached('proxy', async () => {
      const stored = await CommonStore.getProxyAddress();
      if (!this.scope.closed && stored) this.state.setAddress(stored);
    });
  }

  onClose(): void {
    this.scope.onClose();
  }

  /** An address of spaces stores the empty text, as clearing does; nothing is validated. */
  confirm(): void {
    askRestart('设置抓包代理需要重新打开App', async () => {
      await CommonStore.saveProxyAddress(this.state.address.trim());
      await endAfterSetting();
    });
  }

  clear(): void {
    askRestart('清除抓包代理需要重新打开App', async () => {
      await CommonStore.clearProxyAddress();
      await endAfterSetting();
    });
  }
}
