// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { loadOnce } from '@/platform/load_once';
import { LazyTabPage } from './tab_placeholders';

/**
 * The labelled section gives the tests a "region" role to find, which tells the tab apart from the
 * empty page with its aria-busy mark.
 */
const Tab = () => <section aria-label="货源">货源列表</section>;

describe('LazyTabPage', () => {
  it('draws a tab whose chunk is there at once, in its first frame', async () => {
    const view = loadOnce(async () => Tab);
    // Awaiting the loader first fills `view.value`, so the first render already has the component;
    // the synchronous query below would miss a tab that came one render later.
    await view();
    render(<LazyTabPage view={view} />);
    expect(screen.getByRole('region', { name: '货源' })).toBeInTheDocument();
  });

  it("shows the tab's empty page until its chunk arrives, then the tab", async () => {
    let arrive: (view: typeof Tab) => void = () => undefined;
    // `arrive` gets its resolver only when the effect of `LazyTabPage` calls the loader, so it
    // must not be called before `render`.
    const view = loadOnce(() => new Promise<typeof Tab>((resolve) => (arrive = resolve)));
    const { container } = render(<LazyTabPage view={view} />);
    expect(screen.queryByRole('region', { name: '货源' })).toBeNull();
    expect(container.querySelector('[aria-busy]')).not.toBeNull();
    await act(async () => arrive(Tab));
    expect(screen.getByRole('region', { name: '货源' })).toBeInTheDocument();
    expect(container.querySelector('[aria-busy]')).toBeNull();
  });
});
