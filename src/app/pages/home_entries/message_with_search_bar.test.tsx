/*
 * Renders the home top bar on its own and checks what a visitor sees and where taps lead. Each
 * test starts with no token and with the login navigation replaced by a spy, so a tap records how
 * login was requested instead of moving. The audio test swaps in its own XmManager and fires
 * events on the global bus, which is shared state, so the slot, the account limit flag and the
 * spies are put back afterwards.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AccountLimitManager } from '@/app/config/account_limit_manager';
import { OpenXMAudioPlayFuncEvent } from '@/app/events/app_events';
import { globalEventBus } from '@/app/events/global_event_bus';
import { LoginNavigationHelper } from '@/app/pages/login/login_navigation_helper';
import { xmManagerSlot } from '@/app/services/slots/xm_manager';
import { UserStore } from '@/app/store/user_store';
import { MessageWithSearchBar } from './message_with_search_bar';
import { installSlot } from '@/test/slot_fake';
import { startApp } from '@/test/start_app';

beforeEach(async () => {
  await startApp({ page: null });
  UserStore.token = null;
  vi.spyOn(LoginNavigationHelper, 'navigateToLogin').mockResolvedValue(undefined);
});

afterEach(() => {
  xmManagerSlot.reset();
  AccountLimitManager.isLimitedAccount = false;
  vi.restoreAllMocks();
});

describe('MessageWithSearchBar', () => {
  // An explicit hint wins even when an extra view is present; without one, the extra view selects
  // the shorter text.
  it.each<[string | undefined, boolean, string]>([
    [undefined, false, '请输入搜索关键字'],
    [undefined, true, '请输入搜索'],
    ['搜索货源码、货品、地址', true, '搜索货源码、货品、地址'],
  ])('hint %j with an extra view %s reads %s', (hintText, extra, expected) => {
    render(
      <MessageWithSearchBar
        isWhiteStyle={false}
        isHome={false}
        showAudio={false}
        hintText={hintText}
        extraWidget={extra ? <span>推荐排序</span> : undefined}
      />,
    );
    expect(screen.getByText(expected)).toBeInTheDocument();
  });

  it('draws its entries with their pictures, no text glyphs', () => {
    const { container } = render(<MessageWithSearchBar isWhiteStyle isHome showAudio={false} />);
    const pictures = [...container.querySelectorAll('img')].map((img) => img.getAttribute('src'));
    expect(pictures).toEqual([
      'assets/message_icon.webp',
      'assets/search_icon_home.webp',
      'assets/mine_scan.webp',
    ]);
    // The unread dot is an empty span, so it adds nothing to this exact text.
    expect(container.textContent).toBe('消息请输入搜索关键字扫一扫');
  });

  it('sends a visitor to log in from messages (replacing all pages) and from the search box', async () => {
    render(<MessageWithSearchBar isWhiteStyle isHome showAudio={false} />);
    await userEvent.click(screen.getByText('消息'));
    expect(LoginNavigationHelper.navigateToLogin).toHaveBeenLastCalledWith({
      firstLogin: true,
      useOffAll: true,
    });
    await userEvent.click(screen.getByText('请输入搜索关键字'));
    expect(LoginNavigationHelper.navigateToLogin).toHaveBeenLastCalledWith({
      firstLogin: false,
      useOffAll: false,
    });
  });

  it('offers audio books only when asked, not limited and switched on, following the switch event', async () => {
    // A copy is installed so that flipping the flag below leaves the slot's original object
    // untouched.
    const xm = { ...xmManagerSlot.current, isFunctionEnabled: false };
    installSlot(xmManagerSlot, xm);
    render(<MessageWithSearchBar isWhiteStyle isHome showAudio />);
    expect(screen.queryByText('听书音乐')).toBeNull();
    xm.isFunctionEnabled = true;
    // Setting the flag does not redraw the bar by itself; the event makes it read the flag again,
    // and act lets that render finish before the check.
    await act(async () => globalEventBus.fire(new OpenXMAudioPlayFuncEvent(true)));
    expect(screen.getByText('听书音乐')).toBeInTheDocument();
    AccountLimitManager.isLimitedAccount = true;
    // The event still carries true, yet the entry disappears: the bar ignores the payload and
    // reads the current limit and switch.
    await act(async () => globalEventBus.fire(new OpenXMAudioPlayFuncEvent(true)));
    expect(screen.queryByText('听书音乐')).toBeNull();
  });
});
