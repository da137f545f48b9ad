import { onTestReset } from '@/platform/test_reset';
import { AppPackageConfig } from './app_package_config';
import { Settings, type SettingName } from './settings';

/**
 * SDK credentials. They are build settings (VITE_*), never constants of the code, and are never logged.
 * Each value is fixed on its first read from the flavour running at that moment, so it must not be read
 * before `AppPackageConfig.init`.
 */

/** A value chosen by flavour on first read and kept for the life of the process. */
class PerFlavor {
  private value: string | null = null;

  constructor(
    private readonly first: SettingName,
    private readonly second: SettingName,
  ) {
    onTestReset(() => {
      this.value = null;
    });
  }

  get(): string {
    this.value ??= Settings.text(AppPackageConfig.isTrovik ? this.first : this.second);
    return this.value;
  }
}

const getTuiAppId = new PerFlavor('VITE_GETUI_APP_ID_TROVIK', 'VITE_GETUI_APP_ID_PELLIX');
const getTuiAppKey = new PerFlavor('VITE_GETUI_APP_KEY_TROVIK', 'VITE_GETUI_APP_KEY_PELLIX');
const getTuiAppSecret = new PerFlavor('VITE_GETUI_APP_SECRET_TROVIK', 'VITE_GETUI_APP_SECRET_PELLIX');
const orvaneAppKey = new PerFlavor('VITE_ORVANE_APP_KEY', 'VITE_ORVANE_APP_KEY');
const oneKeyLoginKey = new PerFlavor('VITE_ONE_KEY_LOGIN_KEY_TROVIK', 'VITE_ONE_KEY_LOGIN_KEY_PELLIX');

/** Push-service credentials of the running flavour. */
export class GeTuiKey {
  static get appId(): string {
    return getTuiAppId.get();
  }
  static get appKey(): string {
    return getTuiAppKey.get();
  }
  static get appSecret(): string {
    return getTuiAppSecret.get();
  }
}

/** The advertising SDK's app key (one for both flavours). */
export class OrvaneKey {
  static get appKey(): string {
    return orvaneAppKey.get();
  }
}

/** The carrier one-key-login SDK key of the running flavour. */
export class OneKeyLoginConfig {
  static get appKey(): string {
    return oneKeyLoginKey.get();
  }
  /** One-key login is offered, and its SDK started, only with a key. */
  static isValid(): boolean {
    return OneKeyLoginConfig.appKey !== '';
  }
}
