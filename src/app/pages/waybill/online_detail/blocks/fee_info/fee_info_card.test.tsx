/*
 * Renders the fee card from small configurations and checks the text and buttons that result, in
 * the modes "online" and "normal". `config` supplies a complete default that each test overrides
 * in part, and `tap` presses a button by its accessible name. Hints and web pages are reached
 * through faked slots, so the tests compare the arguments handed over instead of opening anything.
 * Tests that render a second card unmount the first, because both would otherwise match the same
 * queries.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { hintUtilSlot, type HintType } from '@/app/services/slots/hint_util';
import { webUrlValueSlot } from '@/app/services/slots/web_url_value';
import type { FeeInfoConfig } from '@/app/api/waybill/fee_info/fee_info_config';
import { FeeInfoCard } from './fee_info_card';
import { fakeSlot } from '@/test/slot_fake';

/**
 * The defaults hold one item with sub-items and one with a rule, so expansion and hints can be
 * tested without further setup. Overrides replace whole fields: `items: []` removes both items, it
 * does not merge.
 */
function config(parts: Partial<FeeInfoConfig> = {}): FeeInfoConfig {
  return {
    title: '预估总收入',
    totalPrice: { price: '1200', desc: '元' },
    items: [
      { label: '现金', value: '+1000.00', unit: '元', subItems: [{ label: '卸货支付', value: '1000.00元' }] },
      { label: '平台补贴', value: '+200.00', unit: '元', ruleTitle: '平台补贴规则', ruleContent: '补贴\n' },
    ],
    isCancelled: false,
    expandable: true,
    showTitleHint: true,
    initiallyExpanded: false,
    ...parts,
  };
}

/**
 * `getByRole` throws unless exactly one button has the name, so each tap also checks that the
 * button is there.
 */
const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

describe('fee card', () => {
  it('expands and collapses its items, keeping the choice when a new configuration arrives', () => {
    const view = render(<FeeInfoCard config={config()} mode="online" />);
    // The sub-item's label appears only while the card is expanded, which makes it a marker for
    // the collapsed state.
    expect(screen.queryByText('卸货支付')).toBeNull();
    tap('展开详情');
    expect(screen.getByText('卸货支付')).toBeTruthy();
    expect(screen.getByText('+1000.00')).toBeTruthy();
    // A rerender keeps the mounted card and its state. The new configuration again says false, yet
    // the card stays open: `initiallyExpanded` is a starting value and does not override the
    // user's choice.
    view.rerender(<FeeInfoCard config={config({ initiallyExpanded: false })} mode="online" />);
    expect(screen.getByRole('button', { name: '收起详情' })).toBeTruthy();
    tap('收起详情');
    expect(screen.queryByText('+1000.00')).toBeNull();
  });

  it('offers no expand control without items or when not expandable', () => {
    // Starts expanded but without items, so both labels of the control are checked: neither the
    // one for opening nor the one for closing may appear.
    render(<FeeInfoCard config={config({ items: [], initiallyExpanded: true })} mode="online" />);
    expect(screen.queryByText('展开详情')).toBeNull();
    expect(screen.queryByText('收起详情')).toBeNull();
  });

  it('opens the rule of an item and the title hint of each mode', () => {
    const showHint = vi.fn(async (_hint: HintType) => undefined);
    fakeSlot(hintUtilSlot, { showHint });
    const view = render(<FeeInfoCard config={config({ initiallyExpanded: true })} mode="normal" />);
    tap('平台补贴说明');
    // The rule text is passed on unchanged, including its trailing line break.
    expect(showHint).toHaveBeenLastCalledWith({ title: '平台补贴规则', body: '补贴\n' });
    tap('预估总收入说明');
    // The formula depends on the mode: "normal" multiplies the cash by the estimated number of
    // orders, "online" adds cash and oil.
    expect(showHint.mock.lastCall?.[0].body).toContain('预估总收入 = 现金*预估接单数量 - 各项扣款；');
    view.unmount();
    render(<FeeInfoCard config={config()} mode="online" />);
    tap('预估总收入说明');
    expect(showHint.mock.lastCall?.[0].body).toContain('预估总收入 = 现金 + 油气 - 各项扣款；');
  });

  // Cancellation outranks the other settings: the default configuration asks for a title hint and
  // an expandable list, yet compact mode keeps just the headline.
  it('shows nothing for a cancelled waybill, except the headline in compact mode', () => {
    const view = render(<FeeInfoCard config={config({ isCancelled: true })} mode="online" />);
    expect(view.container.textContent).toBe('');
    view.unmount();
    render(<FeeInfoCard config={config({ isCancelled: true })} mode="normal" compact />);
    expect(screen.getByText('1200')).toBeTruthy();
    expect(screen.queryByText('展开详情')).toBeNull();
    expect(screen.queryByRole('button', { name: '预估总收入说明' })).toBeNull();
  });

  it('masks the payee account and opens the payee change', () => {
    const onChange = vi.fn();
    render(
      <FeeInfoCard
        config={config({
          bankAccount: {
            bankName: '招商银行',
            accountNumber: '6222000011112222',
            payeeName: '张三丰',
            canChange: true,
            onChange,
          },
        })}
        mode="online"
      />,
    );
    // The first four and last four digits stay, with six stars between them. The number of stars
    // is fixed by this text and not by the hidden digits, of which there are eight.
    expect(screen.getByText('6222******2222')).toBeTruthy();
    // Of the payee's name only the last character remains: "张三丰" becomes "**丰".
    expect(screen.getByText('招商银行（**丰）')).toBeTruthy();
    tap('修改收款账号');
    expect(onChange).toHaveBeenCalledOnce();
  });

  // Seven digits are shown unmasked. The change link depends on `canChange`; an `onChange` handler
  // alone does not bring it up.
  it('shows a short account number in full and no change link when it may not change', () => {
    render(
      <FeeInfoCard
        config={config({
          bankAccount: { accountNumber: '6222000', canChange: false, onChange: () => undefined },
        })}
        mode="online"
      />,
    );
    expect(screen.getByText('6222000')).toBeTruthy();
    expect(screen.queryByText('修改收款账号')).toBeNull();
  });

  it('opens the received-income page of the waybill', () => {
    const { pushWeb } = fakeSlot(webUrlValueSlot);
    render(
      <FeeInfoCard
        config={config({ receivedPrice: { price: '1500', desc: '元' }, waybillId: 'YD9' })}
        mode="online"
      />,
    );
    // The button's name joins the received price and its unit, so the tap also checks the
    // displayed amount.
    tap('已收款1500元');
    // The waybill id is passed under the key `busBillId`.
    expect(pushWeb).toHaveBeenCalledWith('/walletPages/income/billDetails', {
      title: '收入明细',
      isVask: true,
      query: { busBillId: 'YD9' },
    });
  });

  it('shows the oil bubble amounts, or stars when they are hidden, and its oil rule', () => {
    const showHint = vi.fn(async (_hint: HintType) => undefined);
    fakeSlot(hintUtilSlot, { showHint });
    const oilBubble = { oilQuotaAmount: 300.5, subsidyAmount: 20, showAmount: true, oilRule: '油气\n' };
    const view = render(<FeeInfoCard config={config({ oilBubble })} mode="online" />);
    // `textContent` joins the quota and subsidy parts without a separator, so this one string
    // fixes both amounts and their order.
    expect(screen.getByTestId('oil-bubble').textContent).toBe('含油气额度300.5元含平台限时补贴20元');
    fireEvent.click(screen.getByRole('button', { name: '油气使用规则' }));
    expect(showHint).toHaveBeenLastCalledWith({ title: '油气使用规则', body: '油气\n' });
    view.unmount();
    render(
      <FeeInfoCard
        config={config({ oilBubble: { oilQuotaAmount: 0, subsidyAmount: 20, showAmount: false } })}
        mode="normal"
      />,
    );
    // With a quota of 0 in mode "normal" only the subsidy part is left, and its 20 is replaced by
    // stars.
    expect(screen.getByTestId('oil-bubble').textContent).toBe('含平台限时补贴**元');
  });

  // The two texts differ only in the spaces around the number. The exact text match relies on that
  // to tell the chip from the settlement line.
  it('shows the settlement chip in mode "normal" and hands the period to the settlement line online', () => {
    const view = render(<FeeInfoCard config={config({ settlementPeriod: 3 })} mode="normal" />);
    expect(screen.getByText('结算周期预计为3个工作日')).toBeTruthy();
    view.unmount();
    render(<FeeInfoCard config={config({ settlementPeriod: 3, waybillStatus: '410' })} mode="online" />);
    expect(screen.queryByText('结算周期预计为3个工作日')).toBeNull();
    expect(screen.getByText('结算周期预计为 3 个工作日')).toBeTruthy();
  });

  it('masks the unit price when asked', () => {
    render(
      <FeeInfoCard
        config={config({ unitPrice: { price: 80.5, unitName: '吨', masked: true } })}
        mode="normal"
      />,
    );
    // Only the price is masked; the unit stays readable beside it.
    expect(screen.getByText('**')).toBeTruthy();
    expect(screen.getByText('元/吨')).toBeTruthy();
  });

  // `shown` delays the details without touching the expansion: the headline is there at once, and
  // after the rerender the items are open without a tap because the card began expanded.
  it('leaves the account and items out until its details are shown, keeping the expansion', () => {
    const bankAccount = { accountNumber: '6222000', canChange: false, onChange: () => undefined };
    // Builds the same card with another `shown`, so the rerender updates the mounted card instead
    // of creating a new one.
    const card = (shown: boolean) => (
      <FeeInfoCard config={config({ bankAccount, initiallyExpanded: true })} mode="online" shown={shown} />
    );
    const view = render(card(false));
    expect(screen.getByText('1200')).toBeTruthy();
    expect(screen.queryByText('6222000')).toBeNull();
    expect(screen.queryByText('卸货支付')).toBeNull();
    view.rerender(card(true));
    expect(screen.getByText('6222000')).toBeTruthy();
    expect(screen.getByText('卸货支付')).toBeTruthy();
    expect(screen.getByRole('button', { name: '收起详情' })).toBeTruthy();
  });
});
