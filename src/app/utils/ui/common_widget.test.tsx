/*
 * Exercises the tab bar and the two small icon tiles by rendering them and reading inline styles,
 * roles and callbacks. Sizes are compared as the calc texts of the screen adapter, since they stay
 * tied to CSS variables and no pixel layout takes place here.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CustomTabBar } from './common_widget';
import { IconAndTextColum } from './icon_and_text_colum';
import { IconTextButton } from './icon_text_button';

const TABS = ['全部', '待装货', '运输中'];

/**
 * The given props are spread last, so they override the defaults: first tab selected, no counts
 * and no tap handler.
 */
function bar(props: Partial<Parameters<typeof CustomTabBar>[0]> = {}) {
  return render(
    <CustomTabBar selectedIndex={0} tabs={TABS} selectedFontSize={16} unselectedFontSize={14} {...props} />,
  );
}

describe('CustomTabBar', () => {
  it('styles the selected label and puts the indicator under it only', () => {
    bar({ selectedIndex: 1 });
    const selected = screen.getByRole('tab', { name: '待装货' });
    expect(selected).toHaveAttribute('aria-selected', 'true');
    // The font style sits on the title's span inside the button, so the lookup goes by text and
    // not by role.
    expect(within(selected).getByText('待装货').style).toMatchObject({
      fontSize: 'calc(16 * var(--dw))',
      fontWeight: '600',
    });
    expect(screen.getByText('全部').style).toMatchObject({
      fontSize: 'calc(14 * var(--dw))',
      fontWeight: '400',
    });
    // Only the indicator is aria-hidden, so one match in the whole document, found again inside
    // the selected tab, rules out a bar under the others.
    expect(document.querySelectorAll('[aria-hidden="true"]')).toHaveLength(1);
    expect(selected.querySelector('[aria-hidden="true"]')).not.toBeNull();
  });

  it('passes the tapped index', () => {
    const onTap = vi.fn();
    bar({ onTap });
    fireEvent.click(screen.getByRole('tab', { name: '运输中' }));
    expect(onTap).toHaveBeenCalledWith(2);
  });

  // The counts sit on both sides of each step: 9 is the last one-digit badge (10 units), 10 to 99
  // share 14, and 100 switches both the text to "99+" and the offset to 19.
  it.each([
    { count: 0, text: null, offset: null },
    { count: 9, text: '9', offset: 10 },
    { count: 10, text: '10', offset: 14 },
    { count: 99, text: '99', offset: 14 },
    { count: 100, text: '99+', offset: 19 },
  ])('a count of $count shows $text', ({ count, text, offset }) => {
    // Zeros on the other tabs leave at most one badge, as queryByTestId throws when it finds
    // several.
    bar({ counts: [count, 0, 0] });
    const badge = screen.queryByTestId('tab-badge');
    if (text === null) {
      expect(badge).toBeNull();
      return;
    }
    expect(badge).toHaveTextContent(text);
    expect(badge!.style.right).toBe(`calc(-1 * calc(${offset} * var(--dw)))`);
  });

  it('gives a repeated title the count of its first occurrence', () => {
    render(
      <CustomTabBar
        selectedIndex={0}
        tabs={['运单', '运单']}
        counts={[3, 8]}
        selectedFontSize={16}
        unselectedFontSize={14}
      />,
    );
    // Both titles resolve through tabs.indexOf to position 0, so each shows counts[0] = 3 and the
    // 8 is never read.
    expect(screen.getAllByTestId('tab-badge').map((b) => b.textContent)).toEqual(['3', '3']);
  });
});

describe('IconTextButton and IconAndTextColum', () => {
  it('tints the asset picture with the colour and calls back on a tap', () => {
    const onTap = vi.fn();
    render(
      <IconTextButton
        onTap={onTap}
        text="导航"
        icon="icon_nav"
        iconWidth={16}
        iconHeight={16}
        color="#165DFF"
      />,
    );
    const icon = screen.getByTestId('icon-text-button-icon');
    // The DOM hands the hex colour back in rgb form: 0x16 = 22, 0x5D = 93, 0xFF = 255.
    expect(icon.style.backgroundColor).toBe('rgb(22, 93, 255)');
    expect(icon.getAttribute('style')).toContain('assets/icon_nav.webp');
    expect(screen.getByText('导航').style.fontSize).toBe('calc(10 * var(--dw))');
    // The handler is on the wrapper, so a click on the text reaches it by bubbling.
    fireEvent.click(screen.getByText('导航'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('shows the tile picture over its label', () => {
    const onTap = vi.fn();
    render(<IconAndTextColum label="油卡" image="assets/home_oil.webp" onTap={onTap} />);
    fireEvent.click(screen.getByText('油卡'));
    expect(onTap).toHaveBeenCalledTimes(1);
    // An empty alt takes the picture out of the image role, hence the selector.
    expect(screen.getByRole('button').querySelector('img')).toHaveAttribute('src', 'assets/home_oil.webp');
  });
});
