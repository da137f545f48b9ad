/*
 * Drives the cargo share sheet through a started app and reads the outcome from the WeChat,
 * gallery and file fakes and from the recorded requests. Each sheet test goes through `openSheet`,
 * which wires the slots, replaces the drawing of pictures and opens the sheet, then taps an entry
 * by its label. The shares run on after the tap, so those tests wait for a fake or a toast before
 * they look at the requests. The last group calls the body and path builders directly, without a
 * sheet.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { FreightDataModel } from '@/app/api/freight/models/freight_data_model';
import { Hosts } from '@/app/config/hosts';
import { AppPackageConfig } from '@/app/config/app_package_config';
import { apiFreightDetailServiceSlot } from '@/app/services/slots/freight_detail_api';
import { WxShareHelper, wxShareHelperSlot } from '@/app/services/slots/wx_share_helper';
import { wireSlots } from '@/app/wiring/feature_wiring';
import { answer } from '@/test/answers';
import { logInDriver } from '@/test/login';
import { loadingTexts, startApp } from '@/test/start_app';
import { miniProgramPath, shareCodeBody } from './freight_share';
import { OffscreenRender } from './offscreen_render';

/**
 * The two arrays differ, so a comparison with POSTER fails if the card's picture was saved or
 * shared in its place.
 */
const CARD = new Uint8Array([1, 2, 3]);
const POSTER = new Uint8Array([9, 8, 7, 6]);

/**
 * Both ids are set and differ, so the assertions can tell which one went into which request:
 * `G-88` as the share code's source, `O-2001` as the scene of a plain code picture.
 */
const offer = new FreightDataModel({ orderId: 'O-2001', goodsId: 'G-88' });

/**
 * With the defaults WeChat is missing and the share is a plain one; a lottery share needs both
 * `activity` and `condition`.
 */
async function openSheet(options: { installed?: boolean; activity?: string; condition?: string } = {}) {
  const app = await startApp({
    user: 'driver',
    before: (fakes) => {
      fakes.weChat.installed = options.installed ?? false;
    },
  });
  wireSlots(wxShareHelperSlot, apiFreightDetailServiceSlot);
  // The mock knows the card by its fixed width of 208. A poster takes the window's width, so these
  // tests rely on a window that isn't 208 wide.
  const rendered = vi
    .spyOn(OffscreenRender, 'toPng')
    .mockImplementation(async (_view, size) => (size.width === 208 ? CARD : POSTER));
  let closed = false;
  // Filled in inside the `act` callback and not awaited there, because the promise stays pending
  // until the sheet closes.
  let done: Promise<void> = Promise.resolve();
  act(() => {
    done = WxShareHelper.shareWithFloatingBtn(
      options.activity ?? '',
      () => (closed = true),
      offer,
      true,
      options.condition ?? '',
    );
  });
  await app.settle();
  // `done` and `closed` are handed out as functions so that a test reads their value at that
  // moment; a plain `closed` would stay at the false it had here.
  return { app, rendered, done: () => done, closed: () => closed };
}

describe('the cargo share sheet', () => {
  it('offers the three ways and runs the closing action 200 ms after it closed by its close icon', async () => {
    // `shouldAdvanceTime` lets the fake clock move along with real time, so the waits during start
    // and taps still end, while the 200 ms can be skipped by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { app, done, closed } = await openSheet();
    expect(screen.getByText('分享货源')).toBeInTheDocument();
    for (const entry of ['微信', '朋友圈', '下载图片']) expect(screen.getByText(entry)).toBeInTheDocument();
    await app.tap('取消');
    // The promise ends once the sheet has closed and the timer is set, so the closing action is
    // still due at the next assertion.
    await act(() => done());
    expect(closed()).toBe(false);
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(closed()).toBe(true);
    expect(app.events().map((e) => e.name)).toEqual(
      expect.arrayContaining(['cargo_shareBtnClick', 'cargo_shareBtnClick_page']),
    );
    expect(app.wire.sent('print-QR-code')).toHaveLength(0);
    vi.useRealTimers();
  });

  // Friend and moments shares check for WeChat before they ask for a code, so neither request may
  // appear; the poster download has no such check.
  it.each(['微信', '朋友圈'])('"%s" stops with the not-installed toast before any request', async (entry) => {
    const { app } = await openSheet({ installed: false });
    await app.tap(entry);
    expect(await screen.findByText('微信未安装！无法分享。')).toBeInTheDocument();
    expect(app.wire.sent('print-QR-code')).toHaveLength(0);
    expect(app.wire.sent('get-unlimited-qrcode')).toHaveLength(0);
  });

  it('"微信" sends the card with the first share code to a friend', async () => {
    const { app, rendered } = await openSheet({ installed: true });
    await app.tap('微信');
    // The sheet's tap starts the share without handing its promise to anyone, so the test polls
    // the fake.
    await vi.waitFor(() => expect(app.fakes.weChat.miniPrograms).toHaveLength(1));
    const [sent] = app.wire.sent('print-QR-code');
    // Compared with the builder's own result, this shows which arguments were used; the values
    // themselves are checked under "share bodies".
    expect(sent!.body).toMatchObject(shareCodeBody(offer, false));
    const card = app.fakes.weChat.miniPrograms[0]!;
    expect(card).toMatchObject({
      path: '/pages/redirect-web-view/index?code=GC8Q2M7K4T',
      title: '您有一票附近好货待查看，戳>',
      scene: 'session',
      miniProgramType: 'release',
      withShareTicket: true,
    });
    expect(rendered).toHaveBeenCalledWith(expect.anything(), { width: 208, height: 166, pixelRatio: 3 });
    expect(app.events().map((e) => e.name)).toContain('cargo_shareBtnClick_page_wxchat');
  });

  // Run with WeChat missing, so a check that wrongly covered the download would stop it here.
  it('"下载图片" draws the poster behind "正在保存" and saves it without WeChat', async () => {
    const { app } = await openSheet({ installed: false });
    await app.tap('下载图片');
    expect(await screen.findByText('生成海报成功')).toBeInTheDocument();
    expect(loadingTexts()).toEqual(['正在保存']);
    const [saved] = app.fakes.gallery.saved;
    expect(saved!.bytes).toEqual(POSTER);
    // The digits are the platform clock's time, so just the shape of the name is checked.
    expect(saved!.options.name).toMatch(/^image_\d+$/);
    expect(app.wire.sent('get-unlimited-qrcode')[0]!.body).toMatchObject({
      page: 'subs/home-goods/goods/goods-details/index',
      scene: 'O-2001',
      envVersion: 'release',
      width: 280,
      checkPath: false,
    });
    expect(screen.queryByText('微信未安装！无法分享。')).toBeNull();
  });

  // Follows one code through the chain: the first share code becomes `bizId`, the short code made
  // from it, `LT8K2Q`, becomes the scene `s=LT8K2Q`.
  it('a lottery share goes through the short code and shares the poster to moments', async () => {
    const { app } = await openSheet({ installed: true, activity: 'ACT-7', condition: 'LC-3' });
    await app.tap('朋友圈');
    await vi.waitFor(() => expect(app.fakes.weChat.pictures).toHaveLength(1));
    expect(app.wire.sent('print-QR-code')[0]!.body).toMatchObject({ bizIdentifyCode: 'G-88' });
    expect(app.wire.sent('short-code/generate')[0]!.body).toMatchObject({
      code: 'ACT-7',
      lotteryConditionCode: 'LC-3',
      bizId: 'GC8Q2M7K4T',
    });
    expect(app.wire.sent('get-unlimited-qrcode')[0]!.body).toMatchObject({
      page: 'pages/redirect-web-view/index',
      scene: 's=LT8K2Q',
    });
    const picture = app.fakes.weChat.pictures[0]!;
    expect(picture.scene).toBe('timeline');
    // The picture reaches WeChat as a file name, so its bytes are read back from the temporary
    // files.
    expect(await app.fakes.files.readBytes('temporary', picture.fileName)).toEqual(POSTER);
  });

  // The card can arrive only if the failed request yields an empty code instead of a rejection,
  // since a rejection would end the share in the log.
  it('a failed short-code request lets the friend share go on with an empty code', async () => {
    answer(
      '/zada-activity-service/lottery/short-code/generate',
      { code: 'SYS-500', msg: '服务繁忙' },
      Hosts.centerShared,
    );
    const { app } = await openSheet({ installed: true, activity: 'ACT-7', condition: 'LC-3' });
    await app.tap('微信');
    await vi.waitFor(() => expect(app.fakes.weChat.miniPrograms).toHaveLength(1));
    expect(app.fakes.weChat.miniPrograms[0]!.path).toBe('/pages/redirect-web-view/index?shortCode=');
    expect(screen.queryByText('服务繁忙')).toBeNull();
  });
});

describe('share bodies', () => {
  it('a plain share names the order when the offer has no source id; a lottery share names none', () => {
    // The body carries the user's id from `UserStore`, so a driver is logged in first.
    logInDriver();
    const bare = new FreightDataModel({ orderId: 'O-1' });
    expect(shareCodeBody(bare, false).bizIdentifyCode).toBe('O-1');
    // A lottery share doesn't fall back to the order id, so a missing source id stays empty.
    expect(shareCodeBody(bare, true).bizIdentifyCode).toBe('');
    expect(shareCodeBody(null, false)).toMatchObject({
      bizOrderNo: '',
      inviteBizType: '20',
      qrType: '20',
      sourceType: 47,
      sharingCodeType: 40,
      platformCode: 40,
    });
  });

  it('only the first flavour carries the code in the mini-program path', () => {
    AppPackageConfig.flavor = 'trovik';
    expect(miniProgramPath('', false)).toBe('/pages/redirect-web-view/index?code=');
    expect(miniProgramPath('S1', true)).toBe('/pages/redirect-web-view/index?shortCode=S1');
    AppPackageConfig.flavor = 'pellix';
    // The other flavour's path is fixed, and the code `C9` is dropped.
    expect(miniProgramPath('C9', false)).toBe('pages/index/index');
  });
});
