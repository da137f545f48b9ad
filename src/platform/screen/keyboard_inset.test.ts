/*
 * Tests the inset calculation and its watcher against a fake window, so no real keyboard or layout
 * is needed. `phone` builds the window and `move` changes its viewport, then fires the event the
 * watcher listens to.
 */
import { describe, expect, it, vi } from 'vitest';
import { keyboardInset, watchKeyboardInset, type KeyboardWindow } from './keyboard_inset';

/** A window 844 high whose visual viewport a test moves as a keyboard and scrolling would. */
function phone(viewport: { height: number; offsetTop: number } | null = { height: 844, offsetTop: 0 }) {
  // A real `EventTarget` carries the listeners; a null viewport stays null and stands for a
  // browser without one.
  const visual = viewport && Object.assign(new EventTarget(), viewport);
  const win = { innerHeight: 844, visualViewport: visual } as unknown as KeyboardWindow;
  const move = (height: number, offsetTop: number, event: 'resize' | 'scroll') => {
    // Both values must be set before the event goes out: dispatch is synchronous, and the watcher
    // reads them during it.
    Object.assign(visual!, { height, offsetTop });
    visual!.dispatchEvent(new Event(event));
  };
  return { win, move };
}

describe('the keyboard inset', () => {
  // The scrolled case gives 844 - 544 - 120 = 180. The fractional one gives 300.4, rounded to 300,
  // and the zoomed one gives -56, raised to 0.
  it.each([
    { what: 'no keyboard', height: 844, offsetTop: 0, inset: 0 },
    { what: 'a keyboard of 300', height: 544, offsetTop: 0, inset: 300 },
    { what: 'a keyboard with the page scrolled up under it', height: 544, offsetTop: 120, inset: 180 },
    { what: 'a fractional viewport', height: 543.6, offsetTop: 0, inset: 300 },
    { what: 'a zoomed viewport taller than the window', height: 900, offsetTop: 0, inset: 0 },
  ])('is $inset for $what', ({ height, offsetTop, inset }) => {
    expect(keyboardInset(phone({ height, offsetTop }).win)).toBe(inset);
  });

  it('is 0 where the browser has no visual viewport, and watching it reports that once', () => {
    const { win } = phone(null);
    const listener = vi.fn();
    expect(keyboardInset(win)).toBe(0);
    // The trailing call runs the returned stop at once, which must work even though no listener
    // was added.
    watchKeyboardInset(listener, win)();
    expect(listener.mock.calls).toEqual([[0]]);
  });

  it('follows the keyboard as it opens, the page scrolls and it closes, until stopped', () => {
    const { win, move } = phone();
    const listener = vi.fn();
    const stop = watchKeyboardInset(listener, win);
    move(544, 0, 'resize');
    move(544, 100, 'scroll');
    move(844, 0, 'resize');
    stop();
    move(544, 0, 'resize');
    // The leading 0 is the report made on starting, and 200 is 844 - 544 - 100. The resize after
    // `stop` adds no fifth entry.
    expect(listener.mock.calls).toEqual([[0], [300], [200], [0]]);
  });
});
