import type { ReactElement } from 'react';
import { Nav, type Navigator, type Route } from '@/app/framework/navigator';

/** What a dialog or sheet view gets to close itself: by its own route, never "whatever is on top". */
export interface DialogHandle<T = unknown> {
  readonly route: Route;
  /** Closes this dialog (wherever it is in the stack); its opener's await gets `result`. */
  close(result?: T): void;
  /** Whether this dialog's route is still open. */
  readonly isOpen: boolean;
}

/** The app's navigator when one is installed and shows a page; `null` before start-up has shown one. */
export function shownNavigator(): Navigator | null {
  try {
    return Nav.stack.length > 0 ? Nav : null;
  } catch {
    return null;
  }
}

/**
 * Opens a dialog or sheet as a translucent route of `navigator` (the page below stays visible and the
 * system back closes it). Resolves when the route is removed by any means, with the result it was
 * closed with (through the handle or `back(result)`), else `undefined`.
 */
export function openDialogRoute<T>(
  navigator: Navigator,
  name: string,
  build: (handle: DialogHandle<T>) => ReactElement,
): Promise<T | undefined> {
  let closedWith: { value: T } | null = null;
  const pushed = navigator.push<T>({
    name,
    opaque: false,
    page: () => {
      // The route is on the stack before its page is built.
      const route = navigator.current;
      if (!route) throw new Error(`[Dialog] ${name} built without its route`);
      const isOpen = () => navigator.stack.includes(route);
      const handle: DialogHandle<T> = {
        route,
        get isOpen() {
          return isOpen();
        },
        close(result?: T) {
          if (!isOpen()) return;
          if (result !== undefined) closedWith = { value: result };
          navigator.removeRoute(route);
        },
      };
      return build(handle);
    },
  });
  return pushed.then((result) => (closedWith ? closedWith.value : result));
}
