import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { hintUtilSlot } from '@/app/services/slots/hint_util';
import { TextType, WaybillLRLabelItem } from './waybill_lr_label_item';
import { fakeSlot } from '@/test/slot_fake';

describe('WaybillLRLabelItem', () => {
  it('shows the unit right after the value, and none when empty', () => {
    const { container, rerender } = render(<WaybillLRLabelItem label="信息费" value="50" unit="元" />);
    expect(container.textContent).toBe('信息费50元');
    rerender(<WaybillLRLabelItem label="信息费" value="50" />);
    expect(container.textContent).toBe('信息费50');
  });

  it('opens its hint from the question mark, and does nothing without a hint', () => {
    const { showHint } = fakeSlot(hintUtilSlot);
    const hint = { title: '回单规则', body: '说明' };
    const { rerender } = render(
      <WaybillLRLabelItem label="回单要求" value="签单返回" showHintIcon hint={hint} />,
    );
    fireEvent.click(screen.getByRole('button', { name: '回单要求说明' }));
    expect(showHint).toHaveBeenCalledWith(hint);
    rerender(<WaybillLRLabelItem label="回单要求" value="签单返回" showHintIcon />);
    fireEvent.click(screen.getByRole('button', { name: '回单要求说明' }));
    expect(showHint).toHaveBeenCalledTimes(1);
  });

  it.each([
    [TextType.important, 'important'],
    [TextType.light, 'light'],
  ])('draws the %s value with its own emphasis', (textType, cls) => {
    render(<WaybillLRLabelItem label="温控范围" value="-18℃" textType={textType} />);
    expect(screen.getByText('-18℃').className).toContain(cls);
  });

  it('lays out sub-lines: both texts apart, one text with a leading blank, none for two empty texts', () => {
    const { container } = render(
      <WaybillLRLabelItem
        label="运费"
        value="100"
        subItems={[
          { left: '油卡', right: '20元' },
          { left: '', right: '现金80元' },
          { left: '', right: '' },
        ]}
      />,
    );
    expect(screen.getByText('油卡')).toBeInTheDocument();
    expect(screen.getByText('20元')).toBeInTheDocument();
    expect(screen.getByText((_, el) => el?.textContent === ' 现金80元')).toBeInTheDocument();
    expect(container.querySelectorAll('[class*="subBox"] > div')).toHaveLength(2);
  });
});
