import type { Navigator } from './navigator';
import type { Route } from './route';

const MARK = '__navigatorSession';

interface EntryState {
  [MARK]: string;
  depth: number;
}

let sessionCounter = 0;

/**
 * Keeps one browser history entry per route above a floor entry (the page's own), so the browser's
 * back button closes the top route.
 *
 * The navigator stays the source of truth: after each change the history is brought to the stack's
 * depth (pushState up, history.go down). A back press in the browser arrives as a popstate to a
 * shallower entry, on the last route to the floor; it goes through the back-button dispatcher as
 * Android's back does (a page may intercept it: the main screen's "再按一次退出应用"), and then the
 * history is brought back in line, so an intercepted press leaves the entries as they were. A press
 * that leaves the app (the dispatcher's `onRootBack`) steps back past the floor to what came before.
 * With `addressOf`, each entry's address names the page of its depth (what a reload reopens), and the
 * current entry's follows the stack after every change.
 */
export function attachHistory(
  navigator: Navigator,
  win: Window = window,
  addressOf?: (stack: readonly Route[]) => string,
): () => void {
  const session = `${Date.now()}-${++sessionCounter}`;
  const history = win.history;
  let depth = 0;
  let traversing = false;
  let leaving = false;
  let detached = false;

  const entry = (d: number): EntryState => ({ [MARK]: session, depth: d });
  const wanted = () => Math.max(1, navigator.stack.length);

  const addressAt = (d: number) => addressOf?.(navigator.stack.slice(0, Math.max(1, d)));

  function reconcile(): void {
    if (traversing || detached) return;
    const want = wanted();
    if (want > depth) {
      let address: string | undefined;
      for (let d = depth + 1; d <= want; d++) history.pushState(entry(d), '', (address = addressAt(d)));
      depth = want;
      // The top entry's address was just built from the stack: building and comparing it again is the
      // push task's time for nothing.
      if (address !== undefined) return;
    } else if (want < depth) {
      traversing = true;
      history.go(want - depth);
      return;
    }
    // A replaced or removed route below the top changes the page without changing the depth.
    const address = addressAt(depth);
    if (address !== undefined && address !== currentAddress())
      history.replaceState(history.state, '', address);
  }

  function currentAddress(): string {
    const { pathname, search, hash } = win.location;
    return `${pathname}${search}${hash}`;
  }

  // One reconciliation after a whole operation (offAllNamed reports a push and several removals).
  let scheduled = false;
  function schedule(): void {
    if (scheduled) return;
    scheduled = true;
    queueMicrotask(() => {
      scheduled = false;
      reconcile();
    });
  }

  /** The entry's depth; -1 for an entry of another session (below the floor). */
  function depthOf(state: unknown): number {
    const s = state as Partial<EntryState> | null;
    return s && s[MARK] === session && typeof s.depth === 'number' ? s.depth : -1;
  }

  function leave(): void {
    leaving = true;
    history.go(-(depth + 1));
  }

  function afterBack(): void {
    if (leaving) leaving = false;
    else reconcile();
  }

  function onPopState(event: PopStateEvent): void {
    const reached = depthOf(event.state);
    if (traversing) {
      traversing = false;
      depth = reached;
      reconcile();
      return;
    }
    if (reached >= depth) {
      // Forward: go back to where the stack is.
      depth = reached;
      reconcile();
      return;
    }
    // Below the floor: the browser has left the app's entries already.
    if (reached < 0) return;
    depth = reached;
    leaving = false;
    void navigator.backButton.handleBack().finally(afterBack);
  }

  history.replaceState({ ...(history.state as object | null), ...entry(0) }, '', addressAt(0));
  const previousRootBack = navigator.backButton.onRootBack;
  navigator.backButton.onRootBack = leave;
  win.addEventListener('popstate', onPopState);
  const removeObserver = navigator.addObserver({
    didPush: schedule,
    didPop: schedule,
    didRemove: schedule,
    didReplace: schedule,
  });
  reconcile();

  return () => {
    detached = true;
    navigator.backButton.onRootBack = previousRootBack;
    win.removeEventListener('popstate', onPopState);
    removeObserver();
  };
}
