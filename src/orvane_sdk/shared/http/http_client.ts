/*
 * Sends JSON POSTs and turns each outcome into a decoded object or a thrown error. `postApi`
 * passes through `post`, `withRetry`, `request` and `performHttpRequest`, then gives the decoded
 * object to `parseApiResponse`. Each attempt races the fetch against a cancel token registered
 * under the request's key, and the first to settle decides the attempt. One client is held in the
 * module variable `current`, so `initialize` has to run before `instance` is read.
 */
import { onTestReset } from '@/platform/test_reset';
import { ErrorCategory } from '../errors/error_category';
import { ErrorHandler } from '../errors/error_formatter';
import { OrvaneException } from '../errors/orvane_exception';
import { SocketException, StateError, TimeoutException } from '../errors/platform_errors';
import { Logger } from '../utils/logger';
import type { JsonMap } from '../utils/map_utils';
import { BaseApiResponse } from './base_api_response';
import { CancelToken, duplicateCancelled, HttpCancelManager } from './http_cancel_manager';
import { HTTP_METHOD, type HttpClientOptions } from './http_client_options';
import { isJsonMap, jsonTypeName, unusableBody } from './http_errors';
import { HttpRequestBuilder } from './http_request_builder';
import { HttpResponseHandler } from './http_response_handler';
import { DefaultRetryPolicy } from './retry_policy';

const TAG = 'HTTP';

let current: HttpClient | null = null;
// Without this, an `initialize` after the reset would find the earlier client, log a warning and
// keep the earlier options.
onTestReset(() => {
  current = null;
});

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

function stackOf(error: unknown): string | null {
  return error instanceof Error ? (error.stack ?? null) : null;
}

/**
 * The SDK's own HTTP client: JSON POSTs to its servers, apart from the app's request client. A newer
 * identical request cancels the older one, server errors are tried again, every failure is an
 * `OrvaneException`.
 */
export class HttpClient {
  readonly retryPolicy = new DefaultRetryPolicy();
  readonly requestBuilder: HttpRequestBuilder;
  readonly responseHandler = new HttpResponseHandler();
  readonly cancelManager = new HttpCancelManager();

  private constructor(readonly options: HttpClientOptions) {
    this.requestBuilder = new HttpRequestBuilder(options);
  }

  /**
   * The first call wins: options passed to a later call are dropped until `reset` has run.
   */
  static initialize(options: HttpClientOptions): void {
    if (current) {
      Logger.w('HttpClient', '已经初始化，跳过');
      return;
    }
    current = new HttpClient(options);
  }

  /** Forgets the client (requests in flight finish) so that `initialize` works again. */
  static reset(): void {
    current = null;
  }

  static get isInitialized(): boolean {
    return current !== null;
  }

  static get instance(): HttpClient {
    if (!current) {
      throw new OrvaneException({
        code: 4030,
        message: 'HttpClient 未初始化，请先调用 Orvane.instance()',
        messageEn: 'HttpClient not initialized',
        category: ErrorCategory.sdkStateError,
      });
    }
    return current;
  }

  /** The decoded JSON object of the answer. */
  post(path: string, body: JsonMap, servicePath: string): Promise<JsonMap> {
    // The request is wrapped in a closure so that each attempt builds its own key, token and abort
    // controller; an aborted controller cannot be used again.
    return this.withRetry(() => this.request(path, body, servicePath), 0);
  }

  /** `post`, then the envelope: the converted payload, or a business failure. */
  async postApi<T>(
    path: string,
    body: JsonMap,
    converter: ((model: unknown) => T) | undefined,
    servicePath: string,
  ): Promise<T | null> {
    // The envelope is parsed outside `withRetry`, so a failure code inside a 200 answer is thrown
    // at once and never sent again.
    return this.parseApiResponse(await this.post(path, body, servicePath), converter);
  }

  /** The envelope's payload when "code" is "200"; otherwise its failure as an `OrvaneException`. */
  parseApiResponse<T>(json: unknown, converter?: (model: unknown) => T): T | null {
    if (!isJsonMap(json)) throw unusableBody(`无效的响应格式: 期望 Map，实际 ${jsonTypeName(json)}`, null);
    const envelope = BaseApiResponse.fromJson(json, converter);
    if (envelope.code === '200') return envelope.model;
    let category = ErrorCategory.sdk;
    let errCode: unknown = null;
    let errMsg: string | null = null;
    // A malformed "ext" must not hide the failure itself: the catch below only logs it and puts
    // the category back to `sdk`, and the exception is still thrown at the end.
    try {
      const ext = envelope.ext;
      if (ext !== null && ext !== undefined) {
        if (!isJsonMap(ext)) throw new TypeError(`ext is ${jsonTypeName(ext)}, not a map`);
        if (ext.errCode !== null && ext.errCode !== undefined) {
          errCode = ext.errCode;
          Logger.d(TAG, `检测到业务错误码: ${String(errCode)}`);
          category = ErrorCategory.business;
          const msg = ext.errMsg;
          if (msg !== null && msg !== undefined && typeof msg !== 'string')
            throw new TypeError(`errMsg is ${jsonTypeName(msg)}, not text`);
          errMsg = msg ?? null;
        }
      }
    } catch (error) {
      Logger.w(TAG, `解析响应 ext 字段失败: ${String(error)}`);
      category = ErrorCategory.sdk;
    }
    // The most specific value wins. With envelope code "500" and ext {errCode: 1001, errMsg: "sold
    // out"}, the exception carries 1001, "sold out" and the business category; without ext it
    // carries "500", the envelope's message and the `sdk` category. An `errCode` that is neither
    // text nor number is passed over here.
    const code =
      typeof errCode === 'string' || typeof errCode === 'number' ? errCode : (envelope.code ?? 2004);
    const message = errMsg ?? envelope.message ?? '请求失败';
    throw new OrvaneException({ code, message, messageEn: message, category, originalError: json });
  }

  /**
   * `attempt` counts from 0. Failures of attempts 0, 1 and 2 may be retried and attempt 3 is
   * final, so one call sends at most four requests with three waits of 1000 ms.
   */
  private async withRetry<T>(attemptOnce: () => Promise<T>, attempt: number): Promise<T> {
    try {
      return await attemptOnce();
    } catch (error) {
      if (error instanceof OrvaneException && error.isCancel) throw error;
      if (!this.retryPolicy.shouldRetry(error, attempt)) throw error;
      await sleep(this.retryPolicy.retryDelayMs);
      // The cast holds because `shouldRetry` answers true only for an `OrvaneException` with a
      // status.
      const status = (error as OrvaneException).httpStatus;
      Logger.i(TAG, `请求重连中（第${attempt + 1}次），状态码: ${status}`);
      return this.withRetry(attemptOnce, attempt + 1);
    }
  }

  private async request(path: string, body: JsonMap, servicePath: string): Promise<JsonMap> {
    const key = this.requestBuilder.getRequestKey(path, body, servicePath);
    // The older request under this key has to be cancelled before the new token is registered, or
    // the new token would be the one found.
    this.cancelManager.cancelDuplicate(key, path);
    const token = new CancelToken();
    this.cancelManager.register(key, token);

    let cancelled: OrvaneException | null = null;
    let controller: AbortController | null = null;
    // This promise never fulfils: it rejects on cancellation, and also if the token completes
    // normally, so it can win the race only with an error.
    const watch = token.future.then(
      () => {
        throw new StateError('Cancel token completed without error');
      },
      (error: unknown) => {
        // Stored before the abort, because the abort makes the fetch reject and the catch on
        // `perform` then reports this cancellation in place of the fetch's own error.
        cancelled = error instanceof OrvaneException && error.isCancel ? error : duplicateCancelled(error);
        controller?.abort(cancelled);
        throw cancelled;
      },
    );
    // `performHttpRequest` runs synchronously up to its fetch, so `controller` is already set when
    // this call returns and a later cancellation finds something to abort.
    const perform = this.performHttpRequest(path, body, servicePath, (c) => (controller = c)).catch(
      (error: unknown) => {
        throw cancelled ?? error;
      },
    );
    // The loser of the race may still fail later; its failure is already decided by the winner.
    watch.catch(() => undefined);
    perform.catch(() => undefined);
    try {
      const result = await Promise.race([watch, perform]);
      this.cancelManager.remove(key, token);
      return result;
    } catch (error) {
      this.cancelManager.remove(key, token);
      // A cancellation passes unchanged, since `withRetry` recognises it by `isCancel`; other
      // failures go through `ErrorHandler` first.
      if (error instanceof OrvaneException && error.isCancel) throw error;
      throw ErrorHandler.handleError(error, stackOf(error));
    }
  }

  private async performHttpRequest(
    path: string,
    body: JsonMap,
    servicePath: string,
    onRequestCreated: (controller: AbortController) => void,
  ): Promise<JsonMap> {
    const url = this.requestBuilder.buildUrl(path, servicePath);
    const bodyText = JSON.stringify(body);
    Logger.d(TAG, `${HTTP_METHOD} ${url}`);
    Logger.d(TAG, `请求体: ${bodyText}`);
    const controller = new AbortController();
    onRequestCreated(controller);
    const headers = new Headers();
    this.requestBuilder.setHeaders(headers);
    let timedOut = false;
    // The flag is set before the abort so that the catch below can tell a timeout from a
    // cancellation; both abort the same controller.
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort(new TimeoutException(`Request timed out after ${this.options.timeoutMs} ms`));
    }, this.options.timeoutMs);
    let response: Response;
    try {
      // The body is sent as bytes, for which fetch adds no Content-Type of its own as it would for
      // a string; the header has to come from the configured ones.
      response = await globalThis.fetch(url, {
        method: HTTP_METHOD,
        headers,
        body: new TextEncoder().encode(bodyText),
        signal: controller.signal,
      });
    } catch (error) {
      if (timedOut) throw new TimeoutException(`Request timed out after ${this.options.timeoutMs} ms`);
      // Aborted but not timed out means that the token cancelled it, so the abort reason goes up
      // as it is. What remains is a connection failure and becomes a `SocketException`.
      if (controller.signal.aborted) throw error;
      throw new SocketException(error instanceof Error ? error.message : String(error), error);
    } finally {
      // The timer stops once the head has arrived or the fetch has failed, so reading the body is
      // not bound by `timeoutMs`.
      clearTimeout(timer);
    }
    return this.responseHandler.handleResponse(response);
  }
}
