/*
 * Exercises the cancel-reason sheet through real clicks and checks which reasons reach the handler
 * and which toasts appear. Before each test the list of confirmed reasons is emptied, the page is
 * started and the clock is faked; `show` then opens the sheet and waits for its title. Time is
 * moved by hand where a second tap on the confirm button has to count.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CancelReason } from '@/app/api/waybill/models/waybill_detail_model';
import { startDialogPage, toastTexts } from './order_dialog_test_kit';
import { openCancelWaybillDialog } from './cancel_waybill_dialog';

/**
 * The middle reason has no text, so its row can be found by role but not by label.
 */
const REASONS = [
  new CancelReason({ canclReason: '车辆故障' }),
  new CancelReason({ canclReason: null }),
  new CancelReason({ canclReason: '货主原因' }),
];

let confirmed: CancelReason[];

beforeEach(async () => {
  confirmed = [];
  await startDialogPage();
  // With `shouldAdvanceTime` the fake clock also moves along with real time, so the polling in
  // `findByText` and `waitFor` can still finish.
  vi.useFakeTimers({ shouldAdvanceTime: true });
});

/**
 * user-event pauses between its events; passing those pauses to the fake clock keeps a click from
 * waiting on a timer that does not run.
 */
const user = () => userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });

async function show(reasons: readonly CancelReason[] = REASONS, close = false) {
  act(() =>
    openCancelWaybillDialog(reasons, (reason, sheet) => {
      confirmed.push(reason);
      // Left open by default, so a test can press confirm several times on the same sheet.
      if (close) sheet.close();
    }),
  );
  await screen.findByText('选择取消原因');
}

describe('the cancel-waybill dialog', () => {
  it('asks for a reason first, then hands the chosen one over; the handler closes it', async () => {
    await show(REASONS, true);
    expect(screen.getByText('若您已缴纳信息费，装货后取消运单，不会退回信息费，请知悉。')).toBeTruthy();
    await user().click(screen.getByText('确认'));
    expect(toastTexts()).toEqual(['请选择取消原因']);
    // The refused tap has used up the button's one tap per second, so the clock must move on
    // before the next confirm can get through.
    vi.advanceTimersByTime(1000);
    await user().click(screen.getByText('车辆故障'));
    await user().click(screen.getByText('货主原因'));
    await user().click(screen.getByText('确认'));
    // Rows 0 and 2 were tapped in turn; the later choice replaces the earlier one and a single
    // reason is handed over.
    expect(confirmed).toEqual([REASONS[2]]);
    await waitFor(() => expect(screen.queryByText('选择取消原因')).toBeNull());
  });

  it('a reason without text can be chosen and confirmed', async () => {
    await show();
    await user().click(screen.getAllByRole('radio')[1]!);
    await user().click(screen.getByText('确认'));
    expect(confirmed).toEqual([REASONS[1]]);
  });

  it('confirms once per second of taps', async () => {
    await show();
    await user().click(screen.getByText('车辆故障'));
    await user().click(screen.getByText('确认'));
    await user().click(screen.getByText('确认'));
    expect(confirmed).toHaveLength(1);
    // The second tap fell inside the first one's second and was dropped. After 1001 ms the third
    // passes, taking the count from 1 to 2.
    vi.advanceTimersByTime(1001);
    await user().click(screen.getByText('确认'));
    expect(confirmed).toHaveLength(2);
  });

  it('an empty list always asks for a reason', async () => {
    await show([]);
    await user().click(screen.getByText('确认'));
    expect(toastTexts()).toEqual(['请选择取消原因']);
  });

  it('取消 closes it without an answer, and the next opening starts with none chosen', async () => {
    await show();
    await user().click(screen.getByText('车辆故障'));
    await user().click(screen.getByText('取消'));
    await waitFor(() => expect(screen.queryByText('选择取消原因')).toBeNull());
    await show();
    // The first opening had row 0 chosen. Each opening builds a new logic whose index starts at
    // -1, so no row is ticked now.
    expect(screen.getAllByRole('radio').map((r) => r.getAttribute('aria-checked'))).toEqual([
      'false',
      'false',
      'false',
    ]);
    expect(confirmed).toEqual([]);
  });
});
