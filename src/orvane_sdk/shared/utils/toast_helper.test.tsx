/*
 * Checks with fake timers that overlapping toasts replace each other.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { screen } from '@testing-library/react';
import { ToastHelper } from './toast_helper';

afterEach(() => vi.useRealTimers());

describe('ToastHelper', () => {
  it('replaces a shown toast at once, and the newer one stays its full 2500 ms', () => {
    vi.useFakeTimers();
    ToastHelper.show();
    vi.advanceTimersByTime(2000);
    ToastHelper.show();
    expect(screen.getAllByText('将减少此类广告出现')).toHaveLength(1);
    // The first toast's timer fires at 2500 ms and finds shown changed; the second toast lasts
    // from 2000 to 4500.
    vi.advanceTimersByTime(1000);
    expect(screen.getByText('将减少此类广告出现')).toBeInTheDocument();
    vi.advanceTimersByTime(1500);
    expect(screen.queryByText('将减少此类广告出现')).toBeNull();
  });
});
