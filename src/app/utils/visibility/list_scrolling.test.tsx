/*
 * Checks the scrolling hook through a small component that shows its answer as text and counts its
 * own drawings. Scroll events set the answer, and the fake clock decides when the page counts as
 * still.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SCROLL_QUIET_MS, useListScrolling } from './list_scrolling';

let draws = 0;

function Carousel({ active }: { active?: boolean }) {
  draws++;
  return <p>{useListScrolling(active) ? 'waits' : 'turns'}</p>;
}

/**
 * A scroll event made this way does not bubble; it reaches the document because the hook's
 * listener is a capturing one.
 */
const scroll = () => act(() => void document.body.dispatchEvent(new Event('scroll')));

afterEach(() => {
  vi.useRealTimers();
});

describe('list scrolling', () => {
  it('is true from a scroll until the page has stood still for a while', () => {
    vi.useFakeTimers();
    render(<Carousel />);
    scroll();
    expect(screen.getByText('waits')).toBeInTheDocument();
    act(() => void vi.advanceTimersByTime(SCROLL_QUIET_MS - 50));
    scroll();
    // 700 ms have passed since the first scroll but only 350 since the second, so 50 more complete
    // the 400.
    act(() => void vi.advanceTimersByTime(SCROLL_QUIET_MS - 50));
    expect(screen.getByText('waits')).toBeInTheDocument();
    act(() => void vi.advanceTimersByTime(50));
    expect(screen.getByText('turns')).toBeInTheDocument();
  });

  it('does not follow the scrolls while not active, and follows them again once active', () => {
    vi.useFakeTimers();
    const { rerender } = render(<Carousel active={false} />);
    // Leaves out the first drawing, so that a count of 0 means the scroll drew nothing.
    draws = 0;
    scroll();
    act(() => void vi.advanceTimersByTime(SCROLL_QUIET_MS));
    expect(draws).toBe(0);
    expect(screen.getByText('turns')).toBeInTheDocument();

    rerender(<Carousel active />);
    scroll();
    expect(screen.getByText('waits')).toBeInTheDocument();
  });
});
