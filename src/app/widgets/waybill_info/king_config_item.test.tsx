/*
 * Renders the quick-entry tile and reads its three icon states from the DOM: icon with badge, no
 * icon at all, and an icon that failed to load. The failure is raised by hand with an error event,
 * so no case depends on the network.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { KingConfigItem } from './king_config_item';

describe('KingConfigItem', () => {
  it('shows the icon with the hot badge over the caption and runs onTap', async () => {
    const user = userEvent.setup();
    const onTap = vi.fn();
    const { container } = render(
      <KingConfigItem
        title="加油"
        iconUrl="https://cdn.example/oil.png"
        iconSize={24}
        showHot
        onTap={onTap}
      />,
    );
    expect(screen.getByAltText('加油')).toHaveAttribute('src', 'https://cdn.example/oil.png');
    expect(container.querySelector('img[src="assets/activity_hot.gif"]')).not.toBeNull();
    await user.click(screen.getByText('加油'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('keeps the icon space empty and shows no badge for an empty address', () => {
    const { container } = render(<KingConfigItem title="保险" iconUrl="" iconSize={25} showHot />);
    // Both images hang on a non-empty address, so a count of zero also proves that the badge is
    // withheld although showHot is set.
    expect(container.querySelectorAll('img')).toHaveLength(0);
    const icon = screen.getByText('保险').parentElement!.firstElementChild as HTMLElement;
    expect(icon).toHaveStyle({ width: 'calc(25 * var(--dh))', height: 'calc(25 * var(--dh))' });
  });

  it('shows the error icon when the icon cannot be loaded', () => {
    render(
      <KingConfigItem title="ETC" iconUrl="https://cdn.example/broken.png" iconSize={24} showHot={false} />,
    );
    // The image component swaps in its fallback when the img element reports an error.
    fireEvent.error(screen.getByAltText('ETC'));
    expect(screen.getByLabelText('图标加载失败')).toBeInTheDocument();
  });
});
