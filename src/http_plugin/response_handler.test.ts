// @vitest-environment jsdom
import { screen } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { noToast } from '@/test/toasts';
import { flush } from '@/test/settle';
import {
  clearOverlays,
  collectLog,
  collectReports,
  makeClient,
  X_URL,
  type Wire,
  answerRecording,
} from './http_test_kit';

let wires: Wire[];
beforeEach(() => {
  wires = [];
});
afterEach(clearOverlays);

function answerWith(response: () => Response) {
  answerRecording(X_URL, wires, response);
}

describe('answers that give their payload', () => {
  it.each([
    { name: '"succeed" true wins over code 500', body: { succeed: true, code: 500, model: 'm' }, want: 'm' },
    { name: 'without "succeed" a 2xx code decides', body: { code: '200', model: 'm' }, want: 'm' },
    { name: 'a numeric 2xx code counts too', body: { code: 204, model: 'm' }, want: 'm' },
    { name: '"model" wins over "data"', body: { succeed: true, model: 'm', data: 'd' }, want: 'm' },
    { name: '"model" null falls back to "data"', body: { succeed: true, model: null, data: 'd' }, want: 'd' },
    { name: 'no payload gives none', body: { succeed: true }, want: null },
    { name: 'an integer "total" is fine', body: { succeed: true, model: [1], total: 3 }, want: [1] },
    { name: 'a null "message" is fine', body: { succeed: true, message: null, model: 1 }, want: 1 },
    {
      name: 'numbers are not coerced',
      body: { succeed: true, model: { w: 150.0, n: '12' } },
      want: { w: 150, n: '12' },
    },
  ])('$name', async ({ body, want }) => {
    answerWith(() => HttpResponse.json(body));
    await expect(makeClient().post('/x', { showLoading: false })).resolves.toEqual(want);
    expect(noToast()).toBe(true);
  });

  it('a converter gets the payload, not a missing one', async () => {
    const decode = vi.fn((p: unknown) => ({ wrapped: p }));
    answerWith(() => HttpResponse.json({ succeed: true, model: { a: 1 } }));
    await expect(makeClient().post('/x', { decode, showLoading: false })).resolves.toEqual({
      wrapped: { a: 1 },
    });
    answerWith(() => HttpResponse.json({ succeed: true, model: null }));
    await expect(makeClient().post('/x', { decode, showLoading: false })).resolves.toBeNull();
    expect(decode).toHaveBeenCalledTimes(1);
  });

  it('wholeBody gives the whole body', async () => {
    const body = { succeed: true, code: '200', model: 1, extra: 'x' };
    answerWith(() => HttpResponse.json(body));
    await expect(makeClient().post('/x', { wholeBody: true, showLoading: false })).resolves.toEqual(body);
  });

  it('a JSON answer served as text is decoded', async () => {
    answerWith(() => HttpResponse.text('{"succeed":true,"model":"t"}'));
    await expect(makeClient().post('/x', { showLoading: false })).resolves.toBe('t');
  });
});

describe('answers that fail with a toast', () => {
  it.each([
    {
      name: '"succeed" false wins over code 200',
      body: { succeed: false, code: '200', message: '余额不足' },
      text: '余额不足',
    },
    { name: 'without "succeed" code 0 fails', body: { code: '0', message: '参数错误' }, text: '参数错误' },
    {
      name: 'a failed answer without a message',
      body: { succeed: false, code: 'E1' },
      text: 'Request failed',
    },
    {
      name: 'a failed answer with a numeric code is read, not dropped',
      body: { succeed: false, code: 500, message: '' },
      text: '尊敬的用户，系统升级维护中，请您稍后重试',
    },
    { name: 'without "succeed" or code', body: { model: 1 }, text: '操作失败，未知的网络错误，请稍后重试' },
  ])('$name', async ({ body, text }) => {
    answerWith(() => HttpResponse.json(body));
    await expect(makeClient().post('/x', { showLoading: false })).resolves.toBeNull();
    expect(await screen.findByText(text)).toBeInTheDocument();
  });

  it('the failing code reaches the handler in its text form', async () => {
    const codes: string[] = [];
    const onError = (e: { code: string }) => (codes.push(e.code), true);
    const client = makeClient();
    for (const body of [{ succeed: false, code: 500 }, { code: 0 }, { message: 'x' }, { succeed: false }]) {
      answerWith(() => HttpResponse.json(body));
      await client.post('/x', { onError, showLoading: false });
    }
    expect(codes).toEqual(['500', '0', 'null', '-1']);
  });
});

describe('unreadable answers give none and show nothing', () => {
  it.each([
    { name: 'a text "total"', response: () => HttpResponse.json({ succeed: true, model: 1, total: '3' }) },
    {
      name: 'a fractional "total"',
      response: () => HttpResponse.json({ succeed: true, model: 1, total: 3.5 }),
    },
    { name: 'a numeric "message"', response: () => HttpResponse.json({ succeed: true, message: 5 }) },
    { name: 'a text "succeed"', response: () => HttpResponse.json({ succeed: 'true', model: 1 }) },
    {
      name: 'a failed answer with a map "code"',
      response: () => HttpResponse.json({ succeed: false, code: { a: 1 } }),
    },
    {
      name: 'a failed answer with a numeric "message"',
      response: () => HttpResponse.json({ succeed: false, message: 1 }),
    },
    { name: 'text that is not JSON', response: () => HttpResponse.text('not json') },
    { name: 'an HTML page', response: () => HttpResponse.html('<html><body>502 Bad Gateway</body></html>') },
    { name: 'an empty body', response: () => new HttpResponse(null, { status: 200 }) },
    { name: 'a top-level list', response: () => HttpResponse.json([{ succeed: true }]) },
  ])('$name', async ({ response }) => {
    answerWith(response);
    const client = makeClient();
    const reports = collectReports(client);
    const log = collectLog();
    await expect(client.post('/x', { showLoading: false })).resolves.toBeNull();
    log.stop();
    await flush();
    expect(noToast()).toBe(true);
    expect(reports).toEqual([]);
    expect(log.lines.some((l) => l.startsWith('解析失败 - response: /gateway/vrx-driver/x,\n error: '))).toBe(
      true,
    );
  });

  it('304 is silent', async () => {
    answerWith(() => new HttpResponse(null, { status: 304 }));
    const log = collectLog();
    await expect(makeClient().post('/x', { showLoading: false })).resolves.toBeNull();
    log.stop();
    expect(log.lines).toContain('RequestClient: HTTP 304 静默处理');
    expect(noToast()).toBe(true);
  });
});
