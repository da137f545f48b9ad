/*
 * Pins down how an arbitrary error becomes an `OrvaneException`: the resolver picks a code from
 * status, business code, error class or keywords, and the formatter picks texts and category from
 * that code. The cases concentrate on precedence, where one error fits several rules at once.
 * Later tests cover what is filtered out, what reaches the `onError` callback and how an exception
 * reads as text.
 */
import { describe, expect, it } from 'vitest';
import { ErrorCategory } from './error_category';
import { ErrorCode } from './error_code';
import { ErrorCodeResolver } from './error_code_resolver';
import { ErrorFormatter, ErrorHandler, ErrorUtils } from './error_formatter';
import { OrvaneException } from './orvane_exception';
import { SocketException, TimeoutException } from './platform_errors';

/**
 * The default message is empty so that fallback texts show up; `over` is spread last and can
 * replace any default.
 */
function sdkError(over: Partial<ConstructorParameters<typeof OrvaneException>[0]> = {}): OrvaneException {
  return new OrvaneException({
    code: 2001,
    message: '',
    messageEn: 'x',
    category: ErrorCategory.sdk,
    ...over,
  });
}

describe('ErrorCode', () => {
  it('holds the 26 members in order and finds them by code', () => {
    expect(ErrorCode.values).toHaveLength(26);
    expect(ErrorCode.values[0]).toBe(ErrorCode.sdkConfigError);
    expect(ErrorCode.fromCode(4030)).toBe(ErrorCode.sdkNotInitialized);
    // 4008 falls in the gap between 4007 and 4010.
    expect(ErrorCode.fromCode(4008)).toBeNull();
  });
});

describe('ErrorCodeResolver.isBusinessErrorCode', () => {
  // Texts need just a leading "1", with no minimum length, while numbers must also be integers
  // above 999: '1' passes, 999 and 1000.5 do not.
  it.each([
    ['10086', true],
    ['1', true],
    [1000, true],
    [1999, true],
    [10000, true],
    [999, false],
    [2000, false],
    ['2001', false],
    [1000.5, false],
    [null, false],
  ])('%s is %s', (code, business) => {
    expect(ErrorCodeResolver.isBusinessErrorCode(code)).toBe(business);
  });
});

describe('ErrorFormatter.formatError', () => {
  it('turns the platform time-out into 3002 with its own text', () => {
    const formatted = ErrorFormatter.formatError(new TimeoutException('Request timed out after 5000 ms'));
    expect(formatted).toMatchObject({
      code: 3002,
      messageEn: 'Network timeout',
      message: 'TimeoutException: Request timed out after 5000 ms',
    });
    // `toBe` checks identity, as categories are shared instances.
    expect(formatted.category).toBe(ErrorCategory.network);
  });

  // The last two rows start from SDK exceptions. Code 2001 gives way to the keyword "网络" and
  // becomes 3001; the text '3002' has no keyword to yield to and is parsed into the number 3002.
  it.each([
    { error: new SocketException('refused'), code: 3001 },
    { error: new TypeError('x is undefined'), code: 2003 },
    { error: new SyntaxError('bad json'), code: 2003 },
    { error: new Error('request was cancelled'), code: 3004 },
    { error: new Error('参数 missing'), code: 2002 },
    { error: 'something else', code: 2004 },
    { error: sdkError({ message: '网络断开' }), code: 3001 },
    { error: sdkError({ code: '3002' }), code: 3002 },
  ])('gives $code for $error', ({ error, code }) => {
    expect(ErrorFormatter.formatError(error).code).toBe(code);
  });

  // The third text holds keywords for 2002, 3002 and 3004, yet 10020 stays because business codes
  // are tested before keywords.
  it.each([
    ['10086', '广告位不存在'],
    ['10086', '网络货运暂无广告'],
    [10020, '参数超时：请求已取消'],
  ])('keeps the business code %j and its text %j, whatever words the text holds', (code, message) => {
    const formatted = ErrorFormatter.formatError(sdkError({ code, message }));
    expect(formatted).toMatchObject({ code, message, suggestion: '请根据错误信息处理' });
    expect(formatted.category).toBe(ErrorCategory.business);
  });

  it('writes the HTTP texts of a status only when the error has no message', () => {
    expect(ErrorFormatter.formatError(sdkError({ code: 404, httpStatus: 404 }))).toMatchObject({
      message: 'HTTP 404 错误',
      messageEn: 'HTTP状态码: 404',
      suggestion: '请求参数或资源有误',
    });
    expect(ErrorFormatter.formatError(sdkError({ code: 503, message: '忙', httpStatus: 503 }))).toMatchObject(
      {
        message: '忙',
        suggestion: '服务器错误,请稍后重试',
      },
    );
  });

  // The status is resolved ahead of the exception's own code, giving 200. That is no business
  // code, no 4xx or 5xx and no table member, so the fallback restores 2004 and carries the status
  // along.
  it('keeps the status 200 of a bad body under 2004, and drops the no-fill flag', () => {
    const formatted = ErrorFormatter.formatError(
      sdkError({ code: 2004, httpStatus: 200, isNoFill: true, message: 'JSON 解析失败' }),
    );
    expect(formatted).toMatchObject({ code: 2004, httpStatus: 200, isNoFill: false });
  });

  it('returns a cancellation unchanged', () => {
    const cancel = sdkError({ code: 3004, isCancel: true });
    // Identity matters: a rebuilt exception would lose `isCancel`.
    expect(ErrorFormatter.formatError(cancel)).toBe(cancel);
  });

  it('keeps only network and business failures that are not cancellations', () => {
    // Runs over all categories, so a newly added one that passes the filter breaks this test.
    const kept = ErrorCategory.values.filter(
      (category) => ErrorFormatter.filterError(sdkError({ category })) !== null,
    );
    expect(kept.map((c) => c.name)).toEqual(['network', 'business']);
    expect(
      ErrorFormatter.filterError(sdkError({ category: ErrorCategory.network, isCancel: true })),
    ).toBeNull();
  });
});

describe('ErrorHandler and ErrorUtils', () => {
  it('hands the formatted failure to onError', () => {
    const seen: OrvaneException[] = [];
    // The default message has no time-out word; the class name in the text form,
    // "TimeoutException: ...", supplies it.
    const result = ErrorHandler.handleError(new TimeoutException(), null, (e) => seen.push(e));
    expect(seen).toEqual([result]);
    expect(ErrorUtils.safeErrorCode(result)).toBe('3002');
  });

  it('writes an exception as text, with its status and cancellation when present', () => {
    expect(String(sdkError({ code: 503, message: 'm', httpStatus: 503, isCancel: true }))).toBe(
      'OrvaneException(code: 503, message: m, category: sdk, httpStatus: 503, isCancel: true)',
    );
  });
});
