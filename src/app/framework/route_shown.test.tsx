/*
 * Checks when a page hears that it is shown again, by drawing a real navigator and counting the
 * calls in `shown`. Each test starts from `setup`, which opens the list page, then covers and
 * uncovers it with opaque or see-through routes.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Navigator } from './navigator';
import { NavigatorView } from './navigator_view';
import { useRouteShown } from './route_shown';

let shown: number;

function ListPage() {
  useRouteShown(() => (shown += 1));
  return <p>列表</p>;
}

function setup() {
  // The counter is shared by the whole module, so it starts again for each test.
  shown = 0;
  const navigator = new Navigator({
    routes: [
      { name: '/list', page: () => <ListPage /> },
      { name: '/detail', page: () => <p>详情</p> },
      { name: '/dialog', page: () => <p>弹窗</p>, opaque: false },
    ],
  });
  render(<NavigatorView navigator={navigator} />);
  act(() => void navigator.toNamed('/list'));
  return navigator;
}

describe('useRouteShown', () => {
  it('is called each time a page that covered the route closes, not when it first shows', () => {
    const navigator = setup();
    expect(shown).toBe(0);
    act(() => void navigator.toNamed('/detail'));
    act(() => void navigator.back());
    expect(shown).toBe(1);
    act(() => void navigator.toNamed('/detail'));
    act(() => void navigator.toNamed('/detail'));
    // One opaque detail page still covers the list, so the count stays at 1.
    act(() => void navigator.back());
    expect(shown).toBe(1);
    act(() => navigator.until((route) => route.name === '/list'));
    expect(shown).toBe(2);
  });

  it('is not called for a dialog over the page, which never hides it', () => {
    const navigator = setup();
    act(() => void navigator.toNamed('/dialog'));
    act(() => void navigator.back());
    expect(shown).toBe(0);
  });

  it('is called when the covering page is removed from under a dialog', () => {
    const navigator = setup();
    act(() => void navigator.toNamed('/detail'));
    // What remains above the list is not opaque, so the list counts as shown while the dialog is
    // still open.
    act(() => void navigator.offNamed('/dialog'));
    expect(shown).toBe(1);
  });
});
