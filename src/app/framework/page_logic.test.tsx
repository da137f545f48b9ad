/*
 * Drives a `Navigator` and its view through pushes and pops, and checks when a page's logic is
 * created, readied and closed. `CounterLogic` writes its hook calls to the shared `events` array,
 * so a test can compare the lifecycle as one ordered list. `setup` offers a plain page and three
 * ways for a page to get its logic: an untagged lazy binding, the page's own registration, and a
 * binding under the key of the push. It opens `/home` first, so that a later `back()` has a page
 * to return to.
 */
import { useState } from 'react';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { locator } from './locator';
import { Navigator } from './navigator';
import { NavigatorView } from './navigator_view';
import { putRouteLogic, usePageLogic, usePutLogic } from './page_logic';

const events: string[] = [];

class CounterLogic {
  count = 0;
  constructor(readonly name: string) {}
  increment() {
    this.count += 1;
  }
  onInit() {
    events.push(`${this.name} init`);
  }
  onReady() {
    events.push(`${this.name} ready`);
  }
  onClose() {
    events.push(`${this.name} close`);
  }
}

function CounterPage() {
  const logic = usePageLogic(CounterLogic);
  const [, rerender] = useState(0);
  return (
    <button
      onClick={() => {
        logic.increment();
        // `count` is a plain field that React does not follow; without this state change the
        // button would keep showing the old number.
        rerender((n) => n + 1);
      }}
    >
      {logic.name} {logic.count}
    </button>
  );
}

function OwnLogicPage() {
  const logic = usePutLogic(CounterLogic, () => new CounterLogic('own'), { tag: 'own' });
  return <p>{logic.name}</p>;
}

function setup() {
  const navigator = new Navigator({
    routes: [
      { name: '/home', page: () => <p>home</p> },
      {
        name: '/counter',
        load: async () => ({
          View: CounterPage,
          // Registered without a tag: `usePageLogic` looks under the route's key first, finds
          // nothing there and falls back to this one. That lookup is what creates the logic.
          bind: () => locator.lazyPut(CounterLogic, () => new CounterLogic('lazy')),
        }),
      },
      { name: '/own', page: () => <OwnLogicPage /> },
      {
        name: '/detail',
        load: async () => ({
          View: CounterPage,
          // Creates the logic as the binding runs, not on a lookup, and tags it with the key of
          // this push, so two open `/detail` pages do not share a counter.
          bind: (args, route) => void putRouteLogic(route, new CounterLogic(String(args.id))),
        }),
      },
    ],
  });
  render(<NavigatorView navigator={navigator} />);
  act(() => void navigator.toNamed('/home'));
  return navigator;
}

// Before each test: the logics a test left are closed after it, by the set-up's reset.
beforeEach(() => {
  // Emptied in place, because the hooks of `CounterLogic` push to this same array.
  events.length = 0;
});

describe('page logic lifecycle', () => {
  it('initialises a lazy logic on the first render, readies it once, and closes it with the route', async () => {
    const user = userEvent.setup();
    const navigator = setup();
    act(() => void navigator.toNamed('/counter'));
    await waitFor(() => expect(events).toEqual(['lazy init', 'lazy ready']));

    await user.click(screen.getByRole('button', { name: 'lazy 0' }));
    await user.click(screen.getByRole('button', { name: 'lazy 1' }));
    // The clicks drew the page again, yet `onReady` did not repeat: the effect depends on the
    // logic, which stayed the same, and `markReady` remembers the objects it has seen.
    expect(events).toEqual(['lazy init', 'lazy ready']);

    act(() => {
      navigator.back();
    });
    expect(events).toEqual(['lazy init', 'lazy ready', 'lazy close']);
    expect(locator.isRegistered(CounterLogic)).toBe(false);
  });

  it('lets a page register its own logic, owned by its route', () => {
    const navigator = setup();
    act(() => void navigator.toNamed('/own'));
    expect(screen.getByText('own')).toBeInTheDocument();
    expect(locator.isRegistered(CounterLogic, 'own')).toBe(true);

    act(() => {
      navigator.back();
    });
    expect(locator.isRegistered(CounterLogic, 'own')).toBe(false);
    expect(events).toEqual(['own init', 'own ready', 'own close']);
  });

  it('reuses a logic that is already registered instead of creating one', () => {
    // Put before any route is pushed and under the tag `OwnLogicPage` asks for, so `usePutLogic`
    // finds the key taken and does not call its `create`.
    const shared = locator.put(new CounterLogic('shared'), { tag: 'own', permanent: true });
    const navigator = setup();
    act(() => void navigator.toNamed('/own'));
    expect(screen.getByText('shared')).toBeInTheDocument();
    act(() => {
      navigator.back();
    });
    expect(locator.find(CounterLogic, 'own')).toBe(shared);
  });

  it('finds the logic of its own route when each push registers one', async () => {
    const navigator = setup();
    act(() => void navigator.toNamed('/detail', { arguments: { id: 'first' } }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'first 0' })).toBeInTheDocument());
    act(() => void navigator.toNamed('/detail', { arguments: { id: 'second' } }));
    await waitFor(() => expect(events).toEqual(['first init', 'first ready', 'second init', 'second ready']));
    expect(screen.getByRole('button', { name: 'second 0', hidden: true })).toBeInTheDocument();

    act(() => {
      navigator.back();
    });
    // The pop closes the logic of the upper push; the lower one keeps its instance and its count.
    expect(events.at(-1)).toBe('second close');
    expect(screen.getByRole('button', { name: 'first 0' })).toBeInTheDocument();
  });
});
