/*
 * Drives a dispatcher with decoded messages and compares what reaches the page and the log. Each
 * dispatcher test starts from `setUp`, which joins a recording page, two typed APIs and a log hook
 * that collects lines; tests then add business handlers or mark page functions as missing before
 * they send anything. The log hook is a static slot shared by all dispatchers, so the lines go to
 * the array of the latest `setUp`. The last group needs no dispatcher and checks the script texts
 * directly.
 */
import { describe, expect, it } from 'vitest';
import { AppBridgeSDK } from './app_bridge_sdk';
import { BridgeApi, type BridgeData } from './bridge_api';
import { BridgeException } from './bridge_exception';
import { lifecycleScript, replyScript, scriptBridgePage, type LifecycleEvent } from './bridge_page';
import { WebViewClosedError } from '@/platform/web_view/web_view';
import { FakeBridgePage } from './fake_bridge_page';
import { WebViewBridgeDispatcher } from './web_view_bridge_dispatcher';

/**
 * Accepts a `count` from 1 to 9; a missing or non-number `count` passes too. The dispatcher
 * validates before it handles, so `calls` holds accepted data only.
 */
class CountApi extends BridgeApi {
  readonly type = 'chooseImage';
  calls: BridgeData[] = [];
  override validate(data: BridgeData): void {
    const count = data['count'];
    if (typeof count === 'number' && (count < 1 || count > 9))
      throw new BridgeException(1001, 'invalid count: must be 1~9');
  }
  async handle(data: BridgeData) {
    this.calls.push(data);
    return { success: true };
  }
}

/**
 * Fails inside `handle`, after validation, with an error that is not a `BridgeException`; that is
 * what leads to code 1099 rather than 1001.
 */
class MissingDelegateApi extends BridgeApi {
  readonly type = 'back';
  async handle(): Promise<unknown> {
    AppBridgeSDK.ensure(false, 'CommonDelegate not registered');
    return null;
  }
}

function setUp() {
  const page = new FakeBridgePage();
  const lines: string[] = [];
  // Level, tag and message are joined by spaces, so a test can pick out failures by the prefix
  // "error".
  AppBridgeSDK.logHandler = (level, tag, message) => lines.push(`${level} ${tag} ${message}`);
  const dispatcher = new WebViewBridgeDispatcher(page, [new CountApi(), new MissingDelegateApi()]);
  return { page, dispatcher, lines };
}

describe('WebViewBridgeDispatcher.handle', () => {
  it('answers a business handler with its own map, resolveFlutterPromise first, to the sender only', async () => {
    const { page, dispatcher } = setUp();
    const seen: BridgeData[] = [];
    dispatcher.registerBsHandler('showToast', (data) => {
      seen.push(data);
      return { success: true, message: 'showToast hi' };
    });
    await dispatcher.handle({ type: 'showToast', callbackId: 'c1', data: { title: 'hi' } }, 'https://h5.x');
    expect(seen).toEqual([{ title: 'hi' }]);
    // The fake page records a reply as soon as it is called, so the array order is the order in
    // which the dispatcher started the two functions.
    expect(page.replies).toEqual([
      {
        fn: 'window.resolveFlutterPromise',
        callbackId: 'c1',
        reply: { success: true, message: 'showToast hi' },
        replyTo: 'https://h5.x',
      },
      {
        fn: 'window.onFlutterCallbackPromise',
        callbackId: 'c1',
        reply: { success: true, message: 'showToast hi' },
        replyTo: 'https://h5.x',
      },
    ]);
  });

  it('answers a typed API in the envelope, onFlutterCallbackPromise first', async () => {
    const { page, dispatcher } = setUp();
    await dispatcher.handle({ type: 'chooseImage', callbackId: 'c2', data: { count: 3 } });
    expect(page.replies.map((r) => r.fn)).toEqual([
      'window.onFlutterCallbackPromise',
      'window.resolveFlutterPromise',
    ]);
    // The API's own result sits under `data`; a business handler's map would be the whole reply.
    expect(page.replies[0]!.reply).toEqual({
      type: 'chooseImage',
      callbackId: 'c2',
      status: 'success',
      data: { success: true },
    });
  });

  // Covers both failure formats: a registered typed API answers in the envelope with "code: text",
  // while a type with no API gets the bare map. For `count` 10, `validate` throws, and the 1001
  // goes in front of the exception's message.
  it.each<[string, Record<string, unknown>, unknown]>([
    [
      'a parameter error of a typed API names the API with code 1001',
      { type: 'chooseImage', callbackId: 'c', data: { count: 10 } },
      { type: 'chooseImage', callbackId: 'c', status: 'fail', error: '1001: invalid count: must be 1~9' },
    ],
    [
      'a missing delegate fails with 1099 and the exception text',
      { type: 'back', callbackId: 'c' },
      {
        type: 'back',
        callbackId: 'c',
        status: 'fail',
        error: '1099: Exception: CommonDelegate not registered',
      },
    ],
    [
      'an unregistered type gets the legacy failure',
      { type: 'foo', callbackId: 'c' },
      { success: false, message: 'Method foo not implemented' },
    ],
  ])('%s', async (_case, message, reply) => {
    const { page, dispatcher } = setUp();
    await dispatcher.handle(message);
    // Both page functions receive the same text, so one failure is recorded twice.
    expect(page.replies.map((r) => r.reply)).toEqual([reply, reply]);
  });

  it('unregistered types reply resolveFlutterPromise first', async () => {
    const { page, dispatcher } = setUp();
    await dispatcher.handle({ type: 'getUserInfo', callbackId: 'c1' });
    expect(page.replies.map((r) => r.fn)).toEqual([
      'window.resolveFlutterPromise',
      'window.onFlutterCallbackPromise',
    ]);
  });

  // A field of the wrong type makes parsing throw before a message exists, so even a usable "c1"
  // beside it is lost and the failure has no id to answer. The last two rows parse well but carry
  // an empty or absent id.
  it.each<[string, Record<string, unknown>]>([
    ['no "type"', { callbackId: 'c1', data: {} }],
    ['a number in "type"', { type: 1, callbackId: 'c1' }],
    ['a number in "callbackId"', { type: 'foo', callbackId: 7 }],
    ['a number in "version"', { type: 'foo', callbackId: 'c1', version: 1 }],
    ['a list in "data"', { type: 'foo', callbackId: 'c1', data: [1] }],
    ['an empty callbackId', { type: 'foo', callbackId: '' }],
    ['no callbackId on a failure', { type: 'chooseImage', data: { count: 0 } }],
  ])('sends nothing for %s', async (_case, message) => {
    const { page, dispatcher, lines } = setUp();
    await dispatcher.handle(message);
    expect(page.replies).toEqual([]);
    // Both spellings are needed: "_legacyFail" has a capital F and does not contain "_fail", which
    // the typed row with `count` 0 logs.
    expect(lines.some((l) => l.includes('_legacyFail') || l.includes('_fail'))).toBe(true);
  });

  it('logs "invalid protocol" for a message without "type"', async () => {
    const { dispatcher, lines } = setUp();
    await dispatcher.handle({});
    // The line is logged before the id is checked, so it appears although no reply follows.
    expect(lines).toContain(
      'debug BridgeDispatcher _legacyFail: callbackId === null, msg === invalid protocol',
    );
  });

  it('performs a call without callbackId but answers nothing', async () => {
    const { page, dispatcher } = setUp();
    const api = dispatcher.apiOf('chooseImage') as CountApi;
    await dispatcher.handle({ type: 'chooseImage' });
    // Absent `data` reaches the API as an empty map, not as undefined.
    expect(api.calls).toEqual([{}]);
    expect(page.replies).toEqual([]);
  });

  it('answers null for a handler that yields nothing, and a legacy failure for one that throws', async () => {
    const { page, dispatcher } = setUp();
    dispatcher.registerBsHandler('payResultBack', () => undefined);
    dispatcher.registerBsHandler('boom', () => {
      throw new Error('broken');
    });
    await dispatcher.handle({ type: 'payResultBack', callbackId: 'a' });
    await dispatcher.handle({ type: 'boom', callbackId: 'b' });
    // Undefined is encoded as the JSON text null, so the page still gets an answer. A plain
    // `Error` is written with "Exception: " in front, not "Error: ".
    expect(page.replies.map((r) => r.reply)).toEqual([
      null,
      null,
      { success: false, message: 'Exception: broken' },
      { success: false, message: 'Exception: broken' },
    ]);
  });

  it('turns a reply JSON cannot hold into a failure of the call', async () => {
    const { page, dispatcher } = setUp();
    // `JSON.stringify` throws on a BigInt. That happens while the success reply is being encoded,
    // before either page function runs, so the page sees only the failure.
    dispatcher.registerBsHandler('big', () => ({ n: 1n }));
    await dispatcher.handle({ type: 'big', callbackId: 'b' });
    expect(page.replies[0]!.reply).toMatchObject({ success: false });
  });

  it('logs a reply function that fails in the page and still runs the other', async () => {
    const { page, dispatcher, lines } = setUp();
    // The legacy path starts this function second; each function has its own catch, so its error
    // ends neither the other call nor `handle`.
    page.missing.add('window.onFlutterCallbackPromise');
    await dispatcher.handle({ type: 'foo', callbackId: 'c1' });
    expect(page.replies.map((r) => r.fn)).toEqual(['window.resolveFlutterPromise']);
    expect(
      lines.some((l) => l.startsWith('error BridgeDispatcher window.onFlutterCallbackPromise e ==TypeError')),
    ).toBe(true);
  });
});

describe('the registry', () => {
  it('refuses a typed API twice and lets a business handler take any name over', async () => {
    const { page, dispatcher } = setUp();
    expect(() => dispatcher.registerApi(new MissingDelegateApi())).toThrow('Duplicate api: back');
    dispatcher.registerBsHandler('x', () => ({ n: 1 }));
    dispatcher.registerBsHandler('x', () => ({ n: 2 }));
    dispatcher.registerBsHandler('back', () => ({ legacy: true }));
    // Replacing a `Map` entry keeps its first position, so "back" stays second and "x" is listed
    // once.
    expect(dispatcher.types).toEqual(['chooseImage', 'back', 'x']);
    await dispatcher.handle({ type: 'x', callbackId: 'a' });
    await dispatcher.handle({ type: 'back', callbackId: 'b' });
    // Keeps one of the two records of each reply. "back" now answers with a bare map because its
    // entry is a business handler.
    expect(page.replies.filter((r) => r.fn === 'window.resolveFlutterPromise').map((r) => r.reply)).toEqual([
      { n: 2 },
      { legacy: true },
    ]);
  });
});

describe('notify', () => {
  it('sends the lifecycle events of the fixed set and logs a failure', async () => {
    const { page, dispatcher, lines } = setUp();
    await dispatcher.notify('onShow');
    // The cast gets past the compiler only; the name is checked again at run time and refused with
    // the first of the two error lines.
    await dispatcher.notify("x');alert(1);('" as LifecycleEvent);
    page.missing.add('window.flutterLifeCycleListener');
    await dispatcher.notify('onHide');
    expect(page.events).toEqual(['onShow']);
    expect(lines.filter((l) => l.startsWith('error')).length).toBe(2);
  });

  it('reports nothing as failed for a page whose web view has closed, event or reply', async () => {
    // Called for its log hook alone; the dispatcher under test is built below on a page that
    // rejects everything.
    const { lines } = setUp();
    const closed = {
      callReply: () => Promise.reject(new WebViewClosedError()),
      notifyLifecycle: () => Promise.reject(new WebViewClosedError()),
    };
    const gone = new WebViewBridgeDispatcher(closed, [new CountApi()]);
    await gone.notify('onHide');
    await gone.handle({ type: 'chooseImage', callbackId: 'c1', data: { count: 3 } });
    // A closed web view is logged at debug level, so no line starts with "error".
    expect(lines.filter((l) => l.startsWith('error'))).toEqual([]);
  });
});

describe('the scripts a device web view runs', () => {
  it('writes the callbackId as a JSON text, so a crafted one stays a string', async () => {
    const scripts: string[] = [];
    const page = scriptBridgePage(async (s) => scripts.push(s));
    await page.callReply('window.resolveFlutterPromise', 'c1", 0); alert(1); ("', '{"a":1}', null);
    // The quote after c1 comes out as a backslash and a quote, so the whole id remains the first
    // argument. The reply is already JSON and is inserted as it is.
    expect(scripts[0]).toBe(
      '      window.resolveFlutterPromise("c1\\", 0); alert(1); (\\"", {"a":1});\n    ',
    );
    expect(replyScript('window.onFlutterCallbackPromise', 'c1', 'null')).toBe(
      '      window.onFlutterCallbackPromise("c1", null);\n    ',
    );
    // The leading test of the listener makes the script do nothing on a page that defines none.
    expect(lifecycleScript('onShow')).toBe(
      "window.flutterLifeCycleListener && window.flutterLifeCycleListener('onShow')",
    );
  });
});
