/*
 * Checks how a share request from an H5 page is read and where it ends: in a toast, a mini-program
 * card, a shared picture or a saved poster. `start` runs the app with WeChat present or not and
 * replaces the drawing with fixed bytes. `wxShare` returns before the share is done, so the tests
 * wait for a fake or a toast. The helpers for type lists and QR texts are tested directly.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ApiConfig } from '@/app/api/client/api_config';
import { recordLog } from '@/test/log_lines';
import { startApp } from '@/test/start_app';
import { H5Share, posterQrText, safeStringList } from './h5_share';
import { OffscreenRender } from './offscreen_render';
import { analytics } from '@/vask_analytics/core/analytics';

/**
 * Differs from the decoded PNG_BASE64, so the saved bytes show whether a poster was drawn or taken
 * from the request.
 */
const RENDERED = new Uint8Array([4, 4, 4]);
const PNG_BASE64 =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

/**
 * WeChat is present unless a test passes false, as the two poster downloads do to show that they
 * don't need it.
 */
async function start(installed = true) {
  const app = await startApp({
    user: 'driver',
    before: (fakes) => void (fakes.weChat.installed = installed),
  });
  const rendered = vi.spyOn(OffscreenRender, 'toPng').mockResolvedValue(RENDERED);
  return { app, rendered };
}

describe('H5 share requests', () => {
  // Each row is an argument list, so the cases are undefined, an empty list, a list with no usable
  // text, and a bare text, which doesn't count as a list.
  it.each([[undefined], [[]], [['  ', 3]], ['appMessage']])(
    'share type %j gives the no-type toast',
    async (types) => {
      await start();
      await act(() => new H5Share().wxShare({ shareType: types }));
      expect(screen.getByText('未获取到要分享的类型，请稍后重试')).toBeInTheDocument();
    },
  );

  it('keeps the trimmed texts of a list', () => {
    expect(safeStringList([' poster ', '', 7, 'timeLine'])).toEqual(['poster', 'timeLine']);
  });

  it('one unknown type does nothing', async () => {
    const { app, rendered } = await start();
    // `qq` is a usable text and passes the no-type check, then matches no branch of `shareByKey`,
    // so neither a toast nor a drawing follows.
    await act(() => new H5Share().wxShare({ shareType: ['qq'] }));
    await app.settle();
    expect(rendered).not.toHaveBeenCalled();
    expect(app.fakes.weChat.miniPrograms).toHaveLength(0);
  });

  it('a card without a path opens the goods page, on moments only for the number 1', async () => {
    const { app } = await start();
    await new H5Share().wxShare({ shareType: ['appMessage'], title: '好货' });
    await new H5Share().wxShare({ shareType: ['timeLine'], isTimeLineH5Link: 1 });
    await vi.waitFor(() => expect(app.fakes.weChat.miniPrograms).toHaveLength(2));
    // The second request has no title, which arrives as null instead of a default.
    expect(app.fakes.weChat.miniPrograms.map((m) => [m.path, m.scene, m.title])).toEqual([
      ['/pages/goods/index', 'session', '好货'],
      ['/pages/goods/index', 'timeline', null],
    ]);
    // The text `'1'` isn't the number 1, so this request takes the poster way and arrives as a
    // picture.
    await new H5Share().wxShare({ shareType: ['timeLine'], isTimeLineH5Link: '1' });
    await vi.waitFor(() => expect(app.fakes.weChat.pictures).toHaveLength(1));
  });

  it('a finished poster given as a data URL is saved unchanged', async () => {
    const { app, rendered } = await start(false);
    await new H5Share().wxShare({
      shareType: ['poster'],
      posterImage: `data:image/png;base64,${PNG_BASE64}`,
    });
    expect(await screen.findByText('生成海报成功')).toBeInTheDocument();
    // No drawing at all shows that the given poster was used as it came.
    expect(rendered).not.toHaveBeenCalled();
    expect(app.fakes.gallery.saved[0]!.bytes).toEqual(
      Uint8Array.from(atob(PNG_BASE64), (c) => c.charCodeAt(0)),
    );
  });

  it('a poster picture that is no base64 is logged and the poster is drawn instead', async () => {
    const { app, rendered } = await start(false);
    const lines = recordLog();
    // `%%%` can't be decoded, which counts as no picture, so the poster is drawn once and its
    // bytes are saved.
    await new H5Share().wxShare({ shareType: ['poster'], posterImage: '%%%', path: '/a' });
    expect(await screen.findByText('生成海报成功')).toBeInTheDocument();
    expect(lines.join('\n')).toContain('Base64图片解码失败: ');
    expect(rendered).toHaveBeenCalledTimes(1);
    expect(app.fakes.gallery.saved[0]!.bytes).toEqual(RENDERED);
  });

  it('the poster QR text joins the base, the path and the app query', () => {
    // The path already has a query, so the app's query is joined with `&`; the case without a path
    // gets `?`.
    expect(posterQrText({ h5Type: 'driverH5', path: '/pages/a?id=1' })).toBe(
      `${ApiConfig.webDriverUrl}/pages/a?id=1&sysType=47&env_version=release`,
    );
    expect(posterQrText({ h5Type: 'other' })).toBe(`${ApiConfig.webMatchUrl}?sysType=47&env_version=release`);
  });

  it('several types open the sheet in the page order; a recruit tap reports before its event', async () => {
    const { app } = await start();
    const order: string[] = [];
    const share = new H5Share();
    // Replaced so that the tap records the type and starts no real share; the tracking below
    // writes to the same list, which gives the order of the two.
    vi.spyOn(share, 'shareByKey').mockImplementation((type) => void order.push(type));
    vi.spyOn(analytics, 'track').mockImplementation((name) => void order.push(name));
    await act(() =>
      share.wxShare({
        shareType: ['poster', 'timeLine'],
        path: '/subs/activity/recruit/index',
        posterBackground: PNG_BASE64,
      }),
    );
    await app.settle();
    const labels = screen.getAllByRole('button').map((b) => b.textContent);
    // The request names the poster first, and the sheet keeps that order.
    expect(labels.indexOf('下载图片')).toBeLessThan(labels.indexOf('朋友圈'));
    // A background without a mini-program code isn't enough for the recruit card.
    expect(share.zhaoMuCard).toBeNull();
    await app.tap('朋友圈');
    expect(order).toEqual(['timeLine', 'recruit_poster_wcmoments']);
  });
});
