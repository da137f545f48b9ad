/*
 * Checks which posted calls the relay forwards to the H5 API and which it refuses or ignores,
 * without a browser or a network. Each test builds its own app window with relayed(), posts a
 * message event, then reads two records: the fetches made and the answers sent back to the frame.
 * An accepted call fills both, a bad path only the answers, and a post from a foreign origin or a
 * closed frame neither.
 */
import { describe, expect, it, vi } from 'vitest';
import { relayH5Api } from './h5_api_relay';

const H5 = 'http://localhost:4173';
const API = 'https://h5api.sandbox.test/gateway/h5-driver';

/** The app's window as the relay sees it, and a frame of the H5 origin that posts to it. */
function relayed() {
  const app = new EventTarget() as EventTarget & { fetch: typeof fetch };
  const calls: { url: string; init: RequestInit }[] = [];
  app.fetch = vi.fn(async (url: string | URL | Request, init?: RequestInit) => {
    calls.push({ url: url instanceof Request ? url.url : url.toString(), init: init ?? {} });
    return new Response('{"succeed":true}', { status: 200 });
  });
  const replies: unknown[] = [];
  const frame = { postMessage: (message: unknown, origin: string) => replies.push([message, origin]) };
  relayH5Api(app as unknown as Window, H5, API);
  // Refusals answer at once; a relayed call answers once the API has.
  const post = (data: unknown, origin = H5, source: unknown = frame) => {
    // A plain Event has no data, origin or source, so they are assigned by hand; that also lets a
    // test pass null as the source of a closed frame.
    const event = new Event('message');
    Object.assign(event, { data, origin, source });
    app.dispatchEvent(event);
  };
  return { calls, replies, post };
}

const call = (path: string, headers: Record<string, string> = {}) => ({
  __vrxSandboxH5Api: 1,
  id: 1,
  path,
  headers,
  body: '{"a":1}',
});

describe("the sandbox's relay of the H5 pages' API calls", () => {
  // Authorization arrives under its own spelling: the relay compares names in lower case but keeps
  // them as given, while cookie and x-sign are dropped.
  it("posts an H5 page's call to the H5 API with its plain headers only, and answers the page alone", async () => {
    const { calls, replies, post } = relayed();
    post(
      call('/messages/list', {
        Authorization: 't1',
        'content-type': 'application/json',
        cookie: 'c',
        'x-sign': 's',
      }),
    );
    await vi.waitFor(() => expect(replies).toHaveLength(1));
    expect(calls).toEqual([
      {
        url: `${API}/messages/list`,
        init: {
          method: 'POST',
          headers: { Authorization: 't1', 'content-type': 'application/json' },
          body: '{"a":1}',
        },
      },
    ]);
    expect(replies).toEqual([[{ __vrxSandboxH5Api: 1, id: 1, status: 200, text: '{"succeed":true}' }, H5]]);
  });

  it.each([
    ['another origin', call('/messages/list'), 'https://outside.sandbox.test'],
    ["the app's own origin", call('/messages/list'), 'http://127.0.0.1:4173'],
  ])('takes no call from %s', (_, data, origin) => {
    const { calls, replies, post } = relayed();
    post(data, origin);
    // No waiting is needed: dispatchEvent runs the listener at once, and an accepted call would
    // already have reached fetch.
    expect(calls).toEqual([]);
    expect(replies).toEqual([]);
  });

  it('drops a call whose frame has closed since, calling and answering nothing', () => {
    const { calls, replies, post } = relayed();
    post(call('/messages/list'), H5, null);
    expect(calls).toEqual([]);
    expect(replies).toEqual([]);
  });

  // Each path breaks the allowed shape of slash-led segments: dots, an empty segment, a query, no
  // leading slash, no segment at all.
  it.each([
    ['/../gateway/vrx-driver/user'],
    ['//zuv.sandbox.test/x'],
    ['/messages/list?x=1'],
    ['messages'],
    [''],
  ])('refuses the path %j with a 400 and calls nothing', (path) => {
    const { calls, replies, post } = relayed();
    post(call(path));
    expect(calls).toEqual([]);
    expect(replies).toEqual([[expect.objectContaining({ id: 1, status: 400 }), H5]]);
  });
});
