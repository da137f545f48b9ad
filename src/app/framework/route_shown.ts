import { useEffect, useRef } from 'react';
import { reaction, when } from 'mobx';
import type { Navigator, Route } from './navigator';
import { useNavigator, useRoute } from './navigator_view';

/** Whether `route` is on the stack with no opaque route above it (a dialog over it leaves it shown). */
export function isRouteShown(navigator: Navigator, route: Route): boolean {
  const at = navigator.stack.indexOf(route);
  return at >= 0 && navigator.stack.slice(at + 1).every((above) => !above.opaque);
}

/**
 * Resolves once `route` is shown (true at once when it is), or with false when it leaves the stack first.
 * A page replaced by another (a sign page by its result) is not the page below shown again: that comes
 * when the replacement closes too.
 */
export function whenRouteShown(navigator: Navigator, route: Route): Promise<boolean> {
  const onStack = () => navigator.stack.includes(route);
  return new Promise((resolve) => {
    when(
      () => !onStack() || isRouteShown(navigator, route),
      () => resolve(onStack()),
    );
  });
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
