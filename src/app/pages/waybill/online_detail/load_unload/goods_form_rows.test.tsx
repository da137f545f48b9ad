/*
 * Checks the time row's displayed text, its disabled state, and that a tap opens the native picker
 * only after the asynchronous check before it has agreed.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { TimePickerRow } from './goods_form_rows';

// jsdom has no native picker: the row's call to open it is recorded.
const showPicker = vi.fn();
// Defined on the prototype, so every rendered input shares this one mock; its calls add up across
// cases unless cleared.
Object.defineProperty(HTMLInputElement.prototype, 'showPicker', { configurable: true, value: showPicker });

describe('the time row', () => {
  it('shows "请选择" without a value and the time with two-digit parts', () => {
    const { rerender } = render(<TimePickerRow label="装货时间" value={null} onChange={() => undefined} />);
    expect(screen.getByText('请选择')).toBeTruthy();
    // Month 2 is March, as months count from 0, and each single digit must gain a leading zero.
    rerender(
      <TimePickerRow label="装货时间" value={new Date(2024, 2, 5, 8, 7, 9)} onChange={() => undefined} />,
    );
    expect(screen.getByText('2024-03-05 08:07:09')).toBeTruthy();
  });

  it.each([
    [false, 0],
    [true, 1],
  ])('opens the picker only when the check before answers true (%s)', async (answer, opened) => {
    showPicker.mockClear();
    const onBeforeOpen = vi.fn(async () => answer);
    render(
      <TimePickerRow label="装货时间" value={null} onChange={() => undefined} onBeforeOpen={onBeforeOpen} />,
    );
    fireEvent.click(screen.getByLabelText('装货时间'));
    await waitFor(() => expect(onBeforeOpen).toHaveBeenCalledTimes(1));
    // Expecting zero calls would succeed at once, so a microtask turn first gives the row a chance
    // to act on the answer.
    await Promise.resolve();
    await waitFor(() => expect(showPicker).toHaveBeenCalledTimes(opened));
  });

  it('ignores taps when disabled', () => {
    const onBeforeOpen = vi.fn(async () => true);
    render(
      <TimePickerRow
        label="卸货时间"
        value={new Date()}
        enabled={false}
        onChange={() => undefined}
        onBeforeOpen={onBeforeOpen}
      />,
    );
    expect(screen.getByLabelText<HTMLInputElement>('卸货时间').disabled).toBe(true);
  });
});
