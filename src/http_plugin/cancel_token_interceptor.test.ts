// @vitest-environment jsdom
import { HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { noToast } from '@/test/toasts';
import { flush } from '@/test/settle';
import { clearOverlays, collectLog, collectReports, makeClient, okAnswer, X_URL } from './http_test_kit';
import { isLoadingShown } from './loading_indicator';
import { answer } from '@/test/answers';

afterEach(clearOverlays);

describe('cancellation', () => {
  it('aborting the signal of a running request ends it silently with none', async () => {
    let arrived!: () => void;
    const reached = new Promise<void>((r) => (arrived = r));
    answer(
      X_URL,
      () => {
        arrived();
        return new Promise<Response>(() => undefined);
      },
      { raw: true },
    );
    const client = makeClient();
    const reports = collectReports(client);
    const onError = vi.fn(() => false);
    const log = collectLog();
    const controller = new AbortController();
    const pending = client.post('/x', { signal: controller.signal, onError });
    await reached;
    expect(isLoadingShown()).toBe(true);
    controller.abort('Controller disposed: PageLogic');
    await expect(pending).resolves.toBeNull();
    log.stop();
    await flush();
    expect(isLoadingShown()).toBe(false);
    expect(noToast()).toBe(true);
    expect(onError).not.toHaveBeenCalled();
    expect(reports).toEqual([]);
    expect(log.lines).toContain('[CancelToken] 请求已挂载 CancelToken: /gateway/vrx-driver/x');
    expect(log.lines).toContain('[RequestClient] CancelToken取消，静默处理: /gateway/vrx-driver/x');
  });

  it('one signal cancels every request it was given', async () => {
    answer(`${X_URL}*`, () => new Promise<Response>(() => undefined), { raw: true, method: 'ALL' });
    const client = makeClient();
    const controller = new AbortController();
    const all = [
      client.post('/x', { signal: controller.signal }),
      client.get('/x', { signal: controller.signal }),
    ];
    await flush();
    controller.abort();
    await expect(Promise.all(all)).resolves.toEqual([null, null]);
    expect(noToast()).toBe(true);
  });

  it('an already aborted signal is not attached: the request runs normally', async () => {
    answer(X_URL, () => HttpResponse.json(okAnswer('ran')), { raw: true });
    const controller = new AbortController();
    controller.abort();
    const log = collectLog();
    await expect(makeClient().post('/x', { signal: controller.signal, showLoading: false })).resolves.toBe(
      'ran',
    );
    log.stop();
    expect(log.lines).toContain(
      '[CancelToken] 请求未挂载 CancelToken(无Zone或已取消): /gateway/vrx-driver/x',
    );
  });

  it('a request started without the signal is not cancelled with it', async () => {
    const waiting: Array<(r: Response) => void> = [];
    answer(X_URL, () => new Promise<Response>((resolve) => waiting.push(resolve)), { raw: true });
    const controller = new AbortController();
    const client = makeClient();
    const bound = client.post('/x', { signal: controller.signal, showLoading: false });
    const unbound = client.post('/x', { showLoading: false });
    await vi.waitFor(() => expect(waiting).toHaveLength(2));
    controller.abort();
    await expect(bound).resolves.toBeNull();
    for (const release of waiting) release(HttpResponse.json(okAnswer('ran')));
    await expect(unbound).resolves.toBe('ran');
  });
});
