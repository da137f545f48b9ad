/*
 * Checks how the toast for long messages differs from the plain text toast: its whole text is in
 * the page, and its box takes touches.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { VASKToast } from './vask_toast';
import { AppToast } from './app_toast';

describe('VASKToast.show', () => {
  const long = Array.from({ length: 60 }, (_, i) => `第${i + 1}行：卸货单据不完整`).join('\n');

  it('shows the whole message in a scrolling body, whatever maxLines says', () => {
    act(() => VASKToast.show(long, { maxLines: 2 }));
    const body = screen.getByRole('status').querySelector('[data-toast-body="scrollable"]')!;
    expect(body.textContent).toBe(long);
    // An empty style shows that `maxLines: 2` put no line clamp on the 60 lines.
    expect((body as HTMLElement).style.webkitLineClamp).toBe('');
  });

  it('lets its box take touches so that it can scroll; the text toast does not', () => {
    act(() => VASKToast.show('长消息'));
    act(() => AppToast.showText('短消息'));
    // New toasts join the end of the list, so page order is the order of showing.
    const [vask, appToast] = screen.getAllByRole('status');
    expect(vask).toHaveAttribute('data-touchable', 'true');
    expect(appToast).not.toHaveAttribute('data-touchable');
  });
});
