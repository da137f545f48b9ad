/*
 * Opens the shipper-request dialogs over a started page and checks their texts, buttons and ways
 * of closing. Each handler built by note writes its name into calls, so the order of taps can be
 * compared as a list. The clock is faked because the buttons ignore a repeated tap within a
 * second, and tests step over that second by hand where they need a further tap.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Navigator } from '@/app/framework/navigator';
import { pressBack } from '@/app/widgets/widget_test_kit';
import { openIn, startDialogPage, toastTexts } from './order_dialog_test_kit';
import {
  openCargoOwnerCancelWaybillDialog,
  openWaybillInfoChangeDialog,
  openWaybillOfflinePaymentDialog,
} from './shipper_request_sheet';

let calls: string[];
let navigator: Navigator;

beforeEach(async () => {
  calls = [];
  navigator = await startDialogPage();
  // Faked only after the page has started. With shouldAdvanceTime the fake clock also moves along
  // with real time, so the polling of findByText and waitFor still comes to an end.
  vi.useFakeTimers({ shouldAdvanceTime: true });
});

/**
 * user-event pauses between its steps with timers; advancing the fake clock for it keeps a click
 * from hanging.
 */
const user = () => userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });
/**
 * Makes a handler that records its name and closes the sheet only when asked to, which shows that
 * closing is the handler's decision and not the dialog's.
 */
const note =
  (name: string, close = false) =>
  (sheet: { close(): void }) => {
    calls.push(name);
    if (close) sheet.close();
  };

async function openFreightChange() {
  await openIn(
    () =>
      openWaybillInfoChangeDialog({
        notice: '货主张三于2025-01-15 10:00发起',
        newValue: '1200',
        oldValue: '1000',
        onAgree: note('agree'),
        onRefuse: note('refuse'),
      }),
    '总运费修改',
  );
}

async function openOffline() {
  await openIn(
    () =>
      openWaybillOfflinePaymentDialog({
        notice: '货主张三发起',
        freightAmount: '800',
        payStatusText: '(待支付)',
        onAgree: note('agree'),
        onRefuse: note('refuse'),
      }),
    '货主发起线下支付',
  );
}

describe('the shipper-request dialogs', () => {
  it('offline payment shows the request and reports each button, closing nothing itself', async () => {
    await openOffline();
    expect(screen.getByText('货主发起线下支付')).toBeTruthy();
    expect(screen.getByText('货主张三发起')).toBeTruthy();
    // The text of the whole row is compared, because label, amount and unit sit in separate
    // elements: 预估运费, 800 and 元.
    expect(screen.getByText('预估运费').parentElement?.textContent).toBe('预估运费800元');
    expect(screen.getByText('(待支付)')).toBeTruthy();
    await user().click(screen.getByText('拒绝'));
    await user().click(screen.getByText('同意'));
    // Both taps count although they follow at once, since each button has a debounce of its own.
    expect(calls).toEqual(['refuse', 'agree']);
    expect(screen.getByText('货主发起线下支付')).toBeTruthy();
  });

  it('a second tap within a second calls once', async () => {
    await openOffline();
    await user().click(screen.getByText('同意'));
    // The clock has not been moved on by a second, so this tap falls within the 1000 ms of the
    // first and is dropped.
    await user().click(screen.getByText('同意'));
    expect(calls).toEqual(['agree']);
  });

  it.each([
    ['the close icon', async () => user().click(screen.getByLabelText('关闭'))],
    ['the back key', async () => pressBack(navigator)],
  ])('closing by %s calls nothing', async (_how, close) => {
    await openFreightChange();
    await close();
    await waitFor(() => expect(screen.queryByText('总运费修改')).toBeNull());
    // Dismissing the dialog is no answer: neither agree nor refuse may be reported.
    expect(calls).toEqual([]);
  });

  it('the cargo-owner cancel dialog reports its three buttons', async () => {
    await openIn(
      () =>
        openCargoOwnerCancelWaybillDialog({
          onAgree: note('agree', true),
          onRefuse: note('refuse'),
          onContactService: note('service'),
        }),
      '货主申请取消运单',
    );
    expect(screen.getByText('货主申请取消运单')).toBeTruthy();
    await user().click(screen.getByText('联系客服'));
    await user().click(screen.getByText('拒绝取消运单'));
    // Tapped last because its handler is the one that closes the sheet, taking the other buttons
    // with it.
    await user().click(screen.getByText('同意取消运单'));
    expect(calls).toEqual(['service', 'refuse', 'agree']);
    await waitFor(() => expect(screen.queryByText('货主申请取消运单')).toBeNull());
  });

  it('the freight change agrees at once; unticked it asks to accept the agreement, while 拒绝 still works', async () => {
    await openFreightChange();
    expect(screen.getByText('1200')).toBeTruthy();
    // Matched by pattern because a CSS module may add to the class name.
    expect(screen.getByText('1000').className).toMatch(/oldValue/);
    await user().click(screen.getByText('同意'));
    expect(calls).toEqual(['agree']);
    // Lets the debounce of 同意 run out; otherwise the next tap on it would be dropped and no toast
    // would appear.
    vi.advanceTimersByTime(1000);
    // The box starts ticked, as the first agreement went through, so this click unticks it.
    await user().click(screen.getByRole('checkbox'));
    await user().click(screen.getByText('同意'));
    expect(toastTexts()).toEqual(['请阅读并同意协议！']);
    await user().click(screen.getByText('拒绝'));
    expect(calls).toEqual(['agree', 'refuse']);
  });
});
