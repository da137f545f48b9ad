import { log } from '@/platform/diagnostics/log';
import { neighbourSlot } from '@/app/framework/neighbour_slot';

export interface RouteChangeOptions {
  /** The main screen's tab, remembered when given. */
  tabIndex?: number;
  extraInfo?: string;
}

/** The floating customer-service entry, as the route observer and the main screen use it. */
export interface FloatingWindowManagerService {
  /** Remembers the navigator once. */
  initialize(): void;
  /** Shows or hides the floating button for the route now shown. */
  onRouteChanged(route: { readonly name: string }, options?: RouteChangeOptions): void;
}

const placeholder: FloatingWindowManagerService = {
  initialize() {
    log.debug('[FloatingWindowManager] 客服悬浮窗暂未接入');
  },
  // Called on every page change: silent.
  onRouteChanged() {},
};

export const floatingWindowSlot = neighbourSlot<FloatingWindowManagerService>(placeholder);

export const FloatingWindowManager: FloatingWindowManagerService = floatingWindowSlot.forward;
