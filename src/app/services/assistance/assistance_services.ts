/*
 * Gives the assistance features one entry module, with the floating window manager behind a
 * two-method object.
 */
import type { FloatingWindowManagerService } from '@/app/services/slots/floating_window_manager';
import { FloatingWindowManager } from './floating_window_manager';

export { helpBubbleCount } from './help_bubble_count';

/**
 * `shared` is read inside each call, not when this object is created.
 */
export const floatingWindowManager: Pick<FloatingWindowManagerService, 'initialize' | 'onRouteChanged'> = {
  initialize: () => FloatingWindowManager.shared.initialize(),
  onRouteChanged: (route, options) => FloatingWindowManager.shared.onRouteChanged(route, options),
};

export { MiBoFloatingEntry } from './mi_bo_floating_entry';
