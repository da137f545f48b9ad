/*
 * Drives the rendered login page over faked channels and storage to check what the privacy
 * agreement permits and how one-key login can end. A test opens the page through openLoginPage,
 * whose `before` callback puts spies, trackers or stored values in place, then taps buttons by
 * their label and reads the effects from env: stored keys, channel calls, events, requests and
 * routes. The first group is about asking for, declining and withdrawing the agreement; the second
 * starts from a stored agreement and scripts the answers of performLogin. The replay counter is
 * shared by the module and set back before each test.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { SANDBOX_DRIVER_PHONE } from '@sandbox/data/driver_account';
import { SANDBOX_ONE_KEY_TOKEN } from '@sandbox/data/login_accounts';
import { PRIVACY_AGREED_CHANNEL } from '@/app/services/sdk/sdk_init_helper';
import { UserStore } from '@/app/store/user_store';
import { NetworkManager } from '@/app/utils/device/check_network_connect_helper';
import { ONE_KEY_LOGIN_TRACK_KEY } from '@/app/utils/storage/local_storage_util';
import { OneKeyLoginHelper } from '@/app/services/login/one_key_login_helper';
import { settle } from '@/test/settle';
import { mainScreenShown, openLoginPage, type LoginPageEnv } from './login_page_test_kit';

const SIGNAL_LOST = '信号丢失，一键登录失败。建议重启本地网络（如开关飞行模式）重试';
const AGREE_TITLE = '欢迎使用Trovik司机 app';
const DISAGREE_TITLE = '我们将充分尊重并保护您的隐私，请您放心应用';

let replays: number;

beforeEach(() => {
  replays = 0;
});

/**
 * Puts in a tracker that ignores the events it is given and only counts upload requests, so a rise
 * in `replays` means the held-back events were asked for. It has to be passed as `before` to be in
 * place when the page opens.
 */
function countReplays() {
  OneKeyLoginHelper.setLoginTrack({
    dealWithTrack: () => undefined,
    uploadLocalTrackData: () => {
      replays += 1;
      return Promise.resolve();
    },
  });
}

const tap = (name: string) => userEvent.click(screen.getByRole('button', { name }));
const privacyNotified = (env: LoginPageEnv) =>
  env.fakes.channels.channel(PRIVACY_AGREED_CHANNEL).callsOf('initAfterPrivacyAgreed').length;
/**
 * Reads the keys of the events kept on the device from their stored JSON array. A missing entry
 * reads as an empty list, so a test fails at its expectation and not in JSON.parse.
 */
const heldBack = (env: LoginPageEnv) =>
  (
    JSON.parse((env.fakes.kv.entries.get(ONE_KEY_LOGIN_TRACK_KEY) as string | undefined) ?? '[]') as {
      trackKey: string;
    }[]
  ).map((r) => r.trackKey);

describe('the privacy agreement at the first start', () => {
  it('asks first, and a decline starts no privacy-gated SDK and keeps every event on the device', async () => {
    // Assigned inside `before`, so calls made while the page opens are counted too; the `!` tells
    // the compiler that the value is there by the time it is read.
    let initialize!: MockInstance<(typeof OneKeyLoginHelper)['initialize']>;
    const env = await openLoginPage({
      oneKey: true,
      before: () => {
        initialize = vi.spyOn(OneKeyLoginHelper, 'initialize');
      },
    });
    expect(await screen.findByText(AGREE_TITLE)).toBeInTheDocument();
    const text = screen.getByRole('dialog', { name: '隐私协议' }).textContent;
    expect(text).toContain(
      '更多详情请阅读：《Trovik平台服务协议》、《Trovik司机隐私政策》、《Vaskora平台服务协议》、《Vaskora平台隐私政策》\n我们采用安全防护技术，保障您的个人信息安全。',
    );

    await tap('不同意');
    expect(await screen.findByText(DISAGREE_TITLE)).toBeInTheDocument();
    expect(screen.queryByText(AGREE_TITLE)).toBeNull();
    // Gives pending work time to run; without it the zero counts below could pass merely because
    // they were read too early.
    await settle(30);

    expect(initialize).not.toHaveBeenCalled();
    expect(env.oneKeyChannel().callsOf('initialize')).toHaveLength(0);
    expect(privacyNotified(env)).toBe(0);
    expect(env.fakes.kv.entries.get('privacyPolicyAgreed')).not.toBe(true);
    expect(env.events()).toEqual([]);
    // Order and further events do not matter here, but these three must be on the device while the
    // sent list above is empty.
    expect(heldBack(env)).toEqual(
      expect.arrayContaining(['H_SignUp', 'driver_login_agreeWinPV', 'driver_login_agreeWin_cancelBtnClick']),
    );
    // The second dialog has replaced the first: one dialog route lies above the login page, not
    // two.
    expect(env.routes()).toEqual(['/home', '/login-driver', '/dialog/loginDisagree']);

    await tap('退出应用');
    expect(env.lifecycle.exitCount).toBe(1);
    expect(env.fakes.kv.entries.get('privacyPolicyAgreed')).not.toBe(true);
  });

  it('a stored agreement of another type is dropped: the page asks again and has its device id', async () => {
    const env = await openLoginPage({
      // A text where the app stores a boolean. The entry must be gone afterwards, not just
      // ignored.
      before: (e) => void e.fakes.kv.entries.set('privacyPolicyAgreed', 'yes'),
    });
    expect(await screen.findByText(AGREE_TITLE)).toBeInTheDocument();
    expect(env.fakes.kv.entries.has('privacyPolicyAgreed')).toBe(false);
    expect(env.logic.state.deviceId).toMatch(/^[0-9A-F-]{36}$/);
  });

  it('after "同意并继续" stores the agreement, starts the SDKs and stays on the login page', async () => {
    const env = await openLoginPage({ oneKey: true, before: countReplays });
    await screen.findByText(AGREE_TITLE);
    await tap('不同意');
    await screen.findByText(DISAGREE_TITLE);
    await tap('同意并继续');

    // The agreement closes the dialog and nothing else, so the login page is on top again.
    await waitFor(() => expect(env.routes()).toEqual(['/home', '/login-driver']));
    expect(env.fakes.kv.entries.get('privacyPolicyAgreed')).toBe(true);
    expect(screen.getByRole('checkbox')).toBeChecked();
    expect(privacyNotified(env)).toBe(1);
    // The number of initialize calls is left open, whereas the privacy notification above must
    // happen exactly once.
    expect(env.oneKeyChannel().callsOf('initialize').length).toBeGreaterThan(0);
    await waitFor(() => expect(replays).toBeGreaterThan(0));
    expect(env.events().map((e) => e.name)).toContain('driver_login_agreeWin_agreeBtnClick');
    // A first agreement logs nobody in; the one-key option now shows.
    expect(env.sent('/account-login/by-telephone/sms')).toHaveLength(0);
    expect(await screen.findByText('本机号码快捷登录')).toBeInTheDocument();
  });

  it('goes on with the login when the agreement was stored before the dialog opened', async () => {
    const env = await openLoginPage({ agreed: true });
    // Clears the tick in the page state only; the stored agreement stays. login() looks at the
    // state, so it opens the dialog instead of sending the request.
    act(() => env.logic.state.setAgreed(false));
    await userEvent.type(screen.getByPlaceholderText('请输入手机号码'), SANDBOX_DRIVER_PHONE);
    await userEvent.type(screen.getByPlaceholderText('请输入验证码'), '123456');
    await userEvent.click(screen.getByRole('button', { name: '登录' }));
    await screen.findByText(AGREE_TITLE);
    expect(env.sent('/account-login/by-telephone/sms')).toHaveLength(0);

    // One tap is enough: the interrupted login goes on without a second press of the login button.
    await tap('同意');
    await mainScreenShown(env);
    expect(UserStore.isLogin).toBe(true);
  });

  it('ticking the box sends the agreement event and the held-back events; unticking hides one-key login', async () => {
    const env = await openLoginPage({ oneKey: true, before: countReplays });
    await screen.findByText(AGREE_TITLE);
    // Back closes the dialog without an answer, which leaves the checkbox as the way to agree.
    await act(() => env.navigator.backButton.handleBack());
    expect(env.routes()).toEqual(['/home', '/login-driver']);
    // Run once without the agreement and again after the tick; the one-key option is looked for
    // only after the second run.
    await act(() => env.logic.oneKey.initializeOneKeyLogin());

    await userEvent.click(screen.getByRole('checkbox'));
    await waitFor(() => expect(replays).toBeGreaterThan(0));
    expect(env.fakes.kv.entries.get('privacyPolicyAgreed')).toBe(true);
    expect(privacyNotified(env)).toBe(1);
    expect(env.events()).toContainEqual({
      name: 'driver_login_agreeBtnClick',
      parameters: expect.objectContaining({ client_name: 'Trovik' }) as unknown,
    });

    await act(() => env.logic.oneKey.initializeOneKeyLogin());
    expect(await screen.findByText('本机号码快捷登录')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('checkbox'));
    await waitFor(() => expect(screen.queryByText('本机号码快捷登录')).toBeNull());
    // Withdrawing writes false; the entry is not removed.
    expect(env.fakes.kv.entries.get('privacyPolicyAgreed')).toBe(false);
  });
});

describe('one-key login from the login page', () => {
  // Waits for the one-key option, since a tap before it is rendered would find no button.
  async function openAgreed() {
    const env = await openLoginPage({ agreed: true, oneKey: true });
    await screen.findByText('本机号码快捷登录');
    return env;
  }

  const performs = (env: LoginPageEnv) => env.oneKeyChannel().callsOf('performLogin').length;

  it('retries a left-over authorization page once per tap, then gives up with a message', async () => {
    const env = await openAgreed();
    // The same answer serves both calls, so the first attempt and its retry fail alike and the
    // count ends at 2.
    env.oneKeyChannel().answer('performLogin', { code: '600011', msg: '授权页已存在' });
    await tap('一键登录');

    expect(await screen.findByText(SIGNAL_LOST, {}, { timeout: 3000 })).toBeInTheDocument();
    // Waits on in real time after the message, so that a third attempt, were one scheduled, would
    // still be counted.
    await new Promise((r) => setTimeout(r, 700));
    expect(performs(env)).toBe(2);
    expect(env.routes()).toEqual(['/home', '/login-driver']);
  });

  it('logs in when the retried attempt succeeds', async () => {
    const env = await openAgreed();
    // Handed out in order: the first call gets the left-over page, the retry gets the token.
    const answers = [
      { code: '600011', msg: '授权页已存在' },
      { code: '600000', token: SANDBOX_ONE_KEY_TOKEN },
    ];
    env.oneKeyChannel().handle('performLogin', () => answers.shift());
    await tap('一键登录');

    await waitFor(() => expect(env.routes()).toEqual(['/home']), { timeout: 3000 });
    expect(performs(env)).toBe(2);
    expect(UserStore.isLogin).toBe(true);
  });

  // The last two columns are whether the network message shows and how many page views are added.
  // Two rows carry the same cancel text with different codes and expect different results, so the
  // text alone cannot decide.
  it.each([
    ['another login method', { code: '700001', msg: '切换其他登录方式' }, false, 1],
    ['a cancel', { code: '700000', msg: '用户取消登录' }, false, 1],
    ['a cancel reported as 600008', { code: '600008', msg: '用户取消登录' }, true, 0],
    ['any other failure', { code: '600015', msg: '接口超时' }, true, 0],
  ])('after %s shows the network message only where it applies', async (_case, answer, toast, views) => {
    const env = await openAgreed();
    const pageViews = () => env.events().filter((e) => e.name === 'driver_loginPV').length;
    // Opening the page may already have sent page views, so only the difference is compared.
    const before = pageViews();
    env.oneKeyChannel().answer('performLogin', answer);
    await tap('一键登录');
    await waitFor(() => expect(performs(env)).toBe(1));
    // The attempt counts as finished only at a second quitLoginPage call; checking earlier could
    // miss a late message.
    await waitFor(() => expect(env.oneKeyChannel().callsOf('quitLoginPage').length).toBeGreaterThan(1));
    await settle(30);

    expect(screen.queryByText(SIGNAL_LOST) !== null).toBe(toast);
    expect(pageViews() - before).toBe(views);
    expect(screen.queryByText('加载中...')).toBeNull();
    expect(env.routes()).toEqual(['/home', '/login-driver']);
  });

  it.each([
    ['no network', '无网络连接或网络较差,请检查网络', false],
    ['a weak network', '网络较差，请使用手机号登录，或稍后重试', true],
  ])('with %s says so and makes no attempt', async (_case, text, connected) => {
    const env = await openAgreed();
    // The probe fails in both rows. Only the weak-network row runs init(), and that alone makes
    // the two messages differ.
    const network = NetworkManager.installForTest({ probe: () => Promise.reject(new Error('timeout')) });
    if (connected) await network.init();
    await tap('一键登录');

    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(performs(env)).toBe(0);
    await waitFor(() => expect(screen.queryByText('加载中...')).toBeNull());
  });
});
