/*
 * Drives the agreement centre and the history page through a real navigator against sandbox
 * answers. Each test starts from a new login environment, may replace an answer or stub the PDF
 * viewer, opens a route and then checks the screen, the requests sent and the tracked events.
 * Answers have to be replaced before the route is opened, because opening it starts the loading.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installWebPageOpener } from '@/app/services/web_view/web_page_opener_test_kit';
import { ok } from '@sandbox/gateway';
import { ApiConfig } from '@/app/api/client/api_config';
import { locator } from '@/app/framework/locator';
import type { RouteDefinition } from '@/app/framework/navigator';
import { startLoginTest, type LoginTestEnv } from '@/app/pages/login/login_test_kit';
import { PdfPreview } from '@/app/services/protocol/pdf_preview';
import { log } from '@/platform/diagnostics/log';
import { ProtocolListLogic, protocolListTag } from './protocol_list_logic';
import * as protocolListPage from './protocol_list_view_page';
import * as protocolRulePage from './protocol_rule_page';
import { logInDriver } from '@/test/login';
import { answer } from '@/test/answers';

const DICT = '/gateway/vrx-pub/dict/query-valid-value';
/**
 * A path without its gateway prefix: env.sent takes it as it stands, while answer is given it
 * behind "/gateway/vrx-pub".
 */
const CATEGORY_LIST = '/protocol/page-query-list';
const HISTORY_LIST = '/protocol/history/page-query-list';

/**
 * Hands over the module imported above, so bind and View come from the same module the test sees.
 */
const RULE_ROUTE: RouteDefinition = {
  name: '/protocolRulePage',
  load: async () => protocolRulePage,
};
const LIST_ROUTE: RouteDefinition = {
  name: '/protocolList',
  load: async () => protocolListPage,
};

let env: LoginTestEnv;

beforeEach(async () => {
  installWebPageOpener();
  env = await startLoginTest();
});

afterEach(() => {
  // Puts the real PdfPreview, log and navigator methods back, so a stub cannot reach the next
  // test.
  vi.restoreAllMocks();
});

/**
 * Replaces the sandbox's dictionary; tests that don't call this get its four default categories.
 * The ids are just the positions in the array.
 */
function categories(values: { dictValue?: string | null; valueName: string }[]) {
  answer(DICT, () => ok(values.map((v, i) => ({ id: String(i), dictCode: 'protocol_category', ...v }))));
}

async function open(route: RouteDefinition, args: Record<string, unknown> = {}) {
  // The push is not awaited; the page counts as open once the loading text is gone. Rows arrive
  // later, so tests wait for them separately.
  act(() => void env.navigator.push(route, { arguments: args }));
  await waitFor(() => expect(screen.queryByText('加载中...')).toBeNull());
}

/** The first-page requests of the category lists. */
const firstPages = () => env.sent(CATEGORY_LIST).filter((r) => r.body.currentPage === 1);
const tabs = () => screen.queryAllByRole('tab').map((t) => t.textContent);

describe('the agreement centre', () => {
  it('shows a fixed tab per category and the first category’s agreements', async () => {
    await open(RULE_ROUTE);
    await waitFor(() => expect(tabs()).toEqual(['平台服务协议', '隐私政策', '交易规则', '钱包与支付']));
    // Four tabs stay below the limit of five at which the bar scrolls.
    expect(screen.getByRole('tablist').className).not.toMatch(/scrollable/);
    expect(await screen.findByText('用户服务协议')).toBeInTheDocument();
    // Category 1 is the code of the first tab, which is selected when the tabs are set.
    expect(env.sent(CATEGORY_LIST)[0]!.body).toMatchObject({
      filterModel: { dispLocation: 'C21', platformCode: '40', category: 1 },
      currentPage: 1,
      pageLength: 20,
    });
    expect(env.events().map((e) => e.name)).toEqual(
      expect.arrayContaining(['driver_btn_platform_agreement', 'driver_platform_agreement']),
    );
  });

  it('skips a category whose code is not a whole number and reads a missing code as 1', async () => {
    const warn = vi.spyOn(log, 'warn');
    // A null code becomes 1 and '3' becomes 3; '2.5' and 'abc' fail the whole-number pattern, so
    // two tabs and two warnings remain.
    categories([
      { dictValue: null, valueName: '默认' },
      { dictValue: '2.5', valueName: '坏分类' },
      { dictValue: 'abc', valueName: '也坏' },
      { dictValue: '3', valueName: '交易规则' },
    ]);
    await open(RULE_ROUTE);
    await waitFor(() => expect(tabs()).toEqual(['默认', '交易规则']));
    // Two tabs but one request: the list of a tab that was not visited has not been built.
    await waitFor(() => expect(firstPages()).toHaveLength(1));
    expect(firstPages()[0]!.body).toMatchObject({ filterModel: { category: 1 } });
    // Filtered by text, so a warning from elsewhere does not change the count.
    expect(warn.mock.calls.filter((c) => String(c[0]).includes('不是整数'))).toHaveLength(2);
  });

  it('scrolls its tab bar from five categories on', async () => {
    // Five is the smallest number of tabs that scrolls.
    categories(['1', '2', '3', '4', '5'].map((v) => ({ dictValue: v, valueName: `分类${v}` })));
    await open(RULE_ROUTE);
    await waitFor(() => expect(tabs()).toHaveLength(5));
    expect(screen.getByRole('tablist').className).toMatch(/scrollable/);
  });

  it('stays empty below its bar when there are no categories', async () => {
    categories([]);
    await open(RULE_ROUTE);
    // Waits for the dictionary request first, since the tab bar is also absent before it is sent.
    await waitFor(() => expect(env.sent(DICT)).toHaveLength(1));
    expect(screen.getByText('协议规则中心')).toBeInTheDocument();
    expect(screen.queryByRole('tablist')).toBeNull();
  });

  it('keeps a visited tab’s list when switching back', async () => {
    await open(RULE_ROUTE);
    await screen.findByText('用户服务协议');
    await userEvent.click(screen.getByRole('tab', { name: '隐私政策' }));
    // One first-page request per visited tab; the count must still be 2 after going back, which
    // shows the first list was kept and not loaded again.
    await waitFor(() => expect(firstPages()).toHaveLength(2));
    await userEvent.click(screen.getByRole('tab', { name: '平台服务协议' }));
    expect(await screen.findByText('用户服务协议')).toBeInTheDocument();
    expect(firstPages()).toHaveLength(2);
    // Both logics share a class and are told apart by the tag made from the category code.
    expect(locator.isRegistered(ProtocolListLogic, protocolListTag(1))).toBe(true);
    expect(locator.isRegistered(ProtocolListLogic, protocolListTag(2))).toBe(true);
  });
});

describe('opening an agreement', () => {
  it('reports the reading time of a PDF and offers its history', async () => {
    // Months count from 0, so this is 15 January 2025, 02:00 UTC, or 1736906400 in seconds, the
    // lastTime expected below.
    env.fakes.clock.set(Date.UTC(2025, 0, 15, 2, 0, 0));
    const openPdf = vi.spyOn(PdfPreview, 'openUrlOrPdf').mockImplementation(async () => {
      // Moves the clock while the viewer is "open": 75,900 ms is 75.9 seconds, which is rounded
      // down to "75秒".
      env.fakes.clock.advance(75_900);
      return true;
    });
    await open(RULE_ROUTE);
    await userEvent.click(await screen.findByText('用户服务协议'));

    await waitFor(() => expect(env.events().map((e) => e.name)).toContain('driver_agreement_duration'));
    const [link, title, options] = openPdf.mock.calls[0]!;
    expect(link).toMatch(/user_service_v3\.4\.pdf$/);
    expect(title).toBe('用户服务协议');
    expect(options).toMatchObject({ hasHistoryProtocol: true, protocolId: '1720001', lastTime: 1736906400 });
    expect(env.events()).toEqual(
      expect.arrayContaining([
        {
          name: 'agreement_name_click',
          parameters: expect.objectContaining({
            agreement_name: '用户服务协议',
            client_name: 'Trovik司机',
          }) as unknown,
        },
        {
          name: 'driver_agreement_duration',
          parameters: expect.objectContaining({
            duration: '75秒',
            agreement_name: '用户服务协议',
          }) as unknown,
        },
      ]),
    );
  });

  it('says "协议不可用" for an agreement without a file', async () => {
    const openPdf = vi.spyOn(PdfPreview, 'openUrlOrPdf');
    // Pages after the first are empty, so the entry is listed once.
    answer(`/gateway/vrx-pub${CATEGORY_LIST}`, ({ body }) =>
      ok(body.currentPage === 1 ? [{ id: '9', shortName: '空协议', fileUrl: '' }] : []),
    );
    await open(RULE_ROUTE);
    await userEvent.click(await screen.findByText('空协议'));
    expect(await screen.findByText('协议不可用')).toBeInTheDocument();
    // An empty fileUrl returns before the viewer is called.
    expect(openPdf).not.toHaveBeenCalled();
  });

  // The token is expected only where both conditions hold: the address is on the H5 site and it
  // carries needAppExtraInfo=true. Each of the other two rows lacks one of them.
  it.each([
    [
      'an outside page gets no login token',
      'https://docs.example.com/terms.html?needAppExtraInfo=true',
      false,
    ],
    [
      'a page of the platform’s H5 site asking for the app’s information gets it',
      `${ApiConfig.vaskWebUrl}/terms?needAppExtraInfo=true`,
      true,
    ],
    ['a page of the platform’s H5 site alone keeps its address', `${ApiConfig.vaskWebUrl}/terms`, false],
  ])('opens a web page in the web view: %s', async (_case, fileUrl, withToken) => {
    const token = logInDriver('token');
    // Plays the part of a viewer that meets something other than a PDF: it runs the fallback and
    // answers false.
    vi.spyOn(PdfPreview, 'openUrlOrPdf').mockImplementation(async (_link, _title, options) => {
      await options?.fallbackToWeb?.();
      return false;
    });
    // Catches the navigation, so its arguments can be read without opening the web page.
    const toNamed = vi.spyOn(env.navigator, 'toNamed').mockResolvedValue(undefined);
    answer(`/gateway/vrx-pub${CATEGORY_LIST}`, ({ body }) =>
      ok(
        body.currentPage === 1
          ? [{ id: '77', shortName: '网页协议', fileUrl, displayHistoryVersion: 1 }]
          : [],
      ),
    );
    await open(RULE_ROUTE);
    await userEvent.click(await screen.findByText('网页协议'));

    await waitFor(() => expect(toNamed).toHaveBeenCalled());
    const [name, options] = toNamed.mock.calls[0]!;
    expect(name).toBe('/webViewComponent');
    const args = options!.arguments as Record<string, unknown>;
    expect(args).toMatchObject({
      title: '网页协议',
      hasHistoryProtocol: true,
      protocolId: '77',
      isProtocol: 'true',
    });
    // Compares only the start, because parameters may be appended to the address; the token is
    // looked for in its encoded form.
    expect(String(args.url).startsWith(fileUrl)).toBe(true);
    expect(String(args.url).includes(`token=${encodeURIComponent(token)}`)).toBe(withToken);
    // The viewer answered false, so no reading time is reported.
    expect(env.events().some((e) => e.name === 'driver_agreement_duration')).toBe(false);
  });
});

describe('the history page', () => {
  it('lists the earlier versions of the agreement and opens them without history options', async () => {
    // False ends openProtocolEntry right after the viewer call, which is all this test needs.
    const openPdf = vi.spyOn(PdfPreview, 'openUrlOrPdf').mockResolvedValue(false);
    await open(LIST_ROUTE, { protocolId: '1720001' });
    expect(await screen.findByText('历史版本协议')).toBeInTheDocument();
    const row = await screen.findByText('用户服务协议（V3.3版）');
    expect(env.sent(HISTORY_LIST)[0]!.body).toMatchObject({
      filterModel: { dispLocation: 'driver_agreement', platformCode: '40', protocolId: '1720001' },
      currentPage: 1,
    });

    await userEvent.click(row);
    await waitFor(() => expect(openPdf).toHaveBeenCalled());
    const options = openPdf.mock.calls[0]![2]!;
    // For source "history" these keys are not put into the options at all, so both read as
    // undefined.
    expect(options.hasHistoryProtocol).toBeUndefined();
    expect(options.protocolId).toBeUndefined();
    // The history page tracks protocolName, which carries the version, where the centre tracks
    // shortName.
    expect(env.events()).toContainEqual({
      name: 'agreement_name_click',
      parameters: expect.objectContaining({ agreement_name: '用户服务协议（V3.3版）' }) as unknown,
    });
  });

  it('shows "暂无协议信息" for an agreement without earlier versions', async () => {
    // The sandbox has no versions for this id, so the list shows its empty text.
    await open(LIST_ROUTE, { protocolId: 'unknown' });
    expect(await screen.findByText('暂无协议信息')).toBeInTheDocument();
  });
});
