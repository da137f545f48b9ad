/*
 * Checks that the stack mounts a page only when its index first comes up and afterwards hides it
 * instead of unmounting it. Each `Page` notes its name in the shared `built` list when it mounts
 * and keeps a click count, so the list shows what was mounted and the count shows whether state
 * survived.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { LazyIndexedStack } from './lazy_indexed_stack';

const built: string[] = [];

function Page({ name }: { name: string }) {
  // The initializer runs once per mount, not on a redraw, so a page that was unmounted and built
  // again would be listed twice.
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

  // With four pages the valid indexes are 0 to 3: one value lies below, one above and one between
  // two pages. The page shown before stays mounted but is hidden too.
  it.each([-1, 4, 1.5])('activates nothing for the index %s', (index) => {
    built.length = 0;
    const { rerender } = render(<LazyIndexedStack index={0}>{pages}</LazyIndexedStack>);
    rerender(<LazyIndexedStack index={index}>{pages}</LazyIndexedStack>);
    expect(built).toEqual(['首页']);
    expect(screen.getByText('首页:0').parentElement).toHaveAttribute('aria-hidden', 'true');
  });
});
