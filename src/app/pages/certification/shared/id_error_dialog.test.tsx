import { act, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LoginNavigationHelper } from '@/app/pages/login/login_navigation_helper';
import { UserStore } from '@/app/store/user_store';
import { logInDriver } from '@/test/login';
import { settle } from '@/test/settle';
import { IDErrorDialog } from './id_error_dialog';
import { startApp } from '@/test/start_app';

beforeEach(async () => {
  await startApp({ page: null, navigator: true });
  logInDriver('all');
});

describe('IDErrorDialog', () => {
  it("shows the platform's message; 暂不前往 keeps the driver logged in", async () => {
    void IDErrorDialog.showErrorDialog({ code: 'CR-002', message: '该身份证已在其他账号认证' });
    await settle(5);
    expect(screen.getByText('该身份证已在其他账号认证')).toBeTruthy();
    await act(async () => screen.getByText('暂不前往').click());
    await settle(5);
    expect(screen.queryByText('前往登录')).toBeNull();
    expect(UserStore.token).not.toBeNull();
  });

  it('opens with both buttons for an answer without a message; 前往登录 logs out first', async () => {
    // The login page is another test's; the call is awaited here, or on a loaded machine it came after the
    // test's end, with the platform gone.
    const tokenWhenSent: unknown[] = [];
    const toLogin = vi.spyOn(LoginNavigationHelper, 'navigateToLogin').mockImplementation(async () => {
      tokenWhenSent.push(UserStore.token);
    });
    void IDErrorDialog.showErrorDialog({ code: 'CR-002' });
    await settle(5);
    expect(screen.getByText('暂不前往')).toBeTruthy();
    await act(async () => screen.getByText('前往登录').click());
    await settle(10);
    expect(UserStore.token).toBeNull();
    expect(UserStore.userInfo).toBeNull();
    await vi.waitFor(() => expect(toLogin).toHaveBeenCalledWith({ needOneKeyLogin: false }));
    expect(tokenWhenSent).toEqual([null]);
  });
});
