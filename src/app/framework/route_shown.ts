import { useEffect, useRef } from 'react';
import { reaction } from 'mobx';
import type { Navigator, Route } from './navigator';
import { useNavigator, useRoute } from './navigator_view';

/** Whether `route` is on the stack with no opaque route above it (a dialog over it leaves it shown). */
export function isRouteShown(navigator: Navigator, route: Route): boolean {
  const at = navigator.stack.indexOf(route);
  return at >= 0 && navigator.stack.slice(at + 1).every((above) => !above.opaque);
}

/**
 * Calls `callback` each time the page is shown again: a page that covered it was closed or removed.
 * Not for its first showing (that is its logic's `onReady`), and not for a dialog route over the page,
 * which never hides it.
 */
export function useRouteShown(callback: () => void): void {
  useShownChange((shown) => {
    if (shown) callback();
  });
}

/**
 * Calls `callback` each time an opaque page covers this one while it stays open (not when it closes:
 * its logic's `onClose` covers that).
 */
export function useRouteCovered(callback: () => void): void {
  const navigator = useNavigator();
  const route = useRoute();
  useShownChange((shown) => {
    if (!shown && navigator.stack.includes(route)) callback();
  });
}

/** Calls the latest `onChange` each time the page of the view's route is shown or hidden. */
function useShownChange(onChange: (shown: boolean) => void): void {
  const navigator = useNavigator();
  const route = useRoute();
  const latest = useRef(onChange);
  useEffect(() => {
    latest.current = onChange;
  });
  useEffect(
    () =>
      reaction(
        () => isRouteShown(navigator, route),
        (shown) => latest.current(shown),
      ),
    [navigator, route],
  );
}
