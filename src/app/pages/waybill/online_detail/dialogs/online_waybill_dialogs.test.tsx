/*
 * Exercises the waybill's cancel and payee dialogs by rendering them with real logic objects and
 * mock callbacks, so a tap runs through the selection, the checks and the callbacks. The functions
 * that open the sheets are bypassed: closing is only a recorded call here, and the dialog stays in
 * the document afterwards. The confirmation text, the urge outcome and the cancel toast are tested
 * as plain functions, without rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { OnlineWaybillDetailsDto } from '@/app/api/waybill/models/online_waybill_details_model';
import {
  WaybillCancelReasonModel,
  WaybillPayeeAccountItem,
} from '@/app/api/waybill/models/payee_company_model';
import { UrgeFreightModelDto } from '../models/urge_risk_model';
import { cancelSuccessText, urgeOutcomeOf } from '../page/online_detail_actions';
import { WaybillCancelBottomDialogWidget } from './waybill_cancel_bottom_dialog_widget';
import { WaybillCancelSelectReasonDialog } from './waybill_cancel_select_reason_dialog';
import { WaybillCancelSelectReasonLogic } from './waybill_cancel_select_reason_logic';
import { PayeeAccountListLogic } from './online_waybill_payee_account_list_logic';
import {
  OnlineWaybillPayeeAccountListDialog,
  payeeChangeMessage,
} from './online_waybill_payee_account_list_dialog';

/**
 * Both fields accept null because the dialog has rules for a reason without id and for one without
 * text.
 */
const reason = (id: number | null, canclReason: string | null) =>
  new WaybillCancelReasonModel({ id, canclReason });

/**
 * Renders the dialog with fresh mocks and returns them, for tests that look at whether a callback
 * ran and not at the order between the two.
 */
function renderReasons(reasons: WaybillCancelReasonModel[]) {
  const onConfirm = vi.fn();
  const onClose = vi.fn();
  render(
    <WaybillCancelSelectReasonDialog
      logic={new WaybillCancelSelectReasonLogic(reasons, onConfirm, onClose)}
    />,
  );
  return { onConfirm, onClose };
}

/**
 * Counts the marked rows by the image's alternative text. It uses the query form, which gives an
 * empty list instead of throwing when no row is marked.
 */
const checked = () => screen.queryAllByAltText('已选');

describe('the cancel-reason dialog', () => {
  it('hands back the last reason tapped, closing itself first', () => {
    // Both mocks write into one array, which makes the order between them comparable.
    const order: string[] = [];
    const onClose = vi.fn(() => order.push('close'));
    const onConfirm = vi.fn(() => order.push('confirm'));
    render(
      <WaybillCancelSelectReasonDialog
        logic={
          new WaybillCancelSelectReasonLogic(
            [reason(1, '车辆故障'), reason(2, '货主要求取消')],
            onConfirm,
            onClose,
          )
        }
      />,
    );
    fireEvent.click(screen.getByText('车辆故障'));
    fireEvent.click(screen.getByText('货主要求取消'));
    // The second tap must move the mark, not add one: the choice holds a single id.
    expect(checked()).toHaveLength(1);
    fireEvent.click(screen.getByText('确认'));
    expect(onConfirm).toHaveBeenCalledWith(expect.objectContaining({ canclReason: '货主要求取消' }));
    expect(order).toEqual(['close', 'confirm']);
  });

  it('shows no row for a reason without text and asks for a choice before one was tapped', async () => {
    const { onConfirm } = renderReasons([reason(null, '其他原因'), reason(3, ''), reason(4, null)]);
    expect(screen.getAllByRole('button').filter((b) => b.textContent === '其他原因')).toHaveLength(1);
    // Without id a reason counts as id 0, the initial choice: marked, yet not chosen.
    expect(checked()).toHaveLength(1);
    // Confirming looks at the stored reason and its text, not at the id, so the mark on the id 0
    // row does not count as an answer. The sheet asks for a choice and hands nothing back.
    fireEvent.click(screen.getByText('确认'));
    expect(await screen.findByText('请选择取消原因')).toBeInTheDocument();
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('closes on "取消" without an answer', () => {
    const { onConfirm, onClose } = renderReasons([reason(1, '车辆故障')]);
    fireEvent.click(screen.getByText('取消'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});

describe('the cancel answer panel', () => {
  // The second tap on the agree button is swallowed, while the refuse tap right after it still
  // counts: each button has its own debounce, so one does not block the other.
  it('answers once for two quick taps', () => {
    const onAgree = vi.fn();
    const onRefuse = vi.fn();
    render(<WaybillCancelBottomDialogWidget onAgree={onAgree} onRefuse={onRefuse} />);
    fireEvent.click(screen.getByText('同意取消运单'));
    fireEvent.click(screen.getByText('同意取消运单'));
    fireEvent.click(screen.getByText('拒绝取消运单'));
    expect(onAgree).toHaveBeenCalledTimes(1);
    expect(onRefuse).toHaveBeenCalledTimes(1);
  });
});

/**
 * Builds an account with a fixed bank and channel; extra is spread last, so it can override any of
 * the defaults.
 */
const account = (receiptAccount: string, receiptor: string, extra: Record<string, string> = {}) =>
  new WaybillPayeeAccountItem({
    receiptAccount,
    receiptor,
    receiptBankCn: '工商银行',
    channelType: '10',
    ...extra,
  });

describe('the payee account dialog', () => {
  // The first number equals the default current account in renderPayee, the second is too short to
  // mask, and the third is a different account to change to.
  const accounts = [
    account('6222020200112233445', '张三丰'),
    account('1234567', '李'),
    account('6228480011223344556', '王五'),
  ];

  // The selected account has to be an element of accounts itself, since the logic looks it up by
  // identity. The bank account is the one that receives the freight now.
  function renderPayee(selected: WaybillPayeeAccountItem | null, payeeBankAccount = '6222020200112233445') {
    const onConfirm = vi.fn();
    const onClose = vi.fn();
    render(
      <OnlineWaybillPayeeAccountListDialog
        logic={
          new PayeeAccountListLogic({
            title: '更换收款账号',
            accounts,
            selected,
            detail: new OnlineWaybillDetailsDto({
              payeeBankAccount,
              payeeNames: '张三丰',
              bankOfDepositName: '工商银行',
            }),
            waybillId: 'YD1',
            onConfirm,
            onClose,
          })
        }
      />,
    );
    return { onConfirm, onClose };
  }

  // Gives the position of the checked card, counted from 0, or -1 when no card is checked.
  const selectedCard = () =>
    screen.getAllByRole('radio').findIndex((r) => r.getAttribute('aria-checked') === 'true');

  it('selects the first card without a preselection, else the preselected one', () => {
    renderPayee(null);
    expect(selectedCard()).toBe(0);
  });

  it('selects a preselected third card', () => {
    // Index 2 differs from the initial index 0, so this passes only if the preselection is really
    // applied.
    renderPayee(accounts[2]!);
    expect(selectedCard()).toBe(2);
  });

  // A number of 19 digits keeps four at each end, 6222 and 3445. The one with 7 digits has fewer
  // than the eight that would stay visible, so it is shown whole. A name of one character is
  // likewise left as it is.
  it('masks the numbers with four stars (a short one stays) and the names but the last character', () => {
    renderPayee(null);
    expect(screen.getByText('6222****3445')).toBeInTheDocument();
    expect(screen.getByText('1234567')).toBeInTheDocument();
    expect(screen.getByText('**丰')).toBeInTheDocument();
    expect(screen.getByText('李')).toBeInTheDocument();
  });

  it('refuses the account that already receives the freight, without asking', async () => {
    // Nothing is preselected, so the first card is chosen, and its number is the same as the
    // waybill's current account. The check stops before the alert that would ask for confirmation.
    const { onConfirm } = renderPayee(null);
    fireEvent.click(screen.getByText('确认'));
    expect(await screen.findByText('当前已是该收款人')).toBeInTheDocument();
    expect(onConfirm).not.toHaveBeenCalled();
  });

  // The card list masks names, but this sentence writes them in full; only the two account numbers
  // are shortened. The comparison is on the whole string, punctuation included.
  it('writes the confirmation with both accounts masked by four stars', () => {
    expect(
      payeeChangeMessage(
        'YD1',
        new OnlineWaybillDetailsDto({
          payeeNames: '张三丰',
          bankOfDepositName: '工商银行',
          payeeBankAccount: '6222020200112233445',
        }),
        accounts[2]!,
      ),
    ).toBe('您确定将运单YD1,原收款信息 张三丰/工商银行/6222****3445，变更为王五/工商银行/6228****4556吗？');
  });
});

describe('the urge outcome and the cancel toast', () => {
  // The rows fix the precedence of the flags. Having urged today wins even over an overdue
  // settlement, and a receipt that is needed decides next: sent gives success without the overdue
  // flag, unsent asks for the receipt. Only then does the overdue flag decide, and no flag at all
  // gives notOverdue.
  it.each([
    [{ hasUrgedToday: true, isSettlementOverdue: true }, 'optLimit'],
    [{ needReturnReceipt: true, returnReceiptSent: true }, 'success'],
    [{ needReturnReceipt: true, returnReceiptSent: false }, 'receipt'],
    [{ isSettlementOverdue: true }, 'success'],
    [{}, 'notOverdue'],
  ])('%j gives %s', (flags, outcome) => {
    expect(urgeOutcomeOf(new UrgeFreightModelDto(flags))).toBe(outcome);
  });

  // Statuses 410 and 415 share the text for a cancellation that was only applied for. The texts
  // for 120 and 500 differ just in word order, so an exact comparison is needed to tell them
  // apart.
  it.each([
    ['120', '运单取消成功'],
    ['410', '已申请取消运单'],
    ['415', '已申请取消运单'],
    ['500', '取消运单成功'],
  ])('status %s toasts %s', (status, text) => {
    expect(cancelSuccessText(status)).toBe(text);
  });
});
