/** One home-screen quick action. */
export interface QuickActionItem {
  type: string;
  localizedTitle: string;
  /** The icon's resource name on the native side. */
  icon: string;
}

/** The launcher's quick actions (long press on the app icon). */
export interface QuickActionsPort {
  setShortcutItems(items: readonly QuickActionItem[]): Promise<void>;
  /** Calls `handler` with the type of each quick action the driver picks. */
  initialize(handler: (type: string) => void): void;
}
