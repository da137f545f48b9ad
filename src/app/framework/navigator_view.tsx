import {
  createContext,
  Suspense,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { placePageLayer } from '@/platform/screen/overlay_host';
import { PageShownProvider } from '@/app/framework/page_shown';
import type { BackInterceptor } from './back_button_dispatcher';
import type { Navigator, Route } from './navigator';
import styles from './navigator_view.module.css';

const NavigatorContext = createContext<Navigator | null>(null);
const RouteContext = createContext<Route | null>(null);

/** Gives the views below it their navigator. `NavigatorView` provides it itself. */
export function NavigatorScope({ navigator, children }: { navigator: Navigator; children: ReactNode }) {
  return <NavigatorContext.Provider value={navigator}>{children}</NavigatorContext.Provider>;
}

export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator() outside a NavigatorScope');
  return navigator;
}

/** The route of the page this view belongs to, or null outside the navigator's pages. */
export function useRouteOrNull(): Route | null {
  return useContext(RouteContext);
}

/** The route of the page this view belongs to (not necessarily the top one). */
export function useRoute(): Route {
  const route = useContext(RouteContext);
  if (!route) throw new Error('useRoute() outside a page of the navigator');
  return route;
}

/**
 * Lets the page take the system back press while it is the top page: `handler` returns true when it
 * handled the press (the main screen's press-twice-to-leave, for example).
 */
export function useBackInterceptor(handler: BackInterceptor): void {
  const navigator = useNavigator();
  const route = useRoute();
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => navigator.backButton.addInterceptor(() => latest.current(), { route }), [navigator, route]);
}

const TRANSITION_MS = 300;

// No motion where the browser cannot tell (no `matchMedia`).
function motionAllowed(): boolean {
  return window.matchMedia?.('(prefers-reduced-motion: reduce)').matches === false;
}

type LayerState = 'top' | 'shown' | 'hidden' | 'pop' | 'under';

/** What a finger, a mouse or a key does to a page; a page that slides away or is slid over takes none. */
const INPUT_EVENTS = [
  'pointerdown',
  'pointerup',
  'mousedown',
  'mouseup',
  'click',
  'touchstart',
  'touchend',
  'keydown',
];

/**
 * Stops input to the layer's content while `blocked`, before any listener of the content hears it. A
 * `pointer-events: none` on the layer does the same, but its change restyles the whole page under the
 * one that slides in, in the tap's task.
 */
function useInputBlocked(layer: RefObject<HTMLDivElement | null>, blocked: boolean): void {
  // At the commit that changes the layer's state: no tap may slip in before a passive effect runs.
  useLayoutEffect(() => {
    const element = layer.current;
    if (!blocked || element === null) return undefined;
    const stop = (event: Event) => {
      event.stopPropagation();
      if (event.cancelable) event.preventDefault();
    };
    for (const type of INPUT_EVENTS) element.addEventListener(type, stop, { capture: true, passive: false });
    return () => {
      for (const type of INPUT_EVENTS) element.removeEventListener(type, stop, { capture: true });
    };
  }, [layer, blocked]);
}

// An observer: the page's element arrives once its module has loaded.
const PageLayer = observer(function PageLayer({ route, state }: { route: Route; state: LayerState }) {
  const layer = useRef<HTMLDivElement>(null);
  useInputBlocked(layer, state === 'pop' || state === 'under');
  const hidden = state === 'hidden';
  // A tap leaves a caret where it landed: kept in a hidden page, it made every layout of the page shown
  // walk the document for a place to put it (4 ms a layout with the main screen under the page). It is
  // dropped in the render that hides the page, while the page is still styled shown: read once the page
  // is styled hidden, the caret sent that walk through the hidden page (~15 ms at CPU ×4 after a push).
  useMemo(() => {
    const s = getSelection();
    if (hidden && layer.current?.contains(s?.anchorNode ?? null)) s?.removeAllRanges();
  }, [hidden]);
  const classes = [styles.page];
  if (!route.opaque) classes.push(styles.translucent);
  if (route.animateIn) classes.push(styles.enter);
  if (hidden) classes.push(styles.hidden);
  if (state === 'pop') classes.push(styles.pop);
  return (
    <div
      ref={layer}
      className={classes.join(' ')}
      data-route={route.name}
      data-route-key={route.key}
      aria-hidden={state !== 'top' && state !== 'shown' ? true : undefined}
    >
      {/* A page covered by others is not the one shown: its carousels, countdowns and visibility reports
          stop, as on a hidden tab (a carousel turning under the page on top drew every frame of it). */}
      <PageShownProvider value={!hidden}>
        <RouteContext.Provider value={route}>
          <Suspense fallback={null}>{route.element}</Suspense>
        </RouteContext.Provider>
      </PageShownProvider>
    </div>
  );
});

interface Leaving {
  route: Route;
  how: 'pop' | 'under';
}

/**
 * Draws the navigator's stack: every page stays mounted; the top one and, below translucent routes,
 * the ones it leaves visible are shown, the others hidden. With motion allowed, a page that closes
 * slides out, a replaced page stays under its successor while that one slides in, and a page a new one
 * slides over stays seen under it until the new one is in place.
 */
export const NavigatorView = observer(function NavigatorView({ navigator }: { navigator: Navigator }) {
  // Observable, so a route's removal and its slide-out show in one render: React state would render
  // the stack without the page first and then build the page again for its slide-out.
  const [leaving] = useState(() => observable.array<Leaving>([], { deep: false }));
  // Pages a new page is sliding over: seen under it until it is in place, hidden after.
  const [slidOver] = useState(() => observable.set<string>());
  const topKey = useRef<string | undefined>(undefined);

  useEffect(() => {
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const leave = (route: Route, how: Leaving['how']) => {
      if (route.key !== topKey.current || !route.opaque || !motionAllowed()) return;
      const entry: Leaving = { route, how };
      runInAction(() => leaving.push(entry));
      const timer = setTimeout(() => {
        timers.delete(timer);
        runInAction(() => leaving.remove(entry));
      }, TRANSITION_MS);
      timers.add(timer);
    };
    const slideOver = (route: Route, previous: Route | undefined) => {
      if (!previous || !route.animateIn || !motionAllowed()) return;
      runInAction(() => slidOver.add(previous.key));
      const timer = setTimeout(() => {
        timers.delete(timer);
        runInAction(() => slidOver.delete(previous.key));
      }, TRANSITION_MS);
      timers.add(timer);
    };
    const remove = navigator.addObserver({
      didPush: slideOver,
      didPop: (route) => leave(route, 'pop'),
      didReplace: (_next, old) => leave(old, 'under'),
      didRemove: (route) => leave(route, 'under'),
    });
    return () => {
      remove();
      for (const timer of timers) clearTimeout(timer);
    };
  }, [navigator, leaving, slidOver]);

  const stack = navigator.stack;
  useEffect(() => {
    topKey.current = stack.at(-1)?.key;
  });

  // Shown from the top down to the first opaque page.
  let firstShown = stack.length - 1;
  while (firstShown > 0 && stack[firstShown]?.opaque === false) firstShown--;

  const layers: { route: Route; state: LayerState }[] = [];
  for (const l of leaving) if (l.how === 'under') layers.push({ route: l.route, state: 'under' });
  stack.forEach((route, at) => {
    const covered: LayerState = slidOver.has(route.key) ? 'under' : 'hidden';
    const state: LayerState = at === stack.length - 1 ? 'top' : at >= firstShown ? 'shown' : covered;
    layers.push({ route, state });
  });
  for (const l of leaving) if (l.how === 'pop') layers.push({ route: l.route, state: 'pop' });

  // The page layer's floats go with the top shown page, under the sheets and dialogs above it.
  const stackElement = useRef<HTMLDivElement>(null);
  const floatsOn = stack[firstShown]?.key;
  useLayoutEffect(() => {
    const pages = stackElement.current?.children ?? [];
    const page = [...pages].find((el) => (el as HTMLElement).dataset['routeKey'] === floatsOn);
    placePageLayer((page as HTMLElement | undefined) ?? null);
  });
  useEffect(() => () => placePageLayer(null), []);

  return (
    <NavigatorContext.Provider value={navigator}>
      <div ref={stackElement} className={styles.stack}>
        {layers.map(({ route, state }) => (
          <PageLayer key={route.key} route={route} state={state} />
        ))}
      </div>
    </NavigatorContext.Provider>
  );
});
