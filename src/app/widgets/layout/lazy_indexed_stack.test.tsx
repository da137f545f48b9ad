/*
 * Checks that the stack builds a page when its index first comes up, keeps it with its state
 * afterwards, and tells it whether it is on screen. `Page` notes its build in `built` and holds a
 * click count that a new mount would set back to 0. `ShownProbe` prints what `usePageShown`
 * returns, read through two nested stacks.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { LazyIndexedStack } from './lazy_indexed_stack';
import { usePageShown } from '@/app/framework/page_shown';

/**
 * Shared by the tests, so a test that reads it empties it first.
 */
const built: string[] = [];

function Page({ name }: { name: string }) {
  // React runs this initializer at mount and not on later renders, so a name appears twice only if
  // the page was mounted again.
  const [count, setCount] = useState(() => {
    built.push(name);
    return 0;
  });
  return (
    <button onClick={() => setCount(count + 1)}>
      {name}:{count}
    </button>
  );
}

const pages = ['首页', '找货', '运单', '我的'].map((n) => <Page key={n} name={n} />);

describe('LazyIndexedStack', () => {
  it('builds a page when first shown and keeps it, with its state, while others show', () => {
    built.length = 0;
    const { rerender } = render(<LazyIndexedStack index={0}>{pages}</LazyIndexedStack>);
    expect(built).toEqual(['首页']);
    rerender(<LazyIndexedStack index={2}>{pages}</LazyIndexedStack>);
    fireEvent.click(screen.getByText('运单:0'));
    rerender(<LazyIndexedStack index={0}>{pages}</LazyIndexedStack>);
    expect(built).toEqual(['首页', '运单']);
    expect(screen.getByText('运单:1').parentElement).toHaveAttribute('aria-hidden', 'true');
    expect(screen.getByText('首页:0').parentElement).not.toHaveAttribute('aria-hidden');
    expect(screen.queryByText(/找货|我的/)).not.toBeInTheDocument();
  });

  it.each([-1, 4, 1.5])('activates nothing for the index %s', (index) => {
    built.length = 0;
    const { rerender } = render(<LazyIndexedStack index={0}>{pages}</LazyIndexedStack>);
    // With four pages, 4 is one past the last index. No page matches such an index, so the first
    // one stays built but is hidden.
    rerender(<LazyIndexedStack index={index}>{pages}</LazyIndexedStack>);
    expect(built).toEqual(['首页']);
    expect(screen.getByText('首页:0').parentElement).toHaveAttribute('aria-hidden', 'true');
  });
});

function ShownProbe({ name }: { name: string }) {
  return <span data-testid={name}>{usePageShown() ? 'shown' : 'kept'}</span>;
}

describe('LazyIndexedStack page shown', () => {
  const inner = (index: number) => (
    <LazyIndexedStack index={index}>
      {[<ShownProbe key="a" name="内全部" />, <ShownProbe key="b" name="内运输中" />]}
    </LazyIndexedStack>
  );
  const outer = (index: number, innerIndex: number) => (
    <LazyIndexedStack index={index}>
      {[<ShownProbe key="home" name="首页" />, <div key="waybill">{inner(innerIndex)}</div>]}
    </LazyIndexedStack>
  );

  it.each([
    { outerIndex: 1, innerIndex: 0, expected: ['kept', 'shown', 'kept'] },
    { outerIndex: 1, innerIndex: 1, expected: ['kept', 'kept', 'shown'] },
    { outerIndex: 0, innerIndex: 1, expected: ['shown', 'kept', 'kept'] },
    { outerIndex: 0, innerIndex: 0, expected: ['shown', 'kept', 'kept'] },
  ])(
    'outer page $outerIndex, inner page $innerIndex: only the page on screen counts as shown',
    ({ outerIndex, innerIndex, expected }) => {
      // Every page built first, then the case's pages shown.
      const { rerender } = render(outer(1, 0));
      // The first render builds the outer page 1 with inner page 0; this one adds inner page 1 and
      // the next the outer page 0, so all three probes exist before the case's own indexes are
      // set.
      rerender(outer(1, 1));
      rerender(outer(0, 1));
      rerender(outer(outerIndex, innerIndex));
      // An inner page counts as shown only if its outer page is: with outer 0 and inner 1, the
      // second inner probe is selected in its own stack yet reads `kept`.
      const seen = ['首页', '内全部', '内运输中'].map((n) => screen.getByTestId(n).textContent);
      expect(seen).toEqual(expected);
    },
  );
});
