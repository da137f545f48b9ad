/*
 * Drives the stack navigator through a rendered `NavigatorView` and checks both the state it
 * reports and what is on screen. `setup` builds a navigator from a route table, records observer
 * calls as strings and renders the view; `nav` then runs each navigation inside `act`, so React
 * has drawn before the assertions. Pages come in two kinds: ones with an element built during the
 * push, and ones whose module a test delivers by hand, which allows it to act while a page is
 * still loading. Several of those tests count tasks with `nextTask`, so the order of push,
 * arrival, wait and assertion matters. The navigators built here use the process-wide locator,
 * which is how the tests see registrations go away with their route.
 */
import { useState } from 'react';
import { nextTask } from '@/platform/next_task';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { locator } from './locator';
import {
  Nav,
  Navigator,
  setNav,
  withName,
  type PageModule,
  type PageRoute,
  type RouteDefinition,
  type RouteObserver,
} from './navigator';
import { NavigatorView, useNavigator, useRoute } from './navigator_view';

/**
 * The typed text lives in component state, so it survives only while the page stays mounted; a
 * remount would show an empty input.
 */
function Page({ label }: { label: string }) {
  const route = useRoute();
  const navigator = useNavigator();
  const [text, setText] = useState('');
  return (
    <div>
      <h1>{label}</h1>
      <span>id={typeof route.arguments.id === 'number' ? route.arguments.id : ''}</span>
      <input aria-label={`${label} note`} value={text} onChange={(e) => setText(e.target.value)} />
      <button onClick={() => navigator.back({ picked: label })}>close {label}</button>
    </div>
  );
}

const page = (name: string, extra: { opaque?: boolean } = {}): RouteDefinition => ({
  name,
  // The route name doubles as the label, so heading, input and close button can be found per route
  // even with several pages mounted.
  page: () => <Page label={name} />,
  ...extra,
});

/** A route whose page module arrives when `arrive` is called (or fails with `fail`). */
function deferredRoute(name: string, module: PageModule) {
  // The promise executor runs synchronously, so both functions are assigned before `deferredRoute`
  // returns; the `!` tells the compiler so.
  let arrive!: () => void;
  let fail!: (error: Error) => void;
  const loaded = new Promise<PageModule>((resolve, reject) => {
    arrive = () => resolve(module);
    fail = reject;
  });
  // Hands out the same promise on each call, so a repeated load would show only in the call count,
  // not in the page.
  const load = vi.fn(() => loaded);
  const route: PageRoute = { name, load };
  return {
    route,
    load,
    // The async `act` lets the continuations waiting on the module run before the test goes on.
    arrive: () => act(async () => arrive()),
    fail: (e: Error) => act(async () => fail(e)),
  };
}

const ROUTES = ['/a', '/b', '/c', '/d'].map((n) => page(n));

/**
 * No locator is passed, so the navigator falls back to the global one and sets itself as that
 * locator's owner resolver.
 */
function setup(routes: RouteDefinition[] = ROUTES, options: { unknownRoute?: string } = {}) {
  const navigator = new Navigator({ routes, ...options });
  const events: string[] = [];
  // Each event becomes one readable string, with `-` where there is no route below. `didReplace`
  // receives the new route first, but the text names the old one first.
  const observer: RouteObserver = {
    didPush: (r, p) => events.push(`push ${r.name} over ${p?.name ?? '-'}`),
    didPop: (r, p) => events.push(`pop ${r.name} to ${p?.name ?? '-'}`),
    didReplace: (n, o) => events.push(`replace ${o.name} by ${n.name}`),
    didRemove: (r, p) => events.push(`remove ${r.name} above ${p?.name ?? '-'}`),
  };
  // Registered before any push, so `events` starts with the first route; tests that call
  // `events.slice(2)` skip the pushes of `/a` and `/b`.
  navigator.addObserver(observer);
  render(<NavigatorView navigator={navigator} />);
  return { navigator, events };
}

const names = (navigator: Navigator) => navigator.stack.map((r) => r.name);

/** Runs navigation from outside React, as logic classes do. */
function nav<T>(action: () => T): T {
  let value!: T;
  // The callback returns nothing on purpose: given a push promise, `act` would wait for it, and
  // that promise settles only when the route closes. The promise goes back to the test through
  // `value` instead.
  act(() => {
    value = action();
  });
  return value;
}

describe('push and back', () => {
  it('opens a page with its arguments and resolves the push with the result it closes with', async () => {
    const user = userEvent.setup();
    const { navigator } = setup();
    // A first route is needed below the one under test, because `back` refuses to close the only
    // route on the stack.
    nav(() => void navigator.toNamed('/a'));
    const pushed = nav(() => navigator.toNamed<{ picked: string }>('/b', { arguments: { id: 7 } }));

    expect(screen.getByText('id=7')).toBeInTheDocument();
    expect(navigator.currentRoute).toBe('/b');
    expect(navigator.previousRoute).toBe('/a');
    expect(navigator.arguments).toEqual({ id: 7 });

    // The button calls `navigator.back({ picked: '/b' })`; `removeAt` takes the route off and
    // settles its push with that object.
    await user.click(screen.getByText('close /b'));
    await expect(pushed).resolves.toEqual({ picked: '/b' });
    expect(names(navigator)).toEqual(['/a']);
    expect(screen.queryByRole('heading', { name: '/b' })).not.toBeInTheDocument();
  });

  it('never closes the last route', () => {
    const { navigator } = setup();
    nav(() => void navigator.toNamed('/a'));
    // `canPop` needs more than one route, so `back` returns false before touching the stack and
    // the result reaches nobody.
    expect(nav(() => navigator.back('ignored'))).toBe(false);
    expect(names(navigator)).toEqual(['/a']);
  });

  it('keeps pages below the top mounted and hidden, with their state and scroll position', async () => {
    const user = userEvent.setup();
    const { navigator } = setup();
    nav(() => void navigator.toNamed('/a'));
    await user.type(screen.getByLabelText('/a note'), 'typed');
    const layerA = screen.getByRole('heading', { name: '/a' }).closest('[data-route]') as HTMLElement;
    // The offset belongs to this DOM element, so it can only last if the layer itself is kept
    // rather than built again.
    layerA.scrollTop = 240;

    nav(() => void navigator.toNamed('/b'));
    expect(layerA).toHaveAttribute('aria-hidden', 'true');
    expect(screen.queryByRole('heading', { name: '/a' })).not.toBeInTheDocument(); // hidden from a11y

    nav(() => navigator.back());
    expect(layerA).not.toHaveAttribute('aria-hidden');
    expect(screen.getByLabelText('/a note')).toHaveValue('typed');
    expect(layerA.scrollTop).toBe(240);
    // Compares element identity: an equal-looking layer that had been recreated would fail here.
    expect(screen.getByRole('heading', { name: '/a' }).closest('[data-route]')).toBe(layerA);
  });

  it('leaves the page below a translucent route visible', () => {
    const { navigator } = setup([...ROUTES, page('/sheet', { opaque: false })]);
    nav(() => void navigator.toNamed('/a'));
    nav(() => void navigator.toNamed('/b'));
    nav(() => void navigator.toNamed('/sheet'));

    const layer = (name: string) => document.querySelector(`[data-route="${name}"]`);
    expect(layer('/a')).toHaveAttribute('aria-hidden', 'true');
    // `/b` is covered only by the sheet, which is not opaque, so it stays visible; `/a` is also
    // covered by the opaque `/b` and stays hidden.
    expect(layer('/b')).not.toHaveAttribute('aria-hidden');
    expect(layer('/sheet')).not.toHaveAttribute('aria-hidden');
  });

  it('pushes a page route at once and shows its page when the module has arrived', async () => {
    const lazy = deferredRoute('/lazy', { View: () => <h1>lazy page</h1> });
    const { navigator, events } = setup([page('/a'), lazy.route]);
    nav(() => void navigator.toNamed('/a'));
    nav(() => void navigator.toNamed('/lazy'));
    expect(navigator.currentRoute).toBe('/lazy');
    // `pushRoute` puts the route on the stack and notifies observers before it starts on the page,
    // so both are visible while the module is still pending.
    expect(events.at(-1)).toBe('push /lazy over /a');
    expect(screen.queryByRole('heading', { name: 'lazy page' })).not.toBeInTheDocument();

    await lazy.arrive();
    expect(await screen.findByRole('heading', { name: 'lazy page' })).toBeInTheDocument();
  });

  it('preload fetches the page module once, without pushing; the push then shows the page', async () => {
    const lazy = deferredRoute('/lazy', { View: () => <h1>lazy page</h1> });
    const { navigator } = setup([page('/a'), lazy.route]);
    const preloaded = nav(() => navigator.preload('/lazy'));
    // The first load is still pending, so `loadModule` finds its promise in `loading` and returns
    // that one instead of calling `load` again.
    void navigator.preload('/lazy');
    // A name outside the table has no `load`, so this resolves at once instead of rejecting.
    await navigator.preload('/nowhere');
    expect(lazy.load).toHaveBeenCalledTimes(1);
    expect(navigator.stack).toHaveLength(0);
    await lazy.arrive();
    // Once this resolves, the module is in `modules` and its entry in `loading` is gone, so the
    // push below needs no load.
    await preloaded;
    // The module is there: the page shows in the task after the push, without loading it again.
    nav(() => void navigator.toNamed('/lazy'));
    expect(await screen.findByRole('heading', { name: 'lazy page' })).toBeInTheDocument();
    expect(lazy.load).toHaveBeenCalledTimes(1);
  });

  it('preloadWhenIdle fetches the page module only once the app is idle, and not at all when cancelled', () => {
    // Fake timers let the test decide when the idle moment comes; they must be in place before
    // `preloadWhenIdle` schedules anything.
    vi.useFakeTimers();
    const lazy = deferredRoute('/lazy', { View: () => <h1>lazy page</h1> });
    const other = deferredRoute('/other', { View: () => <h1>other page</h1> });
    const { navigator } = setup([page('/a'), lazy.route, other.route]);
    navigator.preloadWhenIdle('/lazy');
    const cancel = navigator.preloadWhenIdle('/other');
    expect(lazy.load).not.toHaveBeenCalled();
    // Cancelled before the clock moves; once the idle callback has run, the load would already
    // have started.
    cancel();
    vi.advanceTimersByTime(2000);
    // No await is needed: `preload` reaches `load()` synchronously once the idle callback runs.
    expect(lazy.load).toHaveBeenCalledTimes(1);
    expect(other.load).not.toHaveBeenCalled();
    expect(navigator.stack).toHaveLength(0);
  });

  it('loads a page module once and draws the page in the task after each push', async () => {
    const lazy = deferredRoute('/lazy', { View: () => <h1>lazy page</h1> });
    const { navigator } = setup([page('/a'), lazy.route]);
    nav(() => void navigator.toNamed('/a'));
    nav(() => void navigator.toNamed('/lazy'));
    await lazy.arrive();
    await screen.findByRole('heading', { name: 'lazy page' });
    nav(() => navigator.back());
    // Closing the route does not drop its module from `modules`, so the second push finds it there
    // and only the drawing is deferred.
    nav(() => void navigator.toNamed('/lazy'));
    // The push's own task draws the route's layer alone: the tap that opened it ends sooner.
    expect(screen.queryByRole('heading', { name: 'lazy page' })).not.toBeInTheDocument();
    expect(await screen.findByRole('heading', { name: 'lazy page' })).toBeInTheDocument();
    expect(lazy.load).toHaveBeenCalledTimes(1);
  });
});

describe('replacing and removing routes', () => {
  it('offNamed replaces the top route and resolves its push with the given result', async () => {
    const { navigator, events } = setup();
    nav(() => void navigator.toNamed('/a'));
    const b = nav(() => navigator.toNamed('/b'));
    // The new route goes on first, giving `/a`, `/b`, `/c`; only then is `/b` taken out from index
    // 1 and its push settled with the result.
    nav(() => void navigator.offNamed('/c', { result: 'replaced' }));

    expect(names(navigator)).toEqual(['/a', '/c']);
    await expect(b).resolves.toBe('replaced');
    // A replacement skips `didPush`, so one event describes the whole change.
    expect(events.slice(2)).toEqual(['replace /b by /c']);
  });

  it('offAllNamed leaves only the new route and resolves the removed pushes without a result', async () => {
    const { navigator, events } = setup();
    nav(() => void navigator.toNamed('/a'));
    const b = nav(() => navigator.toNamed('/b'));
    nav(() => void navigator.offAllNamed('/d', { arguments: { id: 1 } }));

    expect(names(navigator)).toEqual(['/d']);
    await expect(b).resolves.toBeUndefined();
    // The push is reported while `/b` is still below. Removal then runs downwards: `/b` at index 1
    // has `/a` under it, and `/a` at index 0 has nothing.
    expect(events.slice(2)).toEqual(['push /d over /b', 'remove /b above /a', 'remove /a above -']);
    expect(screen.getByText('id=1')).toBeInTheDocument();
  });

  it('offNamedUntil removes the routes down to the one the predicate accepts', () => {
    const { navigator } = setup();
    for (const n of ['/a', '/b', '/c']) nav(() => void navigator.toNamed(n));
    // The predicate is first asked about the route just below the new one. From `/a`, `/b`, `/c`,
    // `/d` it rejects `/c` and `/b`, which are removed, then accepts `/a` and stops.
    nav(() => void navigator.offNamedUntil('/d', withName('/a')));
    expect(names(navigator)).toEqual(['/a', '/d']);
  });

  it.each([
    ['a route on the stack', '/b', ['/a', '/b']],
    ['a route not on the stack (keeps the first)', '/x', ['/a']],
  ])('until pops down to %s', (_case, target, expected) => {
    const { navigator, events } = setup();
    for (const n of ['/a', '/b', '/c', '/d']) nav(() => void navigator.toNamed(n));
    // For `/x` the predicate accepts nothing, so the loop ends only because `canPop` turns false
    // at one route.
    nav(() => navigator.until(withName(target)));
    expect(names(navigator)).toEqual(expected);
    // Each closed route is reported as its own pop: four pushed and two kept gives 2, four pushed
    // and one kept gives 3.
    expect(events.filter((e) => e.startsWith('pop'))).toHaveLength(4 - expected.length);
  });

  it('removeRoute takes a route out of the middle', async () => {
    const { navigator, events } = setup();
    nav(() => void navigator.toNamed('/a'));
    const b = nav(() => navigator.toNamed('/b'));
    nav(() => void navigator.toNamed('/c'));
    // Index 1 is `/b`, below the top, so observers get `didRemove`; removing the top route this
    // way would be reported as `didPop`.
    nav(() => navigator.removeRoute(navigator.stack[1]!));

    expect(names(navigator)).toEqual(['/a', '/c']);
    expect(events.at(-1)).toBe('remove /b above /a');
    await expect(b).resolves.toBeUndefined();
  });
});

describe('observers', () => {
  it('are told of pushes and pops with the route below', () => {
    const { navigator, events } = setup();
    nav(() => void navigator.toNamed('/a'));
    nav(() => void navigator.toNamed('/b'));
    nav(() => navigator.back());
    expect(events).toEqual(['push /a over -', 'push /b over /a', 'pop /b to /a']);
  });

  it('a failing observer does not disturb navigation or the other observers', () => {
    const { navigator, events } = setup();
    // Sits between the recording observer and `later`, so the last assertion proves that the loop
    // in `notify` goes on after a throw.
    navigator.addObserver({
      didPush: () => {
        throw new Error('observer broke');
      },
    });
    const later = vi.fn();
    navigator.addObserver({ didPush: later });
    nav(() => void navigator.toNamed('/a'));
    expect(names(navigator)).toEqual(['/a']);
    expect(events).toEqual(['push /a over -']);
    expect(later).toHaveBeenCalledTimes(1);
  });
});

describe('unknown routes and failures', () => {
  it('shows the fallback route for a name that is not in the table', () => {
    const { navigator } = setup(ROUTES, { unknownRoute: '/a' });
    nav(() => void navigator.toNamed('/nowhere', { arguments: { id: 3 } }));
    // The route takes the fallback's own name, not the requested one, while the arguments of the
    // request are kept.
    expect(navigator.currentRoute).toBe('/a');
    expect(screen.getByText('id=3')).toBeInTheDocument();
  });

  it('rejects the push without a fallback', async () => {
    const { navigator } = setup();
    // `resolve` throws before anything is pushed, and `navigate` turns the throw into a rejected
    // promise, so the stack stays empty.
    await expect(navigator.toNamed('/nowhere')).rejects.toThrow('no route named /nowhere');
    expect(navigator.stack).toHaveLength(0);
  });

  it('rejects the push and takes the route off again when its binding fails', async () => {
    class Half {}
    const failing: PageRoute = {
      name: '/fail',
      load: async () => ({
        View: () => <h1>never shown</h1>,
        bind: () => {
          // Registers something before throwing, to show that a binding which fails halfway leaves
          // nothing behind in the locator.
          locator.put(new Half());
          throw new Error('binding failed');
        },
      }),
    };
    const { navigator, events } = setup([...ROUTES, failing]);
    nav(() => void navigator.toNamed('/a'));
    // The rejection comes only after the module load and a further task, so the wait for it
    // happens inside an async `act`.
    await act(() => expect(navigator.toNamed('/fail')).rejects.toThrow('binding failed'));
    expect(names(navigator)).toEqual(['/a']);
    // `bind` ran under the route's key as owner, and `failPage` deletes all that this key owns.
    expect(locator.isRegistered(Half)).toBe(false);
    // The push had already been reported when binding failed, so observers also see the route
    // leave, as a pop because it was on top.
    expect(events).toEqual(['push /a over -', 'push /fail over /a', 'pop /fail to /a']);
  });

  it('rejects the push and takes the route off again when its module cannot be loaded', async () => {
    const lazy = deferredRoute('/lazy', { View: () => <h1>lazy page</h1> });
    const { navigator } = setup([page('/a'), lazy.route]);
    nav(() => void navigator.toNamed('/a'));
    // The expectation is attached before the load fails, so the rejection has a handler when it
    // happens; it is awaited afterwards.
    const rejected = expect(nav(() => navigator.toNamed('/lazy'))).rejects.toThrow('chunk failed');
    await lazy.fail(new Error('chunk failed'));
    await rejected;
    expect(names(navigator)).toEqual(['/a']);
  });
});

describe('page logics', () => {
  class DetailLogic {
    /**
     * Static, so the record outlives the instance the locator deletes; the test empties it before
     * use.
     */
    static events: string[] = [];
    onInit() {
      DetailLogic.events.push('init');
    }
    onClose() {
      DetailLogic.events.push('close');
    }
  }

  it('binds the logic under its own route once the module has arrived, and deletes it with that route', async () => {
    DetailLogic.events = [];
    const bind = vi.fn(() => void locator.put(new DetailLogic()));
    const detail = deferredRoute('/detail', { View: () => <h1>detail</h1>, bind });
    const { navigator } = setup([...ROUTES, detail.route]);
    nav(() => void navigator.toNamed('/a'));
    nav(() => void navigator.toNamed('/detail', { arguments: { id: 5 } }));
    // Another page went on top before the module arrived: the logic is still the detail route's.
    nav(() => void navigator.toNamed('/b'));
    expect(locator.isRegistered(DetailLogic)).toBe(false);

    await detail.arrive();
    // Index 1 is the detail route, with `/b` above it at index 2: the binding gets its own route
    // and arguments, not those of the current one.
    expect(bind).toHaveBeenCalledWith({ id: 5 }, navigator.stack[1]);
    expect(DetailLogic.events).toEqual(['init']);
    nav(() => navigator.back());
    // Closing `/b` deletes only what `/b` owns. `withOwner` made the detail route the owner
    // although `/b` was current during the binding.
    expect(locator.isRegistered(DetailLogic)).toBe(true);
    nav(() => navigator.back());
    expect(locator.isRegistered(DetailLogic)).toBe(false);
    expect(DetailLogic.events).toEqual(['init', 'close']);
  });

  it('binds the page in the task after the push and draws it in the task after that', async () => {
    const bind = vi.fn();
    const View = vi.fn(() => <h1>detail</h1>);
    const detail = deferredRoute('/detail', { View, bind });
    const { navigator } = setup([...ROUTES, detail.route]);
    nav(() => void navigator.toNamed('/a'));
    // Loaded ahead of the push so that only the navigator's own task breaks are counted below, not
    // the wait for the module.
    void navigator.preload('/detail');
    await detail.arrive();

    nav(() => void navigator.toNamed('/detail'));
    expect(bind).not.toHaveBeenCalled();
    // `loadPage` asked for its task during the push, before this call, so the binding has run when
    // this returns and the drawing still waits for another task.
    await act(() => nextTask());
    expect(bind).toHaveBeenCalledTimes(1);
    expect(View).not.toHaveBeenCalled();
    expect(await screen.findByRole('heading', { name: 'detail' })).toBeInTheDocument();

    // Closed between its binding and its drawing: never drawn, and its logic goes with it.
    nav(() => navigator.back());
    // Forgets the first drawing so that the last assertion covers the second opening alone. `bind`
    // is not cleared, hence its count of 2.
    View.mockClear();
    const pushed = nav(() => navigator.toNamed('/detail'));
    await act(() => nextTask());
    expect(bind).toHaveBeenCalledTimes(2);
    // Falls between the two tasks: the stack check after the binding finds the route gone and
    // returns without creating the element.
    nav(() => navigator.back());
    await act(() => nextTask());
    // A second task gives a drawing that was wrongly still scheduled time to show up before the
    // assertion.
    await act(() => nextTask());
    await expect(pushed).resolves.toBeUndefined();
    expect(View).not.toHaveBeenCalled();
  });

  it('binds a page that asks for it in the push task once its module is there, and draws it in the task after', async () => {
    const bind = vi.fn();
    const View = vi.fn(() => <h1>detail</h1>);
    const detail = deferredRoute('/detail', { View, bind, bindAtPush: true });
    const { navigator } = setup([...ROUTES, detail.route]);
    nav(() => void navigator.toNamed('/a'));

    // Its module not there yet: bound once it arrives, as any page.
    const first = nav(() => navigator.toNamed('/detail', { arguments: { id: 1 } }));
    expect(bind).not.toHaveBeenCalled();
    await detail.arrive();
    expect(await screen.findByRole('heading', { name: 'detail' })).toBeInTheDocument();
    expect(bind).toHaveBeenCalledTimes(1);
    nav(() => navigator.back());
    await expect(first).resolves.toBeUndefined();

    View.mockClear();
    nav(() => void navigator.toNamed('/detail', { arguments: { id: 2 } }));
    // Checked with no await in between: with the module in `modules`, `loadPage` binds before its
    // first await, inside the push itself.
    expect(bind).toHaveBeenCalledTimes(2);
    expect(bind).toHaveBeenLastCalledWith({ id: 2 }, navigator.stack[1]);
    expect(View).not.toHaveBeenCalled();
    await act(() => nextTask());
    expect(await screen.findByRole('heading', { name: 'detail' })).toBeInTheDocument();
    // The later part of `loadPage` skips `bind` when it has already run at the push; otherwise
    // this would be 3.
    expect(bind).toHaveBeenCalledTimes(2);
  });

  it('binds and draws a page that asks for it in the push task once its module is there', async () => {
    const steps: string[] = [];
    const bind = vi.fn(() => void steps.push('bind'));
    const View = vi.fn(() => {
      steps.push('draw');
      return <h1>detail</h1>;
    });
    // `drawAtPush` is set without `bindAtPush`: it brings the binding into the push as well, since
    // a page is bound before it is drawn.
    const detail = deferredRoute('/detail', { View, bind, drawAtPush: true });
    const { navigator } = setup([...ROUTES, detail.route]);
    nav(() => void navigator.toNamed('/a'));
    void navigator.preload('/detail');
    await detail.arrive();

    nav(() => void navigator.toNamed('/detail', { arguments: { id: 3 } }));
    // `getByRole` does not wait, so this passes only if the element was set during the push and
    // drawn by the time `nav` returned.
    expect(screen.getByRole('heading', { name: 'detail' })).toBeInTheDocument();
    expect(steps).toEqual(['bind', 'draw']);
    expect(bind).toHaveBeenLastCalledWith({ id: 3 }, navigator.stack[1]);
    // Nothing is bound or drawn again in the tasks after.
    await act(() => nextTask());
    await act(() => nextTask());
    expect(bind).toHaveBeenCalledTimes(1);
    expect(screen.getAllByRole('heading', { name: 'detail' })).toHaveLength(1);
  });

  it('takes a route off again when its binding in the push task fails', async () => {
    const detail = deferredRoute('/detail', {
      View: () => <h1>detail</h1>,
      bind: () => {
        throw new Error('no logic');
      },
      bindAtPush: true,
    });
    const { navigator } = setup([...ROUTES, detail.route]);
    nav(() => void navigator.toNamed('/a'));
    void navigator.preload('/detail');
    await detail.arrive();

    // The binding throws before `pushRoute` returns, yet the caller gets a promise: `runForPage`
    // catches the error and `failPage` rejects the route's result with it.
    const pushed = nav(() => navigator.toNamed('/detail'));
    await expect(pushed).rejects.toThrow('no logic');
    expect(names(navigator)).toEqual(['/a']);
    // Gives a task to any drawing still pending; `loadPage` must have stopped at the failed
    // binding.
    await act(() => nextTask());
    expect(screen.queryByRole('heading', { name: 'detail' })).not.toBeInTheDocument();
  });

  it('binds nothing for a route closed before its module arrived', async () => {
    const bind = vi.fn();
    const detail = deferredRoute('/detail', { View: () => <h1>detail</h1>, bind });
    const { navigator } = setup([...ROUTES, detail.route]);
    nav(() => void navigator.toNamed('/a'));
    const pushed = nav(() => navigator.toNamed('/detail'));
    nav(() => navigator.back());
    // Closing the route does not cancel the load. The module still arrives, and the stack check in
    // `loadPage` then stops before the binding.
    await detail.arrive();
    await expect(pushed).resolves.toBeUndefined();
    expect(bind).not.toHaveBeenCalled();
    expect(screen.queryByRole('heading', { name: 'detail' })).not.toBeInTheDocument();
  });

  it('gives registrations made while a route is current to that route', () => {
    class SheetLogic {}
    const { navigator } = setup();
    nav(() => void navigator.toNamed('/a'));
    nav(() => void navigator.toNamed('/b'));
    // Made outside any opening step, so the owner comes from the resolver, which answers with the
    // key of the current route, here `/b`.
    locator.put(new SheetLogic());

    nav(() => navigator.back());
    expect(locator.isRegistered(SheetLogic)).toBe(false);
  });
});

describe('Nav', () => {
  it('reaches the installed navigator, and says so when there is none', async () => {
    // Must run before `setNav`. Even reading a property throws, because the proxy looks up the
    // installed navigator on each access; the arrow function lets `expect` catch that.
    expect(() => Nav.currentRoute).toThrow('Nav used before a navigator was installed');
    const { navigator } = setup();
    // Building a navigator does not install it; `Nav` reaches it only from here on.
    setNav(navigator);
    nav(() => void Nav.toNamed('/a'));
    const b = nav(() => Nav.toNamed('/b'));
    expect(Nav.currentRoute).toBe('/b');
    // The proxy binds methods to the real navigator, so this closes `/b` on the same stack and 42
    // arrives at its push.
    nav(() => Nav.back(42));
    await expect(b).resolves.toBe(42);
  });
});
