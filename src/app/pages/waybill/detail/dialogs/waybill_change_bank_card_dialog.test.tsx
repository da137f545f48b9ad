/*
 * Drives the change-bank-card dialog through its fake choosers and checks what it shows, what it
 * refuses to submit and what it hands over. Each test opens the dialog with its own waybill, cars
 * and card, taps the card row to pick the card, then submits. Submitted values land in a list that
 * is reset before each test, and refusals are read from the toasts.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { settle } from '@/test/settle';
import type { OrderBankCard, OrderCar } from './order_choices';
import {
  CAR_A,
  CARD,
  fakeChoices,
  openIn,
  startDialogPage,
  toastTexts,
  waybill,
} from './order_dialog_test_kit';
import {
  openWaybillChangeBankCardDialog,
  type WaybillChangeBankCardParam,
} from './waybill_change_bank_card_dialog';

let submitted: WaybillChangeBankCardParam[];

beforeEach(async () => {
  submitted = [];
  await startDialogPage();
  vi.useFakeTimers({ shouldAdvanceTime: true });
});

/**
 * An empty car list also means no current car, because fakeChoices starts from the first one. The
 * card given here is what the chooser answers later; the dialog opens without it.
 */
async function open(detail = waybill(), cars: OrderCar[] = [CAR_A], card: OrderBankCard | null = CARD) {
  const fake = fakeChoices(cars);
  fake.next.card = card;
  await openIn(() =>
    openWaybillChangeBankCardDialog({
      waybillDetail: detail,
      choices: fake.choices,
      // Only records the value and leaves the sheet open, so a test can go on using the dialog.
      onSubmit: (param) => submitted.push(param),
    }),
  );
  // The text 提交 is there whether or not the cars have loaded, so the promise of loadCars gets
  // extra time to settle before the rows are checked.
  await settle(3);
}

const user = () => userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });
async function submit() {
  await user().click(screen.getByText('提交'));
  // Moves past the button's debounce of 1000 ms so that a following submit is not swallowed.
  vi.advanceTimersByTime(1000);
}

describe('the change-bank-card dialog', () => {
  it('shows the car read-only and hands over the picked card', async () => {
    await open();
    expect(screen.getByText('更换收款银行卡')).toBeTruthy();
    expect(screen.getByText('京A12345')).toBeTruthy();
    expect(screen.getByText('运费到账失败，本单运费已发起支付请及时更换收款银行卡')).toBeTruthy();
    await submit();
    expect(toastTexts()).toEqual(['请选择银行卡']);
    // The toast carries the same words as the row's placeholder; the selector picks the span of
    // the row.
    await user().click(screen.getByText('请选择银行卡', { selector: 'span' }));
    // The first two and last two digits stay and eight stars stand between them, however many
    // digits are hidden: here twelve.
    expect(await screen.findByText('62********90')).toBeTruthy();
    await submit();
    expect(submitted).toEqual([{ bankCard: CARD }]);
  });

  it('a driver without a car sees no car row and can still change the card', async () => {
    await open(waybill(), []);
    expect(screen.queryByText('承运车辆')).toBeNull();
    await user().click(screen.getByText('请选择银行卡'));
    await screen.findByText('62********90');
    await submit();
    expect(submitted).toEqual([{ bankCard: CARD }]);
  });

  // Differs from having no car at all: a car record is present but its plate is empty, and that
  // blocks the submit even with a card picked.
  it('a car with an empty plate stops the change with 请选择承运车辆', async () => {
    await open(waybill(), [{ plateNo: '', carCode: 'X' }]);
    await user().click(screen.getByText('请选择银行卡'));
    await screen.findByText('62********90');
    await submit();
    expect(toastTexts()).toEqual(['请选择承运车辆']);
    expect(submitted).toEqual([]);
  });

  // A number as short as 123 is shown whole, without stars.
  it.each([
    ['123', '123'],
    ['6222021234567890', '62********90'],
  ])('a card numbered %s shows as %s', async (bankNo, shown) => {
    await open(waybill(), [CAR_A], { bankNo });
    await user().click(screen.getByText('请选择银行卡'));
    expect(await screen.findByText(shown)).toBeTruthy();
  });

  it('rows: freight in 元 (empty when absent), fee status with blanks, deduction 0 when absent', async () => {
    await open(
      waybill(
        { freightAmount: null, infoFee: 50, infoFeePaymentStatus: 40, waybillSource: '20' },
        { goods: { receiptDeduction: 1 }, driver: { driverType: 20 } },
      ),
    );
    const freight = screen.getByText('总运费').parentElement!;
    // An absent freight leaves an empty value between the label and its unit, not a zero.
    expect(freight.textContent).toBe('总运费元');
    // The default normalizer trims text; the identity function keeps the blank at the end of the
    // label so that it can be matched.
    expect(screen.getByText('信息费 (支付失败) ', { normalizer: (t) => t })).toBeTruthy();
    // Driver type 20 strikes the fee through in infoFeeRow, but this dialog builds its own fee row
    // and does not.
    expect(screen.queryByTestId('line-through')).toBeNull();
    // The goods ask for a receipt deduction but give no amount, so the row appears with the
    // fallback 0.
    expect(screen.getByText('回单扣款').parentElement?.textContent).toBe('回单扣款0元');
  });
});
