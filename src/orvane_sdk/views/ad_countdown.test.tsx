/*
 * Follows the countdown pill second by second on a fake clock: its text, when it finishes, and
 * which taps it passes on. The pill is looked up afresh for each check, because it may leave the
 * DOM at the end. Steps of 999 ms and then 1 ms pin each change to its exact moment.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { advance } from '@/test/settle';
import { AdCountdown, type AdCountdownProps } from './ad_countdown';

beforeEach(() => {
  vi.useFakeTimers();
});

const pill = () => screen.queryByRole('button');

function draw(props: Partial<AdCountdownProps> = {}) {
  const actions = { onFinish: vi.fn(), onTap: vi.fn() };
  // By default a splash's pill that starts at once; a test's own props come last and win.
  const all = { seconds: 5, prefix: '跳过 ', autoStart: true, ...actions, ...props };
  const view = render(<AdCountdown {...all} />);
  return {
    ...actions,
    rerender: (more: Partial<AdCountdownProps>) => view.rerender(<AdCountdown {...all} {...more} />),
    unmount: view.unmount,
  };
}

describe('AdCountdown', () => {
  it('shows 5, 4, 3, 2, 1 a second apart and finishes at 5 s without ever showing 0', async () => {
    const count = draw();
    const seen = [pill()?.textContent];
    // Four steps, not five: the first number is up before any time passes, and the fifth second
    // ends the count.
    for (let s = 1; s <= 4; s++) {
      await advance(1000);
      seen.push(pill()?.textContent);
    }
    expect(seen).toEqual(['跳过 5S', '跳过 4S', '跳过 3S', '跳过 2S', '跳过 1S']);
    await advance(999);
    expect(count.onFinish).not.toHaveBeenCalled();
    await advance(1);
    expect(count.onFinish).toHaveBeenCalledOnce();
    // A splash's pill goes away at the end instead of reading "关闭".
    expect(pill()).toBeNull();
  });

  it('starts when it is allowed to and ends 5 s after that', async () => {
    const count = draw({ autoStart: false });
    // Waiting uses up nothing: these 2 s leave the full 5 s to run once autoStart turns on.
    await advance(2000);
    expect(pill()).toHaveTextContent('跳过 5S');
    count.rerender({ autoStart: true });
    await advance(4999);
    expect(count.onFinish).not.toHaveBeenCalled();
    await advance(1);
    expect(count.onFinish).toHaveBeenCalledOnce();
  });

  it('keeps its number while paused and counts the interrupted second in full again', async () => {
    const count = draw();
    await advance(2500);
    expect(pill()).toHaveTextContent('跳过 3S');
    count.rerender({ paused: true });
    await advance(3000);
    expect(pill()).toHaveTextContent('跳过 3S');
    // The 3 had been up for 500 ms before the pause, yet it stays another full 1000 ms, not the
    // remaining 500.
    count.rerender({ paused: false });
    await advance(999);
    expect(pill()).toHaveTextContent('跳过 3S');
    await advance(1);
    expect(pill()).toHaveTextContent('跳过 2S');
    // 2.5 s before the pause, 3 s paused, then a fresh 3 s: the end comes at 8.5 s instead of 5 s.
    await advance(1999);
    expect(count.onFinish).not.toHaveBeenCalled();
    await advance(1);
    expect(count.onFinish).toHaveBeenCalledOnce();
  });

  it('with taps only after the end ignores them during the count, then closes from "关闭"', async () => {
    const count = draw({ prefix: '', showWhenFinished: true, onlyTapWhenFinished: true });
    expect(pill()).toHaveTextContent(/^5S$/);
    // This tap is dropped, not kept for later, which is why onTap has a single call after the
    // second click.
    fireEvent.click(pill()!);
    expect(count.onTap).not.toHaveBeenCalled();
    await advance(5000);
    expect(pill()).toHaveTextContent('关闭');
    fireEvent.click(pill()!);
    expect(count.onTap).toHaveBeenCalledOnce();
  });

  it('forwards taps during the count when not held back', () => {
    const count = draw();
    fireEvent.click(pill()!);
    expect(count.onTap).toHaveBeenCalledOnce();
  });

  it('stops when removed and never finishes', async () => {
    const count = draw();
    await advance(2000);
    count.unmount();
    await advance(10_000);
    expect(count.onFinish).not.toHaveBeenCalled();
    // Silence alone could hide a timer still ticking for a removed pill, so the timer count is
    // checked as well.
    expect(vi.getTimerCount()).toBe(0);
  });
});
