/*
 * Pins down the rules behind the bottom bar of the online waybill detail: its titles and button
 * widths, when the answer panel and the cancel button appear, auto-signing, the oil warning, and
 * what taking or quoting opens. Where a rule reads the page's state, stateOf builds a real
 * OnlineFreightDetailState from a few detail fields, so no page is drawn. Ownership comes from
 * comparing the driver set before each case with the one on the waybill. The last group fakes the
 * web page slot and follows a button up to the reload.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { webUrlValueSlot } from '@/app/services/slots/web_url_value';
import { WaybillH5Pages } from '@/app/services/waybill_detail/waybill_page_push_util';
import { UserInfo } from '@/app/store/models/user_info';
import { UserStore } from '@/app/store/user_store';
import { WaybillInfoFeeDto } from '@/app/api/waybill/models/income_fee_oil_model';
import { OnlineWaybillDetailsDto } from '@/app/api/waybill/models/online_waybill_details_model';
import { PartPayList } from '@/app/api/waybill/models/online_waybill_detail_parts';
import {
  appriseButtonTitle,
  awaitsCancelAnswer,
  buttonFlex,
  detailBottomButtonAction,
  getButtonTitles,
  showCancelWaybillButton,
} from './online_detail_bar_rules';
import { addOilWarning, isAutoSign } from './online_detail_entry_checks';
import type { OnlineFreightDetailLogic } from './online_freight_detail_logic';
import { OnlineFreightDetailState } from './online_freight_detail_state';
import { fakeSlot } from '@/test/slot_fake';

/**
 * Used both for the signed-in driver and as the default driver of each built waybill; the two must
 * match for a waybill to count as the driver's own.
 */
const OWN = 'D-OWN';

beforeEach(() => {
  // The store is shared by the whole module, so the driver is set again before each case.
  UserStore.userInfo = UserInfo.fromJson({ mtUserDTO: { driverId: OWN } });
});

/**
 * Derived from the constructor, so a row can only use fields that the detail record accepts.
 */
type DetailFields = ConstructorParameters<typeof OnlineWaybillDetailsDto>[0];

/**
 * Null fields give a state without a detail. The row's fields are spread after driverId, so a row
 * can turn the waybill into another driver's. The infoFee pair is the amount followed by the
 * payment status.
 */
function stateOf(fields: DetailFields | null, extra: { oil?: boolean; infoFee?: [number, number] } = {}) {
  const state = new OnlineFreightDetailState('W1');
  state.setDetailAnswer(fields === null ? null : new OnlineWaybillDetailsDto({ driverId: OWN, ...fields }));
  state.setBlock({ canAddOil: extra.oil ?? false });
  // The fee block is set only on request, which keeps "no fee record" distinct from a record with
  // an amount of 0.
  if (extra.infoFee) {
    const [infoFee, infoFeePaymentStatus] = extra.infoFee;
    state.setBlock({ infoFee: new WaybillInfoFeeDto({ infoFee, infoFeePaymentStatus }) });
  }
  return state;
}

/**
 * The status is handed over separately from the state, as null when there is no detail.
 */
const titles = (state: OnlineFreightDetailState) =>
  getButtonTitles(state, state.waybillDetail?.wabillStatus ?? null);

// The fee rows depend on amount and payment status together: [50, 10] asks for the payment, while
// [0, 10] and a missing record lead straight to "去装货". In status '500' platform '10' ends with
// "返回" and platform '20' still offers the evaluation.
describe('the bottom bar titles', () => {
  // Oil adds "去加油" in front of the other title instead of replacing it. Two rows have oil and
  // still leave it out: another driver's waybill in status '100' and the driver's own pending
  // cancel in '535'. Another driver's waybill in '540' keeps it.
  it.each<[string, DetailFields, { oil?: boolean; infoFee?: [number, number] }, string[]]>([
    ['to confirm', { wabillStatus: '100' }, {}, ['确认接单']],
    ['to confirm with oil', { wabillStatus: '100' }, { oil: true }, ['去加油', '确认接单']],
    ['a quote', { wabillStatus: '100', quoteFlag: 10 }, {}, ['去报价']],
    ["another driver's, to confirm", { wabillStatus: '100', driverId: 'D-OTHER' }, { oil: true }, ['返回']],
    ['fee due', { wabillStatus: '120' }, { infoFee: [50, 10] }, ['缴信息费']],
    ['fee due but 0', { wabillStatus: '120' }, { infoFee: [0, 10] }, ['去装货']],
    ['fee paid', { wabillStatus: '300' }, { infoFee: [50, 20] }, ['去装货']],
    ['no fee record', { wabillStatus: '120' }, {}, ['去装货']],
    ['loaded', { wabillStatus: '410' }, { oil: true }, ['去加油', '去卸货']],
    ['unloaded, not auto-signed', { wabillStatus: '420' }, {}, ['回单签收']],
    ['unloaded, auto-signed', { wabillStatus: '420', unloadAutoSignMethod: '10' }, {}, ['去评价']],
    ['signed on platform 10', { wabillStatus: '500', platformCode: '10' }, {}, ['返回']],
    ['signed elsewhere, unevaluated', { wabillStatus: '500', platformCode: '20' }, {}, ['去评价']],
    ['signed and evaluated', { wabillStatus: '500', driverEvalStatus: 10 }, {}, ['查看评价']],
    [
      'own cancel pending (535)',
      { wabillStatus: '535', cancelProcessStatus: '20' },
      { oil: true },
      ['撤回取消运单'],
    ],
    ['own cancel pending (110)', { wabillStatus: '110', cancelProcessStatus: '20' }, {}, ['撤回取消运单']],
    [
      "another driver's pending cancel",
      { wabillStatus: '110', cancelProcessStatus: '20', driverId: 'D-OTHER' },
      {},
      ['返回'],
    ],
    ['cancelling without a request', { wabillStatus: '535' }, { oil: true }, ['去加油', '返回']],
    [
      "another driver's cancelled one",
      { wabillStatus: '540', driverId: 'D-OTHER' },
      { oil: true },
      ['去加油', '返回'],
    ],
  ])('%s', (_name, fields, extra, expected) => {
    expect(titles(stateOf(fields, extra))).toEqual(expected);
  });

  // The oil flag belongs to the state and not to the detail, so it still counts when no detail is
  // loaded.
  it('gives "返回" (after "去加油") without a detail', () => {
    expect(titles(stateOf(null, { oil: true }))).toEqual(['去加油', '返回']);
  });

  it.each([
    [0, '去评价'],
    [10, '查看评价'],
    [20, '返回'],
  ])('evaluation state %d is %s', (status, title) => {
    expect(appriseButtonTitle(status)).toBe(title);
  });

  // The flex grows with the length of the title: 3 characters take 1, 6 take 2 and 11 take 3. The
  // last title is just a run of characters to reach that length.
  it.each([
    ['去装货', 1],
    ['撤回取消运单', 2],
    ['一二三四五六七八九十一', 3],
  ])('"%s" takes a flex of %d', (title, flex) => {
    expect(buttonFlex(title)).toBe(flex);
  });
});

describe('the answer panel and the cancel button', () => {
  // Both values have to fit: status '535' or '110' together with cancel process '30'. Process '20'
  // is the driver's own request, which the bar offers to withdraw, and status '410' does not wait
  // for an answer even with '30'.
  it.each([
    ['535', '30', true],
    ['110', '30', true],
    ['535', '20', false],
    ['410', '30', false],
  ])(
    'status %s with cancel process %s awaits the answer: %s',
    (wabillStatus, cancelProcessStatus, expected) => {
      expect(awaitsCancelAnswer(stateOf({ wabillStatus, cancelProcessStatus }))).toBe(expected);
    },
  );

  // After loading, the prepayment decides: in status '410' a part of type '10' with payStatus '10'
  // keeps the cancel button, and payStatus '20' removes it. Another driver's waybill has no button
  // even in status '100'.
  it.each<[string, DetailFields, boolean]>([
    ['to confirm', { wabillStatus: '100' }, true],
    ['driving', { wabillStatus: '300' }, true],
    [
      'loaded, unpaid prepayment',
      { wabillStatus: '410', partPayList: [new PartPayList({ type: '10', payStatus: '10' })] },
      true,
    ],
    [
      'loaded, paid prepayment',
      { wabillStatus: '410', partPayList: [new PartPayList({ type: '10', payStatus: '20' })] },
      false,
    ],
    ['unloaded', { wabillStatus: '420' }, false],
    ["another driver's", { wabillStatus: '100', driverId: 'D-OTHER' }, false],
  ])('%s: cancel button %s', (_name, fields, expected) => {
    expect(showCancelWaybillButton(stateOf(fields))).toBe(expected);
  });
});

describe('auto-sign and the oil warning', () => {
  // unloadAutoSignMethod has the last word when it is present: '20' gives false although
  // receiptType is '1'. The receipt type counts only when the method is missing.
  it.each<[DetailFields | null, boolean]>([
    [{ unloadAutoSignMethod: '10' }, true],
    [{ receiptType: '1' }, true],
    [{ receiptType: '1', unloadAutoSignMethod: '20' }, false],
    [{}, false],
    [null, false],
  ])('%j signs itself: %s', (fields, expected) => {
    expect(isAutoSign(fields === null ? null : new OnlineWaybillDetailsDto(fields))).toBe(expected);
  });

  it('adds the refund account only when all three of its texts are there', () => {
    const head =
      '您正在操作取消运单，本单已使用油气额度120.5元，若运单取消完成后，需将对应金额转账还至平台，否则会影响您再次接单运输。';
    // The amount goes into the text as it is, so 120.5 is neither rounded nor padded to two
    // decimals.
    expect(addOilWarning(120.5, null)).toBe(head);
    // One missing text, here the branch, drops the whole account block, so the driver does not see
    // half an account.
    expect(addOilWarning(120.5, { bodyAccountName: '平台', bankAccount: '6222', subbranch: null })).toBe(
      head,
    );
    // The block follows the warning directly, and each of its three entries starts on a new line.
    expect(
      addOilWarning(120.5, { bodyAccountName: '平台', bankAccount: '6222', subbranch: '上海分行' }),
    ).toBe(`${head}还款账户信息如下：\n账户名称：平台\n账号：6222\n开户行：上海分行`);
  });
});

describe('taking and quoting from the bar', () => {
  // Taking sends the order numbers, as empty strings when the detail has none. Quoting opens the
  // same page with a shorter query: the dispatch number 'DW1' is left out although the detail has
  // it, and the page title differs from the one inside the query.
  it.each([
    [
      '确认接单',
      { wabillStatus: '100', dispatchWorkorderNo: 'DW1', orderId: 'O1' },
      '接单',
      {
        pushType: 'back',
        waybillId: 'W1',
        bizOrderNo: 'O1',
        dispatchWorkorderNo: 'DW1',
        pageTitle: '接单',
        billType: 'waybill',
      },
    ],
    [
      '确认接单',
      { wabillStatus: '100' },
      '接单',
      {
        pushType: 'back',
        waybillId: 'W1',
        bizOrderNo: '',
        dispatchWorkorderNo: '',
        pageTitle: '接单',
        billType: 'waybill',
      },
    ],
    [
      '去报价',
      { wabillStatus: '100', quoteFlag: 10, dispatchWorkorderNo: 'DW1' },
      '去接单',
      { waybillId: 'W1', pageTitle: '报价', pushType: 'back' },
    ],
  ])(
    '"%s" opens the taking page with %j and reloads the detail once it closes',
    async (title, fields, pageTitle, query) => {
      // Keeps the resolver of the pushed page's promise, so the case itself decides when the page
      // closes.
      let close: (result: unknown) => void = () => undefined;
      const pushWeb = vi.fn(() => new Promise<unknown>((resolve) => (close = resolve)));
      fakeSlot(webUrlValueSlot, { pushWeb });
      const reload = vi.fn(async () => undefined);
      // Holds just the two members this action needs, which is why it is cast when handed over.
      const logic = { state: stateOf(fields), requestForWaybillDetails: reload };
      detailBottomButtonAction(title, logic as unknown as OnlineFreightDetailLogic);
      // The action returns before the page has been pushed, so the call is waited for.
      await vi.waitFor(() => expect(pushWeb).toHaveBeenCalledOnce());
      expect(pushWeb).toHaveBeenCalledWith(WaybillH5Pages.receivingOrders, {
        title: pageTitle,
        query,
        isVaskPlant: true,
      });
      const sent = (pushWeb.mock.calls[0] as unknown as [string, { query: object }])[1].query;
      // The call check above ignores the order of keys, so the order is compared separately.
      expect(Object.keys(sent)).toEqual(Object.keys(query));
      // Gives a reload that does not wait for the page a turn to run, so that the next check would
      // catch it.
      await Promise.resolve();
      expect(reload).not.toHaveBeenCalled();
      // Closing without a result still has to reload the detail.
      close(null);
      await vi.waitFor(() => expect(reload).toHaveBeenCalledOnce());
    },
  );
});
