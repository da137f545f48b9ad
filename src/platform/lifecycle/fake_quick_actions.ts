import type { QuickActionItem, QuickActionsPort } from './quick_actions';

/** The launcher for tests: keeps the registered items; `pick` plays the driver choosing one. */
export class FakeQuickActions implements QuickActionsPort {
  items: readonly QuickActionItem[] = [];
  private handler: ((type: string) => void) | null = null;

  async setShortcutItems(items: readonly QuickActionItem[]): Promise<void> {
    this.items = items;
  }

  initialize(handler: (type: string) => void): void {
    this.handler = handler;
  }

  pick(type: string): void {
    this.handler?.(type);
  }
}
