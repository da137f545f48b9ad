import { agreementH5Host } from '@/app/config/hosts';
import { analytics } from '@/vask_analytics/core/analytics';
import {
  FlutterOneKeyLogin,
  type OneKeyLoginProtocol,
} from '@/device_plugins/one_key_login/flutter_one_key_login';
import { OneKeyLoginResult } from '@/device_plugins/one_key_login/one_key_login_result';
import { AppPackageConfig } from '@/app/config/app_package_config';
import { CommonStore } from '@/app/store/common_store';
import { OneKeyLoginTrack, registerOneKeyLoginLogoutStep, type LoginTrackPort } from './one_key_login_track';
import { NetworkManager } from '@/app/utils/device/check_network_connect_helper';
import { formatDate } from '@/app/utils/dates/format_date';
import { LocalStorageUtil } from '@/app/utils/storage/local_storage_util';
import { log } from '@/platform/diagnostics/log';
import { platform } from '@/platform/platform';
import { onTestReset } from '@/platform/test_reset';
import { delay } from '@/app/utils/delay';

const TAG = '[OneKeyLoginHelper]';

/** The event and page of a one-key-login failure. */
export const ONE_KEY_LOGIN_RESPONSE_EVENT = 'one_key_login_response';
export const ONE_KEY_LOGIN_RESPONSE_PAGE = 'one_key_login';

/** Which step failed ("info") and why ("error"). */
export interface OneKeyLoginErrorInfo {
  info: string;
  error: string;
}

/** Result of the pre-attempt check: whether one-key login can run now, else why not. */
export interface OneKeyLoginConditions {
  isSupported: boolean;
  errorMessage: string | null;
}

/**
 * Stand-in until the login tracking is installed: the SDK's tracking calls still reach the error
 * tracking, and nothing is replayed (held-back records stay on the device for the real replay).
 */
const pendingLoginTrack: LoginTrackPort = {
  dealWithTrack(map) {
    void OneKeyLoginHelper.oneKeyLoginErrorTrack(map);
  },
  uploadLocalTrackData() {
    log.debug(`${TAG} 登录埋点回放尚未接入，跳过`);
    return Promise.resolve();
  },
};

/** How network state is read before an attempt (the process-wide network manager by default). */
export interface OneKeyLoginNetwork {
  isNetworkAvailable(): boolean;
  isWeakNetwork(): Promise<boolean>;
}

const networkManager: OneKeyLoginNetwork = {
  isNetworkAvailable: () => NetworkManager.instance.isNetworkAvailable,
  isWeakNetwork: () => NetworkManager.instance.isWeakNetwork(),
};

/** The two agreements the authorization page lists, in this order, in both flavours. */
export function oneKeyLoginProtocols(): OneKeyLoginProtocol[] {
  const host = agreementH5Host();
  return [
    { fullName: 'Trovik平台服务协议', fileUrl: `${host}/platform-servicTj.html` },
    { fullName: 'Trovik司机隐私政策', fileUrl: `${host}/driver-agreementTj.html` },
  ];
}

function errorText(error: unknown): string {
  return String(error);
}

function nowText(): string {
  return formatDate(platform().clock.now(), { pattern: 'yyyy-MM-dd HH:mm:ss' });
}

/**
 * The one road to the carrier's one-key login: start-up, the login page, the login navigation and the
 * logout reach the SDK only here. No operation fails towards its caller; failures are tracked.
 */
export class OneKeyLoginHelper {
  /** The answer of the last initialisation that completed without an error. */
  static isInitialized = false;

  private static network: OneKeyLoginNetwork = networkManager;

  static setLoginTrack(port: LoginTrackPort): void {
    OneKeyLoginTrack.set(port);
  }

  static get loginTracking(): LoginTrackPort {
    return OneKeyLoginTrack.installed ?? pendingLoginTrack;
  }

  static setNetwork(network: OneKeyLoginNetwork): void {
    OneKeyLoginHelper.network = network;
  }

  /**
   * Starts the SDK with the flavour's key. A privacy-gated SDK: it is not started (false) while the
   * privacy policy is not agreed or without a key.
   */
  static async initialize(appKey: string): Promise<boolean> {
    try {
      if (appKey.trim() === '') {
        log.info(`${TAG} 一键登录密钥为空，不初始化`);
        return false;
      }
      if (!(await CommonStore.getPrivacyPolicyAgree())) {
        log.info(`${TAG} 未同意隐私政策，暂不初始化一键登录`);
        return false;
      }
      FlutterOneKeyLogin.init();
      FlutterOneKeyLogin.onTrackClicked = (map) => {
        OneKeyLoginHelper.loginTracking.dealWithTrack(map);
      };
      const ready = await FlutterOneKeyLogin.initialize(appKey, AppPackageConfig.isTrovik);
      OneKeyLoginHelper.isInitialized = ready;
      return ready;
    } catch (error) {
      OneKeyLoginHelper.track({ info: '初始化失败', error: errorText(error) });
      log.warn('一键登录初始化失败: ', error);
      return false;
    }
  }

  static async isSupported(): Promise<boolean> {
    if (!OneKeyLoginHelper.isInitialized) {
      log.info('一键登录未初始化，请先调用initialize方法');
      return false;
    }
    try {
      return await FlutterOneKeyLogin.isSupported();
    } catch (error) {
      OneKeyLoginHelper.track({ info: '不支持', error: errorText(error) });
      return false;
    }
  }

  /** Never fails: no network, a weak network and an unsupported device come back as a message. */
  static async checkLoginConditions(): Promise<OneKeyLoginConditions> {
    const record: OneKeyLoginConditions = { isSupported: false, errorMessage: null };
    try {
      if (!OneKeyLoginHelper.network.isNetworkAvailable()) {
        record.errorMessage = '无网络连接';
        OneKeyLoginHelper.track({ info: 'performLogin失败', error: '无网络连接，无法登录' });
        return record;
      }
      if (await OneKeyLoginHelper.network.isWeakNetwork()) {
        record.errorMessage = '当前网络较弱';
        OneKeyLoginHelper.track({ info: 'performLogin失败', error: '当前网络较弱' });
        return record;
      }
      record.isSupported = await OneKeyLoginHelper.isSupported();
      if (!record.isSupported) {
        record.errorMessage = '当前设备不支持一键登录';
        OneKeyLoginHelper.track({ info: 'performLogin失败', error: '当前设备不支持一键登录' });
      }
    } catch (error) {
      record.isSupported = false;
      record.errorMessage = `检查一键登录条件失败: ${errorText(error)}`;
      OneKeyLoginHelper.track({ info: 'performLogin失败', error: record.errorMessage });
    }
    return record;
  }

  static async setProtocols(protocols: readonly OneKeyLoginProtocol[]): Promise<boolean> {
    if (!OneKeyLoginHelper.isInitialized) {
      log.info('一键登录未初始化，无法设置协议信息');
      return false;
    }
    try {
      return await FlutterOneKeyLogin.setProtocols(protocols);
    } catch (error) {
      OneKeyLoginHelper.track({ info: 'setProtocols失败', error: `设置协议信息失败: ${errorText(error)}` });
      return false;
    }
  }

  /** Shows the SDK's authorization page; answers once the driver confirmed, cancelled or switched. */
  static async performLogin(): Promise<OneKeyLoginResult> {
    if (!OneKeyLoginHelper.isInitialized) {
      return OneKeyLoginResult.failure('NOT_INITIALIZED', '一键登录未初始化');
    }
    try {
      return await FlutterOneKeyLogin.performLogin();
    } catch (error) {
      const message = `执行一键登录失败: ${errorText(error)}`;
      OneKeyLoginHelper.track({ info: 'performLogin失败', error: message });
      return OneKeyLoginResult.failure('LOGIN_ERROR', message);
    }
  }

  /** Closes the authorization page; its answer never closes it by itself. */
  static async quitLoginPage(): Promise<boolean> {
    if (!OneKeyLoginHelper.isInitialized) {
      log.info('一键登录未初始化，无法退出授权页面');
      return false;
    }
    try {
      return await FlutterOneKeyLogin.quitLoginPage();
    } catch (error) {
      OneKeyLoginHelper.track({ info: 'quitLoginPage失败', error: `退出授权页面失败: ${errorText(error)}` });
      return false;
    }
  }

  /** At logout: closes the authorization page and gives the native side 300 ms to take it away. */
  static async cleanup(): Promise<void> {
    try {
      if (OneKeyLoginHelper.isInitialized) {
        await OneKeyLoginHelper.quitLoginPage();
        await delay(300);
      }
      log.info('一键登录资源清理完成');
    } catch (error) {
      OneKeyLoginHelper.track({ info: 'cleanup失败', error: `清理一键登录资源失败: ${errorText(error)}` });
    }
  }

  /**
   * Reports a failure (or an SDK tracking map). Before the privacy agreement it is held back on the device
   * as a record the replay can send: "trackKey", "event_time" and the "error_info". Never fails.
   */
  static async oneKeyLoginErrorTrack(errorInfo: Readonly<Record<string, unknown>>): Promise<void> {
    try {
      if (await CommonStore.getPrivacyPolicyAgree()) {
        analytics.track(ONE_KEY_LOGIN_RESPONSE_EVENT, {
          page: ONE_KEY_LOGIN_RESPONSE_PAGE,
          parameters: { error_info: errorInfo },
        });
        await OneKeyLoginHelper.loginTracking.uploadLocalTrackData();
      } else {
        await LocalStorageUtil.saveOneKeyLoginTrackData({
          trackKey: ONE_KEY_LOGIN_RESPONSE_EVENT,
          event_time: nowText(),
          error_info: { ...errorInfo },
        });
      }
    } catch (error) {
      log.warn('埋点执行异常: ', error);
    }
  }

  private static track(errorInfo: OneKeyLoginErrorInfo): void {
    void OneKeyLoginHelper.oneKeyLoginErrorTrack({ ...errorInfo });
  }

  /** Makes logout close a left-over authorization page; returns the function that takes the step back. */
  static registerLogoutStep(): () => void {
    return registerOneKeyLoginLogoutStep();
  }

  static {
    onTestReset(() => {
      OneKeyLoginHelper.isInitialized = false;
      OneKeyLoginHelper.network = networkManager;
    });
  }
}

export type { LoginTrackPort };
