/*
 * Drives WeChatShareUtil against the fake WeChat, covering scene choice, picture sharing,
 * registration and mini-program cards. Failures are injected into the fake and must end as a
 * toast, a false answer or a log line instead of an exception. Some are set before the app starts,
 * others between two calls.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { recordLog } from '@/test/log_lines';
import { startApp } from '@/test/start_app';
import { weChatSceneOf, WeChatShareUtil } from './we_chat_share_util';

describe('WeChatShareUtil', () => {
  // 1, 2 and 3 have scenes of their own; the numbers tried outside that range, on either side,
  // fall back to the chat session.
  it.each([
    [1, 'session'],
    [2, 'timeline'],
    [3, 'favorite'],
    [0, 'session'],
    [4, 'session'],
    [-1, 'session'],
  ] as const)('scene type %i shares to %s', (type, scene) => {
    expect(weChatSceneOf(type)).toBe(scene);
  });

  // Both conditions for a toast hold here, so the test pins the order: the installed check comes
  // before the check for empty bytes.
  it('with WeChat missing an empty picture gives the not-installed toast, not the empty-data one', async () => {
    const app = await startApp({ before: (fakes) => void (fakes.weChat.installed = false) });
    await act(() => WeChatShareUtil.shareImage(new Uint8Array()));
    expect(screen.getByText('微信未安装！无法分享。')).toBeInTheDocument();
    expect(screen.queryByText('图片数据为空，无法分享')).toBeNull();
    expect(app.fakes.weChat.pictures).toHaveLength(0);
  });

  it('an empty picture with WeChat there gives the empty-data toast', async () => {
    await startApp({});
    await act(() => WeChatShareUtil.shareImage(new Uint8Array()));
    expect(screen.getByText('图片数据为空，无法分享')).toBeInTheDocument();
  });

  it('a failed installed check answers false without a toast', async () => {
    const app = await startApp({
      before: (fakes) => void (fakes.weChat.failures.isInstalled = new Error('sdk')),
    });
    expect(await WeChatShareUtil.checkWeChatInstalled()).toBe(false);
    // Lets pending work finish first, so that a late toast would still be caught by the check
    // below.
    await app.settle();
    expect(screen.queryByText('微信未安装！无法分享。')).toBeNull();
  });

  it('keeps the shared picture until the next share, and a start removes what is left', async () => {
    const app = await startApp({});
    const { files, weChat, clock } = app.fakes;
    await WeChatShareUtil.shareImage(new Uint8Array([1]));
    const first = weChat.pictures[0]!.fileName;
    // The file name carries the clock's milliseconds, which the fake clock holds still until it is
    // advanced.
    expect(first).toBe(`wx_safe_${clock.now()}.jpg`);
    // A minute passes without the file going away, so its removal hangs on the next share and not
    // on a timer. The step also gives the second picture a different name.
    clock.advance(60_000);
    expect(await files.exists('temporary', first)).toBe(true);
    await WeChatShareUtil.shareImage(new Uint8Array([2]));
    const second = weChat.pictures[1]!.fileName;
    expect(await files.exists('temporary', first)).toBe(false);
    expect(await files.readBytes('temporary', second)).toEqual(new Uint8Array([2]));
    // No further share follows the second picture, so only the cleanup at the start of the SDK can
    // remove it.
    await WeChatShareUtil.initWeChatSdk();
    expect(await files.exists('temporary', second)).toBe(false);
  });

  it('a failed hand-over shows that the share failed', async () => {
    const app = await startApp({
      before: (fakes) => void (fakes.weChat.failures.sharePicture = new Error('busy')),
    });
    await act(() => WeChatShareUtil.shareImage(new Uint8Array([1])));
    expect(screen.getByText('分享失败，请稍后重试')).toBeInTheDocument();
    expect(app.fakes.weChat.pictures).toHaveLength(0);
  });

  it('registers with the flavour app id and logs a failed registration only', async () => {
    const app = await startApp({});
    await WeChatShareUtil.initWeChatSdk();
    expect(app.fakes.weChat.registrations[0]).toMatchObject({
      universalLink: expect.stringMatching(/^https:/),
    });
    // Set only after a registration has succeeded, so just the next call fails.
    app.fakes.weChat.failures.register = new Error('denied');
    const lines = recordLog();
    // The promise must still resolve: a caller awaiting the start sees no error, and the log is
    // the only trace.
    await expect(WeChatShareUtil.initWeChatSdk()).resolves.toBeUndefined();
    expect(lines.join('\n')).toContain('微信SDK注册失败');
  });

  it('sends a card without a title', async () => {
    const app = await startApp({});
    // The two nulls are sent on as null, with no default put in their place, and scene type 2
    // becomes 'timeline' as in the table above.
    await WeChatShareUtil.shareMiniProgram('release', '/pages/goods/index', null, null, { sceneType: 2 });
    await app.settle();
    expect(app.fakes.weChat.miniPrograms[0]).toMatchObject({
      title: null,
      scene: 'timeline',
      thumbnail: null,
    });
  });
});
