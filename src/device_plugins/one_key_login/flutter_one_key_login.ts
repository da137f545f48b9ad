import { log } from '@/platform/diagnostics/log';
import { PlatformError, type MethodChannel } from '@/platform/bridge/method_channel';
import { platform } from '@/platform/platform';
import { OneKeyLoginResult } from './one_key_login_result';
import { onTestReset } from '@/platform/test_reset';
import { ONE_KEY_LOGIN_CHANNEL } from './one_key_login_channel';

/** One agreement the SDK's authorization page lists: its title and the web page it opens. */
export interface OneKeyLoginProtocol {
  fullName: string;
  fileUrl: string;
}

/** A tracking call of the SDK: at least "resultCode" and "isChecked", other keys as the SDK sends them. */
export type OneKeyLoginTrackMap = Record<string, unknown>;

const TAG = '[FlutterOneKeyLogin]';

function channel(): MethodChannel {
  return platform().channel(ONE_KEY_LOGIN_CHANNEL);
}

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// Only the kind: an unexpected answer may hold what the SDK meant to keep to itself.
function kindOf(value: unknown): string {
  if (value === null) return 'null';
  return Array.isArray(value) ? 'a list' : `a ${typeof value}`;
}

/**
 * A boolean method: a native failure is logged and answers false; an answer of another type is the
 * caller's problem (it goes on as an error).
 */
async function invokeBool(method: string, args?: unknown): Promise<boolean> {
  let answer: unknown;
  try {
    answer = await channel().invokeMethod(method, args);
  } catch (error) {
    if (error instanceof PlatformError) {
      log.warn(`${TAG} ${method} 失败: ${error.message}`);
      return false;
    }
    throw error;
  }
  if (typeof answer !== 'boolean') throw new TypeError(`${method} answered ${kindOf(answer)}, not a boolean`);
  return answer;
}

async function handleNativeMethodCall(method: string, args: unknown): Promise<null> {
  if (method !== 'onOneKeyLoginTrackClicked') {
    log.debug(`${TAG} 未处理的原生调用: ${method}`);
    return null;
  }
  if (!isMap(args)) {
    log.warn(`${TAG} onOneKeyLoginTrackClicked 参数不是 Map，已忽略`);
    return null;
  }
  FlutterOneKeyLogin.onTrackClicked?.({ ...args });
  return null;
}

/** The carrier's one-key-login SDK on the native side, over the channel "flutter_one_key_login". */
export class FlutterOneKeyLogin {
  static handlerRegistered = false;
  /** Receives the SDK's tracking calls. */
  static onTrackClicked: ((map: OneKeyLoginTrackMap) => void) | null = null;

  /** Installs the handler for calls from the native side, once per process. */
  static init(): void {
    if (FlutterOneKeyLogin.handlerRegistered) {
      log.debug(`${TAG} 原生回调已注册，跳过`);
      return;
    }
    channel().setMethodCallHandler(handleNativeMethodCall);
    FlutterOneKeyLogin.handlerRegistered = true;
  }

  /** Starts the SDK; its authorization page uses the brand's background image. */
  static initialize(appKey: string, isFirstBrand: boolean): Promise<boolean> {
    return invokeBool('initialize', {
      appKey,
      backgroundImageName: isFirstBrand ? 'onekey_login' : 'onekey_login_pxq',
    });
  }

  /** Whether one-key login is possible with this device and SIM. */
  static isSupported(): Promise<boolean> {
    return invokeBool('isSupported');
  }

  static setProtocols(protocols: readonly OneKeyLoginProtocol[]): Promise<boolean> {
    return invokeBool(
      'setProtocols',
      protocols.map((p) => ({ fullName: p.fullName, fileUrl: p.fileUrl })),
    );
  }

  /** Shows the SDK's authorization page; answers when the driver confirmed, cancelled or switched. */
  static async performLogin(): Promise<OneKeyLoginResult> {
    let answer: unknown;
    try {
      answer = await channel().invokeMethod('performLogin');
    } catch (error) {
      if (error instanceof PlatformError) {
        log.warn(`${TAG} performLogin 失败: ${error.message}`);
        return OneKeyLoginResult.failure(error.code, error.message || '登录失败');
      }
      throw error;
    }
    if (!isMap(answer)) throw new TypeError(`performLogin answered ${kindOf(answer)}, not a map`);
    return OneKeyLoginResult.fromMap({ ...answer });
  }

  /** Closes the authorization page. */
  static quitLoginPage(): Promise<boolean> {
    return invokeBool('quitLoginPage');
  }

  static {
    onTestReset(() => {
      FlutterOneKeyLogin.handlerRegistered = false;
      FlutterOneKeyLogin.onTrackClicked = null;
    });
  }
}
