/*
 * Tests the tag chip by rendering it alone and checking what its callbacks receive and which
 * roles, classes and styles it carries. The chip keeps no selection of its own, so a tap is judged
 * by the value handed to `onTap`, not by a changed look.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CarInfoTagWidget } from './car_info_tag_widget';

describe('CarInfoTagWidget', () => {
  it.each([
    [false, true],
    [true, false],
  ])('chosen %s hands %s to its tap action', (isSelected, handed) => {
    const onTap = vi.fn();
    render(<CarInfoTagWidget text="南京市" isSelected={isSelected} onTap={onTap} />);
    fireEvent.click(screen.getByText('南京市'));
    expect(onTap).toHaveBeenCalledExactlyOnceWith(handed);
    expect(screen.getByRole('button', { name: '南京市' })).toHaveAttribute(
      'aria-pressed',
      String(isSelected),
    );
  });

  // With the close icon the chip gets no click handler at all, so a click on the icon that bubbles
  // up cannot trigger `onTap` either.
  it('with a close icon ignores taps on its text; only the icon acts', () => {
    const onTap = vi.fn();
    const onDelete = vi.fn();
    render(<CarInfoTagWidget text="玄武区" isSelected showDelete onTap={onTap} onDelete={onDelete} />);
    fireEvent.click(screen.getByText('玄武区'));
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: '删除玄武区' }));
    expect(onDelete).toHaveBeenCalledOnce();
  });

  it('without a tap action ignores taps and is no button', () => {
    render(<CarInfoTagWidget text="全国" />);
    expect(screen.queryByRole('button')).toBeNull();
    // There is nothing to assert after this click; it only has to pass without an error.
    fireEvent.click(screen.getByText('全国'));
  });

  // The ellipsis has no effect without `fontSize`: the second render drops the size and the class
  // goes away.
  it('cuts a long text after two lines only when a size is given with the ellipsis', () => {
    const { rerender } = render(<CarInfoTagWidget text="新疆维吾尔自治区" fontSize={12} ellipsis />);
    expect(screen.getByText('新疆维吾尔自治区').className).toMatch(/twoLines/);
    rerender(<CarInfoTagWidget text="新疆维吾尔自治区" ellipsis />);
    expect(screen.getByText('新疆维吾尔自治区').className).not.toMatch(/twoLines/);
  });

  it('draws the given padding, corners and box limits', () => {
    render(
      <CarInfoTagWidget
        text="郑州"
        verticalPadding={2}
        borderRadius={4}
        constraints={{ maxWidth: '80px' }}
      />,
    );
    // Without a close icon the text's direct parent is the chip, which carries the inline styles.
    // Padding and radius are scaled from design units, while the box limits are taken as given.
    const chip = screen.getByText('郑州').parentElement!;
    expect(chip.style.paddingTop).toBe('calc(2 * var(--dh))');
    expect(chip.style.borderRadius).toBe('calc(4 * var(--dr))');
    expect(chip.style.maxWidth).toBe('80px');
  });
});
