/** Links that open the app (deep links): the one it was started with, and those opened while it runs. */
export interface AppLinkSource {
  /** Starts delivering links to `onLink`; called once, at start-up. */
  start(onLink: (link: string) => void): void | Promise<void>;
}
