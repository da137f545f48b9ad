/*
 * Checks how the agreement service fetches agreements and decides what to open: nothing, a single
 * document, or a sheet to choose from. PdfPreview.openUrlOrPdf is replaced by a spy, so no
 * document is probed or downloaded; the tests inspect the arguments it was given and run its web
 * fallback themselves to reach the web view route. Opening goes on after the service has answered,
 * so positive checks wait for the spy, and checks that nothing opened first let pending work
 * settle. The last group covers the paged lists, which answer an empty list after a failure.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { installWebPageOpener } from '@/app/services/web_view/web_page_opener_test_kit';
import { sandboxAgreements } from '@sandbox/data/protocols';
import { fail } from '@sandbox/gateway';
import { type Navigator } from '@/app/framework/navigator';
import { AppRouteNames } from '@/app/route/app_route_names';
import { PdfPreview } from './pdf_preview';
import { routeNames } from '@/app/widgets/widget_test_kit';
import { settle } from '@/test/settle';
import { ApiPublicProtocolService, ProtocolPaths } from './public_protocol_api';
import { Hosts } from '@/app/config/hosts';
import { UserProtocolEnum } from '@/app/api/public/models/user_protocol_enum';
import { UserProtocolListResponse } from '@/app/api/public/models/user_protocol_list_model';
import { startApp, answer } from '@/test/start_app';
import { toastTexts } from '@/test/toasts';

const PUB = `${Hosts.zuv}/gateway/vrx-pub`;
const DEPOSIT_PDF = `${Hosts.oss}/match-driver/protocol/margin_deposit_v1.3.pdf`;

let navigator: Navigator;
let openUrlOrPdf: MockInstance<typeof PdfPreview.openUrlOrPdf>;

beforeEach(async () => {
  installWebPageOpener();
  // The web view is only a stub paragraph, because the tests read the arguments from the navigator
  // and not from the page.
  ({ navigator } = await startApp({
    page: null,
    navigator: true,
    routes: [{ name: AppRouteNames.webViewComponent, page: () => <p>网页</p> }],
  }));
  // False is what the real method answers for a link that is not a PDF. The spy does not run the
  // fallback, however; openAsWebPage does that.
  openUrlOrPdf = vi.spyOn(PdfPreview, 'openUrlOrPdf').mockResolvedValue(false);
});

/**
 * A function rather than a value, since the navigator is replaced before each test and its current
 * route changes during one.
 */
const webArguments = () => navigator.current?.arguments;
/** A document of the object storage opens at its own address, with the install channel and never the token. */
const outside = (url: string) => `${url}?app_channel=official`;

/** The arguments of the document viewer's `call`-th opening, once its module has loaded. */
async function viewerCall(call = 0): Promise<Parameters<typeof PdfPreview.openUrlOrPdf>> {
  // Calls are counted from zero, so call 0 needs at least one recorded opening and call 1 at least
  // two.
  await vi.waitFor(() => expect(openUrlOrPdf.mock.calls.length).toBeGreaterThan(call));
  return openUrlOrPdf.mock.calls[call]!;
}

/** Lets a document opening that was started load the viewer's module (already loaded by this file). */

/** Runs the web fallback the viewer was given, as it does for an address that is not a PDF. */
async function openAsWebPage(call = 0): Promise<void> {
  const [, , options] = await viewerCall(call);
  // The fallback's result is dropped so that act stays synchronous; the wait for the page comes
  // afterwards.
  act(() => void options!.fallbackToWeb!());
  // The address is completed (the install channel is read) before the page opens.
  await settle();
}

describe('getProtocolList', () => {
  it('answers the agreements of a location without opening them when asked not to jump', async () => {
    const list = await ApiPublicProtocolService.getProtocolList(
      UserProtocolEnum.driverLoginServiceAndPrivacy,
      {
        jump: false,
      },
    );
    expect(list.map((p) => p.shortName)).toEqual(['用户服务协议', '隐私政策']);
    expect(list[0]).toBeInstanceOf(UserProtocolListResponse);
    // Without this wait the negative checks could pass simply because an opening had not begun
    // yet.
    await settle();
    expect(openUrlOrPdf).not.toHaveBeenCalled();
    expect(routeNames(navigator)).toEqual(['/home']);
  });

  // The option is handed to the web page as text: left out it becomes an empty string, true
  // becomes "1".
  it.each([
    [undefined, ''],
    [true, '1'],
  ])(
    'opens a single agreement directly (bottom button %j) and answers an empty list',
    async (isShowBottomBtn, flag) => {
      const list = await ApiPublicProtocolService.getProtocolList(UserProtocolEnum.driverMarginDeposit, {
        isShowBottomBtn,
      });
      // With jumping left on, a lone agreement is opened for the caller, so the answer is empty
      // and the caller has nothing left to show. The next test gets the same agreement back by
      // turning jump off.
      expect(list).toEqual([]);
      // Only the address and title are compared; the third argument carries the fallback function.
      expect((await viewerCall()).slice(0, 2)).toEqual([DEPOSIT_PDF, '保证金服务协议']);
      await openAsWebPage();
      expect(routeNames(navigator)).toEqual(['/home', AppRouteNames.webViewComponent]);
      expect(webArguments()).toEqual({
        url: outside(DEPOSIT_PDF),
        title: '保证金服务协议',
        isShowBottomBtn: flag,
      });
    },
  );

  it('answers the single agreement and opens nothing without jump', async () => {
    const list = await ApiPublicProtocolService.getProtocolList(UserProtocolEnum.driverMarginDeposit, {
      jump: false,
    });
    expect(list.map((p) => p.id)).toEqual(['1720009']);
    await settle();
    expect(openUrlOrPdf).not.toHaveBeenCalled();
  });

  it('opens nothing and says nothing for a single agreement without a document', async () => {
    // The sandbox record is changed before the request, so the service receives an agreement whose
    // address is null.
    sandboxAgreements.current.find((a) => a.id === '1720009')!.fileUrl = null;
    await expect(
      ApiPublicProtocolService.getProtocolList(UserProtocolEnum.driverMarginDeposit),
    ).resolves.toEqual([]);
    await settle();
    expect(openUrlOrPdf).not.toHaveBeenCalled();
    // This silence differs from showProtocolPage, which shows a message for an agreement with an
    // empty address.
    expect(toastTexts()).toEqual([]);
  });

  it('lets the driver choose among several agreements in a sheet', async () => {
    const user = userEvent.setup();
    const list = await ApiPublicProtocolService.getProtocolList(UserProtocolEnum.driverFreightDetermined);
    // With several agreements the list is answered to the caller as well as offered in the sheet.
    expect(list.map((p) => p.shortName)).toEqual([
      '货物运输协议',
      '交易规则',
      '个人接单须知',
      '企业接单须知',
    ]);
    await user.click(await screen.findByText('交易规则'));
    expect((await viewerCall()).slice(0, 2)).toEqual([
      `${Hosts.oss}/match-driver/protocol/trade_rules_v1.6.pdf`,
      '交易规则',
    ]);
    await openAsWebPage();
    // The viewer was given the short name, 交易规则, while the web page is titled with the full name,
    // 平台交易规则. No bottom button value is passed on this path.
    expect(webArguments()).toEqual({
      url: outside(`${Hosts.oss}/match-driver/protocol/trade_rules_v1.6.pdf`),
      title: '平台交易规则',
    });
  });

  // Several agreements normally bring up the sheet; this location is an exception and leaves the
  // choice to the caller.
  it('shows no sheet for the platform agreements of the settings', async () => {
    const list = await ApiPublicProtocolService.getProtocolList(UserProtocolEnum.driverSettingPlatform);
    expect(list).toHaveLength(3);
    expect(routeNames(navigator)).toEqual(['/home']);
  });

  it('says so when a location has no agreement', async () => {
    sandboxAgreements.current = [];
    await expect(
      ApiPublicProtocolService.getProtocolList(UserProtocolEnum.driverSettingPrivacy),
    ).resolves.toEqual([]);
    expect(await screen.findByText('未找到可用的协议')).toBeInTheDocument();
  });

  // A failed request ends up as an empty list, so the driver sees two messages: the server's own,
  // then the general one for a location without agreements.
  it('toasts a failed request and then says no agreement was found', async () => {
    answer(
      `${PUB}${ProtocolPaths.batchQueryList}`,
      () => HttpResponse.json(fail('PROTO-500', '协议服务繁忙')),
      { raw: true },
    );
    await expect(
      ApiPublicProtocolService.getProtocolList(UserProtocolEnum.driverSettingPrivacy),
    ).resolves.toEqual([]);
    expect(await screen.findByText('协议服务繁忙')).toBeInTheDocument();
    expect(await screen.findByText('未找到可用的协议')).toBeInTheDocument();
  });
});

describe('showProtocolPage', () => {
  // The overrides are spread last, so a test can blank out a default. There is no default short
  // name, because its being empty or null decides whether the agreement opens.
  const protocol = (fields: Partial<UserProtocolListResponse>) =>
    new UserProtocolListResponse({
      id: '1720002',
      fullName: '司机端隐私政策',
      fileUrl: `${Hosts.oss}/p.pdf`,
      ...fields,
    });

  // An empty short title and a null one are treated differently: empty stops silently, null goes
  // on to open, as the next test shows.
  it('ignores an agreement whose short title is empty, even with a document', async () => {
    ApiPublicProtocolService.showProtocolPage(protocol({ shortName: '' }));
    await settle();
    expect(openUrlOrPdf).not.toHaveBeenCalled();
  });

  it('opens an agreement without a short title, the web page titled by its full name', async () => {
    ApiPublicProtocolService.showProtocolPage(protocol({ shortName: null }));
    // The missing short title reaches the viewer as an empty string; the full name is used only by
    // the web fallback.
    expect((await viewerCall()).slice(0, 2)).toEqual([`${Hosts.oss}/p.pdf`, '']);
    await openAsWebPage();
    expect(webArguments()).toEqual({ url: outside(`${Hosts.oss}/p.pdf`), title: '司机端隐私政策' });
  });

  it('titles the web page "协议" without a full name', async () => {
    // The short name does not step in for a missing full name; the fixed title is used instead.
    ApiPublicProtocolService.showProtocolPage(protocol({ shortName: '隐私政策', fullName: null }));
    await openAsWebPage();
    expect(webArguments()).toMatchObject({ title: '协议' });
  });

  // Plain http, a script scheme and a relative path all end in the same message as a missing
  // document, and the viewer is not called.
  it.each(['http://h5.example.com/p.pdf', 'javascript:alert(1)', 'p.pdf'])(
    'refuses to open the link %s that is not https',
    async (fileUrl) => {
      ApiPublicProtocolService.showProtocolPage(protocol({ shortName: '隐私政策', fileUrl }));
      expect(await screen.findByText('未找到可用的协议')).toBeInTheDocument();
      await settle();
      expect(openUrlOrPdf).not.toHaveBeenCalled();
    },
  );

  it('says so when the agreement has no document', async () => {
    ApiPublicProtocolService.showProtocolPage(protocol({ shortName: '隐私政策', fileUrl: '' }));
    expect(await screen.findByText('未找到可用的协议')).toBeInTheDocument();
    await settle();
    expect(openUrlOrPdf).not.toHaveBeenCalled();
  });
});

describe('paged agreement lists', () => {
  it('pages through the earlier versions of an agreement, 20 at a time', async () => {
    const first = await ApiPublicProtocolService.getProtocolHistoryList(1, '1720002');
    const second = await ApiPublicProtocolService.getProtocolHistoryList(2, '1720002');
    // The sandbox holds 23 versions, so the second page is a short one of three.
    expect([first.length, second.length]).toEqual([20, 3]);
    expect(first[0]!.protocolName).toBe('隐私政策（V4.2版）');
  });

  it('lists the agreements of a category of the agreement centre', async () => {
    const list = await ApiPublicProtocolService.getNewProtocolList(2, 1);
    expect(list.map((p) => p.shortName)).toEqual(['隐私政策', '个人信息共享清单', '通话录音授权说明']);
    expect(list[0]!.displayHistoryVersion).toBe(1);
  });

  // The toast may take up to 8 seconds to be found, so the test gets a limit of 15 seconds; with a
  // shorter one the test itself could time out first.
  it('answers an empty list after a failure, which is toasted', async () => {
    answer(
      `${PUB}${ProtocolPaths.historyPageQueryList}`,
      () => HttpResponse.json(fail('PROTO-500', '协议服务繁忙')),
      { raw: true },
    );
    // Watched from before the call: on a loaded machine the toast may already be fading when the call ends.
    const toast = screen.findByText('协议服务繁忙', {}, { timeout: 8000 });
    await expect(ApiPublicProtocolService.getProtocolHistoryList(1, '1720002')).resolves.toEqual([]);
    expect(await toast).toHaveTextContent('协议服务繁忙');
  }, 15_000);
});
