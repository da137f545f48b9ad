/*
 * Renders a small watcher under `PageShownProvider` and records in `heard` what it reads when its
 * effect runs and what it is told later. The order of effects decides the results: the provider
 * stores the new value in a layout effect, the watcher's effect reads it, and the provider's own
 * effect then tells the listeners.
 */
import { render } from '@testing-library/react';
import { useEffect } from 'react';
import { describe, expect, it } from 'vitest';
import { PageShownProvider, usePageShownWatch } from './page_shown';

/** Records what its effect read at once and every change it heard of afterwards. */
function Watcher({ heard }: { heard: string[] }) {
  const page = usePageShownWatch();
  useEffect(() => {
    heard.push(`at once ${String(page.shown)}`);
    return page.watch((shown) => heard.push(`heard ${String(shown)}`));
  }, [page, heard]);
  return null;
}

describe('PageShownProvider', () => {
  it('tells a watcher each change once, after the drawing that made it', () => {
    const heard: string[] = [];
    const watcher = <Watcher heard={heard} />;
    const { rerender } = render(<PageShownProvider value>{watcher}</PageShownProvider>);
    rerender(<PageShownProvider value={false}>{watcher}</PageShownProvider>);
    // The same value again: the provider's effects depend on `value`, so nothing is told and
    // `heard` gets no second `false`.
    rerender(<PageShownProvider value={false}>{watcher}</PageShownProvider>);
    rerender(<PageShownProvider value>{watcher}</PageShownProvider>);
    expect(heard).toEqual(['at once true', 'heard false', 'heard true']);
  });

  it('gives a view built in the drawing that hides its page the new state, and no change after it', () => {
    const heard: string[] = [];
    const { rerender } = render(<PageShownProvider value>{null}</PageShownProvider>);
    rerender(
      <PageShownProvider value={false}>
        <Watcher heard={heard} />
      </PageShownProvider>,
    );
    // The watcher starts with `false` as the value it was last told, so the `tell` that follows in
    // the same drawing skips it.
    expect(heard).toEqual(['at once false']);
  });

  it('counts a view outside every page as shown', () => {
    const heard: string[] = [];
    render(<Watcher heard={heard} />);
    expect(heard).toEqual(['at once true']);
  });
});
