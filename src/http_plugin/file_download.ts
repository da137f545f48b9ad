import { log } from '@/platform/diagnostics/log';
import { platform } from '@/platform/platform';
import { ApiException } from './api_exception';
import { liveSignal, type TransferOptions } from './file_upload';
import type { HttpRequestOptions, HttpResponse, TransferProgress } from './http_types';
import { failureText } from './json_text';
import { DOWNLOAD_START_TEXT, hideLoading, showLoading } from './loading_indicator';
import { locateLocalFile } from './local_file';
import { createPlainHttpClient } from './plain_http_client';
import type { RequestClient } from './request_client';
import { isAbsoluteUrl } from './request_url';
import { isCancel, isTransportError } from './transport_error';

/** Received bytes and total bytes (-1 when the answer gives no length). */
export type DownloadProgressCallback = (received: number, total: number) => void;

export interface DownloadOptions extends TransferOptions {
  /** A gateway path or an absolute URL. */
  url: string;
  /** Where in the app's folders the file goes ("temporary/app_update.apk"). */
  targetPath: string;
  /** Called with every progress event. */
  onProgress?: DownloadProgressCallback;
}

export interface ProgressView {
  text: string;
  /** Share shown on the display, or none while the total is unknown. */
  fraction: number | null;
}

const MB = 1024 * 1024;
const KB = 1024;
/** From here on the file is as good as there; the display waits for the writing step. */
const NEARLY_DONE = 0.97;
/** The display changes at most once per half percent. */
const STEP = 0.005;
const HIDE_AFTER_MS = 500;
const PLAIN_TIMEOUTS_MS = { connect: 60_000, send: 60_000, receive: 0 };

export const DOWNLOAD_EMPTY_TEXT = '文件下载失败,请检查一下手机内存是否充足,到网络环境良好的环境,稍后重试';

/**
 * What the display shows for one progress event, and the fraction to remember as shown last. A null
 * view leaves the display as it is.
 */
export function downloadProgressView(
  received: number,
  total: number,
  lastProgress: number,
): { view: ProgressView | null; lastProgress: number } {
  if (total < 1) {
    if (received <= 0) return { view: { text: '下载中... 0%', fraction: null }, lastProgress };
    const amount = received >= MB ? `${(received / MB).toFixed(2)} MB` : `${(received / KB).toFixed(2)} KB`;
    return { view: { text: `下载中... 已接收: ${amount}`, fraction: null }, lastProgress };
  }
  const fraction = received / total;
  if (fraction >= NEARLY_DONE) {
    return {
      view: { text: '下载完成, 正在处理文件,需要花费点时间...', fraction: NEARLY_DONE },
      lastProgress,
    };
  }
  if (fraction - lastProgress <= STEP) return { view: null, lastProgress };
  return {
    view: { text: `下载中... ${Math.trunc(fraction * 100)}%`, fraction },
    lastProgress: fraction,
  };
}

/** The text shown for a failed download, from the failure's server message. */
export function downloadFailureText(message: string | null): string {
  if (message === null || message === '') return '下载失败, 请稍后重试';
  if (message.includes('连接超时')) return '连接超时，请检查网络连接或稍后重试';
  if (message.includes('网络')) return '网络连接错误，请检查网络设置';
  return message;
}

/** A failed answer was asked for as bytes; its JSON error body is read as text like any other. */
function withTextBody(error: unknown): unknown {
  if (isTransportError(error) && error.response?.data instanceof ArrayBuffer) {
    error.response.data = new TextDecoder().decode(error.response.data);
  }
  return error;
}

/**
 * Downloads `url` into the app's folders at `targetPath` ("temporary/app_update.apk"), showing the
 * progress. An absolute URL is fetched by a plain client (no token or gateway headers leave for another
 * host); a path goes through the client's own steps. True when a non-empty file was written.
 */
export async function downloadFile<P extends string>(
  client: RequestClient<P>,
  options: DownloadOptions,
): Promise<boolean> {
  const { url, targetPath, onProgress } = options;
  const signal = liveSignal(options.signal);
  showLoading(DOWNLOAD_START_TEXT);
  client.lastProgress = 0;
  let written = false;
  try {
    // The app's folders always exist, so there is no parent folder to create.
    const target = locateLocalFile(targetPath);
    const onDownloadProgress = (e: TransferProgress) => {
      const total = e.total ?? -1;
      onProgress?.(e.loaded, total);
      const next = downloadProgressView(e.loaded, total, client.lastProgress);
      client.lastProgress = next.lastProgress;
      if (next.view) showLoading(next.view.text);
    };
    const request: HttpRequestOptions = {
      url,
      method: 'GET',
      responseType: 'arraybuffer',
      onDownloadProgress,
    };
    let response: HttpResponse<ArrayBuffer>;
    if (isAbsoluteUrl(url)) {
      const plain = createPlainHttpClient(PLAIN_TIMEOUTS_MS);
      response = await plain.request<ArrayBuffer>({
        ...request,
        signal: signal ?? undefined,
        extra: { path: url },
      });
    } else {
      response = await client.httpClient.request<ArrayBuffer>({
        ...request,
        extra: { platform: client.config.defaultPlatform, path: url, cancelSignal: signal },
      });
    }
    const bytes = new Uint8Array(response.data);
    // Overwrites an older file of the same name.
    await platform().files.writeBytes(target.folder, target.name, bytes);
    if (bytes.length > 0 && (await platform().files.exists(target.folder, target.name))) {
      showLoading('处理完成, 准备安装...');
      written = true;
    } else {
      hideLoading();
      client.showToast(DOWNLOAD_EMPTY_TEXT, { maxLines: 10, scrolls: false });
    }
  } catch (e) {
    hideLoading();
    log.info(`[RequestClient] downloadFile error: ${failureText(e)}`);
    if (isCancel(e) || signal?.aborted) {
      // Its page has closed: nobody is waiting for the message.
      log.info(`[RequestClient] CancelToken取消，静默处理: ${url}`);
    } else {
      client.showToast(downloadFailureText(ApiException.from(withTextBody(e)).message), {
        maxLines: 10,
        scrolls: false,
      });
    }
  } finally {
    setTimeout(hideLoading, HIDE_AFTER_MS);
  }
  return written;
}
