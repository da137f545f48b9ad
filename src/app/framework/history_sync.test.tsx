/*
 * Drives a real `Navigator` inside a rendered `NavigatorView` against the test window's own
 * history, and checks that the depth stored in the current entry follows the route stack. A
 * navigation reaches the history in a queued microtask, so the tests flush before reading it. A
 * traversal answers later with a popstate, so a test creates its `popStates` promise before the
 * step that causes it. The window outlives each test, which is why expectations use depths or a
 * measured starting length, and why attachments are undone afterwards.
 */
import { act, render, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flush } from '@/test/settle';
import { attachHistory } from './history_sync';
import { Navigator } from './navigator';
import { NavigatorView } from './navigator_view';

const detach: (() => void)[] = [];

/**
 * Attaching comes after `/a` is shown, so the floor (depth 0) and the entry for `/a` (depth 1) are
 * written synchronously and tests start at depth 1.
 */
function setup(addressOf?: Parameters<typeof attachHistory>[2]) {
  const navigator = new Navigator({
    routes: ['/a', '/b', '/c'].map((name) => ({ name, page: () => <p>{name}</p> })),
  });
  render(<NavigatorView navigator={navigator} />);
  // `void` drops the promise that stays pending until the route closes; returned to `act`, it
  // would make the call asynchronous.
  act(() => void navigator.toNamed('/a'));
  detach.push(attachHistory(navigator, window, addressOf));
  return navigator;
}

const depth = () => (history.state as { depth?: number } | null)?.depth;

/** Lets the queued history update run (entries are added after the navigation's microtask). */
/** Resolves after the next `count` popstate events. */
function popStates(count: number): Promise<void> {
  // Must be called before the step that triggers the events. Its listener is added after the one
  // from `attachHistory`, so the sync has handled the event first, and the zero timeout lets
  // promise callbacks queued by that handling run too.
  return new Promise((resolve) => {
    let seen = 0;
    const onPop = () => {
      if (++seen < count) return;
      window.removeEventListener('popstate', onPop);
      setTimeout(resolve, 0);
    };
    window.addEventListener('popstate', onPop);
  });
}

// `splice(0)` empties the list while handing over its items, so each detach runs once. An
// attachment left behind would still answer popstate events on the shared window.
afterEach(() => {
  for (const d of detach.splice(0)) d();
});

describe('browser history', () => {
  it('adds one entry per pushed route', async () => {
    const navigator = setup();
    const start = history.length;
    act(() => void navigator.toNamed('/b'));
    act(() => void navigator.toNamed('/c'));
    await flush();
    expect(history.length).toBe(start + 2);
    // `/a`, `/b` and `/c` make three routes above the floor, which itself has depth 0.
    expect(depth()).toBe(3);
  });

  it("closes the top route on the browser's back, resolving its push without a result", async () => {
    const navigator = setup();
    let pushed!: Promise<unknown>;
    act(() => {
      pushed = navigator.toNamed('/b');
    });
    await flush();

    act(() => history.back());
    await waitFor(() => expect(navigator.currentRoute).toBe('/a'));
    await expect(pushed).resolves.toBeUndefined();
    expect(depth()).toBe(1);
  });

  it('steps the history back when routes close in code', async () => {
    const navigator = setup();
    act(() => void navigator.toNamed('/b'));
    act(() => void navigator.toNamed('/c'));
    await flush();

    // Three routes shrink to one, so the sync makes a single `go(-2)` from depth 3 to 1: one
    // popstate, not two.
    const traversal = popStates(1);
    act(() => void navigator.offAllNamed('/b'));
    await act(() => traversal);
    expect(depth()).toBe(1);
    expect(navigator.stack.map((r) => r.name)).toEqual(['/b']);

    // A push after the traversal shows that the sync is no longer waiting for a popstate; while it
    // waits, reconciling returns early and the depth would stay 1.
    act(() => void navigator.toNamed('/c'));
    await flush();
    expect(depth()).toBe(2);
  });

  it('restores the entry when a page intercepts the back press', async () => {
    const navigator = setup();
    act(() => void navigator.toNamed('/b'));
    await flush();
    // Returning true claims the press, so `/b` stays on the stack.
    const remove = navigator.backButton.addInterceptor(() => true);

    const backPress = popStates(1);
    act(() => history.back());
    await act(() => backPress);
    // The browser has already moved to depth 1 when the interceptor is asked; the entry for depth
    // 2 is pushed again once the back handling settles, and a push fires no popstate to wait for.
    await waitFor(() => expect(depth()).toBe(2));
    expect(navigator.currentRoute).toBe('/b');

    remove();
    act(() => history.back());
    await waitFor(() => expect(navigator.currentRoute).toBe('/a'));
  });

  it('answers a forward step by going back to where the stack is', async () => {
    const navigator = setup();
    act(() => void navigator.toNamed('/b'));
    await flush();
    const traversal = popStates(1);
    act(() => {
      navigator.back();
    });
    await act(() => traversal);
    expect(depth()).toBe(1);

    // Two events: the forward step lands on depth 2 while the stack holds one route, and the
    // `go(-1)` that answers it lands on depth 1.
    const forwardThenBack = popStates(2);
    act(() => history.forward());
    await act(() => forwardThenBack);
    expect(depth()).toBe(1);
    expect(navigator.stack.map((r) => r.name)).toEqual(['/a']);
  });

  it('sends a back on the last route through the back handling, which may keep the app', async () => {
    const navigator = setup();
    await flush();
    const interceptor = vi.fn(() => true);
    navigator.backButton.addInterceptor(interceptor);

    // With one route, the press goes from depth 1 to the floor at 0. The interceptor keeps the
    // app, so the entry for depth 1 is pushed again.
    const backPress = popStates(1);
    act(() => history.back());
    await act(() => backPress);
    await waitFor(() => expect(depth()).toBe(1));
    expect(interceptor).toHaveBeenCalledTimes(1);
    expect(navigator.currentRoute).toBe('/a');

    // The entry is back: the next press is asked again.
    const again = popStates(1);
    act(() => history.back());
    await act(() => again);
    await waitFor(() => expect(interceptor).toHaveBeenCalledTimes(2));
  });

  it('leaves past its first entry when the back handling lets the press out of the last route', async () => {
    const navigator = setup();
    act(() => void navigator.toNamed('/b'));
    await flush();
    // The stub records the call without leaving the test's entries; `history.back()` still
    // traverses.
    const go = vi.spyOn(history, 'go').mockImplementation(() => undefined);

    const toA = popStates(1);
    act(() => history.back());
    await act(() => toA);
    await waitFor(() => expect(navigator.currentRoute).toBe('/a'));
    // Closing `/b` leaves one route at depth 1, so history and stack agree and no traversal is
    // needed.
    expect(go).not.toHaveBeenCalled();

    const toFloor = popStates(1);
    act(() => history.back());
    await act(() => toFloor);
    // On the floor the depth is 0, so leaving steps by -(0 + 1) = -1. The depth then stays 0,
    // because a leaving press skips the reconciliation that would push the entry again.
    await waitFor(() => expect(go).toHaveBeenCalledWith(-1));
    expect(depth()).toBe(0);
    expect(navigator.currentRoute).toBe('/a');
    go.mockRestore();
  });

  it('names the top page in the address through pushes, backs and replacements', async () => {
    // Joins the names of the routes it is given: `/a` and `/b` become `?page=ab`, so the address
    // shows which part of the stack it was built from.
    const navigator = setup((stack) => `/?page=${stack.map((r) => r.name.slice(1)).join('')}`);
    const address = () => location.search;
    expect(address()).toBe('?page=a');
    act(() => void navigator.toNamed('/b'));
    await flush();
    expect(address()).toBe('?page=ab');
    act(() => history.back());
    await waitFor(() => expect(navigator.currentRoute).toBe('/a'));
    await waitFor(() => expect(address()).toBe('?page=a'));
    // A replacement keeps the depth at 1, so no entry is added and only the current entry's
    // address is rewritten.
    act(() => void navigator.offNamed('/c'));
    await flush();
    expect(address()).toBe('?page=c');
  });
});
