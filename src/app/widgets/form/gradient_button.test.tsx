/*
 * Tests the two gradient buttons: their size, fill and glow, the subsidy line, and the lock that
 * ignores taps following too soon after an accepted one. Time is faked, so a test moves the clock
 * itself to place taps an exact number of milliseconds apart. Taps go through `fireEvent`, which
 * runs synchronously and has no delays of its own that would wait on the faked timers.
 */
import { act, render, screen } from '@testing-library/react';
import { fireEvent } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GradientButton } from './gradient_button';
import { GradientToptitleButton } from './gradient_toptitle_button';

beforeEach(() => vi.useFakeTimers());

const button = (name: string) => screen.getByRole('button', { name });

describe('GradientButton', () => {
  it('takes the full width at its height without padding, and wraps its label with padding', () => {
    render(
      <>
        <GradientButton text="确认" />
        <GradientButton text="去认证" padding={{ top: 6, right: 16, bottom: 6, left: 16 }} />
      </>,
    );
    const full = button('确认');
    expect(full).toHaveStyle({ height: 'calc(48 * var(--dw))', borderRadius: 'calc(100 * var(--dw))' });
    expect(full.className).toMatch(/full/);
    const wrapped = button('去认证');
    // With padding given, no inline height is set; the label and the padding decide the size.
    expect(wrapped.style.height).toBe('');
    expect(wrapped).toHaveStyle({ padding: '6px 16px 6px 16px' });
  });

  it('fills with the button gradient and glows only with showShadow', () => {
    render(
      <>
        <GradientButton text="a" />
        <GradientButton text="b" showShadow colors={[0xff165dff, '#0e42d2']} />
      </>,
    );
    expect(button('a').style.background).toContain(
      'linear-gradient(to right, rgb(255, 94, 41), rgb(245, 63, 63))',
    );
    expect(button('a').style.boxShadow).toBe('');
    // Both colour forms end up as rgb: 0xff165dff gives 22, 93, 255 and '#0e42d2' gives 14, 66,
    // 210.
    expect(button('b').style.background).toContain(
      'linear-gradient(to right, rgb(22, 93, 255), rgb(14, 66, 210))',
    );
    expect(button('b').style.boxShadow).toBe('0px 8px 10px 0px rgba(255, 127, 76, 0.2)');
  });

  // Each lock is tried on both sides of its end. An undefined `debounceMs` means the default of
  // 1000, so a gap of 999 is ignored and 1000 is accepted. With a lock of 3000, a gap of 2000 is
  // still inside it.
  it.each([
    { debounceMs: undefined, gap: 999, calls: 1 },
    { debounceMs: undefined, gap: 1000, calls: 2 },
    { debounceMs: 3000, gap: 2000, calls: 1 },
    { debounceMs: 3000, gap: 3000, calls: 2 },
  ])(
    'runs onTap $calls time(s) for two taps $gap ms apart (lock $debounceMs)',
    ({ debounceMs, gap, calls }) => {
      const onTap = vi.fn();
      render(<GradientButton text="提交" onTap={onTap} debounceMs={debounceMs} />);
      fireEvent.click(button('提交'));
      // Wrapped in `act` so that state updates set off by the timers are applied before the second
      // tap.
      act(() => {
        vi.advanceTimersByTime(gap);
      });
      fireEvent.click(button('提交'));
      expect(onTap).toHaveBeenCalledTimes(calls);
    },
  );

  it('does nothing on a tap without onTap', () => {
    render(<GradientButton text="提交" />);
    expect(() => fireEvent.click(button('提交'))).not.toThrow();
  });
});

describe('GradientToptitleButton', () => {
  const props = { colors: [0xffff5e29, 0xfff53f3f], height: 44, textStyle: { fontSize: 16 } };

  it('shows only the label without a subsidy', () => {
    render(<GradientToptitleButton text="立即抢单" {...props} />);
    // An exact match on the whole text also rules out a subsidy line.
    expect(button('立即抢单').textContent).toBe('立即抢单');
    expect(screen.queryByAltText('限时补贴')).not.toBeInTheDocument();
  });

  it('shows the subsidy line above the label and the icon after it', () => {
    render(<GradientToptitleButton text="立即抢单" {...props} subsidyAmount={50} />);
    expect(screen.getByText('限时补贴50元')).toBeInTheDocument();
    // The icon is found by its alt text, which lacks the amount and so differs from the line above
    // the label.
    expect(screen.getByAltText('限时补贴')).toHaveAttribute(
      'src',
      'assets/freight/time_limited_subsidy.webp',
    );
  });

  it('ignores a second tap within a second', () => {
    const onTap = vi.fn();
    render(<GradientToptitleButton text="抢单" {...props} onTap={onTap} />);
    fireEvent.click(screen.getByText('抢单'));
    fireEvent.click(screen.getByText('抢单'));
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    fireEvent.click(screen.getByText('抢单'));
    // The first tap counts, the second at 0 ms falls in the lock, and the third at 1000 ms counts
    // again.
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});
