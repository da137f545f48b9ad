// @vitest-environment jsdom
import { HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { collectLog, collectReports, makeClient, okAnswer, X_URL } from '@/http_plugin/http_test_kit';
import { flush } from '@/test/settle';
import { RequestCancelMixin } from './request_cancel_mixin';
import { answer } from '@/test/answers';
import { noToast } from '@/test/toasts';

class WaybillDetailLogic extends RequestCancelMixin {}

/**
 * Holds the mixin instead of extending it. Passing this as the owner makes the log lines and the
 * abort reason carry this class's name rather than RequestCancelMixin.
 */
class FreightDetailLogic {
  readonly cancel = new RequestCancelMixin(this);
}

describe('RequestCancelMixin', () => {
  it('makes one token on first use and never replaces it', () => {
    const page = new WaybillDetailLogic();
    const token = page.cancelToken;
    // Closing aborts the existing controller but keeps it, so the getter returns the same, now
    // aborted, token afterwards.
    page.onClose();
    expect(page.cancelToken).toBe(token);
    expect(token.signal.aborted).toBe(true);
  });

  it('binds work to the signal and names the page logic, whether extended or held', () => {
    const log = collectLog();
    const extended = new WaybillDetailLogic();
    const held = new FreightDetailLogic();
    // The identity callback hands back what it was given, which shows both that bindCancel passes
    // the page's own signal and that it returns the callback's result.
    expect(extended.bindCancel((s) => s)).toBe(extended.cancelToken.signal);
    held.cancel.bindCancel(() => 1);
    log.stop();
    expect(log.lines).toEqual([
      '[RequestCancelMixin] bindCancel 绑定 CancelToken: WaybillDetailLogic',
      '[RequestCancelMixin] bindCancel 绑定 CancelToken: FreightDetailLogic',
    ]);
  });

  it('cancels once, with the reason, however often it is closed', () => {
    const page = new WaybillDetailLogic();
    const aborted = vi.fn();
    // Reading the token here creates it. Without that, onClose would find no controller and there
    // would be nothing to abort.
    page.cancelToken.signal.addEventListener('abort', aborted);
    const log = collectLog();
    page.onClose();
    page.onClose();
    log.stop();
    expect(aborted).toHaveBeenCalledTimes(1);
    expect(page.cancelToken.signal.reason).toBe('Controller disposed: WaybillDetailLogic');
    // The second close returns at the aborted check, before the log call, so one line is expected
    // for two calls.
    expect(log.lines).toEqual(['[RequestCancelMixin] onClose 取消 CancelToken: WaybillDetailLogic']);
  });

  it('closing a page that never bound anything makes no token', () => {
    const page = new FreightDetailLogic();
    const log = collectLog();
    page.cancel.onClose();
    log.stop();
    // onClose logs just before it aborts, so an empty log means it found no controller; the closed
    // flag is set even so.
    expect(log.lines).toEqual([]);
    expect(page.cancel.isClosed).toBe(true);
  });

  it('safeUpdate applies data only while the page is open', () => {
    const page = new WaybillDetailLogic();
    const update = vi.fn();
    page.safeUpdate(update);
    page.onClose();
    page.safeUpdate(update);
    expect(update).toHaveBeenCalledTimes(1);
  });
});

describe('a page closing with its requests in flight', () => {
  it('ends the bound requests silently, also one started from a timer; others run on', async () => {
    // Keeps the resolver of each request, so the answers stay pending until the test releases
    // them.
    const waiting: Array<(r: Response) => void> = [];
    answer(X_URL, () => new Promise<Response>((resolve) => waiting.push(resolve)), { raw: true });
    const client = makeClient();
    const reports = collectReports(client);
    const page = new WaybillDetailLogic();

    const first = page.bindCancel((signal) => client.post('/x', { signal }));
    // The request starts in a later timer task, after bindCancel has returned. It still belongs to
    // the page because the callback captured the signal and passes it on.
    const fromTimer = page.bindCancel(
      (signal) =>
        new Promise((resolve) =>
          setTimeout(() => resolve(client.post('/x', { signal, showLoading: false })), 0),
        ),
    );
    // Sent without the page's signal, so closing the page must leave it running.
    const fromButton = client.post('/x', { showLoading: false });
    // Waits until all three requests are pending, the timer's included; closing sooner could abort
    // the page before that request had started.
    await vi.waitFor(() => expect(waiting).toHaveLength(3));

    page.onClose();
    await expect(first).resolves.toBeNull();
    await expect(fromTimer).resolves.toBeNull();
    // The answers arrive after the close. The two bound requests have already settled as null, so
    // only the unbound one still delivers 'ok'.
    for (const release of waiting) release(HttpResponse.json(okAnswer('ok')));
    await expect(fromButton).resolves.toBe('ok');
    await flush();
    expect(noToast()).toBe(true);
    expect(reports).toEqual([]);
  });

  it('a request bound after the close runs normally', async () => {
    answer(X_URL, () => HttpResponse.json(okAnswer('ok')), { raw: true });
    const page = new WaybillDetailLogic();
    // This read also creates the token, so the close below aborts it and the later request
    // receives an already aborted signal. Without the read, bindCancel would make a fresh,
    // unaborted one and the case would not be covered.
    expect(page.cancelToken.signal.aborted).toBe(false);
    page.onClose();
    const result = await page.bindCancel((signal) => makeClient().post('/x', { signal, showLoading: false }));
    expect(result).toBe('ok');
  });
});
