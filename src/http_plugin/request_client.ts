import { log } from '@/platform/diagnostics/log';
import type { GatedRequest } from './answer_gate';
import { ApiException } from './api_exception';
import type { FromJson } from './api_response';
import { BaseUrlInterceptor } from './base_url_interceptor';
import { CancelTokenInterceptor } from './cancel_token_interceptor';
import { ErrorReportChannel, type TextStream, type Unsubscribe } from './error_report_channel';
import { handleException, type OnErrorHandler } from './exception_handler';
import type { DownloadOptions } from './file_download';
import type * as fileUpload from './file_upload';
import { HttpClient } from './http_client';
import { HttpLogInterceptor } from './http_log_interceptor';
import type { HttpResponse, HttpTransport } from './http_types';
import type { RequestStep } from './interceptor_chain';
import { failureText, isJsonMap } from './json_text';
import { DOWNLOAD_START_TEXT, hideLoading, showLoading } from './loading_indicator';
import { networkLogRecorder } from './network_log_recorder';
import type { FailureOutlet, FailureToastOptions, RequestClientConfig } from './request_client_config';
import type { RequestExtra, TransferTimeoutsMs } from './request_extra';
import { isOnOwnHttpsOrigin, prefixedPath, type GatewayPath } from './request_url';
import { createUuid, generateCommonFields, generateSign, type CommonFields } from './request_sign';
import { handleResponse, type HandleResponseOptions } from './response_handler';
import { isCancel, isTransportError, transportErrorKind } from './transport_error';
import type { WatermarkImageModel } from './watermark_image_model';
import { createXhrTransport } from './xhr_transport';
import { onTestReset } from '@/platform/test_reset';

export type HttpMethod = 'POST' | 'GET';
export type HeaderMap = Record<string, unknown>;
export type QueryMap = Record<string, unknown>;

/** How the answer is read and a failure reported; shared by every kind of request. */
export interface AnswerOptions<T, P extends string = string> {
  /** Turns the answer's payload into the caller's record; without it the payload is given as it is. */
  decode?: FromJson<T> | null;
  /** Takes a failure first; answering true keeps the shared toast from showing it. */
  onError?: OnErrorHandler | null;
  /** Server platform whose base URL the request goes to; the client's default platform when none. */
  platform?: P | null;
  /** Query of the URL. */
  query?: QueryMap | null;
  /** The page's cancel signal: aborting it ends the request silently with none. */
  signal?: AbortSignal | null;
  /** Opens a gate of the request worker, or waits behind one: refused, it ends silently with none. */
  gate?: GatedRequest;
}

export interface PostOptions<T, P extends string = string> extends AnswerOptions<T, P>, GatewayPath {
  /** Business parameters: a map, a list or any other value. */
  data?: unknown;
  /** Added to the body as "dataSource" after signing. */
  dataSource?: string;
  headers?: HeaderMap | null;
  /** Adds the common fields (token, device, time) and their signature to the body; on by default. */
  signed?: boolean;
  /** Gives the whole answer body instead of its payload. */
  wholeBody?: boolean;
  /** Shows the loading text while the request runs; on by default. */
  showLoading?: boolean;
}

/** A GET carries no common fields and no signature, and shows no loading text. */
export interface GetOptions<T, P extends string = string> extends AnswerOptions<T, P>, GatewayPath {}

/** One request as the client sends it, with its path already prefixed (or an absolute URL). */
export interface SendOptions<T, P extends string = string> extends AnswerOptions<T, P> {
  path: string;
  method: HttpMethod;
  /** The finished body, sent as it is. */
  body?: unknown;
  headers?: HeaderMap | null;
  wholeBody?: boolean;
  showLoading?: boolean;
}

export interface RequestClientOptions {
  /** Replaces the network transport (tests and benchmarks answer in-process). */
  transport?: HttpTransport;
  /** Writes requests and answers to the console; on by default. */
  consoleLog?: boolean;
}

type DeviceHeaders = Record<string, string>;

const DEVICE_HEADER_KEYS: ReadonlyArray<readonly [header: string, identifier: string]> = [
  ['clue-oaid', 'oaid'],
  ['clue-android-id', 'androidId'],
  ['clue-imei', 'imei'],
  ['clue-idfa', 'idfa'],
  ['clue-caid', 'caid'],
  ['ip', 'ip'],
  ['user-agent', 'user-agent'],
];

const LOG_BLOCK_LIST: readonly string[] = [
  '/vrx-pub/dict/query-valid-value',
  'vrx-driver/msg/search-inner-msg',
  'dict/query-valid-value',
  'pricingTypeConfig/query-pricing-type-config',
  '/waybill/appoint-user-list',
  'goods-attn/page-query-attn-goods-list',
  'vrx-driver/waybill/page-query',
  'goods-order/page-query-order-goods-list',
  // The public detail holds what a visitor's page masks.
  'vrx-pub/goods-order/query-order-goods-detail',
  'tms/waybillCollectionProof/list',
  'resource/position/list/valid/unauth/v2',
  '/list-query-all',
  '/PlatformCmOperationMainBody/getMainBody',
  'PlatformUmDriver/getDriverAppAptitude',
  // Login bodies and answers carry the password, the SMS code and the token.
  '/vrx-pub/account-login/',
  // Claim answers are other people's certificates, found by an ID or plate number.
  '/driver/pull-driver-certification',
  '/car/pull-car-certification',
];

/** Statuses that are answers; every other status is a transport failure of the kind bad response. */
export function isAcceptedStatus(status: number): boolean {
  return (status >= 200 && status <= 299) || status === 304;
}

/** Maps and lists go as they are (the HTTP client writes them as JSON); other values as JSON text. */
export function convertRequestData(data: unknown): unknown {
  if (data === null || data === undefined) return undefined;
  if (typeof data === 'string' || typeof data === 'object') return data;
  return JSON.stringify(data);
}

/** The body of a POST, from the business data and (when signing) the signed common fields. */
export function buildPostBody(data: unknown, common: CommonFields | null, dataSource: string): unknown {
  if (common === null) {
    if (Array.isArray(data) || isJsonMap(data)) return data;
    return { data: data ?? null };
  }
  const fields: Record<string, unknown> = { ...common, sign: generateSign(common) };
  // Added after signing: the signature covers the common fields only.
  if (dataSource !== '') fields.dataSource = dataSource;
  if (isJsonMap(data)) return { ...data, ...fields };
  if (data !== null && data !== undefined) fields.data = data;
  return fields;
}

/** Plain requests go through a worker once its module is in (not start-up code); until then on the page. */
function workerOnceLoaded(limits: TransferTimeoutsMs): HttpTransport {
  let send = createXhrTransport(limits);
  void import('./worker_transport').then((m) => {
    send = m.default(limits, send);
  });
  return (request) => send(request);
}

/** The app's one road to the platform's gateways. No operation throws: failures end inside the client. */
export class RequestClient<P extends string = string> implements FailureOutlet {
  /** Device headers of the first request that had identifiers; kept for the process. */
  static deviceIdInfoCache: DeviceHeaders | null = null;
  /** The read of the device headers running now, which requests sent meanwhile wait for. */
  private static deviceIdInfoReading: Promise<DeviceHeaders | null> | null = null;
  /** The browser's own user-agent text, read once. */
  static userAgentCache: string | null = null;

  static {
    onTestReset(() => {
      RequestClient.deviceIdInfoCache = null;
      RequestClient.deviceIdInfoReading = null;
      RequestClient.userAgentCache = null;
    });
  }

  readonly config: RequestClientConfig<P>;
  /** The HTTP client with the four steps; uploads and downloads send through it too. */
  readonly httpClient: HttpClient;
  readonly logBlockList: readonly string[] = LOG_BLOCK_LIST;
  /** Last download fraction shown by a download. */
  lastProgress = 0;
  private readonly errorController = new ErrorReportChannel();

  constructor(config: RequestClientConfig<P>, options: RequestClientOptions = {}) {
    this.config = config;
    const seconds = (s: number) => Math.round(s * 1000);
    const transport =
      options.transport ??
      workerOnceLoaded({
        connect: seconds(config.connectTimeout),
        send: seconds(config.sendTimeout),
        receive: seconds(config.receiveTimeout),
      });
    const consoleLog = options.consoleLog ?? true;
    const steps: RequestStep[] = [
      new CancelTokenInterceptor(),
      new HttpLogInterceptor(
        (url) => this._shouldBlockLog(url),
        () => consoleLog,
      ),
      networkLogRecorder,
      new BaseUrlInterceptor(config),
    ];
    // Answers come as text: the client judges them itself.
    this.httpClient = new HttpClient(transport, steps);
    // Browsers choose the proxy themselves; config.proxy is kept for the native shell.
  }

  _shouldBlockLog(url: string): boolean {
    return this.logBlockList.some((fragment) => url.includes(fragment));
  }

  /** The error report stream. */
  get errorStream(): TextStream {
    return this.errorController;
  }

  /** Listens to the error report stream. */
  onError(listener: (text: string) => void): Unsubscribe {
    return this.errorController.listen(listener);
  }

  sendError(text: string): void {
    this.errorController.add(text);
  }

  /** Shows a failure's text through the app's toast. */
  showToast(text: string, options: FailureToastOptions): void {
    this.config.showToast(text, options);
  }

  async post<T>(path: string, options: PostOptions<T, P> = {}): Promise<T | null> {
    const fullPath = prefixedPath(path, options);
    let body: unknown;
    try {
      let common: CommonFields | null = null;
      if (options.signed ?? true) {
        const token = await this.config.tokenProvider();
        common = await this._generateCommonFields(token);
      }
      body = buildPostBody(options.data, common, options.dataSource ?? '');
    } catch (e) {
      return this.fail(e, fullPath, options.onError);
    }
    return this.send<T>({
      ...options,
      path: fullPath,
      method: 'POST',
      body,
      showLoading: options.showLoading ?? true,
    });
  }

  /** A GET carries no common fields and no signature, and shows no loading text. */
  async get<T>(path: string, options: GetOptions<T, P> = {}): Promise<T | null> {
    return this.send<T>({ ...options, path: prefixedPath(path, options), method: 'GET' });
  }

  /** The common step of `post` and `get`. */
  async send<T>(request: SendOptions<T, P>): Promise<T | null> {
    const { path, body } = request;
    let loadingShown = false;
    const endLoading = () => {
      if (loadingShown) hideLoading();
      loadingShown = false;
    };
    if (request.showLoading ?? false) {
      showLoading('加载中...');
      loadingShown = true;
    }
    try {
      await this.fillDeviceIdInfoCache();
      const headerMap: HeaderMap = { 'x-request-id': createUuid(), 'clue-os-type': 10 };
      Object.assign(headerMap, request.headers ?? {});
      Object.assign(headerMap, RequestClient.deviceIdInfoCache ?? {});
      if (Array.isArray(body)) headerMap['Content-Type'] = 'application/json';
      this._setUserCaid(headerMap);

      const extra: RequestExtra = {
        platform: request.platform ?? null,
        path,
        cancelSignal: request.signal ?? null,
        requestBody: body,
        gate: request.gate,
      };
      const response = await this.httpClient.request<unknown>({
        url: path,
        method: request.method,
        headers: headerMap,
        data: convertRequestData(body),
        query: request.query,
        validateStatus: isAcceptedStatus,
        extra,
      });
      endLoading();
      return this._handleResponse<T>(response, request.decode, request.onError, {
        wholeBody: request.wholeBody ?? false,
      });
    } catch (e) {
      endLoading();
      return this.fail(e, path, request.onError);
    }
  }

  /** Judges an answer of the gateway (see `handleResponse`), reporting through this client. */
  _handleResponse<T>(
    response: HttpResponse,
    decode: FromJson<T> | null | undefined,
    onError: OnErrorHandler | null | undefined,
    options: HandleResponseOptions = {},
  ): T | null {
    return handleResponse<T>(response, decode, onError, this, options);
  }

  /** Ends a failed request: silent when it was cancelled, otherwise the shared handling. Gives none. */
  private fail(e: unknown, path: string, onError: OnErrorHandler | null | undefined): null {
    const kind = isTransportError(e)
      ? transportErrorKind(e)
      : e instanceof ApiException
        ? 'ApiException'
        : 'unknown';
    const message = e instanceof ApiException ? e.toString() : e instanceof Error ? e.message : String(e);
    log.info(`[RequestClient] catch异常 e.type: ${kind}, e.message: ${message}`);
    if (isCancel(e)) {
      log.info(`[RequestClient] CancelToken取消，静默处理: ${path}`);
      return null;
    }
    try {
      handleException(ApiException.from(e), onError, this);
    } catch (handlerFailure) {
      // A caller's failure handler that throws must not turn into a thrown request.
      log.error(`[RequestClient] onError failed: ${failureText(handlerFailure)}`);
    }
    return null;
  }

  // Uploads and downloads load their code with their first use: start-up transfers no file.

  /** Presigned upload of a file to the file store (see `file_upload.ts`). */
  async uploadFileToCenterServer(
    options: fileUpload.CenterUploadOptions,
  ): Promise<fileUpload.UploadDetailFields | null> {
    return (await import('./file_upload')).uploadFileToCenterServer(this, options);
  }

  /** PUTs a file's bytes to a gateway path or a presigned URL (see `file_upload.ts`). */
  async uploadFile<T>(options: fileUpload.UploadFileOptions<T>): Promise<T | null> {
    return (await import('./file_upload')).uploadFile(this, options);
  }

  /** The watermark upload (see `file_upload.ts`). */
  async upload(options: fileUpload.WatermarkUploadOptions): Promise<WatermarkImageModel | null> {
    return (await import('./file_upload')).upload(this, options);
  }

  /**
   * Downloads into the app's folders with a progress display (see `file_download.ts`). The display
   * starts at 0 % in the caller's task, before the download's code has loaded.
   */
  downloadFile(options: DownloadOptions): Promise<boolean> {
    showLoading(DOWNLOAD_START_TEXT);
    this.lastProgress = 0;
    return import('./file_download').then(
      ({ downloadFile }) => downloadFile(this, options),
      (error: unknown) => {
        hideLoading();
        log.error(`[RequestClient] downloadFile could not start: ${failureText(error)}`);
        return false;
      },
    );
  }

  async _generateCommonFields(token: string | null | undefined): Promise<CommonFields> {
    return generateCommonFields({
      version: this.config.versionProvider(),
      deviceId: await this.config.deviceIdProvider(),
      token,
    });
  }

  /** MD5 signature of the common fields (see `generateSign`). */
  _generateSign(fields: Readonly<Record<string, unknown>>): string {
    return generateSign(fields);
  }

  /** A fresh 32-digit request id. */
  _createUuid(): string {
    return createUuid();
  }

  _setUserCaid(headers: HeaderMap): void {
    const caid = this.config.caidProvider();
    if (caid) headers['clue-caid'] = caid;
  }

  private async fillDeviceIdInfoCache(): Promise<void> {
    if (RequestClient.deviceIdInfoCache) return;
    // The start's first requests share one read: each read the identifiers (and their stores) again.
    RequestClient.deviceIdInfoReading ??= this.getDeviceIdInfo().finally(() => {
      RequestClient.deviceIdInfoReading = null;
    });
    // Stays none, and is asked again next time, while the identifiers are empty.
    RequestClient.deviceIdInfoCache ??= await RequestClient.deviceIdInfoReading;
  }

  /** The device header map, or none before the identifiers are available. */
  async getDeviceIdInfo(): Promise<DeviceHeaders | null> {
    const ids = await this.config.deviceIdentifyProvider();
    if (!ids || Object.keys(ids).length === 0) return null;
    const map: DeviceHeaders = {};
    for (const [header, key] of DEVICE_HEADER_KEYS) map[header] = ids[key] ?? '';
    log.info(`设备信息：${Object.values(map).join(', ')}`);
    return map;
  }

  /**
   * The client's headers for a request that other code makes to `url` (H5 pages ask for them). The token
   * is among them only when `url` is an https address on one of the platform's own origins, so a page
   * elsewhere never receives it.
   */
  async getRequestHeaders(url: string): Promise<HeaderMap> {
    await this.fillDeviceIdInfoCache();
    const map: HeaderMap = { 'x-request-id': createUuid(), 'clue-os-type': 10 };
    Object.assign(map, RequestClient.deviceIdInfoCache ?? {});
    const token = await this.config.tokenProvider();
    if (token && isOnOwnHttpsOrigin(url, this.config.ownOrigins())) map.Authorization = token;
    this._setUserCaid(map);
    const ua = map['user-agent'];
    if (typeof ua !== 'string' || ua === '') map['user-agent'] = defaultUserAgent();
    return map;
  }
}

function defaultUserAgent(): string {
  RequestClient.userAgentCache ??= typeof navigator === 'undefined' ? '' : navigator.userAgent;
  return RequestClient.userAgentCache;
}
