import type { Navigator } from './navigator';

const MARK = '__navigatorSession';

interface EntryState {
  [MARK]: string;
  depth: number;
}

let sessionCounter = 0;

/**
 * Keeps one browser history entry per route, so the browser's back button closes the top route.
 *
 * The navigator stays the source of truth: after each change the history is brought to the stack's
 * depth (pushState up, history.go down). A back press in the browser arrives as a popstate to a
 * shallower entry; it goes through the back-button dispatcher (which may intercept it), and then the
 * history is brought back in line, so an intercepted press leaves the entries as they were.
 * The URL does not change.
 */
export function attachHistory(navigator: Navigator, win: Window = window): () => void {
  const session = `${Date.now()}-${++sessionCounter}`;
  const history = win.history;
  let depth = 1;
  let traversing = false;
  let detached = false;

  const entry = (d: number): EntryState => ({ [MARK]: session, depth: d });
  const wanted = () => Math.max(1, navigator.stack.length);

  function reconcile(): void {
    if (traversing || detached) return;
    const want = wanted();
    if (want > depth) {
      for (let d = depth + 1; d <= want; d++) history.pushState(entry(d), '');
      depth = want;
    } else if (want < depth) {
      traversing = true;
      history.go(want - depth);
    }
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

  function depthOf(state: unknown): number {
    const s = state as Partial<EntryState> | null;
    return s && s[MARK] === session && typeof s.depth === 'number' ? s.depth : 0;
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
      // Forward, or an entry we do not know of: go back to where the stack is.
      depth = reached;
      reconcile();
      return;
    }
    depth = reached;
    // Backed out past our first entry on the last route: the user is leaving, let them.
    if (reached === 0 && !navigator.canPop()) return;
    void navigator.backButton.handleBack().finally(reconcile);
  }

  history.replaceState({ ...(history.state as object | null), ...entry(1) }, '');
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
    win.removeEventListener('popstate', onPopState);
    removeObserver();
  };
}
