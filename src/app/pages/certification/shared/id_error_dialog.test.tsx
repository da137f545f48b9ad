import { act, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { UserStore } from '@/app/store/user_store';
import { renderNavigator } from '@/app/widgets/widget_test_kit';
import { logInDriver } from '@/test/login';
import { settle } from '@/test/settle';
import { IDErrorDialog } from './id_error_dialog';
import { startApp } from '@/test/start_app';

beforeEach(async () => {
  await startApp({ page: null });
  logInDriver('all');
  renderNavigator();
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
    void IDErrorDialog.showErrorDialog({ code: 'CR-002' });
    await settle(5);
    expect(screen.getByText('暂不前往')).toBeTruthy();
    await act(async () => screen.getByText('前往登录').click());
    await settle(10);
    expect(UserStore.token).toBeNull();
    expect(UserStore.userInfo).toBeNull();
  });
});
