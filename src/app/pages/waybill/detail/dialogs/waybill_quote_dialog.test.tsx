/*
 * Tests the quote sheet through its screen: a price and quantity are typed, a car and card chosen,
 * and the quote handed to onSubmit is compared with what was entered. beforeEach sets a per-tonne
 * unit for every case, and a case needing another unit calls useUnits again before open. The
 * recorded quotes and the toasts together show whether a submit was accepted, refused with a
 * message or stopped silently.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  DetailDepartureAddress,
  DetailDestinationAddress,
  WaybillDetailDto,
} from '@/app/api/waybill/models/waybill_detail_model';
import { settle } from '@/test/settle';
import { DispatchType } from '@/app/constant/dispatch_type';
import {
  CAR_A,
  CARD,
  fakeChoices,
  openIn,
  startDialogPage,
  TON,
  toastTexts,
  useUnits,
  waybill,
} from './order_dialog_test_kit';
import { openWaybillQuoteDialog } from './waybill_quote_dialog';
import type { WaybillQuoteParam, WaybillQuoteParams } from './waybill_quote_logic';

let submitted: WaybillQuoteParam[];

beforeEach(async () => {
  submitted = [];
  await startDialogPage();
  // Time is faked but keeps moving with the real clock, so that the waiting queries do not stall.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  useUnits(TON);
});

/**
 * Opens the sheet with defaults that a case may override, and waits for its first loading to
 * settle. The recording onSubmit comes after the spread and closes the sheet with every accepted
 * quote.
 */
async function open(options: Partial<Omit<WaybillQuoteParams, 'onSubmit'>> = {}) {
  await openIn(() =>
    openWaybillQuoteDialog({
      waybillDetail: waybill(),
      showDriverInfoSync: false,
      infoFeeTitle: '信息费',
      dispatchType: DispatchType.headquarters,
      isCompanyDispatch: false,
      choices: fakeChoices().choices,
      ...options,
      onSubmit: (quote, sheet) => {
        submitted.push(quote);
        sheet.close();
      },
    }),
  );
  await settle(3);
}

const user = () => userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });
/**
 * Looks the box up afresh at each call, so a check after typing reads the current element.
 */
const price = () => screen.getByLabelText<HTMLInputElement>('我的报价');
const quantity = () => screen.getByLabelText<HTMLInputElement>('接单数量');
async function submit() {
  await user().click(screen.getByText('提交'));
  // Steps over the second in which the submit button ignores another tap.
  vi.advanceTimersByTime(1000);
}

describe('the quote dialog', () => {
  it('hands over price, quantity, car and card in that order, then the caller closes it', async () => {
    await open({ waybillDetail: waybill({ cardFlag: 1 }) });
    expect(screen.getByText('请输入您的报价')).toBeTruthy();
    await user().type(price(), '350.5');
    // The hint is shown only while the price is empty.
    expect(screen.queryByText('请输入您的报价')).toBeNull();
    await user().type(quantity(), '30');
    await user().click(screen.getByText('请选择银行卡'));
    await screen.findByText('62********90');
    await submit();
    expect(submitted).toEqual([
      { quantity: '30', price: '350.5', car: CAR_A, bankCard: CARD, driverInfoSyncAgreed: true },
    ]);
    // toEqual ignores the order of keys, so the order of the quote's fields is checked separately.
    expect(Object.keys(submitted[0]!)).toEqual([
      'quantity',
      'price',
      'car',
      'bankCard',
      'driverInfoSyncAgreed',
    ]);
    await waitFor(() => expect(screen.queryByText('我要报价')).toBeNull());
  });

  // Each row leaves out or spoils one input, so the single toast names that input. "0.0" is not
  // empty, yet it is no valid price. The card row needs cardFlag 1; with 0 a missing card is not
  // checked.
  it.each([
    { name: 'no car', cars: [], price: '300', qty: '1', card: 0, toast: '请选择承运车辆' },
    { name: 'no price', cars: [CAR_A], price: '', qty: '1', card: 0, toast: '请输入正确的报价' },
    { name: 'a price of 0.0', cars: [CAR_A], price: '0.0', qty: '1', card: 0, toast: '请输入正确的报价' },
    { name: 'no quantity', cars: [CAR_A], price: '300', qty: '', card: 0, toast: '请输入正确的接单数量' },
    { name: 'no card', cars: [CAR_A], price: '300', qty: '1', card: 1, toast: '请选择收款银行卡' },
  ])('with $name toasts $toast', async ({ cars, price: p, qty, card, toast }) => {
    await open({ waybillDetail: waybill({ cardFlag: card }), choices: fakeChoices(cars).choices });
    // Empty entries in the table leave the box untouched.
    if (p) await user().type(price(), p);
    if (qty) await user().type(quantity(), qty);
    await submit();
    expect(toastTexts()).toEqual([toast]);
    expect(submitted).toEqual([]);
  });

  // The box takes nine digits before the point and two after it, and drops other characters. The
  // tenth digit of 1234567890 is lost, 12.345 is cut to 12.34 without rounding up, and 1a-2 leaves
  // 12. None of this raises a toast, because the price box sets quietLimits.
  it.each([
    ['1234567890', '123456789'],
    ['12.345', '12.34'],
    ['1a-2', '12'],
  ])('the price box turns %s into %s without a toast', async (typed, shown) => {
    await open();
    await user().type(price(), typed);
    expect(price().value).toBe(shown);
    expect(toastTexts()).toEqual([]);
  });

  it('shows the route and 电话议价 without a unit price', async () => {
    await open({
      waybillDetail: new WaybillDetailDto({
        tmsFlag: '20',
        pricingMethod: '10',
        unitPrice: null,
        departureAddress: new DetailDepartureAddress({ cityName: '北京市', areaName: null }),
        destinationAddress: new DetailDestinationAddress({ cityName: '上海市', areaName: '浦东新区' }),
      }),
    });
    expect(screen.getByText('电话议价')).toBeTruthy();
    // The parent's text is compared as well, to prove that no unit such as "元/吨" follows when
    // there is no price.
    expect(screen.getByText('电话议价').parentElement?.textContent).toBe('电话议价');
    // Without an area name the separating space remains. The query ignores outer spaces, so the
    // raw textContent is compared.
    expect(screen.getByText('北京市', { exact: false }).textContent).toBe('北京市 ');
    expect(screen.getByText('上海市 浦东新区')).toBeTruthy();
  });

  // The fixed quantity is filled in before the driver does anything, so typing 500 as the price is
  // enough for a valid quote.
  it('a fixed quantity of 1 is shown in a locked box and the button needs only the price', async () => {
    useUnits({ pricingType: '10', pricingTypeName: '车', quantityValueMethod: '20' });
    await open();
    expect(quantity().value).toBe('1');
    expect(quantity().disabled).toBe(true);
    await user().type(price(), '500');
    await submit();
    expect(submitted[0]?.quantity).toBe('1');
  });

  // The same waybill, with quoteFlag 10, would keep its car locked in the confirm-order dialog.
  // Here the chooser opens, and companyCars and plateSearch stay false even for tmsFlag '10'.
  it('always lets the driver change the car, without company cars', async () => {
    const { choices, asked } = fakeChoices();
    await open({ choices, waybillDetail: waybill({ tmsFlag: '10', quoteFlag: 10 }) });
    await user().click(screen.getByText('承运车辆'));
    expect(await screen.findByText('沪B54321')).toBeTruthy();
    expect(asked).toEqual([
      { selectedCarCode: 'C1', tmsFlag: '10', carrierCompanyId: '', companyCars: false, plateSearch: false },
    ]);
  });

  // Unlike the confirm-order dialog, which shows this row only for tmsFlag '20', the quote dialog
  // looks at the dispatch type alone. Price and quantity are both valid here, so the missing tick
  // is what stops the submit.
  it('shows the agreement row for a TMS waybill not dispatched by the headquarters; unticked stops silently', async () => {
    await open({ waybillDetail: waybill({ tmsFlag: '10' }), dispatchType: DispatchType.personal });
    await user().click(screen.getByRole('checkbox'));
    await user().type(price(), '300');
    await user().type(quantity(), '2');
    await submit();
    expect(submitted).toEqual([]);
    expect(toastTexts()).toEqual([]);
  });
});
