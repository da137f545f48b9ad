/*
 * Checks how the button turns its props into looks, size and content, and that it passes taps on.
 * Each test renders the button alone and finds it by its accessible name or its text.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ButtonType, CustomActionButton } from './custom_action_button';

describe('CustomActionButton', () => {
  it.each([
    [ButtonType.primary, /primary/],
    [ButtonType.secondary, /secondary/],
    [ButtonType.third, /third/],
  ])('draws the %s look', (type, look) => {
    render(<CustomActionButton text="确定" type={type} width={115} height={36} />);
    const button = screen.getByRole('button', { name: '确定' });
    // Only part of the class string is matched, so the test does not depend on the full generated
    // class name.
    expect(button.className).toMatch(look);
    expect(button).toHaveStyle({ width: 'calc(115 * var(--dw))', height: 'calc(36 * var(--dw))' });
  });

  it('takes the full width for an infinite width and shows rich text instead of the label', () => {
    render(
      <CustomActionButton
        text="不显示"
        richText={<b>富文本</b>}
        type={ButtonType.primary}
        width={Infinity}
        height={40}
        margin="0 10px 0 0"
      />,
    );
    const button = screen.getByRole('button', { name: '富文本' });
    // Rich text replaces the label entirely; the label is not rendered hidden beside it.
    expect(screen.queryByText('不显示')).not.toBeInTheDocument();
    expect(button).toHaveStyle({ width: '100%', margin: '0 10px 0 0' });
  });

  it('runs onTap on every tap', async () => {
    const user = userEvent.setup();
    const onTap = vi.fn();
    render(
      <CustomActionButton text="好" type={ButtonType.secondary} width={100} height={36} onTap={onTap} />,
    );
    await user.click(screen.getByText('好'));
    await user.click(screen.getByText('好'));
    // Two quick taps give two calls, since this button has no lock time.
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});
