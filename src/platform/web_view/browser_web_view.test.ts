// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { BrowserWebView } from './browser_web_view';

/**
 * Written as an origin, with no path or trailing slash, because the options below compare it by
 * `===` with `event.origin`.
 */
const OWN = 'https://h5.example';

/**
 * The view listens on the global window here, so each test must end with `dispose`: a frame left
 * in the body would be the first one the next `querySelector` finds.
 */
function setUp() {
  const onMessage = vi.fn<(channel: string, text: string, origin: string) => void>();
  const onUrlChange = vi.fn<(url: string) => void>();
  const view = new BrowserWebView(
    { channels: ['VASKBridge'], acceptsMessagesFrom: (o) => o === OWN, grantsMediaTo: (o) => o === OWN },
    { onMessage, onUrlChange },
  );
  // Attaching comes first because an iframe has no `contentWindow` until it is in a document, and
  // the view drops messages whose source is not that window.
  view.attach(document.body);
  const frame = document.querySelector('iframe')!;
  const fromFrame = (data: unknown, origin = OWN, source: Window | null = frame.contentWindow) =>
    window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
  return { view, frame, onMessage, onUrlChange, fromFrame };
}

const channel = (text: string) => ({ __vrxWebView: 1, kind: 'channel', channel: 'VASKBridge', text });

describe('BrowserWebView', () => {
  it('passes on channel messages of its own frame from an accepted origin only', () => {
    // Of the first five messages one gets through: "b" has the wrong origin, "c" the wrong source
    // window, the fourth lacks the mark and the fifth names an unlisted channel. "d" is well
    // formed and fails only because the channels are closed by then.
    const { onMessage, fromFrame, view } = setUp();
    fromFrame(channel('{"type":"a"}'));
    fromFrame(channel('{"type":"b"}'), 'https://evil.example');
    fromFrame(channel('{"type":"c"}'), OWN, window);
    fromFrame({ kind: 'channel', channel: 'VASKBridge', text: 'x' });
    fromFrame({ __vrxWebView: 1, kind: 'channel', channel: 'Other', text: 'x' });
    expect(onMessage.mock.calls).toEqual([['VASKBridge', '{"type":"a"}', OWN]]);
    view.removeChannels();
    fromFrame(channel('{"type":"d"}'));
    expect(onMessage).toHaveBeenCalledTimes(1);
    view.dispose();
  });

  it('keeps the history the page reports and lets the camera in only for granted origins', async () => {
    const { view, frame, fromFrame, onUrlChange } = setUp();
    await view.loadUrl(`${OWN}/a`);
    expect(frame.allow).toBe('camera; microphone');
    fromFrame({ __vrxWebView: 1, kind: 'hello', url: `${OWN}/a` });
    // The load made the list [/a] and the hello rewrote that entry in place; this push makes it
    // [/a, /a#/b] with index 1, hence `canGoBack`.
    fromFrame({ __vrxWebView: 1, kind: 'url', url: `${OWN}/a#/b`, how: 'push' });
    expect(await view.canGoBack()).toBe(true);
    expect(await view.currentUrl()).toBe(`${OWN}/a#/b`);
    expect(onUrlChange).toHaveBeenLastCalledWith(`${OWN}/a#/b`);
    await view.loadUrl('https://other.example/x').catch(() => undefined);
    expect(frame.allow).toBe('');
    // Each is refused before the history changes: the first by its scheme, the second because
    // `h5.example` is parsed there as a user name for another host, the third for its credentials
    // although the host is right.
    await expect(view.loadUrl('javascript:alert(1)')).rejects.toThrow();
    await expect(view.loadUrl('https://h5.example@evil.example/x')).rejects.toThrow();
    await expect(view.loadUrl('https://u:p@h5.example/x')).rejects.toThrow();
    view.dispose();
    expect(document.querySelector('iframe')).toBeNull();
  });

  it('asks nothing of a page without the shim: a lifecycle call is skipped, a reply fails', async () => {
    const { view } = setUp();
    // No hello has come, so there is no shim origin to fall back on when `targetOrigin` is null.
    // Both calls settle at once, without the 2000 ms wait for an answer.
    await expect(
      view.callPageFunction('flutterLifeCycleListener', ['onShow'], { targetOrigin: null, ifDefined: true }),
    ).resolves.toBeUndefined();
    await expect(view.documentTitle()).rejects.toThrow();
    view.dispose();
  });

  it("takes a page's hello that comes after its frame's load event, and sees a page without one as no bridge", async () => {
    const { win, dispatch } = ownWindow();
    const onPageFinished = vi.fn<(url: string) => void>();
    const view = new BrowserWebView(
      { channels: [], acceptsMessagesFrom: (o) => o === OWN },
      { onMessage: vi.fn(), onPageFinished },
      win,
    );
    view.attach(document.body);
    const frame = document.querySelector('iframe')!;
    const hello = (url: string) =>
      dispatch(
        new MessageEvent('message', {
          data: { __vrxWebView: 1, kind: 'hello', url },
          origin: OWN,
          source: frame.contentWindow,
        }),
      );
    // Runs synchronously up to `waitFor`, so the load event has been handled by the time the
    // caller gets the promise. A hello sent on the next line therefore really does come after the
    // load.
    const loaded = async () => {
      const before = onPageFinished.mock.calls.length;
      frame.dispatchEvent(new Event('load'));
      return vi.waitFor(() => {
        expect(onPageFinished).toHaveBeenCalledTimes(before + 1);
        return onPageFinished.mock.lastCall![0];
      });
    };

    await view.loadUrl(`${OWN}/a`);
    const toPage = vi.spyOn(frame.contentWindow!, 'postMessage');
    const firstFinished = loaded();
    hello(`${OWN}/a`);
    expect(await firstFinished).toBe(`${OWN}/a`);
    // The page moves on by itself; its hello again comes after the load.
    const secondFinished = loaded();
    // The first hello used up the pending load, so this one counts as the page's own navigation
    // and is appended: [/a, /b], index 1. `goBack` then returns to index 0.
    hello(`${OWN}/b`);
    expect(await secondFinished).toBe(`${OWN}/b`);
    await view.goBack();
    expect(await view.currentUrl()).toBe(`${OWN}/a`);
    expect(toPage).toHaveBeenLastCalledWith(expect.objectContaining({ kind: 'go', url: `${OWN}/a` }), OWN);

    // A page that never says hello has no bridge: nothing is asked of it.
    await view.loadUrl('https://plain.example/x');
    expect(await loaded()).toBe('');
    // Forgets the `go` message of the step back, so the last check counts only what is posted from
    // here on.
    toPage.mockClear();
    await expect(view.documentTitle()).rejects.toThrow('page does not answer');
    await view.callPageFunction('flutterLifeCycleListener', ['onShow'], {
      targetOrigin: null,
      ifDefined: true,
    });
    expect(toPage).not.toHaveBeenCalled();
    view.dispose();
  });
});

/**
 * A window whose own posted messages come as a browser's do: in a later task, from that window (jsdom's
 * give no source). The view listens on it; `dispatch` delivers a frame's message to it.
 */
function ownWindow() {
  // Separate from the real window, so the view hears just what the test dispatches or the view
  // posts to itself; the document is still jsdom's, so the frame is attached as usual.
  const target = new EventTarget();
  const win = {
    document,
    location: window.location,
    addEventListener: target.addEventListener.bind(target),
    removeEventListener: target.removeEventListener.bind(target),
    // The timer lets a hello dispatched right after the load run before the view's own flush
    // message. A plain `Event` is used since `source` on a `MessageEvent` is a read-only getter,
    // which `Object.assign` could not set.
    postMessage: (data: unknown) =>
      setTimeout(() => target.dispatchEvent(Object.assign(new Event('message'), { data, source: win }))),
  } as unknown as Window;
  return { win, dispatch: (event: Event) => target.dispatchEvent(event) };
}
