import { log } from '@/platform/diagnostics/log';
import { neighbourSlot } from '@/app/framework/neighbour_slot';

/** How `popToHome` returns to the main screen. */
export interface PopToHomeOptions {
  /** Only the tab underneath switches; the pages above the main screen stay open. */
  directChange?: boolean;
  /** The tab's page is told to refresh (the default). */
  needTellRefresh?: boolean;
}

/** The main screen's tab bar, while its logic is registered. */
export interface MainScreenTabs {
  changeIndex(index: number, options?: { needTellRefresh?: boolean }): Promise<void>;
  /** Takes a start's arguments (a quick action's tab and scan) as the main screen's route would. */
  handlerArguments(args: Readonly<Record<string, unknown>>): void;
}

/**
 * The main screen's tabs, as every other folder reaches them: its selected tab, the way back to it, and its
 * tab bar's logic. The implementation sits beside the main screen's page (`pages/main_tab/`).
 */
export interface HomeNavigationService {
  /** The main screen's current tab (0 home … 3 mine). */
  currentTabIndex(): number;
  /**
   * Shows tab `index` of the main screen (0 home, 1 find freight, 2 waybills, 3 mine). With `directChange`
   * only the tab underneath switches; otherwise the pages above the main screen close first and the tab
   * switches 200 ms later. Failures are logged, never passed on.
   */
  popToHome(index: number, options?: PopToHomeOptions): Promise<void>;
  /**
   * The main screen's tab bar while it is registered, else none; with `orNew` a new one is registered when
   * none is.
   */
  mainScreenTabs(options?: { orNew?: boolean }): Promise<MainScreenTabs | undefined>;
  /** Selects tab `index`: the main screen shows it, or opens on it when it is built later. */
  keepTab(index: number): Promise<void>;
}

const placeholder: HomeNavigationService = {
  currentTabIndex: () => 0,
  async popToHome() {
    log.warn('[HomeNavigation] 返回首页暂未开放');
  },
  async mainScreenTabs() {
    return undefined;
  },
  async keepTab() {
    log.warn('[HomeNavigation] 首页标签暂未开放');
  },
};

export const homeNavigationSlot = neighbourSlot<HomeNavigationService>(placeholder);

export const HomeNavigation: HomeNavigationService = homeNavigationSlot.forward;
