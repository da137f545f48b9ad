/*
 * Checks the toasts' timing and placement through the rendered page, with the clock faked so that
 * each step lands on an exact millisecond. `showToast` puts an entry in the shared store, and
 * `advance` then runs the fade and removal timers.
 */
import { act, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { showToast, TOAST_FADE_MS, TOAST_SHOW_MS } from './toast_host';

beforeEach(() => vi.useFakeTimers());

const advance = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });

describe('toast host', () => {
  it('shows several toasts at once, each leaving on its own time', () => {
    act(() => showToast('第一条'));
    advance(1000);
    act(() => showToast('第二条'));
    expect(screen.getAllByRole('status').map((e) => e.textContent)).toEqual(['第一条', '第二条']);

    // At 1000 + 2200 = 3200 ms the first toast's removal timer fires, while the second is 2200 ms
    // old and has 1000 ms left.
    advance(TOAST_SHOW_MS - 1000 + TOAST_FADE_MS);
    expect(screen.queryByText('第一条')).toBeNull();
    expect(screen.getByText('第二条')).toBeInTheDocument();
    advance(1000);
    expect(screen.queryByText('第二条')).toBeNull();
  });

  it('starts to fade after 3 s and is gone 200 ms later', () => {
    act(() => showToast('提示'));
    const toast = screen.getByRole('status');
    const shownClasses = toast.className;
    // At 2999 ms the classes are unchanged; the next millisecond reaches 3000 and adds the fading
    // one.
    advance(TOAST_SHOW_MS - 1);
    expect(screen.getByRole('status').className).toBe(shownClasses);
    advance(1);
    expect(screen.getByRole('status').className).not.toBe(shownClasses);
    advance(TOAST_FADE_MS - 1);
    expect(screen.queryByRole('status')).not.toBeNull();
    advance(1);
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('lies outside the page tree, so it stays while pages change', () => {
    act(() => showToast('保持'));
    expect(screen.getByText('保持').closest('[data-toast-host]')?.parentElement).toBe(document.body);
  });
});
