/*
 * Takes the item type a launcher shortcut reports, looks up its target and brings the app to the
 * matching place. initialize connects the handler to the launcher; from then on each report passes
 * the debounce, is tracked and is routed by login state and current route. A signed-in driver gets
 * the target's arguments on the main screen, a signed-out one the login page. The splash screen is
 * left alone in both cases, since it moves on by itself.
 */
import { HomeNavigation } from '@/app/services/slots/home_navigation';
import { Nav } from '@/app/framework/navigator';
import { AppRouteNames } from '@/app/route/app_route_names';
import { UserStore } from '@/app/store/user_store';
import { log } from '@/platform/diagnostics/log';
import { platform } from '@/platform/platform';
import type { QuickActionItem, QuickActionsPort } from '@/platform/lifecycle/quick_actions';
import { analytics } from '@/vask_analytics/core/analytics';

/**
 * Each type must also be a key of SHORTCUT_TARGETS; an item without one would appear in the
 * launcher and do nothing when picked.
 */
export const SHORTCUT_ITEMS: readonly QuickActionItem[] = [
  { type: 'shortcut_scan', localizedTitle: '扫一扫', icon: 'scan_icon' },
  { type: 'shortcut_freight', localizedTitle: '货源大厅', icon: 'freight_icon' },
  { type: 'shortcut_order', localizedTitle: '我的运单', icon: 'order_icon' },
];

interface ShortcutTarget {
  initialTabIndex: number;
  shouldScan: boolean;
  /**
   * The text sent to analytics, which may differ from the title shown in the launcher.
   */
  label: string;
}

const SHORTCUT_TARGETS: Readonly<Record<string, ShortcutTarget>> = {
  shortcut_scan: { initialTabIndex: 0, shouldScan: true, label: '扫一扫' },
  shortcut_freight: { initialTabIndex: 1, shouldScan: false, label: '找货-货源大厅' },
  shortcut_order: { initialTabIndex: 2, shouldScan: false, label: '我的运单-全部tab' },
};

export const SHORTCUT_EVENT = 'driver_shortcut_Click';
export const SHORTCUT_PAGE = 'shortcut_page';
const DEBOUNCE_MS = 500;

/** What a quick action needs of the main screen's logic. */
export interface QuickActionReceiver {
  handlerArguments(args: Readonly<Record<string, unknown>>): void;
}

/**
 * Gives an empty string when reading the route throws. The two login states treat that
 * differently: signed in, the main screen is opened; signed out, nothing happens.
 */
function currentRoute(): string {
  try {
    return Nav.currentRoute;
  } catch {
    return '';
  }
}

/** Turns a picked quick action into the main screen's tab (and scan), or the login page. */
export class QuickActionHandler {
  private lastHandledAt: number | null = null;

  constructor(
    private readonly findMainScreenLogic: () => Promise<QuickActionReceiver | undefined> = () =>
      HomeNavigation.mainScreenTabs(),
    private readonly now: () => number = () => platform().clock.now(),
  ) {}

  /** Registers the three items and this handler with the launcher. */
  async initialize(port: QuickActionsPort): Promise<void> {
    port.initialize((type) => {
      log.info(`////---quickType----${type}`);
      this.handleShortcut(type);
    });
    await port.setShortcutItems(SHORTCUT_ITEMS);
  }

  /** A second action within 500 ms of the last handled one is ignored. */
  handleShortcut(type: string): void {
    const at = this.now();
    if (this.lastHandledAt !== null && at - this.lastHandledAt < DEBOUNCE_MS) return;
    // Set before the type is looked up, so an unknown type also starts a new 500 ms window.
    this.lastHandledAt = at;

    const target = SHORTCUT_TARGETS[type];
    if (!target) return;
    analytics.track(SHORTCUT_EVENT, { page: SHORTCUT_PAGE, parameters: { shortcut: target.label } });

    const route = currentRoute();
    if (UserStore.isLogin) {
      const args = { initialTabIndex: target.initialTabIndex, shouldScan: type === 'shortcut_scan' };
      // The main screen is already showing, so it receives the arguments in place instead of being
      // opened anew. If no logic is found, the action ends here without an error.
      if (route === AppRouteNames.home) {
        this.findMainScreenLogic()
          .then((logic) => logic?.handlerArguments(args))
          .catch((error: unknown) => log.warn('[MyApp] 快捷方式处理失败:', error));
      } else if (route !== AppRouteNames.splash) {
        this.open(AppRouteNames.home, args);
      }
      return;
    }
    if (route !== '' && route !== AppRouteNames.splash && route !== AppRouteNames.loginDriver) {
      this.open(AppRouteNames.loginDriver);
    }
  }

  /**
   * Replaces the whole stack, so there is no way back to the page left behind. A failed navigation
   * is logged here because handleShortcut returns without waiting for it.
   */
  private open(name: string, args?: Readonly<Record<string, unknown>>): void {
    Nav.offAllNamed(name, args ? { arguments: args } : {}).catch((error: unknown) =>
      log.warn(`[MyApp] 快捷方式打开 ${name} 失败:`, error),
    );
  }
}
