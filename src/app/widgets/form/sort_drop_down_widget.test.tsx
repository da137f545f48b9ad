/*
 * Renders the sort selector, taps its anchor, options and surrounding layer, and checks the label,
 * colours, menu position, callback and analytics events. The spy on the analytics object is set
 * before each test and removed after it, so recorded calls belong to one test only. Menu queries
 * go through the whole document because the menu is drawn in the body, outside the rendered
 * container.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { analytics } from '@/vask_analytics/core/analytics';
import { SortDropdownWidget } from './sort_drop_down_widget';

const options = ['综合排序', '距离最近', '最新发布'];
let track: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  track = vi.spyOn(analytics, 'track');
});
afterEach(() => vi.restoreAllMocks());

function show(initialOption = '') {
  const onSelected = vi.fn();
  render(
    <SortDropdownWidget
      options={options}
      initialOption={initialOption}
      onSelected={onSelected}
      menuWidth={110}
      selectedColor="#F53F3F"
    />,
  );
  // The menu entries have the role menuitem, so the anchor is the one button, open or closed.
  return { onSelected, anchor: screen.getByRole('button') };
}

describe('SortDropdownWidget', () => {
  it('shows only the arrow in the main text colour while nothing is chosen', () => {
    const { anchor } = show();
    expect(anchor.textContent).toBe('');
    expect(anchor.style.color).toBe('');
    expect(anchor).toHaveAttribute('aria-expanded', 'false');
  });

  it('opens the menu under the anchor and hands back the chosen option, shown in the chosen colour', () => {
    const { anchor, onSelected } = show();
    // jsdom does no layout and would report a box of zeros. The fake must be in place before the
    // tap, since the anchor is measured when the menu opens.
    vi.spyOn(anchor, 'getBoundingClientRect').mockReturnValue(new DOMRect(30, 100, 60, 20));
    fireEvent.click(anchor);
    const menu = screen.getByRole('menu');
    expect(menu).toHaveStyle({ width: '110px' });
    // Top is 100 + 20 for the anchor plus the gap of 4, which gives 124.
    expect(menu.parentElement).toHaveStyle({ left: '30px', top: '124px' });
    // The pointer is 20 wide and centred under an anchor 60 wide: 30 - 10 = 20.
    expect(menu.previousElementSibling).toHaveStyle({ marginLeft: '20px' });

    fireEvent.click(screen.getByRole('menuitem', { name: '距离最近' }));
    expect(onSelected).toHaveBeenCalledWith('距离最近');
    expect(screen.queryByRole('menu')).not.toBeInTheDocument();
    expect(anchor).toHaveTextContent('距离最近');
    expect(anchor).toHaveStyle({ color: '#F53F3F' });

    fireEvent.click(anchor);
    expect(screen.getByRole('menuitem', { name: '距离最近' })).toHaveStyle({ color: '#F53F3F' });
    // An empty inline colour means the entry keeps the colour of its stylesheet.
    expect(screen.getByRole('menuitem', { name: '综合排序' }).style.color).toBe('');
  });

  it('sends one sort-click event for each tap on the anchor, opening or closing', () => {
    const { anchor } = show('综合排序');
    fireEvent.click(anchor);
    expect(anchor).toHaveAttribute('aria-expanded', 'true');
    fireEvent.click(anchor);
    expect(anchor).toHaveAttribute('aria-expanded', 'false');
    // The second tap closes the menu and is still counted.
    expect(track.mock.calls).toEqual([
      ['list_sort_click', { page: 'home_hall_sort' }],
      ['list_sort_click', { page: 'home_hall_sort' }],
    ]);
  });

  it('closes on a tap outside the options without choosing', () => {
    const { onSelected } = show('综合排序');
    fireEvent.click(screen.getByRole('button'));
    // The tap lands on the layer itself, not on the option box inside it, which stops its own
    // clicks.
    fireEvent.click(screen.getByTestId('sort-menu-layer'));
    expect(screen.queryByRole('menu')).not.toBeInTheDocument();
    expect(onSelected).not.toHaveBeenCalled();
  });

  it('takes its menu away when the view goes away', () => {
    const { unmount } = render(
      <SortDropdownWidget
        options={options}
        initialOption=""
        onSelected={() => {}}
        menuWidth={110}
        selectedColor="red"
      />,
    );
    fireEvent.click(screen.getByRole('button'));
    unmount();
    // The menu lives in the body, but it belongs to the widget's React tree and is removed with
    // it.
    expect(screen.queryByRole('menu')).not.toBeInTheDocument();
  });
});
