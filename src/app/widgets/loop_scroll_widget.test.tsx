/*
 * Drives the widget's interval with fake timers and reads the movement from the transform on each
 * row's track. The offsets are exact because every tick adds 4 pixels. Without a layout engine the
 * measured widths are 0, so a row never wraps unless a test supplies a width.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LoopScrollWidget } from './loop_scroll_widget';

beforeEach(() => vi.useFakeTimers());

function track(row = 0): HTMLElement {
  // The track is the row's only child; a row without items has none, so asking for its track
  // throws.
  const el = screen.getAllByTestId('loop-row')[row]?.firstElementChild;
  if (!(el instanceof HTMLElement)) throw new Error('row has no track');
  return el;
}

const tip = [['请按规定路线行驶']];

describe('LoopScrollWidget', () => {
  it('repeats the row end to end and moves it 4 pixels every 50 ms', () => {
    render(<LoopScrollWidget rows={tip} rowHeight={24} itemBuilder={(r, k) => <span>{tip[r]![k]}</span>} />);
    expect(screen.getAllByText('请按规定路线行驶').length).toBeGreaterThanOrEqual(2);
    expect(screen.getByTestId('loop-row')).toHaveStyle({ height: '24px' });
    act(() => {
      vi.advanceTimersByTime(50);
    });
    expect(track().style.transform).toBe('translateX(-4px)');
    act(() => {
      vi.advanceTimersByTime(150);
    });
    // Four ticks in all, 200 ms at 4 pixels each.
    expect(track().style.transform).toBe('translateX(-16px)');
  });

  it('stands still while a finger holds the row and goes on once it lifts', () => {
    render(<LoopScrollWidget rows={tip} rowHeight={24} itemBuilder={() => <span>提示</span>} />);
    act(() => {
      vi.advanceTimersByTime(50);
    });
    const row = screen.getByTestId('loop-row');
    fireEvent.pointerDown(row, { pointerId: 1 });
    act(() => {
      vi.advanceTimersByTime(500);
    });
    // Ten ticks passed during the hold and none was counted, so the row goes on from 4 to 8 pixels
    // after the finger lifts, without a jump.
    expect(track().style.transform).toBe('translateX(-4px)');
    fireEvent.pointerUp(row, { pointerId: 1 });
    act(() => {
      vi.advanceTimersByTime(50);
    });
    expect(track().style.transform).toBe('translateX(-8px)');
  });

  it('moves back by one copy of the row once it has moved that far', () => {
    // Gives one copy of the row a width of 10 pixels: the ticks reach 4, then 8, then 12, which
    // wraps to 12 - 10 = 2.
    vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(10);
    render(<LoopScrollWidget rows={tip} rowHeight={24} itemBuilder={() => <span>提示</span>} />);
    act(() => {
      vi.advanceTimersByTime(150);
    });
    expect(track().style.transform).toBe('translateX(-2px)');
  });

  it('shows an empty row as an empty line that never moves, beside a moving one', () => {
    const rows = [[], ['甲']];
    render(<LoopScrollWidget rows={rows} rowHeight={20} itemBuilder={() => <span>甲</span>} />);
    act(() => {
      vi.advanceTimersByTime(200);
    });
    const [empty] = screen.getAllByTestId('loop-row');
    // The row keeps its element and height but gets no track, and each tick passes over it without
    // stopping the rows after it.
    expect(empty).toBeEmptyDOMElement();
    expect(track(1).style.transform).toBe('translateX(-16px)');
  });

  it('stops its timer when it goes away', () => {
    const { unmount } = render(<LoopScrollWidget rows={tip} rowHeight={24} itemBuilder={() => 'x'} />);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
