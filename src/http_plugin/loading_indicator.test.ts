// @vitest-environment jsdom
import { screen, waitFor } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { showFailureToast } from '@/app/api/client/api_service';
import { afterEach, describe, expect, it } from 'vitest';
import { clearOverlays, makeClient, newState, okAnswer, X_URL } from './http_test_kit';
import { hideLoading, isLoadingShown, showLoading } from './loading_indicator';
import { answer } from '@/test/answers';

// The overlay lives in module variables and in the one jsdom document, so anything a test leaves
// there would be seen by the next.
afterEach(clearOverlays);

/** A gateway whose answers the test releases one by one. */
function heldGateway() {
  // Holds resolvers in the order the requests reach the gateway, so an index means arrival.
  const waiting: Array<(r: Response) => void> = [];
  answer(`${X_URL}*`, () => new Promise<Response>((resolve) => waiting.push(resolve)), {
    raw: true,
    method: 'ALL',
  });
  return {
    waiting,
    // A client call returns before its request has reached the gateway, so this waits until the
    // slot is filled; resolving it at once could find nothing there.
    async release(i: number, response: Response) {
      await waitFor(() => expect(waiting[i]).toBeDefined());
      waiting[i]!(response);
    },
  };
}

/**
 * Counts in the document because `isLoadingShown` looks at the latest overlay only and would miss
 * a second one left beside it.
 */
function overlays(): number {
  return document.querySelectorAll('[data-loading-indicator]').length;
}

describe('the loading indicator', () => {
  it('shows "加载中..." while a post runs and disappears with the answer', async () => {
    const gw = heldGateway();
    const pending = makeClient().post('/x');
    await waitFor(() => expect(screen.getByRole('status')).toHaveTextContent('加载中...'));
    await gw.release(0, HttpResponse.json(okAnswer(1)));
    await expect(pending).resolves.toBe(1);
    // Checked without `waitFor`: the overlay must already be gone when the caller gets its answer.
    expect(isLoadingShown()).toBe(false);
  });

  it('is gone before the failure toast is shown', async () => {
    // Samples the indicator at the moment the toast is asked for, since looking afterwards could
    // not tell which came first.
    const loadingAtToast: boolean[] = [];
    const showToast: typeof showFailureToast = (text, options) => {
      loadingAtToast.push(isLoadingShown());
      showFailureToast(text, options);
    };
    answer(X_URL, () => HttpResponse.json({ succeed: false, code: 'E1', message: '失败了' }), { raw: true });
    await makeClient(newState(), { showToast }).post('/x');
    expect(await screen.findByText('失败了')).toBeInTheDocument();
    expect(loadingAtToast).toEqual([false]);
    expect(isLoadingShown()).toBe(false);
  });

  it('is gone after a transport failure too', async () => {
    answer(X_URL, () => HttpResponse.error(), { raw: true });
    await makeClient().post('/x', { onError: () => true });
    expect(isLoadingShown()).toBe(false);
  });

  it('is one overlay for overlapping requests, hidden by the first to finish', async () => {
    const gw = heldGateway();
    const client = makeClient();
    const first = client.post('/x');
    const second = client.post('/x');
    await waitFor(() => expect(gw.waiting).toHaveLength(2));
    // Both requests are held at the gateway here, so both have had their chance to show; the
    // second found a connected overlay and changed its text only.
    expect(overlays()).toBe(1);
    // The later request is answered first. Its end removes the overlay although the other still
    // runs, because no count of running requests is kept.
    await gw.release(1, HttpResponse.json(okAnswer(2)));
    await expect(second).resolves.toBe(2);
    expect(isLoadingShown()).toBe(false);
    await gw.release(0, HttpResponse.json(okAnswer(1)));
    await expect(first).resolves.toBe(1);
  });

  it('is not shown by a get or a post that asks for none', async () => {
    const gw = heldGateway();
    const client = makeClient();
    const got = client.get('/x');
    const posted = client.post('/x', { showLoading: false });
    await waitFor(() => expect(gw.waiting).toHaveLength(2));
    // Has to be checked while both requests are held: once they are answered, a hidden overlay
    // would prove nothing.
    expect(isLoadingShown()).toBe(false);
    await gw.release(0, HttpResponse.json(okAnswer(1)));
    await gw.release(1, HttpResponse.json(okAnswer(2)));
    await Promise.all([got, posted]);
  });

  it('takes another text and keeps a single overlay', () => {
    showLoading('下载中... 0%');
    showLoading('下载中... 5%');
    expect(overlays()).toBe(1);
    expect(screen.getByRole('status')).toHaveTextContent('下载中... 5%');
    hideLoading();
    // The second call finds `overlay` already null and does nothing, so hiding more often than
    // showing is allowed.
    hideLoading();
    expect(overlays()).toBe(0);
  });
});
