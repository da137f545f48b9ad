/** The main screen's neighbours as recording fakes that the tests script. */
import { installSlot } from '@/test/slot_fake';
import { floatingWindowSlot } from '@/app/services/slots/floating_window_manager';
import { freightHallHomeSlot } from '@/app/services/slots/freight_hall_home';
import { homeAlertShowToolSlot } from '@/app/services/slots/home_alert_show_tool';
import { homePageSlot } from '@/app/services/slots/home_page';
import { locationManagerSlot, type CurrentPosition } from '@/app/services/slots/location_manager';
import { notificationSlot } from '@/app/services/slots/notification_init';
import { permissionExplanationBannerSlot } from '@/app/services/slots/permission_explanation_banner';
import { scanPageSlot } from '@/app/services/slots/scan_page';
import { screenWakeLockSlot } from '@/app/services/slots/screen_wake_lock';
import { trackUploadManagerSlot } from '@/app/services/slots/track_upload_manager';
import { waybillDetailGrayUtilsSlot } from '@/app/services/slots/waybill_detail_gray_utils';
import { xmManagerSlot } from '@/app/services/slots/xm_manager';

/** The neighbours of the main screen, as recording fakes the tests script. */
export interface MainTabNeighbours {
  /** Every call, in order, as "Service.method" (with its argument where it matters). */
  journal: string[];
  /**
   * permission and always answer the two permission checks. fixes is a queue that
   * getCurrentPosition empties from the front.
   */
  location: { permission: boolean; always: boolean; fixes: (CurrentPosition | null)[] };
  /**
   * running and timerMode are plain answers; nothing in the fake changes them, so stopping the
   * service leaves running as the test set it.
   */
  track: {
    running: boolean;
    timerMode: boolean;
    /** Starts that fail before one succeeds. */
    failingStarts: number;
    /** While set, a start waits until `releaseStart` is called. */
    holdStart: boolean;
    /**
     * Does nothing until a held start replaces it with its own resolver, so call it after that
     * start is in the journal. With two held starts only the later one can be released.
     */
    releaseStart: () => void;
  };
  /**
   * Both flags can be written by the code under test as well as by the test, since the fake's
   * accessors read and write them here.
   */
  xm: { isFunctionEnabled: boolean; hasStartedPlayback: boolean };
  /** The freight hall's inner tab; null while its logic is not registered. */
  freightHallSubTab: number | null;
  /** Whether the home page's logic is registered (it then reloads its read marks). */
  homePageRegistered: boolean;
  /**
   * The answer of showHomeAlertCore.
   */
  homeAlertShown: boolean;
  /** Whether the driver grants the permission that the explanation banner asks for. */
  grantsNotification: boolean;
  /** The explanation banner fails instead of asking. */
  bannerFails: boolean;
  /** What the floating window was told: the route and its tab. */
  routeChanges: { name: string; tabIndex: number | undefined }[];
  /** How often `name` is in the journal. */
  count(name: string): number;
}

/**
 * Puts the fakes into their slots and returns the object that steers them. The fakes read its
 * fields when they are called, so a test may change an answer after installation.
 */
export function installNeighbours(): MainTabNeighbours {
  const journal: string[] = [];
  const note = (entry: string) => journal.push(entry);
  const kit: MainTabNeighbours = {
    journal,
    location: { permission: false, always: false, fixes: [] },
    track: { running: true, timerMode: false, failingStarts: 0, holdStart: false, releaseStart: () => {} },
    xm: { isFunctionEnabled: false, hasStartedPlayback: false },
    freightHallSubTab: 0,
    homePageRegistered: false,
    homeAlertShown: false,
    grantsNotification: false,
    bannerFails: false,
    routeChanges: [],
    // Matches whole entries, arguments included: after initNotification(true), counting
    // "initNotification" gives 0 and counting "initNotification(true)" gives 1.
    count: (name) => journal.filter((entry) => entry === name).length,
  };
  // Methods not overridden here keep the placeholder's behaviour and leave no journal entry.
  installSlot(locationManagerSlot, {
    ...locationManagerSlot.placeholder,
    // Answers null whatever fixes holds, and takes nothing from that queue.
    async getCurrentPositionOnlyWithCheckPermission() {
      note('LocationManager.getCurrentPositionOnlyWithCheckPermission');
      return null;
    },
    async checkLocationPermissionOnly() {
      note('LocationManager.checkLocationPermissionOnly');
      return kit.location.permission;
    },
    // Each call uses up one entry. With fixes holding a position and then null, the calls answer
    // the position, null, and null again once the queue is empty.
    async getCurrentPosition() {
      note('LocationManager.getCurrentPosition');
      return kit.location.fixes.shift() ?? null;
    },
    async checkLocationPermissionAlways() {
      note('LocationManager.checkLocationPermissionAlways');
      return kit.location.always;
    },
  });
  installSlot(trackUploadManagerSlot, {
    ...trackUploadManagerSlot.placeholder,
    // The entry is written before any hold or failure, so the journal counts attempts, not
    // successful starts.
    async autoStartIfLoggedIn() {
      note('TrackUploadManager.autoStartIfLoggedIn');
      // The flag is looked at once per start: clearing it later does not free a start already
      // waiting, only releaseStart does. A released start can still fail below.
      if (kit.track.holdStart) await new Promise<void>((resolve) => (kit.track.releaseStart = resolve));
      // With failingStarts at 2, the first two starts reject and count it down to 0, and the third
      // succeeds.
      if (kit.track.failingStarts > 0) {
        kit.track.failingStarts -= 1;
        throw new Error('no service');
      }
    },
    async isServiceRunning() {
      note('TrackUploadManager.isServiceRunning');
      return kit.track.running;
    },
    // A getter, so that a change to timerMode after installation is seen; a plain property would
    // keep the value from installation.
    get isTimerMode() {
      return kit.track.timerMode;
    },
    async refreshIntervalConfig() {
      note('TrackUploadManager.refreshIntervalConfig');
    },
    async stopForegroundService() {
      note('TrackUploadManager.stopForegroundService');
    },
    async uploadWaybillSingleLocation() {
      note('TrackUploadManager.uploadWaybillSingleLocation');
    },
    // The options are part of the entry as JSON, so key order matters when comparing, and keys set
    // to undefined are dropped.
    async checkAndRestoreWaybillUpload(options) {
      note(`TrackUploadManager.checkAndRestoreWaybillUpload(${JSON.stringify(options)})`);
    },
    async uploadCachedLocations() {
      note('TrackUploadManager.uploadCachedLocations');
    },
  });
  installSlot(notificationSlot, {
    async initNotification(fromLogin) {
      note(`initNotification(${String(fromLogin)})`);
    },
  });
  installSlot(floatingWindowSlot, {
    initialize: () => note('FloatingWindowManager.initialize'),
    // Kept in routeChanges and not in the journal, so its order relative to other service calls is
    // not recorded. tabIndex is undefined when no options are given.
    onRouteChanged: (route, options) =>
      kit.routeChanges.push({ name: route.name, tabIndex: options?.tabIndex }),
  });
  // Reading or setting the two flags leaves no journal entry; the four playback calls do, but they
  // do not change the flags.
  installSlot(xmManagerSlot, {
    get isFunctionEnabled() {
      return kit.xm.isFunctionEnabled;
    },
    set isFunctionEnabled(on: boolean) {
      kit.xm.isFunctionEnabled = on;
    },
    get hasStartedPlayback() {
      return kit.xm.hasStartedPlayback;
    },
    set hasStartedPlayback(started: boolean) {
      kit.xm.hasStartedPlayback = started;
    },
    isPlaying: false,
    // void drops the new length that push returns, so the promise resolves to undefined.
    pauseAndCloseFloatingView: async () => void note('XmManager.pauseAndCloseFloatingView'),
    pause: async () => void note('XmManager.pause'),
    closeFloatingView: async () => void note('XmManager.closeFloatingView'),
    checkAndPlayDefault: async () => void note('XmManager.checkAndPlayDefault'),
    addXMListener: () => null,
  });
  // Starts from what the slot holds at installation, not from its placeholder, so the other
  // methods stay as they were.
  installSlot(permissionExplanationBannerSlot, {
    ...permissionExplanationBannerSlot.current,
    // The request is noted first, so a failing banner is counted too. bannerFails wins over
    // grantsNotification.
    async showAndRequest(request) {
      note(`PermissionExplanationBanner.showAndRequest(${JSON.stringify(request)})`);
      if (kit.bannerFails) throw new Error('banner failed');
      return kit.grantsNotification;
    },
  });
  installSlot(homeAlertShowToolSlot, {
    async showHomeAlertCore() {
      note('HomeAlertShowTool.showHomeAlertCore');
      return kit.homeAlertShown;
    },
  });
  // The answer is fixed to false; the kit has no field to change it.
  installSlot(waybillDetailGrayUtilsSlot, {
    async isUseNativeDetail() {
      note('WaybillDetailGrayUtils.isUseNativeDetail');
      return false;
    },
  });
  installSlot(scanPageSlot, {
    scanAction: async (referrer) => void note(`ScanPage.scanAction(${referrer})`),
  });
  installSlot(screenWakeLockSlot, { enable: async () => void note('ScreenWakeLock.enable') });
  // The call is noted even when no home page is registered; only the returned value tells the two
  // cases apart.
  installSlot(homePageSlot, {
    refreshReadIds() {
      note('HomePage.refreshReadIds');
      return kit.homePageRegistered;
    },
  });
  installSlot(freightHallHomeSlot, {
    // Compared with null because 0 is a real inner tab. The read itself is not noted in the
    // journal.
    subTabIndex() {
      if (kit.freightHallSubTab === null) throw new Error('FreightHallHomeLogic is not registered');
      return kit.freightHallSubTab;
    },
    setListenOrderSwitch: (on) => note(`FreightHallHome.setListenOrderSwitch(${on})`),
    // Only recorded: after changeIndex(1), subTabIndex still answers the value the test put in
    // freightHallSubTab.
    changeIndex: (index) => note(`FreightHallHome.changeIndex(${index})`),
  });
  // To clear the journal between steps, empty the array in place: the fakes and count hold on to
  // this array, so one assigned to kit.journal would stay empty.
  return kit;
}
