/*
 * Opens the two privacy dialogs on a started app's navigator and checks their text, links, buttons
 * and ways of closing. The host is a small fake: its agreement list is observable and its two
 * decisions are spies, so a tap can be checked without running a login. The setup before each test
 * rebuilds the app, the host and the navigator and selects the first flavour. A test then fills
 * the list before or after opening, depending on whether it needs the links or the loading text.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { observable, observableRef, runInAction } from 'mobx';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiPublicProtocolService } from '@/app/services/protocol/public_protocol_api';
import { UserProtocolListResponse } from '@/app/api/public/models/user_protocol_list_model';
import { AppPackageConfig } from '@/app/config/app_package_config';
import { type Navigator } from '@/app/framework/navigator';
import { routeNames } from '@/app/widgets/widget_test_kit';
import type { FakeAppLifecycle } from '@/platform/lifecycle/fake_app_lifecycle';
import { type FakePlatform } from '@/platform/fake_platform';
import { openLoginAgreeDialog, openLoginDisagreeDialog } from './login_agree_dialog';
import type { PrivacyAgreementHost } from './privacy_agreement_host';
import { startApp } from '@/test/start_app';

const agreement = (shortName: string) =>
  new UserProtocolListResponse({
    shortName,
    fullName: shortName,
    fileUrl: `https://p.example/${shortName}.pdf`,
  });

let navigator: Navigator;
let fakes: FakePlatform;
let lifecycle: FakeAppLifecycle;
/**
 * The extra writable list lets a test deliver agreements while a dialog is already open; the
 * dialogs themselves see only the read-only protocolList.
 */
let host: PrivacyAgreementHost & { list: UserProtocolListResponse[] };

beforeEach(async () => {
  const started = await startApp({ page: null, client: false, navigator: true });
  fakes = started.fakes;
  AppPackageConfig.flavor = 'trovik';
  lifecycle = fakes.appLifecycle;
  // The reference is observed, not the array's contents: a test must assign a new array, because a
  // push into the current one would not redraw the dialog.
  const state = observable({ list: [] as UserProtocolListResponse[] }, { list: observableRef });
  host = {
    get list() {
      return state.list;
    },
    set list(next) {
      // The write runs in an action, so observers react once, after the new list is in place.
      runInAction(() => {
        state.list = next;
      });
    },
    // Reads the observable at render time. A plain array copied here would leave AgreementLinks on
    // the loading text for good.
    get protocolList() {
      return state.list;
    },
    agreeAndLogin: vi.fn(),
    disAgreeLogin: vi.fn(),
  };
  navigator = started.navigator;
});

const paragraph = () => screen.getByRole('dialog').textContent ?? '';

describe('LoginAgreeDialog', () => {
  it('shows the loading text until the agreements arrive, then their links in place', () => {
    act(() => void openLoginAgreeDialog(navigator, host));
    expect(screen.getByText('欢迎使用Trovik司机 app')).toBeInTheDocument();
    expect(paragraph()).toContain('更多详情请阅读：正在加载协议...');
    expect(paragraph()).not.toContain('我们采用安全防护技术');

    // The dialog is not opened again; the links can appear only because AgreementLinks observes
    // the list.
    act(() => {
      host.list = [agreement('用户服务协议'), agreement('隐私政策')];
    });
    expect(paragraph()).toContain(
      '更多详情请阅读：《用户服务协议》、《隐私政策》\n我们采用安全防护技术，保障您的个人信息安全。',
    );
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
  });

  it('names the brand of the second flavour', () => {
    AppPackageConfig.flavor = 'pellix';
    act(() => void openLoginAgreeDialog(navigator, host));
    expect(screen.getByText('欢迎使用Pellix司机端 app')).toBeInTheDocument();
  });

  it('hands its buttons to the logic and ignores a tap outside', async () => {
    act(() => void openLoginAgreeDialog(navigator, host));
    const mask = document.querySelector('.adm-center-popup-mask');
    expect(mask).not.toBeNull();
    // The frame sets closeOnMaskClick to false, so the dialog's route must still be on the stack
    // after this tap.
    await userEvent.click(mask!);
    expect(routeNames(navigator)).toEqual(['/home', '/dialog/loginAgree']);
    await userEvent.click(screen.getByRole('button', { name: '不同意' }));
    expect(host.disAgreeLogin).toHaveBeenCalledTimes(1);
    // The dialog is still open after the decline, since the buttons only call the host and this
    // host's spies close nothing.
    await userEvent.click(screen.getByRole('button', { name: '同意' }));
    expect(host.agreeAndLogin).toHaveBeenCalledTimes(1);
  });

  it('opens an agreement once for two fast taps on its link', async () => {
    const show = vi.spyOn(ApiPublicProtocolService, 'showProtocolPage').mockReturnValue();
    host.list = [agreement('隐私政策')];
    act(() => void openLoginAgreeDialog(navigator, host));
    // A single agreement is also the last in the list, so its link carries no "、" and the closing
    // text follows it directly.
    expect(paragraph()).toContain('《隐私政策》\n');
    expect(paragraph()).not.toContain('》、');
    const link = screen.getByRole('link', { name: '《隐私政策》' });
    await userEvent.click(link);
    // This tap falls within the 1 second in which ProtocolLinks ignores a repeat on the same link,
    // so the page is requested once.
    await userEvent.click(link);
    expect(show).toHaveBeenCalledTimes(1);
  });
});

describe('LoginDisagreeDialog', () => {
  it('offers the agreements again and continues with "同意并继续"', async () => {
    host.list = [agreement('用户服务协议')];
    act(() => void openLoginDisagreeDialog(navigator, host));
    expect(screen.getByText('我们将充分尊重并保护您的隐私，请您放心应用')).toBeInTheDocument();
    expect(paragraph()).toContain(
      '您可以再次查看《用户服务协议》全文。如果您同意我们的用户隐私政策，您可以继续使用我们的应用',
    );
    await userEvent.click(screen.getByRole('button', { name: '同意并继续' }));
    expect(host.agreeAndLogin).toHaveBeenCalledTimes(1);
  });

  it('"退出应用" leaves the app and stores nothing', async () => {
    act(() => void openLoginDisagreeDialog(navigator, host));
    expect(paragraph()).toContain('您可以再次查看正在加载协议...');
    await userEvent.click(screen.getByRole('button', { name: '退出应用' }));
    // Leaving goes straight to the platform's lifecycle, without passing through the host.
    expect(lifecycle.exitCount).toBe(1);
    expect(fakes.kv.entries.size).toBe(0);
    expect(host.agreeAndLogin).not.toHaveBeenCalled();
  });

  it('closes on the system back without a decision', async () => {
    act(() => void openLoginDisagreeDialog(navigator, host));
    // The back action removes the route but reports nothing to the host. Whoever opened the dialog
    // learns of it from the `closed` promise.
    await act(() => navigator.backButton.handleBack());
    expect(routeNames(navigator)).toEqual(['/home']);
    expect(host.agreeAndLogin).not.toHaveBeenCalled();
    expect(host.disAgreeLogin).not.toHaveBeenCalled();
  });
});
