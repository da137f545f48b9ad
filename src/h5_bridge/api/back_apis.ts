import { AppBridgeSDK } from '../bridge/app_bridge_sdk';
import { BridgeApi, type BridgeData as JsonMap } from '../bridge/bridge_api';

const MISSING = 'CommonDelegate not registered';

/** The number of pages "navigateBack" closes: a whole number of at least 1, read leniently. */
export function backDelta(value: unknown): number {
  let delta = 1;
  if (typeof value === 'number' && Number.isFinite(value)) delta = Math.trunc(value);
  else if (typeof value === 'string' && /^[+-]?\d+$/.test(value.trim())) delta = Number.parseInt(value, 10);
  return delta < 1 ? 1 : delta;
}

/** Closes one page and replies at once, without waiting for it to close. */
export class BackApi extends BridgeApi {
  readonly type = 'back';

  async handle(): Promise<unknown> {
    const delegate = AppBridgeSDK.commonDelegate;
    AppBridgeSDK.ensure(delegate !== null, MISSING);
    void delegate.popBack({}).catch(() => undefined);
    return { back: true };
  }
}

export class NavigateBackApi extends BridgeApi {
  readonly type = 'navigateBack';

  async handle(data: JsonMap): Promise<unknown> {
    const delegate = AppBridgeSDK.commonDelegate;
    AppBridgeSDK.ensure(delegate !== null, MISSING);
    const delta = backDelta(data['delta']);
    await delegate.popBack({ delta });
    return { back: true, delta };
  }
}
