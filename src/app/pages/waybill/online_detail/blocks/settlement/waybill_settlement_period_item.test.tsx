/*
 * Renders the settlement line with plain props and checks the text and buttons a user would find.
 * The cases cover unusable periods, the two wordings with and without their hint, and the urge
 * button with its tap debounce. The hint service is replaced through its slot, so the test can
 * read what would have been shown.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { hintUtilSlot, type HintType } from '@/app/services/slots/hint_util';
import { WaybillSettlementPeriodItem as Item } from './waybill_settlement_period_item';
import { fakeSlot } from '@/test/slot_fake';

/**
 * Enough to bring up the urge button without a settlement period, so these cases draw the button
 * alone.
 */
const SIGNED_UNPAID = { waybillStatus: '500', freightPaymentStatus: '10' };

describe('settlement period line', () => {
  // Status 410 brings no urge button, so an unusable period leaves nothing to draw and the
  // container stays empty.
  it.each([['0'], [''], [undefined], ['abc']])(
    'shows nothing for the period %s without an urge button',
    (period) => {
      const view = render(<Item settlementPeriod={period} waybillStatus="410" />);
      expect(view.container.textContent).toBe('');
    },
  );

  it.each([
    ['3', '结算周期预计为 3 个工作日'],
    ['2.5', '结算周期预计为 2.5 个工作日'],
  ])('writes the period %s as working days, with its hint', (period, text) => {
    const showHint = vi.fn(async (_hint: HintType) => undefined);
    fakeSlot(hintUtilSlot, { showHint });
    render(<Item settlementPeriod={period} waybillStatus="410" />);
    expect(screen.getByText(text)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '结算周期说明' }));
    expect(showHint.mock.lastCall?.[0].title).toBe('运费结算时间');
  });

  it('shows the expected settlement time of a signed waybill without receipt return, and no hint', () => {
    render(
      <Item settlementPeriod="3" waybillStatus="500" receiptType="1" expectedSettlementTime="2024-05-08" />,
    );
    expect(screen.getByText('预计结算时间在 2024-05-08 内')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '结算周期说明' })).toBeNull();
  });

  it('falls back to the period with a receipt return', () => {
    // Only the receipt type differs from the case before, 21 in place of 1, so it alone switches
    // the wording back and restores the hint.
    render(
      <Item settlementPeriod="3" waybillStatus="500" receiptType="21" expectedSettlementTime="2024-05-08" />,
    );
    expect(screen.getByText('结算周期预计为 3 个工作日')).toBeTruthy();
    expect(screen.getByRole('button', { name: '结算周期说明' })).toBeTruthy();
  });

  it('offers "催运费" on a signed unpaid waybill, ignoring a second tap within a second', () => {
    // With fake timers both first taps fall at the same instant, so the second is dropped; moving
    // the clock by 1000 ms lets the third through.
    vi.useFakeTimers();
    const onUrge = vi.fn();
    render(<Item {...SIGNED_UNPAID} onUrge={onUrge} />);
    const urge = screen.getByRole('button', { name: '催运费' });
    fireEvent.click(urge);
    fireEvent.click(urge);
    expect(onUrge).toHaveBeenCalledOnce();
    vi.advanceTimersByTime(1000);
    fireEvent.click(urge);
    expect(onUrge).toHaveBeenCalledTimes(2);
  });

  it('draws the urge button without a callback and a tap does nothing', () => {
    // Payment method 20 removes the button, and this first item renders nothing. The second render
    // joins the same document, so the query below still finds exactly one button.
    render(<Item {...SIGNED_UNPAID} freightPaymentMethod="20" />);
    expect(screen.queryByRole('button', { name: '催运费' })).toBeNull();
    render(<Item {...SIGNED_UNPAID} />);
    fireEvent.click(screen.getByRole('button', { name: '催运费' }));
  });
});
