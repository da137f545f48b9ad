// @vitest-environment jsdom
import { screen, waitFor } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { showFailureToast } from '@/app/api/client/api_service';
import { flush } from '@/test/settle';
import { noToast } from '@/test/toasts';
import { redactText } from '@/platform/diagnostics/redact';
import { ApiException } from './api_exception';
import { getBusinessCodeMessage, handleException } from './exception_handler';
import {
  clearOverlays,
  collectReports,
  makeClient,
  TOKEN,
  X_URL,
  type Wire,
  answerRecording,
} from './http_test_kit';

afterEach(clearOverlays);

const MAINTENANCE = '尊敬的用户，系统升级维护中，请您稍后重试';

function run(exception: ApiException, onError?: (e: ApiException) => boolean) {
  const reports: Record<string, unknown>[] = [];
  const reply = handleException(exception, onError, {
    sendError: (t) => reports.push(JSON.parse(t) as Record<string, unknown>),
    showToast: showFailureToast,
  });
  return { answer: reply, reports };
}

describe('handleException', () => {
  it('304 is silent and dealt with, without asking the caller', () => {
    const onError = vi.fn(() => false);
    expect(run(new ApiException({ code: '304' }), onError)).toEqual({ answer: true, reports: [] });
    expect(onError).not.toHaveBeenCalled();
    expect(noToast()).toBe(true);
  });

  it('a caller that deals with the failure silences everything', () => {
    for (const code of ['AU-001', 'BCOM0500', '500', 'E1']) {
      expect(run(new ApiException({ code, message: 'm' }), () => true)).toEqual({
        answer: true,
        reports: [],
      });
    }
    expect(noToast()).toBe(true);
  });

  it.each([
    ['AU-001', null, { code: 'AU-001', message: '需要重新登录', type: 'logout_required' }],
    ['AU-001', '登录已失效', { code: 'AU-001', message: '登录已失效', type: 'logout_required' }],
    ['PT-005', null, { code: 'PT-005', message: '', type: 'PT-005_TYPE' }],
    ['PT-005', '通知@@内容', { code: 'PT-005', message: '通知@@内容', type: 'PT-005_TYPE' }],
    ['UPDATE-999', null, { code: 'UPDATE-999', message: '', type: 'UPDATE_999_TYPE' }],
  ])('%s (message %s) without a handler is reported, keys in order', (code, message, report) => {
    const { answer: reply, reports } = run(new ApiException({ code, message }));
    expect(reply).toBe(true);
    expect(reports).toEqual([report]);
    expect(Object.keys(reports[0]!)).toEqual(['code', 'message', 'type']);
    expect(noToast()).toBe(true);
  });

  it.each(['AU-001', 'PT-005', 'UPDATE-999'])('%s asks a handler once and passes on its answer', (code) => {
    const onError = vi.fn(() => false);
    expect(run(new ApiException({ code }), onError)).toEqual({ answer: false, reports: [] });
    expect(onError).toHaveBeenCalledTimes(1);
  });

  it('masks personal numbers in a business-code report', () => {
    const { reports } = run(new ApiException({ code: 'PT-005', message: '请联系13812345678' }));
    expect(reports[0]!.message).toBe('请联系138****5678');
  });

  it.each([
    { name: 'BCOM0500', e: { code: 'BCOM0500', message: '内部错误' }, text: MAINTENANCE },
    {
      name: 'a fixed-text code wins over the message',
      e: { code: '403', message: '拒绝' },
      text: '您暂无权限访问该内容，请检查权限后重试',
    },
    { name: 'the message first', e: { code: 'E1', message: '余额不足', errMsg: '别的' }, text: '余额不足' },
    {
      name: 'then errMsg',
      e: { code: 'E1', message: '', errMsg: '网络连接较慢，请检查网络后重试' },
      text: '网络连接较慢，请检查网络后重试',
    },
    { name: 'then the fallback', e: { code: 'E1' }, text: '操作失败，未知的网络错误，请稍后重试' },
  ])('toast: $name', async ({ e, text }) => {
    const onError = vi.fn(() => false);
    expect(run(new ApiException(e), onError).answer).toBe(true);
    expect(onError).toHaveBeenCalledTimes(1);
    expect(await screen.findByText(text)).toBeInTheDocument();
  });

  it.each([
    [29, false],
    [30, true],
  ])('a %i-unit text scrolls: %s', async (units, scrolls) => {
    const text = '长'.repeat(units);
    run(new ApiException({ code: 'E1', message: text }));
    const node = await screen.findByText(text);
    expect(node.closest('[data-toast-body="scrollable"]') !== null).toBe(scrolls);
    expect(node.style.webkitLineClamp).toBe(scrolls ? '100' : '10');
  });

  it('fixed texts of the HTTP-like codes', () => {
    expect(['403', '404', '405', '408', '500', '505'].map(getBusinessCodeMessage)).toEqual([
      '您暂无权限访问该内容，请检查权限后重试',
      MAINTENANCE,
      '当前操作方式不被支持，请更换操作方式后重试',
      '请求等待超时啦，检查下网络再重新试试吧',
      MAINTENANCE,
      MAINTENANCE,
    ]);
    expect(['506', '200', 'toString', ''].map(getBusinessCodeMessage)).toEqual([null, null, null, null]);
  });
});

describe('reports of failed answers', () => {
  it('AU-001 without a handler: one business-code report, then the failed-answer report', async () => {
    const body = { succeed: false, code: 'AU-001', message: '登录已失效，请重新登录' };
    answerRecording(`${X_URL}`, [], () => HttpResponse.json(body));
    const client = makeClient();
    const reports = collectReports(client);
    await client.post('/x', { showLoading: false, query: { page: '1' } });
    await flush();
    expect(reports).toHaveLength(2);
    expect(reports[0]).toEqual({
      code: 'AU-001',
      message: '登录已失效，请重新登录',
      type: 'logout_required',
    });
    expect(Object.keys(reports[1]!)).toEqual(['response', 'url', 'data']);
    expect(reports[1]!.url).toBe(`${X_URL}?page=1`);
    expect(reports[1]!.response).toEqual(body);
  });

  it('the failed-answer report is sent even when the handler dealt with it, without token or personal numbers', async () => {
    const wires: Wire[] = [];
    const body = {
      succeed: false,
      code: 'E1',
      message: '手机号13812345678已注册',
      model: { idCardNo: '110101199003071234' },
    };
    answerRecording(X_URL, wires, () => HttpResponse.json(body));
    const client = makeClient();
    const reports = collectReports(client);
    const onError = vi.fn(() => true);
    await client.post('/x', {
      data: { mobile: '13812345678', bankCardNo: '6222020200112233445' },
      onError,
      showLoading: false,
    });
    await flush();
    expect(onError).toHaveBeenCalledTimes(1);
    expect(noToast()).toBe(true);
    expect(reports).toHaveLength(1);
    const report = reports[0] as { response: Record<string, unknown>; data: Record<string, unknown> };
    expect(report.response.message).toBe('手机号138****5678已注册');
    expect(report.response.model).toEqual({ idCardNo: '1101**********1234' });
    expect(report.data).not.toHaveProperty('passport');
    expect(report.data.mobile).toBe('138****5678');
    expect(report.data.bankCardNo).toBe('***************3445');
    // The report masks digit runs like any text: a random signature can hold one.
    const sign = (wires[0]!.body as Record<string, unknown>).sign as string;
    expect(report.data.sign).toBe(redactText(sign));
    expect(JSON.stringify(reports)).not.toContain(TOKEN);
  });

  it('a handler that answers false still sees the toast after it', async () => {
    answerRecording(X_URL, [], () => HttpResponse.json({ succeed: false, code: 'E2', message: '库存不足' }));
    const onError = vi.fn(() => false);
    await makeClient().post('/x', { onError, showLoading: false });
    expect(await screen.findByText('库存不足')).toBeInTheDocument();
    expect(onError).toHaveBeenCalledTimes(1);
  });

  it('a handler that throws does not make the request throw', async () => {
    answerRecording(X_URL, [], () => HttpResponse.json({ code: 'E3', message: 'x' }));
    const onError = () => {
      throw new Error('page bug');
    };
    await expect(makeClient().post('/x', { onError, showLoading: false })).resolves.toBeNull();
  });

  it('reports reach every listener present, and only those', async () => {
    answerRecording(X_URL, [], () => HttpResponse.json({ succeed: false, code: 'E1' }));
    const client = makeClient();
    const a: string[] = [];
    const b: string[] = [];
    const stopA = client.onError((t) => a.push(t));
    client.errorStream.listen((t) => b.push(t));
    await client.post('/x', { showLoading: false });
    stopA();
    await client.post('/x', { showLoading: false });
    await waitFor(() => expect(b).toHaveLength(2));
    expect(a).toHaveLength(1);
  });
});
