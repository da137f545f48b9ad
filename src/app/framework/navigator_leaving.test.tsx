/*
 * Drives a Navigator rendered by NavigatorView through pushes, pops and replacements, and checks
 * what becomes of the page underneath or leaving: whether it stays mounted, is hidden, takes
 * input, counts as shown and keeps a caret. The slide lasts 300 ms, so assertions come in pairs,
 * before and after that time. Navigation runs inside act, so the stack's new state and the layers'
 * effects are in the DOM before the next check. Tests that step the clock switch to fake timers
 * and restore the real ones in finally, even when an assertion throws.
 */
import { act, fireEvent, render, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useState } from 'react';
import { usePageShown } from '@/app/framework/page_shown';
import { Navigator } from './navigator';
import { NavigatorView } from './navigator_view';

let mounts = 0;
function Counted() {
  // The initializer runs once for a mounted instance and not on later renders, so mounts counts
  // builds of the page.
  useState(() => ++mounts);
  return <div>counted</div>;
}

beforeEach(() => {
  mounts = 0;
  // Motion is allowed only when matches is strictly false; with no matchMedia the pages would
  // change without a slide and nothing would be left to observe.
  vi.stubGlobal('matchMedia', (query: string) => ({ matches: false, media: query }));
});
afterEach(() => vi.unstubAllGlobals());

it('keeps a replaced page mounted while it slides away, without building it again', async () => {
  const nav = new Navigator({
    routes: [
      { name: '/a', page: () => <Counted /> },
      { name: '/b', page: () => <div>b</div> },
    ],
  });
  render(<NavigatorView navigator={nav} />);
  await act(async () => void nav.toNamed('/a'));
  expect(mounts).toBe(1);
  await act(async () => void nav.offAllNamed('/b'));
  // Real time, well short of 300 ms, so /a is still sliding away; a page rebuilt for its slide-out
  // would have brought mounts to 2.
  await act(async () => new Promise((r) => setTimeout(r, 50)));
  expect(mounts).toBe(1);
});

it('keeps the page a new page slides over seen under it until it is in place, then hides it', async () => {
  vi.useFakeTimers();
  try {
    const taps: string[] = [];
    const nav = new Navigator({
      routes: [
        { name: '/a', page: () => <button onClick={() => taps.push('a')}>a</button> },
        { name: '/b', page: () => <div>b</div> },
      ],
    });
    const { container } = render(<NavigatorView navigator={nav} />);
    await act(async () => void nav.toNamed('/a'));
    await act(async () => void nav.toNamed('/b'));
    // Looked up once: layers are keyed by route key, so the same element lives on through under,
    // hidden and top.
    const under = container.querySelector<HTMLElement>('[data-route="/a"]')!;
    // Under the sliding page: drawn, but neither tapped nor read out.
    expect(under.className).not.toMatch(/hidden/);
    expect(under.getAttribute('aria-hidden')).toBe('true');
    // Role queries skip content under aria-hidden unless told otherwise.
    const button = within(under).getByRole('button', { hidden: true });
    fireEvent.pointerDown(button);
    // The layer's capture listener stops the click on its way down, so it never bubbles to the
    // React root that would call onClick.
    fireEvent.click(button);
    expect(taps).toEqual([]);
    // The slide's timer is due at exactly 300 ms; it takes /a out of slidOver, and its state goes
    // from under to hidden.
    await act(async () => void vi.advanceTimersByTime(300));
    expect(under.className).toMatch(/hidden/);
    // Shown again once the page above closes: it takes taps again.
    await act(async () => void nav.back());
    await act(async () => void vi.advanceTimersByTime(300));
    fireEvent.click(button);
    expect(taps).toEqual(['a']);
  } finally {
    vi.useRealTimers();
  }
});

it('tells a page it is not shown while pages cover it, and shown again once they close', async () => {
  vi.useFakeTimers();
  try {
    const Shown = ({ name }: { name: string }) => (
      <div data-testid={name}>{usePageShown() ? 'shown' : 'kept'}</div>
    );
    const nav = new Navigator({
      routes: [
        { name: '/a', page: () => <Shown name="a" /> },
        { name: '/b', page: () => <Shown name="b" /> },
      ],
    });
    const view = render(<NavigatorView navigator={nav} />);
    await act(async () => void nav.toNamed('/a'));
    await act(async () => void nav.toNamed('/b'));
    const a = () => view.getByTestId('a').textContent;
    // Still seen under the page sliding in, then covered.
    expect(a()).toBe('shown');
    await act(async () => void vi.advanceTimersByTime(300));
    expect(a()).toBe('kept');
    expect(view.getByTestId('b').textContent).toBe('shown');
    // No clock step is needed: /a is top in the same render that starts the slide-out of /b.
    await act(async () => void nav.back());
    expect(a()).toBe('shown');
  } finally {
    vi.useRealTimers();
  }
});

describe('a caret left on a page once pages cover it', () => {
  // Offset 1 falls inside the element's text node, which makes the paragraph the anchor's parent
  // for caretNode.
  const caretIn = (element: Element) => getSelection()!.collapse(element.firstChild, 1);
  const caretNode = () => getSelection()!.anchorNode?.parentElement?.textContent ?? null;
  /** Two opaque pages, with /a pushed and shown. */
  const pageAShown = async () => {
    const nav = new Navigator({
      routes: [
        { name: '/a', page: () => <p>page a</p> },
        { name: '/b', page: () => <p>page b</p> },
      ],
    });
    const { getByText } = render(<NavigatorView navigator={nav} />);
    await act(async () => void nav.toNamed('/a'));
    return { nav, getByText };
  };

  it.each([
    ['dropped when it is on the page slid over', 'a', null],
    ['kept when it is on the page on top', 'b', 'page b'],
  ])('is %s', async (_case, on, left) => {
    vi.useFakeTimers();
    try {
      const { nav, getByText } = await pageAShown();
      await act(async () => void nav.toNamed('/b'));
      // Set while /a is still in state under; the caret is looked at when the timer turns that
      // layer hidden, and only a caret inside that layer is dropped.
      caretIn(getByText(`page ${on}`));
      await act(async () => void vi.advanceTimersByTime(300));
      expect(caretNode()).toBe(left);
    } finally {
      vi.useRealTimers();
      // The selection belongs to the document, not the rendered tree, so it would carry over into
      // the next test.
      getSelection()!.removeAllRanges();
    }
  });

  it('is dropped before its page is styled hidden: read in a hidden page, it walks that page', async () => {
    vi.useFakeTimers();
    // Kept from before the spy is installed, so the mock can still clear the selection for real.
    const drop = Selection.prototype.removeAllRanges;
    const classesAtDrop: string[] = [];
    try {
      const { nav, getByText } = await pageAShown();
      const layerA = getByText('page a').closest('[data-route="/a"]')!;
      // State under adds no class, so this string holds until the hidden class is committed.
      const shownClasses = layerA.className;
      await act(async () => void nav.toNamed('/b'));
      caretIn(getByText('page a'));
      vi.spyOn(Selection.prototype, 'removeAllRanges').mockImplementation(function (this: Selection) {
        classesAtDrop.push(layerA.className);
        drop.call(this);
      });
      await act(async () => void vi.advanceTimersByTime(300));
      expect(caretNode()).toBe(null);
      expect(layerA.className).not.toBe(shownClasses);
      // One drop, made during render while the DOM still had the old classes; a drop in an effect
      // would have recorded the hidden class instead.
      expect(classesAtDrop).toEqual([shownClasses]);
    } finally {
      vi.useRealTimers();
      vi.restoreAllMocks();
      getSelection()!.removeAllRanges();
    }
  });

  it('is kept on a page still shown under a dialog', async () => {
    const nav = new Navigator({
      routes: [
        { name: '/a', page: () => <p>page a</p> },
        { name: '/dialog', page: () => <p>dialog</p>, opaque: false },
      ],
    });
    const { getByText } = render(<NavigatorView navigator={nav} />);
    await act(async () => void nav.toNamed('/a'));
    caretIn(getByText('page a'));
    await act(async () => void nav.toNamed('/dialog'));
    // The dialog is not opaque, so the search for the first shown page steps down to /a, which
    // gets state shown and keeps its caret.
    expect(caretNode()).toBe('page a');
    getSelection()!.removeAllRanges();
  });
});
