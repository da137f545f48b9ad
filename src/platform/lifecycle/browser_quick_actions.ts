import type { QuickActionItem, QuickActionsPort } from './quick_actions';

/** A web page has no launcher icon: nothing is registered and no action ever arrives. */
export class BrowserQuickActions implements QuickActionsPort {
  async setShortcutItems(_items: readonly QuickActionItem[]): Promise<void> {}

  initialize(_handler: (type: string) => void): void {}
}
