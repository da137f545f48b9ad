/** Set when the driver agreed to the foreground notification: the screen is then kept awake. */
export const FOREGROUND_NOTIFICATION_AGREED_KEY = 'foregroundNotificationAgreed';

export const TRACK_UPLOAD_START_DELAY_MS = 3000;
export const CHANNEL_REPORT_DELAY_MS = 6000;
export const THREE_ELEMENT_GUARD_MS = 10_000;
export const BACK_EXIT_WINDOW_MS = 2000;
export const INTERVAL_REFRESH_MS = 300_000;

export const EXIT_HINT = '再按一次退出应用';

/** The console tag of the main screen. */
export const TAB_BAR_TAG = '[TabBarLogic]';
