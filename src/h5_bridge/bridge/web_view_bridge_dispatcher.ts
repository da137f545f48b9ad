import type { BridgeApi } from './bridge_api';
import { HandlerBridgeApi, type BridgeData, type BridgeHandler } from './bridge_api';
import { BridgeException, INVALID_PARAMS_CODE } from './bridge_exception';
import { BridgeLog } from './bridge_log';
import { BridgeMessage } from './bridge_message';
import { WebViewClosedError } from '@/platform/web_view/web_view';
import { isLifecycleEvent, type BridgePage, type LifecycleEvent, type ReplyFunction } from './bridge_page';

const TAG = 'BridgeDispatcher';

/** The code of a typed API's failure other than bad parameters. */
export const API_FAILURE_CODE = 1099;

/** The text form of a failure as the page reads it ("Exception: …", "BridgeException(1001): …"). */
function failureText(error: unknown): string {
  if (error instanceof Error && error.constructor === Error) return `Exception: ${error.message}`;
  return String(error);
}

/** JSON text of a value; throws for one JSON cannot hold (a cycle, a BigInt). */
function encode(value: unknown): string {
  const text = JSON.stringify(value ?? null);
  if (text === undefined) throw new Error('reply is not JSON-encodable');
  return text;
}

function logValue(value: unknown): string {
  try {
    return JSON.stringify(value ?? null) ?? 'null';
  } catch {
    return String(value);
  }
}

/**
 * Routes the messages of one web view's page to the registered APIs and answers by callbackId. Typed
 * APIs answer in an envelope with "status"; business handlers answer their own map (the legacy path).
 */
export class WebViewBridgeDispatcher {
  private readonly registry = new Map<string, BridgeApi>();

  constructor(
    private readonly page: BridgePage,
    defaultApis: Iterable<BridgeApi> = [],
  ) {
    for (const api of defaultApis) this.registerDefaultApi(api);
  }

  private registerDefaultApi(api: BridgeApi): void {
    this.registerApi(api);
  }

  /** Adds a typed API; a type already registered fails with "Duplicate api: " and the type. */
  registerApi(api: BridgeApi): void {
    if (this.registry.has(api.type)) throw new Error(`Duplicate api: ${api.type}`);
    this.registry.set(api.type, api);
  }

  /** Adds a business handler under `name`, replacing whatever was there (a typed API too). */
  registerBsHandler(name: string, handler: BridgeHandler): void {
    this.registry.set(name, new HandlerBridgeApi(name, handler));
  }

  /** The registered names, in registration order. */
  get types(): readonly string[] {
    return [...this.registry.keys()];
  }

  /** The API registered under `type`, if any. */
  apiOf(type: string): BridgeApi | undefined {
    return this.registry.get(type);
  }

  /**
   * Handles one decoded message from a page of the origin `replyTo`. Completes when the API has finished
   * and the reply is issued; never throws.
   */
  async handle(json: Readonly<Record<string, unknown>>, replyTo: string | null = null): Promise<void> {
    if (!('type' in json)) {
      await this.legacyFail(null, 'invalid protocol', replyTo);
      return;
    }
    let message: BridgeMessage | null = null;
    let api: BridgeApi | undefined;
    try {
      message = BridgeMessage.fromJson(json);
      api = this.registry.get(message.type);
      BridgeLog.debug(TAG, `api type === ${api?.type ?? 'null'}`);
      if (!api) {
        await this.legacyFail(message.callbackId, `Method ${message.type} not implemented`, replyTo);
        return;
      }
      api.validate(message.data);
      BridgeLog.debug(TAG, 'api.handle 执行');
      const result = await api.handle(message.data);
      const id = message.callbackId;
      if (id === null || id === '') return;
      if (api instanceof HandlerBridgeApi) await this.legacySuccess(id, result, replyTo);
      else await this.success(id, result, api, replyTo);
    } catch (error) {
      const id = message?.callbackId ?? null;
      if (!api || api instanceof HandlerBridgeApi) {
        await this.legacyFail(
          id,
          error instanceof BridgeException ? error.message : failureText(error),
          replyTo,
        );
      } else {
        const code = error instanceof BridgeException ? INVALID_PARAMS_CODE : API_FAILURE_CODE;
        const text = error instanceof BridgeException ? error.message : failureText(error);
        await this.fail(id, code, text, api, replyTo);
      }
    }
  }

  /** Tells the page of a lifecycle event; only the fixed event names are ever sent. */
  async notify(event: LifecycleEvent): Promise<void> {
    if (!isLifecycleEvent(event)) {
      BridgeLog.error(`notify msg to H5 fail error: unknown event ${String(event)}`);
      return;
    }
    BridgeLog.debug(TAG, `notify H5: event === ${event}, data === null`);
    try {
      await this.page.notifyLifecycle(event);
    } catch (error) {
      // A page whose web view has closed listens to nothing any more: no failure to report.
      if (error instanceof WebViewClosedError)
        BridgeLog.debug(TAG, `notify H5 after its web view closed: ${event}`);
      else BridgeLog.error(`notify msg to H5 fail error: ${failureText(error)}`);
    }
  }

  private async success(id: string, data: unknown, api: BridgeApi, replyTo: string | null): Promise<void> {
    BridgeLog.debug(TAG, `_success: callbackId === ${id}, data === ${logValue(data)}`);
    let text: string;
    try {
      text = encode({ type: api.type, callbackId: id, status: 'success', data: data ?? null });
    } catch (error) {
      await this.fail(id, API_FAILURE_CODE, failureText(error), api, replyTo);
      return;
    }
    await this.deliver(text, id, 'typed', replyTo);
  }

  private async fail(
    id: string | null,
    code: number,
    message: string,
    api: BridgeApi,
    replyTo: string | null,
  ): Promise<void> {
    BridgeLog.debug(TAG, `_fail: callbackId === ${id}, code === ${code}, msg === ${message}`);
    if (id === null || id === '') return;
    const text = encode({ type: api.type, callbackId: id, status: 'fail', error: `${code}: ${message}` });
    await this.deliver(text, id, 'typed', replyTo);
  }

  private async legacySuccess(id: string, data: unknown, replyTo: string | null): Promise<void> {
    BridgeLog.debug(TAG, `_legacySuccess: callbackId === ${id}, data === ${logValue(data)}`);
    let text: string;
    try {
      text = encode(data);
    } catch (error) {
      await this.legacyFail(id, failureText(error), replyTo);
      return;
    }
    await this.deliver(text, id, 'legacy', replyTo);
  }

  private async legacyFail(id: string | null, message: string, replyTo: string | null): Promise<void> {
    BridgeLog.debug(TAG, `_legacyFail: callbackId === ${id}, msg === ${message}`);
    if (id === null || id === '') return;
    await this.deliver(encode({ success: false, message }), id, 'legacy', replyTo);
  }

  /** Runs both reply functions, the second right after the first; a failing one is only logged. */
  private async deliver(
    text: string,
    id: string,
    path: 'typed' | 'legacy',
    replyTo: string | null,
  ): Promise<void> {
    BridgeLog.debug(TAG, `${path === 'typed' ? '_callback' : '_legacyCallback'} jsonStr === ${text}`);
    const order: ReplyFunction[] =
      path === 'typed'
        ? ['window.onFlutterCallbackPromise', 'window.resolveFlutterPromise']
        : ['window.resolveFlutterPromise', 'window.onFlutterCallbackPromise'];
    await Promise.all(
      order.map(async (fn) => {
        try {
          await this.page.callReply(fn, id, text, replyTo);
        } catch (error) {
          // The page closed before its answer came (an API that closes the web view answers after).
          if (error instanceof WebViewClosedError) {
            BridgeLog.debug(TAG, `${fn}: the web view closed before the reply`);
            return;
          }
          const lead =
            fn === 'window.onFlutterCallbackPromise'
              ? 'window.onFlutterCallbackPromise e =='
              : 'window.resolveFlutterPromise error: ';
          BridgeLog.error(`${lead}${failureText(error)}`);
        }
      }),
    );
  }
}

export type { BridgeData };
