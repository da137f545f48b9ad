/*
 * Checks the warning strip and the consent row that the order-taking sheets show. The strip is
 * tested for which text wins and for its corners. The consent row is tested as a controlled
 * switch, then with a fake hint slot to see what it asks for, and last with the real slot wired in
 * to see the sheet it opens.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { hintUtilSlot } from '@/app/services/slots/hint_util';
import { DriverInfoSyncItem } from './driver_info_sync_item';
import { WarnTipsWidget } from './warn_tips_widget';
import { fakeSlot, startApp } from '@/test/start_app';
import { wireSlots } from '@/app/wiring/feature_wiring';

describe('WarnTipsWidget', () => {
  it('shows only the rich text when both are given, with 8 units on every corner by default', () => {
    render(<WarnTipsWidget text="普通文字" richText={WarnTipsWidget.commonRichText} />);
    // The plain text must be absent, not merely placed after the rich one.
    expect(screen.queryByText('普通文字')).toBeNull();
    expect(screen.getByText('请勿使用信用卡进行支付，请使用银行卡进行支付。')).toBeInTheDocument();
    expect(screen.getByRole('note').style.borderRadius).toBe('');
  });

  it('keeps the given corners', () => {
    render(<WarnTipsWidget text="提示" borderRadius="0 0 8px 8px" />);
    expect(screen.getByRole('note').style.borderRadius).toBe('0 0 8px 8px');
  });
});

describe('DriverInfoSyncItem', () => {
  it('reports the new value and shows what its owner passes', async () => {
    const onToggle = vi.fn();
    render(<DriverInfoSyncItem value onToggle={onToggle} />);
    const toggle = screen.getByRole('switch', { name: '司机/车辆信息同步授权' });
    await userEvent.click(toggle);
    expect(onToggle).toHaveBeenCalledWith(false);
    // Nothing renders the row again with the new value, so the switch still shows true: it reports
    // the tap and leaves the state to its owner.
    expect(toggle).toHaveAttribute('aria-checked', 'true');
  });

  it('explains itself through the hint', async () => {
    // The fake stands in for the slot, so the call can be checked without any sheet being drawn.
    const { showHint } = fakeSlot(hintUtilSlot);
    render(<DriverInfoSyncItem value={false} onToggle={() => undefined} />);
    await userEvent.click(screen.getByRole('button', { name: '说明' }));
    expect(showHint).toHaveBeenCalledWith({
      title: '司机/车辆信息同步授权',
      body: '开启则代表您同意成单后将您接单的司机和车辆等证件信息同步至货主',
    });
  });

  it('shows the explanation in a sheet over the page, the switch untouched', async () => {
    const onToggle = vi.fn();
    // The slot must be wired before the app starts and the button is tapped, so that the tap
    // reaches the real hint.
    wireSlots(hintUtilSlot);
    await startApp({ page: null, widget: () => <DriverInfoSyncItem value={false} onToggle={onToggle} /> });
    await userEvent.click(screen.getByRole('button', { name: '说明' }));
    expect(
      await screen.findByText('开启则代表您同意成单后将您接单的司机和车辆等证件信息同步至货主'),
    ).toBeInTheDocument();
    // Once in the row and once as the sheet's title; the switch's label is an attribute, so it is
    // not counted as text.
    expect(screen.getAllByText('司机/车辆信息同步授权')).toHaveLength(2);
    expect(onToggle).not.toHaveBeenCalled();
  });
});
