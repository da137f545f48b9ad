/*
 * Serves page calls whose work is done by the app: each `handle` reads its delegate from the
 * shared AppBridgeSDK, stops if it is null, awaits it and returns the answer for the reply. The
 * lookup happens on every call, so a delegate installed later counts from the next one. Parameters
 * are not checked here, and a delegate's rejection passes through to the caller of `handle`.
 */
import { AppBridgeSDK } from '../bridge/app_bridge_sdk';
import { BridgeLog } from '../bridge/bridge_log';
import { BridgeApi, type BridgeData as JsonMap } from '../bridge/bridge_api';
import { BridgeResults } from './bridge_results';

/** Logs the parameters of a call under the API's own tag. */
export function logParams(tag: string, lead: string, data: JsonMap): void {
  // `data` must be serialisable: a cycle or a bigint would throw here and fail the whole call,
  // since the callers do not catch it.
  BridgeLog.debug(tag, `${lead}${JSON.stringify(data)}`);
}

export class PreviewImageApi extends BridgeApi {
  readonly type = 'previewImage';

  async handle(data: JsonMap): Promise<unknown> {
    const delegate = AppBridgeSDK.previewImageDelegate;
    // Also narrows `delegate` to non-null for the compiler, which the next line needs.
    AppBridgeSDK.ensure(delegate !== null, 'previewImageDelegate not registered');
    return BridgeResults.previewImage(await delegate.previewImage(data));
  }
}

export class LoginApi extends BridgeApi {
  readonly type = 'login';

  async handle(): Promise<unknown> {
    const delegate = AppBridgeSDK.authDelegate;
    AppBridgeSDK.ensure(delegate !== null, 'AuthDelegate not registered');
    // Fields the delegate leaves out become null: `{ loginSuccess: true, token: 't' }` gains
    // `userId` and `extra`.
    return BridgeResults.auth(await delegate.login());
  }
}

export class LocationApi extends BridgeApi {
  readonly type = 'getLocation';

  async handle(data: JsonMap): Promise<unknown> {
    const delegate = AppBridgeSDK.locationDelegate;
    AppBridgeSDK.ensure(delegate !== null, 'LocationDelegate not registered');
    // Returned without a record form, so the page sees exactly the delegate's keys.
    return delegate.getLocation(data);
  }
}

export class ShareApi extends BridgeApi {
  /**
   * This is the name pages send, so it cannot follow a renaming of the class.
   */
  readonly type = 'wxShare';

  async handle(data: JsonMap): Promise<unknown> {
    const delegate = AppBridgeSDK.shareDelegate;
    AppBridgeSDK.ensure(delegate !== null, 'ShareDelegate not registered');
    logParams('ShareApi', 'params === ', data);
    return BridgeResults.share(await delegate.share(data));
  }
}

export class RedirectToApi extends BridgeApi {
  readonly type = 'redirectTo';

  async handle(data: JsonMap): Promise<unknown> {
    const delegate = AppBridgeSDK.navigatorDelegate;
    AppBridgeSDK.ensure(delegate !== null, 'NavigatorDelegate not registered');
    return delegate.redirectTo(data);
  }
}

export class StatusBarHeightApi extends BridgeApi {
  readonly type = 'getSystemTopHeight';

  async handle(data: JsonMap): Promise<unknown> {
    const delegate = AppBridgeSDK.statusBarHeightDelegate;
    // The text names the call, not the delegate, and the tests compare it literally.
    AppBridgeSDK.ensure(delegate !== null, 'getSystemTopHeight not registered');
    logParams('StatusBarHeightApi', 'params === ', data);
    // The delegate takes no input; `data` serves only the log line above.
    return BridgeResults.statusBarHeight(await delegate.getSystemTopHeight());
  }
}

export class CheckAppUpdateApi extends BridgeApi {
  readonly type = 'checkAppUpdate';

  async handle(): Promise<unknown> {
    const delegate = AppBridgeSDK.appUpdateDelegate;
    AppBridgeSDK.ensure(delegate !== null, 'AppUpdateDelegate not registered');
    return BridgeResults.appUpdate(await delegate.checkUpdate());
  }
}
