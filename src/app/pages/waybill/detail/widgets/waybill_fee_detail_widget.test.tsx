/*
 * Renders the fee section in its plain and its tabbed layout on a fake source. FakeSource notes
 * the explanation, toggle and wallet calls in an array the test holds, so their order can be
 * checked. Its other fields are observable, so a tap that flips isFreightExpanded redraws the
 * section as it would on the page.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { makeAutoObservable } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { WaybillDetailDto } from '@/app/api/waybill/models/waybill_detail_model';
import { analytics } from '@/vask_analytics/core/analytics';
import { WaybillFeeDetailWidget, type WaybillFeeSource } from './waybill_fee_detail_widget';
import { WaybillFeeTabState } from './waybill_fee_tab_state';

class FakeSource implements WaybillFeeSource {
  /**
   * Must be true for the freight's arrow, its breakdown and the 运费说明 button to appear.
   */
  isShowFee = true;
  isFreightExpanded = false;
  underwayFeeGroups = [];
  readonly waybillDetail: WaybillDetailDto;

  constructor(
    values: ConstructorParameters<typeof WaybillDetailDto>[0],
    readonly calls: string[],
  ) {
    // The values come last and so override the defaults; status '120' keeps the freight row
    // visible.
    this.waybillDetail = new WaybillDetailDto({ tmsFlag: '20', waybillStatus: '120', ...values });
    // Left out of the observables because MobX would otherwise replace the array with an
    // observable copy, and the pushes would miss the one the test reads.
    makeAutoObservable(this, { calls: false });
  }

  freightPaymentStatusFor(): string {
    return '(待支付)';
  }

  showFreightExplanation(): void {
    this.calls.push('explain');
  }

  toggleFreightExpanded(): void {
    this.calls.push('toggle');
    this.isFreightExpanded = !this.isFreightExpanded;
  }

  gotoWalletBalance(): void {
    this.calls.push('wallet');
  }
}

const source = (values: ConstructorParameters<typeof WaybillDetailDto>[0], calls: string[]) =>
  new FakeSource(values, calls);

describe('the fee section', () => {
  it('opens the freight breakdown and reaches the wallet through its links', async () => {
    const calls: string[] = [];
    render(
      <WaybillFeeDetailWidget
        tabs={new WaybillFeeTabState()}
        infoFeeTitle="信息费"
        showFeeReport={false}
        source={source({ freightAmount: 1000, freightActualAmount: 900, freightDiscountAmount: 100 }, calls)}
        onReportFee={() => {}}
        onViewFeeDetail={() => {}}
      />,
    );
    expect(screen.getByText('费用明细')).toBeTruthy();
    expect(screen.queryByText('运费-货主支付')).toBeNull();
    // Matches only a button whose aria-expanded is false, which here is the freight amount; the
    // other buttons do not carry the attribute.
    await userEvent.click(screen.getByRole('button', { expanded: false }));
    expect(screen.getByText('运费-平台补贴')).toBeTruthy();
    // Both breakdown rows have this link, and both share one lock, so one tap is enough to see a
    // single 'wallet' call.
    await userEvent.click(screen.getAllByText('流水明细')[0]!);
    await userEvent.click(screen.getByLabelText('运费说明'));
    expect(calls).toEqual(['toggle', 'wallet', 'explain']);
  });

  it('in the tabbed layout shows the en-route costs with 上报, recording each selection of the tab', async () => {
    // Spied on without a replacement, so the real track still runs.
    const track = vi.spyOn(analytics, 'track');
    const reports: boolean[] = [];
    render(
      <WaybillFeeDetailWidget
        tabs={new WaybillFeeTabState()}
        infoFeeTitle="信息费"
        showFeeReport
        source={source({ freightAmount: 1000 }, [])}
        onReportFee={(isAdd) => reports.push(isAdd)}
        onViewFeeDetail={() => {}}
      />,
    );
    // The 上报 button belongs to the second tab and must be absent while the first is selected.
    expect(screen.queryByText('上报')).toBeNull();
    await userEvent.click(screen.getByRole('tab', { name: '在途费用' }));
    // Tapped again on purpose: a tap on the tab already selected is recorded too, hence the two
    // events expected below.
    await userEvent.click(screen.getByRole('tab', { name: '在途费用' }));
    expect(screen.getByText('暂无费用记录')).toBeTruthy();
    await userEvent.click(screen.getByText('上报'));
    expect(reports).toEqual([true]);
    // Narrowed to this event's name, so other tracked events do not disturb the count.
    const events = track.mock.calls.filter(([name]) => name === 'DriverClick_WaybillPage_TransitCostList');
    expect(events).toEqual([
      ['DriverClick_WaybillPage_TransitCostList', { page: 'waybill_details' }],
      ['DriverClick_WaybillPage_TransitCostList', { page: 'waybill_details' }],
    ]);
  });
});
