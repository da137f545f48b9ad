/*
 * Drives the opened confirm-order sheet as a driver would: tapping, typing, then checking what
 * reaches onSubmit and which toasts appear. Each case sets the pricing unit with useUnits before
 * calling open, because the logic works out its valuation when it is built. Valid choices are
 * collected in submitted, which beforeEach empties along with a fresh page and fake timers. The
 * cases cover the order of the checks, the choice of car and card, fixed and preset quantities,
 * the fee rows, the agreement and the remark.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DispatchType } from '@/app/constant/dispatch_type';
import { settle } from '@/test/settle';
import {
  CAR_A,
  CAR_B,
  CARD,
  fakeChoices,
  openIn,
  startDialogPage,
  TON,
  toastTexts,
  useUnits,
  waybill,
} from './order_dialog_test_kit';
import { openWaybillConfirmOrderDialog } from './waybill_confirm_order_dialog';
import type { ConfirmOrderChoice, WaybillConfirmOrderParams } from './waybill_confirm_order_logic';

let submitted: ConfirmOrderChoice[];

// The fake clock is installed after the page has started. With shouldAdvanceTime it also runs on
// with real time, so waitFor and findBy can still poll.
beforeEach(async () => {
  submitted = [];
  await startDialogPage();
  vi.useFakeTimers({ shouldAdvanceTime: true });
});

/**
 * onSubmit is left out because open supplies its own, which records the choice.
 */
type Options = Partial<Omit<WaybillConfirmOrderParams, 'onSubmit'>>;

/**
 * Builds the sheet from defaults that a case overrides one by one, then lets the car loading in
 * onOpen settle before the case looks at the screen.
 */
async function open(options: Options = {}) {
  await openIn(() =>
    openWaybillConfirmOrderDialog({
      waybillDetail: waybill(),
      showDriverInfoSync: false,
      isSubTmsFreight: false,
      presetWeight: 0,
      presetVolume: 0,
      infoFeeTitle: '信息费',
      dispatchType: DispatchType.headquarters,
      isCompanyDispatch: false,
      showRemark: false,
      choices: fakeChoices().choices,
      ...options,
      onSubmit: (choice, sheet) => {
        submitted.push(choice);
        // A case that passes showRemark keeps the sheet open after submitting; in the other cases
        // the caller closes it, as a successful confirm would.
        if (options.showRemark === undefined) sheet.close();
      },
    }),
  );
  await settle(3);
}

/**
 * User-event waits between its actions, so it must move the fake clock itself or the awaited
 * clicks and typing could hang.
 */
const user = () => userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });
const quantityBox = () => screen.getByPlaceholderText(/请填写接单/);
/**
 * After the tap the clock moves on one second, past the window in which a second tap is ignored,
 * so a later tap would count again.
 */
async function submit() {
  await user().click(screen.getByText('提交'));
  vi.advanceTimersByTime(1000);
}

describe('the confirm-order dialog', () => {
  it('hands over the default car, the typed quantity and the consents, and the caller closes it', async () => {
    useUnits(TON);
    await open();
    expect(screen.getByText('运单确认')).toBeTruthy();
    expect(screen.getByText('京A12345')).toBeTruthy();
    await user().type(quantityBox(), '12.5');
    expect(screen.getByText('1000.00')).toBeTruthy();
    await submit();
    // No remark field is shown, so the remark is empty, and no card is needed, so the card keeps
    // its empty number. The sync consent is true although its row is hidden, because it starts
    // ticked.
    expect(submitted).toEqual([
      { car: CAR_A, bankCard: { bankNo: '' }, quantity: '12.5', remark: '', driverInfoSyncAgreed: true },
    ]);
    await waitFor(() => expect(screen.queryByText('运单确认')).toBeNull());
  });

  // Each row breaks one requirement and meets the others, so exactly one toast is expected. "0.00"
  // is text, so the button looks active, yet it fails the number check. With no quantity the
  // button is inactive, and the toast shows that a tap still reaches submit.
  it.each([
    { name: 'no car', cars: [], card: 0, quantity: '3', toast: '请选择承运车辆' },
    {
      name: 'a car without plate colour',
      cars: [{ plateNo: '京A1', carCode: 'X' }],
      card: 0,
      quantity: '3',
      toast: '请选择承运车辆',
    },
    { name: 'no card on a card waybill', cars: [CAR_A], card: 1, quantity: '3', toast: '请选择银行卡' },
    { name: 'no quantity', cars: [CAR_A], card: 0, quantity: '', toast: '请输入正确的接单数量' },
    { name: 'a zero quantity', cars: [CAR_A], card: 0, quantity: '0.00', toast: '请输入正确的接单数量' },
  ])('with $name toasts $toast and hands nothing over', async ({ cars, card, quantity, toast }) => {
    useUnits(TON);
    await open({ waybillDetail: waybill({ cardFlag: card }), choices: fakeChoices(cars).choices });
    if (quantity !== '') await user().type(quantityBox(), quantity);
    await submit();
    expect(toastTexts()).toEqual([toast]);
    expect(submitted).toEqual([]);
  });

  it('on a card waybill takes the chosen card and shows it masked with the warning', async () => {
    useUnits(TON);
    await open({ waybillDetail: waybill({ cardFlag: 1 }) });
    expect(screen.getByText(/请勿使用信用卡进行支付/)).toBeTruthy();
    await user().click(screen.getByText('请选择银行卡'));
    expect(await screen.findByText('62********90')).toBeTruthy();
    await user().type(quantityBox(), '2');
    await submit();
    // The whole card from the chooser is handed over; the masking only affects what is displayed.
    expect(submitted[0]?.bankCard).toEqual(CARD);
  });

  it('a quoteFlag 0 waybill lets the driver change the car; quoteFlag 10 does not', async () => {
    useUnits(TON);
    const { choices, asked } = fakeChoices();
    await open({ choices, waybillDetail: waybill({ quoteFlag: 0, carrierCompanyId: 'CO' }) });
    await user().click(screen.getByText('承运车辆'));
    expect(await screen.findByText('沪B54321')).toBeTruthy();
    // C1 is the code of the default car, which was already selected when the chooser opened. Both
    // companyCars and plateSearch are false because they are set only for tmsFlag '10'.
    expect(asked).toEqual([
      {
        selectedCarCode: 'C1',
        tmsFlag: '20',
        carrierCompanyId: 'CO',
        companyCars: false,
        plateSearch: false,
      },
    ]);
    await user().type(quantityBox(), '1');
    await submit();
    expect(submitted[0]?.car).toEqual(CAR_B);
  });

  // The car comes from the waybill's own vehicle, so the default car from loadCars must not
  // replace it. Its missing plate colour becomes 1, without which the car check in submit would
  // refuse it.
  it('a TMS waybill keeps its own car (plate colour 1 when absent) and cannot change it at quoteFlag 10', async () => {
    useUnits(TON);
    const { choices, asked } = fakeChoices();
    await open({
      choices,
      waybillDetail: waybill(
        { tmsFlag: '10', quoteFlag: 10, freightAmount: 500 },
        { vehicle: { plateNo: '粤C88888', carCode: 'T1' } },
      ),
    });
    expect(screen.getByText('粤C88888')).toBeTruthy();
    expect(screen.getByText('TMS运单系货主自行创建及指定司机，您有任何问题，请联系货主解决。')).toBeTruthy();
    expect(screen.getByText('500.00')).toBeTruthy();
    await user().click(screen.getByText('承运车辆'));
    // The tap on the car row opens no chooser, since quoteFlag 10 is neither 0 nor 15.
    expect(asked).toEqual([]);
    // Nothing is typed before this submit: with isSubTmsFreight false, the only quantity the logic
    // fills in by itself is a fixed one.
    await submit();
    expect(submitted[0]?.car).toEqual({ plateNo: '粤C88888', carCode: 'T1', plateColor: 1 });
  });

  // quantityValueMethod '20' makes the quantity fixed. No fixedValue is given here, and the
  // quantity comes out as 1, so the freight is 300 × 1 = 300.00.
  it('a fixed quantity shows no quantity row and submits the fixed value', async () => {
    useUnits({ pricingType: '10', pricingTypeName: '车', quantityValueMethod: '20', pricingMethod: '20' });
    await open({ waybillDetail: waybill({ unitPrice: 300 }) });
    expect(screen.queryByPlaceholderText(/请填写接单/)).toBeNull();
    expect(screen.getByText('300.00')).toBeTruthy();
    await submit();
    expect(submitted[0]?.quantity).toBe('1');
  });

  // 300 × 0.5 would read 150.00; the expected 300.00 shows that 1 is used instead of 0.5.
  it('a fixed value below 1 is raised to 1 in the net freight', async () => {
    useUnits({
      pricingType: '10',
      pricingTypeName: '车',
      quantityValueMethod: '20',
      pricingMethod: '20',
      fixedValue: 0.5,
    });
    await open({ waybillDetail: waybill({ unitPrice: 300 }) });
    expect(screen.getByText('300.00')).toBeTruthy();
  });

  // The dispatch quantity is in tonnes, so a price per 公斤 multiplies it by 1000: 12 gives 12000.
  // The 1.005 row guards against floating-point error, as 1.005 * 1000 is 1004.9999999999999 in
  // JavaScript. A quantity of 0 leaves the box empty for the driver to fill.
  it.each([
    ['公斤', 12, '12000', '接单重量'],
    ['公斤', 1.005, '1005', '接单重量'],
    ['吨', 12, '12', '接单重量'],
    ['吨', 0, '', '接单重量'],
  ])(
    'a TMS sub-waybill per %s with dispatch quantity %s starts with %j and asks for the %s',
    async (unit, preset, text, label) => {
      useUnits({ pricingType: '10', pricingTypeName: unit, quantityValueMethod: '10' });
      // The same number goes in as weight and as volume, so the row does not depend on which of
      // the two the unit picks.
      await open({
        isSubTmsFreight: true,
        presetWeight: preset,
        presetVolume: preset,
        waybillDetail: waybill({ tmsFlag: '10' }),
      });
      expect((quantityBox() as HTMLInputElement).value).toBe(text);
      expect(screen.getByText(label)).toBeTruthy();
    },
  );

  it('shows the fee rows: information fee with its status, struck through for an owner-driver, and the receipt deduction', async () => {
    useUnits(TON);
    await open({
      infoFeeTitle: '调度信息费',
      waybillDetail: waybill(
        { infoFee: 50, infoFeePaymentStatus: 10, waybillSource: '20' },
        { goods: { receiptDeduction: 1, deductionAmount: 20 }, driver: { driverType: 20 } },
      ),
    });
    expect(screen.getByText('调度信息费(已减免)')).toBeTruthy();
    expect(screen.getByTestId('line-through')).toBeTruthy();
    expect(screen.getByText('回单扣款')).toBeTruthy();
    // The deduction appears as "20" without decimals, unlike the freight, which has two.
    expect(screen.getByText('20')).toBeTruthy();
  });

  it('an unticked agreement stops the submission silently', async () => {
    useUnits(TON);
    // The agreement row needs a dispatch type other than headquarters. It holds the only checkbox
    // here because the driver-info row is off; a second one would make getByRole throw.
    await open({ dispatchType: DispatchType.enterprise });
    // The agreement starts ticked, so this click removes the tick.
    await user().click(screen.getByRole('checkbox'));
    await user().type(quantityBox(), '3');
    await submit();
    expect(submitted).toEqual([]);
    expect(toastTexts()).toEqual([]);
  });

  // Taps the button directly instead of through the submit helper, whose one-second step would let
  // the second tap count. With no cars, each run of the checks would add a toast, so one toast
  // means one run.
  it('two taps within a second run the checks once', async () => {
    useUnits(TON);
    await open({ choices: fakeChoices([]).choices });
    await user().click(screen.getByText('提交'));
    await user().click(screen.getByText('提交'));
    expect(toastTexts()).toEqual(['请选择承运车辆']);
  });

  it('the remark drops whitespace, stops at 200 with one toast, and is handed over', async () => {
    useUnits(TON);
    await open({ showRemark: true });
    const remark = screen.getByLabelText('备注');
    // The space and the line break are dropped, leaving "abc" and a count of 3.
    await user().type(remark, 'a b\nc');
    expect(screen.getByText('3/200')).toBeTruthy();
    await user().clear(remark);
    // Paste goes to the focused element, so the field is clicked first.
    await user().click(remark);
    await user().paste('x'.repeat(199));
    // The 199 pasted characters leave room for "y" alone; "z" would be the 201st, so it is dropped
    // and causes the single toast.
    await user().type(remark, 'yz');
    expect(screen.getByText('200/200')).toBeTruthy();
    expect(toastTexts()).toEqual(['最多输入200字']);
    await user().type(quantityBox(), '3');
    await submit();
    expect(submitted[0]?.remark).toBe(`${'x'.repeat(199)}y`);
  });
});
