import { log } from '@/platform/diagnostics/log';
import { ApiException } from './api_exception';
import { handleException } from './exception_handler';
import type { HttpResponse } from './http_types';
import { failureText, isJsonMap, type JsonMap } from './json_text';
import { hideLoading } from './loading_indicator';
import {
  localFileBlob,
  localFileName,
  localFilePath,
  localFileSuffix,
  readLocalFile,
  type LocalFile,
} from './local_file';
import { encodeMultipart } from './multipart_body';
import { createPlainHttpClient } from './plain_http_client';
import type { RequestClient } from './request_client';
import type { RequestExtra } from './request_extra';
import { isAbsoluteUrl, originOf, prefixedPath, type GatewayPath } from './request_url';
import { isCancel } from './transport_error';
import { WatermarkImageModel } from './watermark_image_model';

/** The result of a presigned upload or of a file-key lookup. */
export interface UploadDetailFields {
  fileName: string | null;
  /** The stored file's key, which business requests carry. */
  ossKey: string | null;
  /** A readable URL of the stored file. */
  fileUrl: string | null;
}

export interface TransferOptions {
  /** The page's cancel signal: aborting it ends the transfer silently with none. */
  signal?: AbortSignal | null;
}

export interface CenterUploadOptions extends TransferOptions {
  /** The local file to send. */
  file: LocalFile;
  /** Business type of the file (the server's upload key, such as "qwnLoadingPhoto"). */
  businessType: string;
  /** Folder under the business type's folder; none by default. */
  additionalFolder?: string;
  /** Suffix of the stored file; taken from the file's own name by default. */
  fileSuffix?: string;
}

export interface UploadFileOptions<T> extends TransferOptions, GatewayPath {
  /** A gateway path or an absolute (presigned) URL. */
  url: string;
  /** The local file whose bytes are sent. */
  file: LocalFile;
  /** The stored file's key, given back in the result. */
  ossKey: string;
  /** Turns the result map (`ossKey`, `fileName`, `filePath`) or the answer's payload into the result. */
  decode: (map: JsonMap) => T;
  /** "Content-Type" of the PUT; the empty text by default, as the presigned URL was signed. */
  contentType?: string;
  fileName?: string | null;
}

export interface WatermarkUploadOptions extends TransferOptions {
  /** The picture to stamp. */
  file: LocalFile;
  /** Form fields sent beside the file (the watermark's texts and position). */
  formFields: Readonly<Record<string, string>>;
}

const PRESIGNED_URL_PATH = '/file/get-presigned-upload-url';
const FILE_URL_PATH = '/file/get-url';
const WATERMARK_PATH = '/gateway/vrx-driver/file/mark-watermark';
/** A photo may take long to send on a weak link; the answer after it is short. */
const PUT_TIMEOUTS_MS = { send: 60_000, receive: 0 };
const WATERMARK_TIMEOUTS_MS = { send: 30_000, receive: 30_000 };

/** A step of the presigned upload that failed without a failed request to show for it. */
class UploadStepError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UploadStepError';
  }
}

/** The signal when it is still live: an already aborted one is not attached, as for every request. */
export function liveSignal(signal: AbortSignal | null | undefined): AbortSignal | null {
  return signal && !signal.aborted ? signal : null;
}

/**
 * Ends a failed transfer. A cancelled one (its page has closed) ends silently, like every cancelled
 * request; any other failure gets the shared handling and its toast.
 */
export function endFailedTransfer<P extends string>(
  client: RequestClient<P>,
  error: unknown,
  signal: AbortSignal | null,
  path: string,
): null {
  if (isCancel(error) || signal?.aborted) {
    log.info(`[RequestClient] CancelToken取消，静默处理: ${path}`);
    return null;
  }
  handleException(ApiException.from(error), null, client);
  return null;
}

/** An absolute URL on another host than the client's own platform. */
function isForeignUrl<P extends string>(client: RequestClient<P>, url: string): boolean {
  if (!isAbsoluteUrl(url)) return false;
  const own = client.config.baseUrlProvider(client.config.defaultPlatform);
  return !own || originOf(url) !== originOf(own);
}

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/**
 * The presigned upload: asks for a one-time upload URL, PUTs the file's bytes there and asks for the
 * stored file's readable URL. Stops at the first failing step; gives none after the failure was shown.
 */
export async function uploadFileToCenterServer<P extends string>(
  client: RequestClient<P>,
  options: CenterUploadOptions,
): Promise<UploadDetailFields | null> {
  const { file, businessType, additionalFolder = '', fileSuffix = '' } = options;
  const signal = liveSignal(options.signal);
  try {
    // From the file's own name: a "." in a folder name is no extension.
    const suffix = fileSuffix !== '' ? fileSuffix : localFileSuffix(file);
    const presigned = await client.post<unknown>(PRESIGNED_URL_PATH, {
      data: { businessType, fileSuffix: suffix, additionalFolder },
      showLoading: false,
      signal,
    });
    const answer: JsonMap = isJsonMap(presigned) ? presigned : {};
    const uploadUrl = textOrNull(answer.uploadUrl);
    const ossKey = textOrNull(answer.ossKey);
    const fileName = textOrNull(answer.fileName);
    if (uploadUrl === null || ossKey === null) throw new UploadStepError('获取预签名URL失败');

    const put = await uploadFile(client, {
      url: uploadUrl,
      file,
      ossKey,
      decode: (map) => map,
      fileName,
      signal,
    });
    if (put === null) {
      // The PUT's own failure was shown: the upload ends there, without a second toast.
      log.info('uploadFileToCenterServer error: 上传文件到OSS失败');
      return null;
    }

    const fileUrl = await client.post<unknown>(FILE_URL_PATH, {
      query: { url: ossKey },
      data: { url: ossKey, businessType, additionalFolder },
      showLoading: false,
      signal,
    });
    if (typeof fileUrl !== 'string') throw new UploadStepError('获取文件地址失败');
    return { ossKey, fileUrl, fileName };
  } catch (e) {
    log.info(`uploadFileToCenterServer error: ${e instanceof Error ? e.message : failureText(e)}`);
    return endFailedTransfer(client, e, signal, PRESIGNED_URL_PATH);
  }
}

/**
 * PUTs a file's bytes to `url`. A path of the gateway goes through the client's steps (token, request
 * id); an absolute URL on another host, such as a presigned storage URL, goes out through a plain client,
 * so no token or gateway header ever reaches that host.
 */
export async function uploadFile<T, P extends string>(
  client: RequestClient<P>,
  options: UploadFileOptions<T>,
): Promise<T | null> {
  const { url, file, ossKey, decode } = options;
  const target = isAbsoluteUrl(url) ? url : prefixedPath(url, options);
  const signal = liveSignal(options.signal);
  try {
    const body = await readLocalFile(file);
    const headers = { 'Content-Type': options.contentType ?? '' };
    let response: HttpResponse;
    if (isForeignUrl(client, target)) {
      const plain = createPlainHttpClient({
        connect: client.config.connectTimeout * 1000,
        ...PUT_TIMEOUTS_MS,
      });
      response = await plain.request({
        url: target,
        method: 'PUT',
        data: body,
        headers,
        signal: signal ?? undefined,
        extra: { path: target },
      });
    } else {
      const extra: RequestExtra = {
        platform: null,
        path: target,
        cancelSignal: signal,
        // The network log and failure reports describe the file, not its bytes.
        requestBody: { file: localFilePath(file), bytes: body.byteLength },
        timeoutsMs: PUT_TIMEOUTS_MS,
      };
      response = await client.httpClient.request({ url: target, method: 'PUT', data: body, headers, extra });
    }
    hideLoading();
    if (response.status === 200) {
      // The storage answers an empty body: what the caller needs is known already.
      const map: JsonMap = { ossKey, fileName: options.fileName ?? null, filePath: localFilePath(file) };
      log.info(`接口返回的数据是: ${JSON.stringify(map)}`);
      return decode(map);
    }
    return client._handleResponse<T>(response, (payload) => decode(isJsonMap(payload) ? payload : {}), null);
  } catch (e) {
    hideLoading();
    return endFailedTransfer(client, e, signal, target);
  }
}

/** The watermark upload: the file and the form fields as a multipart form; answers the stamped picture. */
export async function upload<P extends string>(
  client: RequestClient<P>,
  options: WatermarkUploadOptions,
): Promise<WatermarkImageModel | null> {
  const { file, formFields: fields } = options;
  const signal = liveSignal(options.signal);
  try {
    const data = await localFileBlob(file);
    const fileName = localFileName(file);
    const form = encodeMultipart([
      { name: 'file', fileName, data },
      ...Object.entries(fields).map(([name, value]) => ({ name, value })),
    ]);
    const extra: RequestExtra = {
      platform: null,
      path: WATERMARK_PATH,
      cancelSignal: signal,
      requestBody: { ...fields, file: fileName },
      timeoutsMs: WATERMARK_TIMEOUTS_MS,
    };
    const response = await client.httpClient.request({
      url: WATERMARK_PATH,
      method: 'POST',
      data: form.body,
      headers: { 'Content-Type': form.contentType },
      extra,
    });
    hideLoading();
    return client._handleResponse(response, (payload) => WatermarkImageModel.fromJson(payload), null);
  } catch (e) {
    hideLoading();
    return endFailedTransfer(client, e, signal, WATERMARK_PATH);
  }
}
