export const TAG = '[SplashScreen]';
/** The page title and name of the splash screen's analytics events. */
export const PAGE_TITLE = '启动页';
export const PAGE_NAME = 'StartScreenPage';
export const TICK_MS = 1000;
/** How long after leaving the push service is told that the app is ready. */
export const READY_NOTICE_DELAY_MS = 500;
/** `resourceType` of a picture (anything else is a video). */
export const PICTURE = 10;
/** `resourceFrom` of an advertisement of the advertising SDK. */
export const SDK_AD = 2;
/** H5 targets on this path are opened by the home page, with the resource id. */
export const HOME_OPENED_PATH = '/pages/open-rerar/index';

/** What a tap on the content opens. */
export const JumpType = { none: 0, appPage: 1, h5: 20, outside: 40 } as const;
