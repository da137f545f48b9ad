// @vitest-environment jsdom
import { screen } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { ApiException, BadRequestException, UnauthorisedException } from './api_exception';
import { clearOverlays, makeClient, X_URL } from './http_test_kit';
import { TransferTimeoutError, TransportError, TransportErrorCode } from './transport_error';
import { answer } from '@/test/answers';

afterEach(clearOverlays);

const UNKNOWN = '操作失败，未知的网络错误，请稍后重试';
const MAINTENANCE = '尊敬的用户，系统升级维护中，请您稍后重试';

/** Posts once against `response` and gives the exception the caller's handler received. */
async function failureOf(response: () => Response): Promise<ApiException> {
  answer(X_URL, response, { raw: true });
  let seen: ApiException | null = null;
  const result = await makeClient().post('/x', { showLoading: false, onError: (e) => ((seen = e), true) });
  expect(result).toBeNull();
  if (!seen) throw new Error('no failure reached onError');
  return seen;
}

describe('toString', () => {
  it.each([
    [new ApiException({ code: '-1' }), 'ApiException(code: -1, message: null)'],
    [
      new ApiException({ code: 'E1', message: 'm', errMsg: 'shown' }),
      'ApiException(code: E1, message: m, errMsg: shown)',
    ],
    [
      new ApiException({ code: '-1', errMsg: '', stackInfo: 'Error: x' }),
      'ApiException(code: -1, message: null, stackInfo: Error: x)',
    ],
    [
      new BadRequestException({ code: '-1', errMsg: 'e' }),
      'ApiException(code: -1, message: null, errMsg: e)',
    ],
  ])('%s', (e, text) => expect(e.toString()).toBe(text));
});

describe('ApiException.from', () => {
  it('takes an ApiException unchanged and turns anything else into the generic failure', () => {
    const own = new ApiException({ code: 'E1' });
    expect(ApiException.from(own)).toBe(own);
    const other = ApiException.from(new RangeError('boom'));
    expect(other).toMatchObject({ code: '-1', errMsg: UNKNOWN, stackInfo: 'RangeError: boom' });
  });

  it.each([
    [
      new TransferTimeoutError('connect', 10, undefined),
      BadRequestException,
      '网络连接较慢，请检查网络后重试',
    ],
    [
      new TransferTimeoutError('send', 10, undefined),
      BadRequestException,
      '请求发送超时，可能是网络不稳定，建议稍等再试',
    ],
    [
      new TransferTimeoutError('receive', 10, undefined),
      BadRequestException,
      '服务器响应较慢，正在努力加载中，请稍候',
    ],
    [
      new TransportError('Network Error', TransportErrorCode.network),
      BadRequestException,
      '网络连接异常，请检查您的网络设置后重试',
    ],
    [new TransportError('weird', 'ERR_SOMETHING'), ApiException, 'weird'],
  ])('transport failure %s', (error, kind, errMsg) => {
    const e = ApiException.from(error);
    expect(e).toBeInstanceOf(kind);
    expect(e).toMatchObject({ code: '-1', errMsg });
  });
});

describe('HTTP statuses outside the accepted ones', () => {
  it.each([
    [403, UnauthorisedException, '您暂无权限访问该内容，请检查权限后重试'],
    [404, UnauthorisedException, MAINTENANCE],
    [405, UnauthorisedException, '当前操作方式不被支持，请更换操作方式后重试'],
    [408, UnauthorisedException, '请求等待超时啦，检查下网络再重新试试吧'],
    ...[500, 501, 502, 503, 504, 505].map((s) => [s, UnauthorisedException, MAINTENANCE] as const),
    [401, ApiException, UNKNOWN],
    [418, ApiException, UNKNOWN],
    [302, ApiException, UNKNOWN],
  ] as const)('%i without a JSON body', async (status, kind, errMsg) => {
    const e = await failureOf(() => HttpResponse.html('<html>error</html>', { status }));
    expect(e).toBeInstanceOf(kind);
    expect(e).toMatchObject({ code: String(status), errMsg, message: null });
  });

  it.each([
    {
      name: 'a code and a blank message: the code, the generic text',
      body: { code: 'GW-500', message: '   ' },
      want: { code: 'GW-500', errMsg: UNKNOWN, message: null },
    },
    {
      name: 'a message and an errMsg: errMsg becomes the message',
      body: { code: 'GW-400', errMsg: '请求格式错误', message: ' 格式不对 ' },
      want: { code: 'GW-400', errMsg: '格式不对', message: '请求格式错误' },
    },
    {
      name: 'only a message: the trimmed message, the status as code',
      body: { message: ' 服务繁忙 ' },
      want: { code: '500', errMsg: '服务繁忙', message: null },
    },
    {
      name: '"errCode" stands in for a missing "code"',
      body: { errCode: 7, errMsg: '失败' },
      want: { code: '7', errMsg: '失败', message: '失败' },
    },
    {
      name: 'neither code nor text: the status table',
      body: { timestamp: 1, error: 'Internal Server Error' },
      want: { code: '500', errMsg: MAINTENANCE, message: null },
    },
  ])('JSON error body: $name', async ({ body, want }) => {
    expect(await failureOf(() => HttpResponse.json(body, { status: 500 }))).toMatchObject(want);
  });

  it('the same JSON body with a text content type gives the status text', async () => {
    const e = await failureOf(
      () =>
        new HttpResponse(JSON.stringify({ code: 'GW-500', message: 'x' }), {
          status: 500,
          headers: { 'content-type': 'text/plain' },
        }),
    );
    expect(e).toBeInstanceOf(UnauthorisedException);
    expect(e).toMatchObject({ code: '500', errMsg: MAINTENANCE });
  });

  it('a JSON content type with a broken body gives the generic failure', async () => {
    const e = await failureOf(
      () => new HttpResponse('{broken', { status: 502, headers: { 'content-type': 'application/json' } }),
    );
    expect(e).toMatchObject({ code: '-1', errMsg: UNKNOWN });
  });

  it('the driver sees the errMsg of a JSON error body', async () => {
    answer(
      X_URL,
      () => HttpResponse.json({ code: 'GW-400', errMsg: '请求格式错误', message: '格式' }, { status: 400 }),
      { raw: true },
    );
    await makeClient().post('/x', { showLoading: false });
    expect(await screen.findByText('请求格式错误')).toBeInTheDocument();
  });

  it('HTTP 401 without a JSON body shows the generic text', async () => {
    answer(X_URL, () => new HttpResponse(null, { status: 401 }), { raw: true });
    await makeClient().post('/x', { showLoading: false });
    expect(await screen.findByText(UNKNOWN)).toBeInTheDocument();
  });

  it('a lost connection shows the connection text', async () => {
    const e = await failureOf(() => HttpResponse.error());
    expect(e).toBeInstanceOf(BadRequestException);
    await makeClient().post('/x', { showLoading: false });
    expect(await screen.findByText('网络连接异常，请检查您的网络设置后重试')).toBeInTheDocument();
  });
});
