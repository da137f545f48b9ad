/*
 * Checks what the main screen does with the texts on the request client's error stream, first the
 * reading and deciding functions alone, then a started logic. Each test gets a fresh logged-in
 * set-up; those with a logic start it, let its start steps begin and only then send a text, so
 * that the reaction is not mixed with the start. Results are read from the gateway's wire, the
 * vendor's events, the navigator's routes and `UserStore`.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sandboxServer } from '@sandbox/node';
import { ApiService } from '@/app/api/client/api_service';
import type { Navigator } from '@/app/framework/navigator';
import { UserStore } from '@/app/store/user_store';
import { routeNames } from '@/app/widgets/widget_test_kit';
import { flush } from '@/test/settle';
import { UpdatePaths, UpdateUtils } from '@/app/services/update/update_util';
import { decideErrorReport, readErrorReport } from './models/error_report';
import {
  setupMainTab,
  showScreen,
  startLogic,
  startStepsBegun,
  teardownMainTab,
  type MainTabEnv,
} from './main_tab_test_kit';
import { ForcedLogout } from './tab_bar_error_report';
import { TabBarLogic } from './tab_bar_logic';
import { startApp } from '@/test/start_app';

let env: MainTabEnv;
let token: string;

beforeEach(async () => {
  env = await setupMainTab({ server: sandboxServer, driver: true });
  // Kept so that a test can show that no logout took place: the token must still be this one.
  token = UserStore.token!;
});

afterEach(() => teardownMainTab());

/**
 * Serializes its value, so a text that is not JSON has to go to `sendError` directly.
 */
const report = (value: unknown) => ApiService.requestClient.sendError(JSON.stringify(value));
const nested = (code: string, message?: string) => ({
  response: { succeed: false, code, ...(message === undefined ? {} : { message }) },
  url: 'https://gw.example/gateway/vrx-driver/x',
  data: {},
});

/**
 * Filtered by name because the start sends events of its own; an empty list then means that no
 * report was passed on.
 */
function driverLogEvents() {
  return env.events().filter((e) => e.name === 'ch_driver_log');
}

const reportOf = (text: string) => ({
  name: 'ch_driver_log',
  parameters: { http_content: text, page: 'request_error' },
});

/** The login page was opened in place of every page, as a first login. */
function loginOpened(navigator: Navigator) {
  expect(routeNames(navigator)).toEqual(['/login-driver']);
  expect(navigator.current?.arguments).toEqual({ true: true });
}

describe('reading error reports', () => {
  it.each([
    { text: nested('AU-001', '请登录'), expected: { code: 'AU-001', type: null, message: '请登录' } },
    {
      text: { code: 'AU-001', message: '需要重新登录', type: 'logout_required' },
      expected: { code: 'AU-001', type: 'logout_required', message: null },
    },
    // The nested answer's code wins over a top-level one.
    {
      text: { ...nested('PT-005', 'a@@b'), code: 'X' },
      expected: { code: 'PT-005', type: null, message: 'a@@b' },
    },
  ])('reads code, type and message of $text', ({ text, expected }) => {
    // The flat row carries a message, yet null is expected: only the message inside "response" is
    // read. In the third row "PT-005" from "response" is taken before the top-level "X".
    expect(readErrorReport(JSON.stringify(text))).toEqual(expected);
  });

  // The first text fails in `JSON.parse`; the other two parse, but are refused for not being an
  // object.
  it.each(['not json', '[1,2]', 'null'])('refuses %s', (text) => {
    expect(() => readErrorReport(text)).toThrow();
  });

  // The type is not "logout_required", so the decision gets as far as the notice branch, which
  // throws on the null message.
  it('treats a notice without message as unreadable', () => {
    expect(() => decideErrorReport({ code: 'PT-005', type: 'PT-005_TYPE', message: null })).toThrow();
  });
});

describe('error reports', () => {
  it('force-checks for an update on "UPDATE-999"', async () => {
    startLogic();
    await startStepsBegun();
    // The start's own update check ends first: a check under way takes no second one.
    await waitFor(() => expect(UpdateUtils.isDialogShowing).toBe(false));
    // Empties the wire, so the single query expected below can only come from the report.
    env.forget();
    report(nested('UPDATE-999', '请升级'));
    // The forced check asks for the newest version, as the settings' 检查更新 does.
    await waitFor(() => expect(env.sent(UpdatePaths.queryNewest)).toHaveLength(1));
    expect(driverLogEvents()).toEqual([]);
  });

  it.each([
    { what: 'any other code', value: nested('BCOM0500', '维护中') },
    { what: 'a notice without the separator', value: nested('PT-005', '只有内容') },
    { what: 'a notice with two separators', value: nested('PT-005', 'a@@b@@c') },
    {
      what: 'the flat notice form, which has no answer message',
      value: { code: 'PT-005', type: 'PT-005_TYPE' },
    },
  ])('sends $what to analytics as the whole text', async ({ value }) => {
    startLogic();
    await startStepsBegun();
    report(value);
    await flush();
    expect(driverLogEvents()).toEqual([reportOf(JSON.stringify(value))]);
  });

  it('reports a text that is not JSON instead of failing', async () => {
    startLogic();
    await startStepsBegun();
    ApiService.requestClient.sendError('<html>');
    await flush();
    expect(driverLogEvents()).toEqual([reportOf('<html>')]);
  });

  it('stops listening when the page closes', async () => {
    const logic = startLogic();
    await startStepsBegun();
    // The kit still holds this logic and closes it again at the end of the test, so `onClose` has
    // to bear a second call.
    logic.onClose();
    report(nested('BCOM0500', '维护中'));
    await flush();
    expect(driverLogEvents()).toEqual([]);
  });
});

describe('forced logout', () => {
  it.each([
    { what: 'the answer code "AU-001"', value: nested('AU-001', '登录已失效') },
    { what: 'the type "logout_required"', value: { code: 'X', message: 'm', type: 'logout_required' } },
  ])('logs out and opens the login page for $what', async ({ value }) => {
    const navigator = showScreen();
    startLogic();
    await startStepsBegun();
    report(value);
    await waitFor(() => expect(UserStore.token).toBeNull());
    // The stored copy must go too; clearing only the one in memory would leave the token behind in
    // the store.
    expect(env.fakes.kv.entries.has('token')).toBe(false);
    loginOpened(navigator);
    expect(TabBarLogic.isLoggingOut).toBe(false);
  });

  it('logs out once for the flat and the nested report of one answer', async () => {
    const navigator = showScreen();
    startLogic();
    await startStepsBegun();
    // The spy calls through, so the real logout still runs and the login page can open.
    const logout = vi.spyOn(UserStore, 'logout');
    const pushes: string[] = [];
    // Added after "/home" was pushed, so the list holds only what the reports cause.
    navigator.addObserver({ didPush: (route) => pushes.push(route.name) });
    report({ code: 'AU-001', message: '需要重新登录', type: 'logout_required' });
    // Sent in the same turn as the first report, with nothing awaited between them, so the first
    // logout cannot have finished yet.
    report(nested('AU-001', '登录已失效'));
    await flush();
    expect(logout).toHaveBeenCalledTimes(1);
    expect(pushes).toEqual(['/login-driver']);
  });

  it('is ignored after a logout the driver made himself', async () => {
    const navigator = showScreen();
    startLogic();
    await startStepsBegun();
    // The token is left in place, so its survival below shows that this flag alone holds the
    // forced logout back.
    UserStore.isUserInitiatedLogout = true;
    report(nested('AU-001', '登录已失效'));
    await flush();
    expect(UserStore.token).toBe(token);
    expect(routeNames(navigator)).toEqual(['/home']);
  });

  it('does nothing while the login page is showing', async () => {
    const navigator = showScreen();
    void navigator.offAllNamed('/login-driver');
    startLogic();
    await startStepsBegun();
    report(nested('AU-001', '登录已失效'));
    await flush();
    expect(UserStore.token).toBe(token);
    expect(routeNames(navigator)).toEqual(['/login-driver']);
    // A forced logout would have opened the page with `{ true: true }`; empty arguments show that
    // it is still the page opened above.
    expect(navigator.current?.arguments).toEqual({});
  });

  it('can run again after a logout that failed', async () => {
    const navigator = showScreen();
    startLogic();
    await startStepsBegun();
    // Only the first call fails; the second `run` reaches the real logout.
    vi.spyOn(UserStore, 'logout').mockRejectedValueOnce(new Error('store broken'));
    await expect(ForcedLogout.run()).rejects.toThrow('store broken');
    // The flag must be cleared on failure as well, or it would stay set with no logout under way.
    expect(TabBarLogic.isLoggingOut).toBe(false);
    expect(routeNames(navigator)).toEqual(['/home']);
    await ForcedLogout.run();
    await flush();
    loginOpened(navigator);
  });

  it('follows a request whose login has expired at the gateway', async () => {
    const navigator = showScreen();
    startLogic();
    await startStepsBegun();
    UserStore.token = 'expired-token';
    const answer = await ApiService.requestClient.post('/pricingTypeConfig/query-pricing-type-config', {
      data: { enableStatus: 10, platformCode: 10 },
      showLoading: false,
    });
    // The caller gets null, not a thrown error; the logout comes separately and is waited for
    // below.
    expect(answer).toBeNull();
    await waitFor(() => loginOpened(navigator));
    expect(UserStore.token).toBeNull();
  });
});

describe('the platform notice', () => {
  it('shows title and content with the single button "我知道了", closed only by it', async () => {
    const user = userEvent.setup();
    // The set-up starts the app without a page, so it is started again with a navigator for the
    // dialog to appear in.
    await startApp({ page: null, navigator: true });
    startLogic();
    await startStepsBegun();
    // Split at "@@", the text gives the title "系统公告", which names the dialog, and the content "今晚
    // 22:00 系统维护".
    act(() => report(nested('PT-005', '系统公告@@今晚 22:00 系统维护')));
    const dialog = await screen.findByRole('dialog', { name: '系统公告' });
    expect(dialog).toHaveTextContent('今晚 22:00 系统维护');
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['我知道了']);
    expect(screen.queryByRole('button', { name: '关闭' })).toBeNull();

    const mask = document.querySelector('.adm-mask');
    expect(mask).not.toBeNull();
    // A tap beside the dialog must not close it, since the notice is opened with
    // `barrierDismissible: false`.
    await user.click(mask!);
    expect(screen.getByRole('dialog', { name: '系统公告' })).toBeInTheDocument();

    await user.click(screen.getByText('我知道了'));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '系统公告' })).toBeNull());
    // A notice that was shown is not sent to analytics as a failure too.
    expect(driverLogEvents()).toEqual([]);
  });
});
