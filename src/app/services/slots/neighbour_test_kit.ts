/*
 * Fills the neighbour slots with fakes and returns one kit through which a test steers and
 * observes them. Most fakes report a call by name to a shared recorder, which adds it to the
 * journal and throws when that name is in `failing`. State flows both ways: the fakes leave the
 * dispatcher, the task handler and the advertising contexts on the kit, while the playback flags
 * are read back from it.
 */
import type { AppLifecycleState } from '@/platform/lifecycle/app_lifecycle';
import { appBridgeHelperSlot } from './app_bridge_helper';
import { backgroundWorkSlot, type BackgroundTaskHandler } from './background_work';
import { floatingWindowSlot } from './floating_window_manager';
import { foregroundTaskSlot } from './foreground_task';
import { gdLocationPluginSlot } from './gd_location_plugin';
import { geTuiManagerSlot } from './ge_tui_manager';
import { messagePointSlot } from './message_point_service';
import { notificationSlot } from './notification_init';
import { orvaneGlobalContextSlot, orvaneSlot, type OrvaneDeviceInfo, type OrvaneUserInfo } from './orvane';
import { weChatShareSlot } from './we_chat_share_util';
import { xmManagerSlot } from './xm_manager';
import { fakeSlot } from '@/test/slot_fake';

/** Fakes of every neighbour that write each call into one journal; a call named in `failing` throws. */
export interface RecordingNeighbours {
  journal: string[];
  /**
   * Names must equal the journal text, arguments included: `initNotification(true)` fails only the
   * call made with true. The set is read at each call, so a name may be added or removed after
   * installation.
   */
  failing: Set<string>;
  /** The dispatcher the background scheduler was started with. */
  dispatcher: (() => void) | null;
  /** The task handler the dispatcher installed. */
  taskHandler: BackgroundTaskHandler | null;
  orvaneContext: { device: OrvaneDeviceInfo; user: OrvaneUserInfo }[];
  /** Whether the advertising SDK's fake exists. */
  orvaneCreated: boolean;
  xm: { hasStartedPlayback: boolean; isPlaying: boolean };
}

/**
 * The given array is used itself, not copied, so a test that pushes its own entries sees them in
 * order among the fakes' calls.
 */
export function installRecordingNeighbours(journal: string[] = []): RecordingNeighbours {
  const kit: RecordingNeighbours = {
    journal,
    failing: new Set(),
    dispatcher: null,
    taskHandler: null,
    orvaneContext: [],
    orvaneCreated: false,
    xm: { hasStartedPlayback: false, isPlaying: false },
  };
  const record = (name: string) => {
    // Journalled before the throw, so a failing call still leaves its entry.
    journal.push(name);
    if (kit.failing.has(name)) throw new Error(`${name} failed`);
  };
  // The async wrapper turns the throw into a rejected promise, as a caller of an async method
  // expects; the entry is still written at once, before anything is awaited.
  const recordAsync = async (name: string) => record(name);

  fakeSlot(foregroundTaskSlot, {
    initCommunicationPort: () => record('ForegroundTask.initCommunicationPort'),
  });
  fakeSlot(gdLocationPluginSlot, {
    ...gdLocationPluginSlot.placeholder,
    initAmapSDK: () => recordAsync('GdLocationPlugin.initAmapSDK'),
  });
  fakeSlot(geTuiManagerSlot, {
    // Answers true only when the recording did not throw; a failing name rejects instead.
    initGeTui: () => recordAsync('GeTuiManager.initGeTui').then(() => true),
    stopPush: () => recordAsync('GeTuiManager.stopPush'),
    bindClientId: () => recordAsync('GeTuiManager.bindClientId'),
    markAppReady: () => record('GeTuiManager.markAppReady'),
  });
  fakeSlot(notificationSlot, {
    initNotification: (fromLogin) => recordAsync(`initNotification(${String(fromLogin)})`),
  });
  fakeSlot(weChatShareSlot, { initFluwx: () => recordAsync('WeChatShareUtil.initFluwx') });
  fakeSlot(backgroundWorkSlot, {
    initialize: async (dispatcher) => {
      // Kept before recording, so the dispatcher is on the kit even when
      // `BackgroundWork.initialize` is set to fail.
      kit.dispatcher = dispatcher;
      record('BackgroundWork.initialize');
    },
    executeTask: (handler) => {
      // The handler is only kept, neither run nor journalled; a test calls it through the kit.
      kit.taskHandler = handler;
    },
  });
  fakeSlot(messagePointSlot, {
    fetchMessagePoint: () => recordAsync('MessagePointService.fetchMessagePoint'),
    refreshMessagePoint: () => recordAsync('MessagePointService.refreshMessagePoint'),
    handleAppLifecycleChange: (state: AppLifecycleState) =>
      record(`MessagePointService.handleAppLifecycleChange(${state})`),
    stop: () => record('MessagePointService.stop'),
    handleLoginStatusChange: () => recordAsync('MessagePointService.handleLoginStatusChange'),
  });
  fakeSlot(floatingWindowSlot, {
    initialize: () => record('FloatingWindowManager.initialize'),
    onRouteChanged: () => undefined,
  });
  fakeSlot(xmManagerSlot, {
    isFunctionEnabled: false,
    // A getter, so that a change to `kit.xm` after installation shows; a plain property would hold
    // the initial false.
    get hasStartedPlayback() {
      return kit.xm.hasStartedPlayback;
    },
    get isPlaying() {
      return kit.xm.isPlaying;
    },
    pauseAndCloseFloatingView: () => recordAsync('XmManager.pauseAndCloseFloatingView'),
    pause: () => recordAsync('XmManager.pause'),
    closeFloatingView: () => recordAsync('XmManager.closeFloatingView'),
    checkAndPlayDefault: () => recordAsync('XmManager.checkAndPlayDefault'),
    addXMListener: () => null,
  });
  fakeSlot(orvaneSlot, {
    get hasInstance() {
      return kit.orvaneCreated;
    },
    instance: async (appKey) => {
      // Recorded first: a failing creation leaves `orvaneCreated` false, and `hasInstance` with
      // it.
      record(`Orvane.instance(${appKey})`);
      kit.orvaneCreated = true;
      return {};
    },
  });
  fakeSlot(orvaneGlobalContextSlot, {
    update: (device, user) => {
      kit.orvaneContext.push({ device, user });
      record('OrvaneGlobalContext.update');
    },
  });
  fakeSlot(appBridgeHelperSlot, { registerDefault: () => record('AppBridgeHelper.registerDefault') });
  return kit;
}
