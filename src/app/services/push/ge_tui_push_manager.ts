/*
 * Connects the push SDK and the native click channel to the app's navigation and banners.
 * `initGeTui` registers the handlers and then starts the SDK; arriving messages go to
 * `handleCommonNotification`, tapped ones to `performNavigation` or `clickPushToJump`. Taps from
 * the click channel and from notification responses wait in `pending` until `markAppReady` replays
 * them. `PushState.pushWasClicked` links the two sides: it is 1 while a tap is being handled, and
 * arriving messages are dropped during that time. The flags and the queue belong to the module, so
 * all manager instances share them.
 */
import { post } from '@/app/api/client/api_request';
import { AppPackageConfig } from '@/app/config/app_package_config';
import { GeTuiKey } from '@/app/config/sdk_keys';
import { hasNav } from '@/app/framework/navigator';
import type { GeTuiManagerService } from '@/app/services/slots/ge_tui_manager';
import { log } from '@/platform/diagnostics/log';
import { MissingPluginError } from '@/platform/bridge/method_channel';
import { platform } from '@/platform/platform';
import type { PushSdkHandlers } from '@/platform/background/push_sdk';
import { onTestReset } from '@/platform/test_reset';
import { analytics } from '@/vask_analytics/core/analytics';
import {
  clickPushToJump,
  handleCommonNotification,
  loggedIn,
  openNamed,
  openPushedH5,
} from './push_dispatch';
import { deepJsonDecode, isMap, parseGetuiPayload, safeDecodeUrl, type PayloadMap } from './push_payload';
import { looseText } from '@/app/utils/text';
import { PushState } from './push_state';
import { initLocalNotifications } from './local_notifications';

export const PUSH_CLICK_CHANNEL = 'getui_push_click';
/**
 * The opposite direction to the click channel: here the app calls the native side to fetch a
 * stored push. A function, so the package name is read when the channel is used.
 */
const nativePushChannel = () => `${AppPackageConfig.packageName}/pushClick`;

let clickHandlerSet = false;
let appReady = false;
let observerAdded = false;
let pending: PayloadMap[] = [];
// Module state outlives a manager. Without this reset a later test would find `clickHandlerSet`
// true and never register its handler on the new platform.
onTestReset(() => {
  clickHandlerSet = false;
  appReady = false;
  observerAdded = false;
  pending = [];
});

/**
 * Looked up at each use, so loading this module touches no platform.
 */
const sdk = () => platform().pushSdk;

/** Starts a push's handling without waiting; its failure is only logged. */
function detached(what: string, run: Promise<unknown>): void {
  run.catch((error: unknown) => log.warn(`[GeTuiManager] ${what}失败`, error));
}

/** Opens a tapped push's target, or keeps it until the app is ready (replayed in order then). */
function enqueueOrNavigate(payload: PayloadMap, source: string): void {
  // Both conditions count: the app may be marked ready while no navigator is mounted, and the tap
  // is then queued as well.
  if (appReady && hasNav()) {
    performNavigation(payload, source);
    return;
  }
  log.info(` App not ready, queuing navigation request (${source})`);
  // Compares by identity: the same object is not queued twice, but two separate payloads with
  // equal content are both kept.
  if (!pending.includes(payload)) pending.push(payload);
}

/** A tap's jump is done: arriving pushes are shown again. */
function endTap(): void {
  PushState.pushWasClicked = 0;
}

function performNavigation(payload: PayloadMap, source: string): void {
  log.info(`[GeTuiManager] 推送跳转 ${source}`, payload);
  // Every early way out must end the tap, or the flag would stay at 1 and arriving pushes would no
  // longer be shown. These exits also skip the analytics event below.
  if (!loggedIn()) return endTap();
  if (!hasNav()) {
    log.warn('[GeTuiManager] 无导航上下文，无法跳转');
    return endTap();
  }
  // `path` wins over `h5` when a payload has both. Parameters that are not a map are replaced by
  // an empty one.
  if (payload['path'] !== undefined) {
    const params = isMap(payload['params']) ? payload['params'] : {};
    openNamed(safeDecodeUrl(looseText(payload['path'])), params);
    endTap();
  } else if (payload['h5'] !== undefined) {
    openPushedH5(safeDecodeUrl(looseText(payload['h5'])), looseText(payload['title']));
    endTap();
  } else {
    // A push payload's jump ends the tap itself, after its delay.

    const event = payload['payload'] === undefined ? { payload: JSON.stringify(payload) } : payload;
    // Not awaited, so the click is tracked below without waiting for the jump. A bare payload has
    // been wrapped as JSON text under `payload`, the same shape an SDK click event has.
    detached('推送跳转', clickPushToJump(event));
  }
  analytics.track('qdz_App_push_clk');
}

function initPushClickListener(): void {
  // One handler per app run: a second `initGeTui`, also from another manager, keeps the first one.
  if (clickHandlerSet) {
    log.info('Push handler already set, skipping');
    return;
  }
  platform()
    .channel(PUSH_CLICK_CHANNEL)
    .setMethodCallHandler(async (method, args) => {
      if (method !== 'onPushClick') return null;
      PushState.pushWasClicked = 1;
      // The native side may send JSON text or a ready map; any other argument counts as unreadable
      // and opens nothing.
      const payload = typeof args === 'string' ? parseGetuiPayload(args) : isMap(args) ? args : null;
      if (!payload) {
        log.warn('payload parse failed, abort');
        return null;
      }
      if (Object.keys(payload).length > 0) enqueueOrNavigate(payload, 'onPushClick');
      return null;
    });
  clickHandlerSet = true;
}

/** An iOS notification response: its intent, or its inner payload with the outer title and content. */
function iosPushNotification(message: PayloadMap): void {
  try {
    const text = looseText(message['payload']);
    if (text === '') return;
    // The message is nested: `payload` is text that decodes to the outer map, whose `eventData`
    // holds either `intentConfig` or a further encoded `payload`.
    const outer = deepJsonDecode(text);
    const eventData = isMap(outer) ? outer['eventData'] : undefined;
    if (!isMap(eventData) || !isMap(outer)) return;
    // An intent is handed on unwrapped, so its own `path` or `h5` decides the target. When it is
    // present the inner payload is not looked at.
    if (eventData['intentConfig'] !== undefined) {
      const intent: unknown = JSON.parse(looseText(eventData['intentConfig']));
      if (isMap(intent)) enqueueOrNavigate(intent, 'iosPushNotification');
      return;
    }
    const inner = deepJsonDecode(eventData['payload']);
    if (!isMap(inner)) {
      log.info(' iOS 推送 eventData.payload 解析失败，跳过处理');
      return;
    }
    const copy: PayloadMap = { ...inner };
    for (const key of ['title', 'content']) {
      // Only gaps are filled: inner {title: "A"} with outer {title: "B", content: "C"} gives title
      // "A" and content "C".
      if (copy[key] === undefined || copy[key] === null) copy[key] = outer[key];
    }
    // Wrapped under `payload`, so `performNavigation` finds no `path` or `h5` at the top level and
    // takes the push payload road.
    enqueueOrNavigate({ payload: JSON.stringify(copy) }, 'iosPushNotification');
  } catch (error) {
    log.warn('===== 解析失败 =====', '错误信息：', error);
  }
}

function arrivalText(map: PayloadMap, keys: readonly string[]): string {
  // The first key with a value wins, even when that value is an empty text: {payload: null,
  // payloadMsg: "x"} gives "x". With none of the keys the result is "{}", so the callers' check
  // for empty text catches only a message that is really empty.
  for (const key of keys) if (map[key] !== undefined && map[key] !== null) return looseText(map[key]);
  return '{}';
}

const logOnly =
  (label: string) =>
  (argument: unknown): void =>
    log.info(label, argument);

function eventHandlers(manager: GeTuiPushManager): PushSdkHandlers {
  return {
    onReceiveClientId: async (id) => {
      // The SDK may report the same id repeatedly; only a change leads to a request.
      if (id === '' || id === PushState.clientId) return;
      // Stored before the bind, because `bindClientId` sends the id it finds in `PushState`.
      PushState.clientId = id;
      if (loggedIn()) await manager.bindClientId();
      else await manager.stopPush();
      log.info('收到客户端 ID: ', id);
    },
    onReceivePayload: (map) => {
      try {
        const text = arrivalText(map, ['payload', 'payloadMsg']);
        if (text === '') {
          log.info(' payload为空，使用默认内容');
          return;
        }
        // Dropped, not postponed: a message arriving during a tap gets no banner later. The `try`
        // covers only the synchronous part; a failure of the handling itself is logged by
        // `detached`.
        if (PushState.pushWasClicked === 1) return;
        detached('透传消息处理', handleCommonNotification(text));
      } catch (error) {
        log.warn('解析透传消息失败：', error);
      }
    },
    onNotificationMessageArrived: (map) => {
      log.info('普通通知到达: ', map);
      const text = arrivalText(map, ['payload']);
      if (text === '') {
        log.info(' payloadMsg为空，使用默认内容');
        return;
      }
      if (PushState.pushWasClicked !== 1) detached('通知处理', handleCommonNotification(text));
    },
    onNotificationMessageClicked: (map) => {
      // Set before the jump starts, so messages arriving during its delay are held off. This road
      // uses neither the queue nor `performNavigation`.
      PushState.pushWasClicked = 1;
      log.info('通知被点击 msg == : ', map);
      detached('推送跳转', clickPushToJump(map));
    },
    onReceiveNotificationResponse: (map) => {
      PushState.pushWasClicked = 1;
      log.info('[GeTuiManager] 通知响应', map['payload']);
      // Unlike a click event, a response goes through the queue and can wait for the app to be
      // ready.
      iosPushNotification(map);
    },
    onReceiveOnlineState: logOnly('在线状态: '),
    onTransmitUserMessageReceive: (map) => log.info('收到用户自定义消息: ', looseText(map['msg'])),
    onAppLinkPayload: logOnly('收到 AppLink Payload: '),
    onGrantAuthorization: logOnly('授权状态: '),
    onRegisterDeviceToken: logOnly('注册设备令牌: '),
    onSetTagResult: logOnly('设置标签结果: '),
    onAliasResult: logOnly('别名操作结果: '),
    onQueryTagResult: logOnly('查询标签结果: '),
    onPushModeResult: logOnly('推送模式结果: '),
    onWillPresentNotification: logOnly('onWillPresentNotification message == '),
    onOpenSettingsForNotification: logOnly('打开通知设置: '),
    onLiveActivityResult: logOnly('灵动岛结果: '),
    onRegisterPushToStartTokenResult: logOnly('注册推送启动令牌结果: '),
  };
}

/**
 * The app's push client: starts the vendor SDK after the privacy consent, binds the device's client id
 * to the driver, shows arriving pushes and opens tapped ones (held until the splash is done).
 */
export class GeTuiPushManager implements GeTuiManagerService {
  /**
   * Answers false when a step inside the `try` fails. The notification set-up stands before it, so
   * a rejection there reaches the caller instead.
   */
  async initGeTui(): Promise<boolean> {
    await initLocalNotifications();
    // Not awaited: a slow or failing id query does not hold up the start. An empty id is ignored
    // here, and a later `onReceiveClientId` can still supply one.
    sdk()
      .getClientId()
      .then((id) => {
        if (id === '') return;
        PushState.clientId = id;
        if (loggedIn()) detached('绑定clientId', this.bindClientId());
      })
      .catch((error: unknown) => log.warn('获取clientId失败：', error));
    try {
      initPushClickListener();
      // Registered before `initSdk`, so events raised during the SDK's start already find their
      // handlers.
      sdk().addEventHandler(eventHandlers(this));
      // Guarded by a module flag, so repeated starts do not add a second lifecycle listener.
      if (!observerAdded) {
        platform().appLifecycle.onStateChange((state) => (PushState.appLifecycleState = state));
        observerAdded = true;
      }
      // Read so that a flavour without credentials fails here, as the SDK would; never logged.
      void GeTuiKey.appId;
      // Awaited on purpose: if the platform version cannot be read, the SDK is not started and the
      // result is false.
      await this.initPlatformState();
      // Runs on by itself, so the answer true means that the start was requested; a later failure
      // is only logged.
      detached('启动推送SDK', sdk().initSdk());
      log.info('个推初始化成功');
      return true;
    } catch (error) {
      log.warn('个推初始化失败：', error);
      return false;
    }
  }

  private async initPlatformState(): Promise<void> {
    try {
      log.info('个推平台版本: ', await sdk().platformVersion());
    } catch (error) {
      const reason = error instanceof Error ? error.message : String(error);
      // Adds the failing step to the message and keeps the original error as the cause.
      throw new Error(`平台初始化异常：获取平台版本失败：${reason}`, { cause: error });
    }
  }

  async bindClientId(): Promise<void> {
    // Falls back to asking the SDK when no id is stored yet; if that is empty too, no request is
    // sent.
    if (PushState.clientId === '') PushState.clientId = await sdk().getClientId();
    if (PushState.clientId === '') return;
    let failed = false;
    await post('/msg/save-or-update', {
      data: { clientId: PushState.clientId, sysType: AppPackageConfig.isPellix ? '15' : '47' },
      showLoading: false,
      // Notes the error for the check after the request, so push is not turned on for an id the
      // server did not save.
      onError: () => {
        failed = true;
        return false;
      },
    });
    if (!failed) await sdk().turnOnPush();
  }

  async stopPush(): Promise<void> {
    log.info('[GeTuiManager] 关闭推送 clientId: ', PushState.clientId);
    // The stored id is kept, so a later `bindClientId` can use it without asking the SDK again.
    await sdk().turnOffPush();
  }

  markAppReady(): void {
    appReady = true;
    // Taps held before the app was ready, in the order they came.
    const held = pending;
    // The queue is emptied before the replay, so a second call does not open the same taps again.
    // The replay calls `performNavigation` directly: without a login or a navigator a held tap is
    // ended, not queued once more.
    pending = [];
    for (const payload of held) performNavigation(payload, 'pending');
    // Started after the held taps; it asks the native side for a push stored from before the app
    // could listen.
    detached('读取冷启动推送', this.fetchCachedPushPayload());
  }

  private async fetchCachedPushPayload(): Promise<void> {
    log.info(' Fetching cached push payload from native...');
    try {
      const text = await platform().channel(nativePushChannel()).invokeMethod<string>('getCachedPushPayload');
      if (typeof text !== 'string' || text === '') {
        log.info(' No cached push payload found');
        return;
      }
      const payload = parseGetuiPayload(text);
      if (!payload || Object.keys(payload).length === 0) return;
      // Set only once a usable payload is in hand, so a start without a tapped push leaves
      // arriving messages visible.
      PushState.pushWasClicked = 1;
      performNavigation(payload, '_fetchCachedPushPayload');
    } catch (error) {
      // A phone without the native half keeps no tapped push.
      if (error instanceof MissingPluginError) log.info(' No cached push payload found');
      else log.warn(' Error fetching cached push payload: ', error);
    }
  }
}
