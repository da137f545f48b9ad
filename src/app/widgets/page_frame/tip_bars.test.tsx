/*
 * Covers three small display widgets by rendering them and looking at their elements. The top bar
 * is tapped under a fake clock to check its debounce, then rendered again with other props to
 * compare its still and running forms. The bottom bar must react to its button alone, and the info
 * text must keep amount, unit and strike line in one element.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { BottomTipBarWidget } from './bottom_tip_bar_widget';
import { InfoTextWidget } from '../waybill_info/info_text_widget';
import { TopTipBarWidget } from './top_tip_bar_widget';

describe('TopTipBarWidget', () => {
  // The second tap comes at 3000 ms. A 5 s debounce locks until 5000 ms and drops it, leaving one
  // call; a 1 s debounce has ended by then, giving two.
  it.each([
    [5, 1],
    [1, 2],
  ])('with a %d s debounce, two taps 3 s apart call it %d times', (debounceSeconds, calls) => {
    vi.useFakeTimers();
    const onTap = vi.fn();
    render(
      <TopTipBarWidget
        text="你有待处理运单，请尽快处理"
        iconName="tip"
        onTap={onTap}
        debounceSeconds={debounceSeconds}
      />,
    );
    // The pattern fixes only the start of the button's name, so further content in the bar does
    // not break the lookup.
    const bar = screen.getByRole('button', { name: /^你有待处理运单，请尽快处理/ });
    fireEvent.click(bar);
    act(() => {
      vi.advanceTimersByTime(3000);
    });
    fireEvent.click(bar);
    expect(onTap).toHaveBeenCalledTimes(calls);
  });

  it('stands still or runs the text, and tints the arrow only with a text colour', () => {
    vi.useFakeTimers();
    const { rerender, container } = render(<TopTipBarWidget text="通知" iconName="tip" onTap={() => {}} />);
    expect(screen.queryByTestId('loop-row')).toBeNull();
    // Pictures with an empty alt have no image role, so they are found by their source.
    expect(container.querySelector('img[src="assets/tip_bar_right_icon.webp"]')).not.toBeNull();
    expect(container.querySelector('img[src="assets/tip.webp"]')).not.toBeNull();
    rerender(<TopTipBarWidget text="通知" iconName="tip" onTap={() => {}} isScroll textColor={0xff00ff00} />);
    expect(screen.getAllByTestId('loop-row')).toHaveLength(1);
    // With a text colour the arrow is a span masked by the same picture, so no img with that
    // source remains.
    expect(container.querySelector('img[src="assets/tip_bar_right_icon.webp"]')).toBeNull();
  });
});

describe('BottomTipBarWidget', () => {
  it('reacts to its button only', async () => {
    const onButtonTap = vi.fn();
    render(
      <BottomTipBarWidget tipText="资质/车辆审核不通过" buttonText="去查看" onButtonTap={onButtonTap} />,
    );
    // The click handler sits on the button, not on the bar around it.
    await userEvent.click(screen.getByText('资质/车辆审核不通过'));
    expect(onButtonTap).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: '去查看' }));
    expect(onButtonTap).toHaveBeenCalledTimes(1);
  });
});

describe('InfoTextWidget', () => {
  it('shows the amount without an empty unit, and strikes amount and unit together', () => {
    const { rerender } = render(<InfoTextWidget label="信息费" value="50.00" />);
    expect(screen.getByText('信息费')).toBeInTheDocument();
    // A single child means that a missing unit leaves no empty element beside the amount.
    expect(screen.getByText('50.00').parentElement!.children).toHaveLength(1);
    rerender(<InfoTextWidget label="信息费" value="50.00" unit="元" isLineThrough />);
    const amount = screen.getByText('50.00').parentElement!;
    expect(amount).toContainElement(screen.getByText('元'));
    expect(amount).toContainElement(screen.getByTestId('line-through'));
  });
});
