/*
 * Sends back presses through a real navigator with two routes and checks who gets them. A press
 * goes to the platform's back handlers, then to the interceptors from newest to oldest, then
 * closes the top route, and on the last route ends in `onRootBack`. The tests drive `handleBack`
 * inside `act`, since closing a route redraws the mounted view.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { BackHandlers } from '@/platform/lifecycle/back_handlers';
import { Navigator } from './navigator';
import { NavigatorView, useBackInterceptor } from './navigator_view';

/**
 * Starts on `/home`, whose page has an interceptor of its own. Without an argument it answers
 * false, so the press falls through to the navigator.
 */
function setup(interceptor?: () => boolean) {
  function Home() {
    useBackInterceptor(() => interceptor?.() ?? false);
    return <p>home</p>;
  }
  const navigator = new Navigator({
    routes: [
      { name: '/home', page: () => <Home /> },
      { name: '/detail', page: () => <p>detail</p> },
    ],
  });
  render(<NavigatorView navigator={navigator} />);
  act(() => void navigator.toNamed('/home'));
  return navigator;
}

const press = async (navigator: Navigator) => {
  await act(() => navigator.backButton.handleBack());
};

describe('back button', () => {
  it('closes the top route, and on the last route runs onRootBack', async () => {
    const navigator = setup();
    const onRootBack = vi.fn();
    navigator.backButton.onRootBack = onRootBack;
    act(() => void navigator.toNamed('/detail'));

    await press(navigator);
    expect(navigator.currentRoute).toBe('/home');
    expect(onRootBack).not.toHaveBeenCalled();

    // Now `/home` is the last route: `back()` closes nothing and the press goes to `onRootBack`.
    await press(navigator);
    expect(navigator.currentRoute).toBe('/home');
    expect(onRootBack).toHaveBeenCalledTimes(1);
  });

  it('lets a page intercept the press only while it is the top page', async () => {
    const interceptor = vi.fn(() => true);
    const navigator = setup(interceptor);
    const onRootBack = vi.fn();
    navigator.backButton.onRootBack = onRootBack;

    await press(navigator);
    expect(interceptor).toHaveBeenCalledTimes(1);
    expect(onRootBack).not.toHaveBeenCalled();

    act(() => void navigator.toNamed('/detail'));
    // The interceptor belongs to the covered home page, so it is passed over and its count stays
    // at 1, although it would have answered true.
    await press(navigator);
    expect(interceptor).toHaveBeenCalledTimes(1);
    expect(navigator.currentRoute).toBe('/home');
  });

  it('asks the newest interceptor first and falls through the ones that decline or fail', async () => {
    const navigator = setup();
    const order: string[] = [];
    navigator.backButton.addInterceptor(() => {
      order.push('older');
      return true;
    });
    navigator.backButton.addInterceptor(() => {
      order.push('failing');
      throw new Error('broken');
    });
    // Asynchronous on purpose: its answer is awaited before the next one is asked. The false
    // passes the press on, the throw of "failing" is logged and counts as declining, and "older"
    // ends the search with true.
    const remove = navigator.backButton.addInterceptor(async () => {
      order.push('newest');
      return false;
    });

    await press(navigator);
    expect(order).toEqual(['newest', 'failing', 'older']);

    remove();
    // Emptied in place, because the interceptors hold this same array.
    order.length = 0;
    await press(navigator);
    expect(order).toEqual(['failing', 'older']);
  });

  it("gives a press to the platform's back handlers before the page's interceptors and the navigator", async () => {
    const interceptor = vi.fn(() => false);
    const navigator = setup(interceptor);
    act(() => void navigator.toNamed('/detail'));
    const close = vi.fn();
    // The handler removes itself when it runs, by which time `release` is assigned. The second
    // press therefore finds no platform handler and goes on to the interceptors.
    const release = BackHandlers.closeOnBack(() => {
      close();
      release();
    });
    // The same mock is now registered twice, by the home page and here without a route. With
    // `/detail` on top only this one is asked, hence one call after the second press.
    navigator.backButton.addInterceptor(interceptor);

    await press(navigator);
    expect(close).toHaveBeenCalledOnce();
    expect(interceptor).not.toHaveBeenCalled();
    expect(navigator.currentRoute).toBe('/detail');

    await press(navigator);
    expect(close).toHaveBeenCalledOnce();
    expect(interceptor).toHaveBeenCalledOnce();
    expect(navigator.currentRoute).toBe('/home');
  });

  it('handles presses one after the other', async () => {
    const navigator = setup();
    act(() => void navigator.toNamed('/detail'));
    let release!: () => void;
    const slow = new Promise<boolean>((resolve) => {
      release = () => resolve(false);
    });
    const remove = navigator.backButton.addInterceptor(() => slow);

    let first!: Promise<void>;
    let second!: Promise<void>;
    // Both presses are made in the same turn. The second is chained to the first one's promise, so
    // its dispatch starts only when the first has settled.
    act(() => {
      first = navigator.backButton.handleBack();
      second = navigator.backButton.handleBack();
    });
    remove();
    // Nothing has been awaited since the presses, and `handleBack` dispatches in a later
    // microtask, so the detail page is still open.
    expect(navigator.currentRoute).toBe('/detail');
    release();
    await act(() => first);
    expect(navigator.currentRoute).toBe('/home');
    await act(() => second);
    // The second press meets the last route, which `back()` leaves on the stack.
    expect(navigator.stack).toHaveLength(1);
  });
});
