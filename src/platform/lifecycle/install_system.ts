/** An Android intent, as the update launches it. */
export interface AndroidIntent {
  action: string;
  data?: string;
  flags?: number;
  /** The app that must take the intent. */
  package?: string;
}

/** How opening a file with its default application ended. */
export const OpenFileResultType = {
  done: 'done',
  fileNotFound: 'fileNotFound',
  noAppToOpen: 'noAppToOpen',
  permissionDenied: 'permissionDenied',
  error: 'error',
} as const;
export type OpenFileResultType = (typeof OpenFileResultType)[keyof typeof OpenFileResultType];

export interface OpenFileResult {
  type: OpenFileResultType;
  message: string;
}

/**
 * What the update needs of the Android system besides the install channel: the SDK level, intents to
 * app markets and settings pages, and the default-application opener. A system that cannot answers so
 * (no level, a failed launch, a refused opening), which leads the update to its fallbacks.
 */
export interface InstallSystemPort {
  /** The Android SDK level; none where the system is not Android. */
  sdkInt(): Promise<number | null>;
  /** Starts the intent's activity; fails when nothing can take it. */
  launchIntent(intent: AndroidIntent): Promise<void>;
  /** Opens a file of the app's folders ("temporary/app_update.apk") with its default application. */
  openFile(path: string): Promise<OpenFileResult>;
}
