/*
 * Wraps two native channels as typed services. A location or ministry call goes through `invoke`,
 * and where a map is expected `requireMap` turns any other answer into an error, so bad data and
 * native failures share one catch path. What that path does depends on the call: position reads
 * log and give null, while initialisation and ministry calls log and rethrow. Navigation uses its
 * own channel and passes errors on without logging them.
 */
import type {
  ChannelMap,
  GdLocationPluginService,
  GdNavigationPluginService,
  TransportMinistryLocationArgs,
} from '@/app/services/slots/gd_location_plugin';
import { log } from '@/platform/diagnostics/log';
import { platform } from '@/platform/platform';

import { GD_LOCATION_CHANNEL, GD_NAVIGATION_CHANNEL } from './gd_location_browser_channels';

export { GD_LOCATION_CHANNEL, GD_NAVIGATION_CHANNEL };

/** A copy of a string-keyed map answer; anything else is no map. */
export function asChannelMap(value: unknown): ChannelMap | null {
  // typeof gives 'object' for null and for arrays too, so both need their own test.
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return null;
  // The copy is shallow: nested objects and lists are still shared with the answer.
  return { ...(value as ChannelMap) };
}

/**
 * The platform is looked up on every call instead of being held from module load, so the one
 * installed at that moment is used.
 */
function invoke(method: string, args?: unknown): Promise<unknown> {
  return platform().channel(GD_LOCATION_CHANNEL).invokeMethod(method, args);
}

/**
 * Throwing here, inside the callers' try blocks, gives a wrong answer the same treatment as a
 * native error. The method name in the message tells which call it was.
 */
function requireMap(answer: unknown, method: string): ChannelMap {
  const map = asChannelMap(answer);
  if (!map) throw new Error(`${method}: 返回的不是map`);
  return map;
}

/**
 * Builds the arguments that start, send and stop share. Each note is copied, so the channel gets
 * no reference to the caller's note objects. The key `remark` is left out only for undefined; an
 * empty text is still sent.
 */
function ministryArgs({
  vehicleNumber,
  driverName,
  shippingNoteInfos,
  remark,
}: TransportMinistryLocationArgs) {
  return {
    vehicleNumber,
    driverName,
    shippingNoteInfos: shippingNoteInfos.map((note) => ({ ...note })),
    ...(remark !== undefined && { remark }),
  };
}

/** One ministry call: its errors are logged with `failure` and passed on. */
async function ministryCall(method: string, args: unknown, failure: string): Promise<ChannelMap> {
  // The await has to stay inside the try: returning the bare promise would let a native rejection
  // pass by the catch and go unlogged.
  try {
    return requireMap(await invoke(method, args), method);
  } catch (error) {
    log.info(`${failure}${String(error)}`);
    throw error;
  }
}

/** The location and ministry SDKs over the channel "gd_location_plugin". */
export const gdLocationPlugin: GdLocationPluginService = {
  async getLocationOnce(needAddress) {
    log.debug(`GdLocationPlugin: 开始单次定位... needAddress=${String(needAddress)}`);
    try {
      const map = requireMap(await invoke('getLocationOnce', { needAddress }), 'getLocationOnce');
      log.debug('GdLocationPlugin: 单次定位成功');
      return map;
    } catch (error) {
      log.info(`GdLocationPlugin: 单次定位失败: ${String(error)}`);
      return null;
    }
  },

  // The two defaults cover a call without arguments and one with an empty object, both giving
  // needAddress true. Only an explicit false turns the address off.
  async getCurrentLocation({ needAddress = true } = {}) {
    log.debug('GdLocationPlugin: 开始获取单次定位');
    try {
      const map = requireMap(await invoke('getCurrentLocation', { needAddress }), 'getCurrentLocation');
      log.debug('GdLocationPlugin: 获取单次定位成功 ', JSON.stringify(map));
      return map;
    } catch (error) {
      log.info(`GdLocationPlugin: 获取当前位置失败: ${String(error)}`);
      return null;
    }
  },

  async getLastKnownLocation() {
    try {
      const answer = await invoke('getLastKnownLocation');
      // Having no cached position is a normal outcome, so it returns before requireMap, which
      // would throw and log it as a failure.
      if (answer === null || answer === undefined) return null;
      return requireMap(answer, 'getLastKnownLocation');
    } catch (error) {
      log.info(`GdLocationPlugin: 获取系统缓存定位失败: ${String(error)}`);
      return null;
    }
  },

  // The answer is ignored; finishing without an error counts as success. Unlike the position reads
  // it rethrows, so a caller must handle the rejection.
  async initAmapSDK() {
    try {
      await invoke('initAmapSDK');
      log.info('GdLocationPlugin: 高德SDK初始化成功');
    } catch (error) {
      log.info(`GdLocationPlugin: 高德SDK初始化失败: ${String(error)}`);
      throw error;
    }
  },

  async initTransportMinistrySdk() {
    try {
      await invoke('initTransportMinistrySdk');
    } catch (error) {
      log.info(`GdLocationPlugin: 初始化交通运输部SDK失败: ${String(error)}`);
      throw error;
    }
  },

  // The security codes are credentials: only the failure, never the arguments, is logged.
  authTransportMinistry({ appId, appSecurity, enterpriseSenderCode, environment }) {
    // The four fields are picked by name, so other properties on the caller's object do not cross
    // the channel.
    return ministryCall(
      'authTransportMinistry',
      { appId, appSecurity, enterpriseSenderCode, environment },
      'GdLocationPlugin: 授权失败: ',
    );
  },

  startTransportMinistryLocation(args) {
    return ministryCall(
      'startTransportMinistryLocation',
      ministryArgs(args),
      'GdLocationPlugin: startTransportMinistryLocation异常: ',
    );
  },

  sendTransportMinistryLocation(args) {
    return ministryCall(
      'sendTransportMinistryLocation',
      ministryArgs(args),
      'GdLocationPlugin: 发送定位失败: ',
    );
  },

  // Ends like ministryCall, logged and rethrown, with debug lines marking the start, the success
  // and the failure. The arguments are built inside the try, so an error while copying the notes
  // is logged as well.
  async stopTransportMinistryLocation(args) {
    log.debug('停止监管上报7');
    try {
      const map = requireMap(
        await invoke('stopTransportMinistryLocation', ministryArgs(args)),
        'stopTransportMinistryLocation',
      );
      log.debug('停止监管上报8');
      return map;
    } catch (error) {
      log.debug('停止监管上报9');
      log.info(`GdLocationPlugin: 结束定位失败: ${String(error)}`);
      throw error;
    }
  },
};

/** Turn-by-turn navigation over the channel "gd_navigation". */
export const gdNavigationPlugin: GdNavigationPluginService = {
  async startNavigation({ startLat, startLng, endLat, endLng, strategy }) {
    // The native answer is dropped, and a rejection reaches the caller as it is.
    await platform()
      .channel(GD_NAVIGATION_CHANNEL)
      .invokeMethod('startNavigation', { startLat, startLng, endLat, endLng, strategy });
  },
};
