import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import type { ReactElement } from 'react';
import { AppPackageConfig } from '@/app/config/app_package_config';
import { Nav } from '@/app/framework/navigator';
import { AppRouteNames } from '@/app/route/app_route_names';
import { WebUrlValue } from '@/app/services/slots/web_url_value';
import { createPlainHttpClient } from '@/http_plugin/plain_http_client';
import { locateLocalFile } from '@/http_plugin/local_file';
import { analytics } from '@/vask_analytics/core/analytics';
import { log } from '@/platform/diagnostics/log';
import { platform } from '@/platform/platform';
import { nowMs } from '@/app/utils/dates/date_utils';
import styles from './pdf_preview.module.css';
import { AppToast } from '@/app/utils/feedback/app_toast';

// antd's toasts live outside every rendered tree: tests start without the last test's toast.

/** Send and receive time-outs of the PDF probe. */
export const PDF_PROBE_TIMEOUT_MS = 8000;
const DOWNLOAD_TIMEOUTS_MS = { connect: 60_000, send: 60_000, receive: 60_000 };
/** "%PDF" */
const PDF_SIGNATURE = [37, 80, 68, 70] as const;

export type WebArguments = Record<string, unknown>;

export interface OpenUrlOrPdfOptions {
  /** Opens a link that is not a PDF instead of the web view. */
  fallbackToWeb?: (() => unknown) | null;
  hasHistoryProtocol?: boolean;
  /** When the agreement was opened, in whole seconds since the epoch. */
  lastTime?: number | null;
  protocolId?: string | null;
}

function clientName(): string {
  return AppPackageConfig.isTrovik ? 'Trovik司机' : 'Pellix司机端';
}

/** The downloaded copy of a document: named by the hash of its address, never by outside text. */
export function pdfFilePath(link: string): string {
  return `temporary/pdf_${bytesToHex(md5(utf8ToBytes(link)))}.pdf`;
}

function webArguments(
  hasHistoryProtocol: boolean,
  protocolId: string | null | undefined,
): WebArguments | undefined {
  const args: WebArguments = {};
  if (hasHistoryProtocol) args.hasHistoryProtocol = true;
  if (protocolId) args.protocolId = protocolId;
  return Object.keys(args).length > 0 ? args : undefined;
}

function lowerPath(link: string): string {
  try {
    return new URL(link).pathname.toLowerCase();
  } catch {
    return '';
  }
}

/** Reads at most the first bytes of the answer, each wait bounded by the probe's time-out. */
async function probeFirstBytes(link: string): Promise<Uint8Array> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const bounded = <T,>(step: Promise<T>, phase: string): Promise<T> =>
    new Promise<T>((resolve, reject) => {
      timer = setTimeout(() => {
        controller.abort();
        reject(new Error(`${phase} timeout ${PDF_PROBE_TIMEOUT_MS}ms`));
      }, PDF_PROBE_TIMEOUT_MS);
      step.then(resolve, reject).finally(() => clearTimeout(timer));
    });
  // A plain request of its own: no app headers, token or signature go to the document's host.
  const response = await bounded(
    fetch(link, { headers: { Range: 'bytes=0-4' }, signal: controller.signal, credentials: 'omit' }),
    'send',
  );
  if (response.status < 200 || response.status > 299) throw new Error(`status ${response.status}`);
  const reader = response.body?.getReader();
  if (!reader) return new Uint8Array();
  const chunks: number[] = [];
  try {
    while (chunks.length < PDF_SIGNATURE.length) {
      const { done, value } = await bounded(reader.read(), 'receive');
      if (done) break;
      chunks.push(...value.subarray(0, PDF_SIGNATURE.length - chunks.length));
    }
  } finally {
    // A server that ignores the range would send the whole file.
    reader.cancel().catch(() => undefined);
    controller.abort();
  }
  return Uint8Array.from(chunks);
}

function HistoryAction({
  protocolId,
  agreementName,
  lastTime,
}: {
  protocolId: string;
  agreementName: string;
  lastTime: number | null | undefined;
}) {
  const tap = () => {
    analytics.track('driver_agreement_history_click', {
      page: 'ProtocolRulePage',
      parameters: { client_name: clientName(), agreement_name: agreementName },
    });
    if (lastTime != null) {
      analytics.track('driver_agreement_duration', {
        page: 'WebViewPage',
        parameters: {
          duration: `${Math.trunc(nowMs() / 1000 - lastTime)}秒`,
          agreement_name: agreementName,
          client_name: clientName(),
        },
      });
    }
    Nav.toNamed(AppRouteNames.protocolList, { arguments: { protocolId } }).catch((e: unknown) =>
      log.warn('[PdfPreview] 打开协议历史失败:', e),
    );
  };
  return (
    <button type="button" className={styles.history} onClick={tap}>
      历史
    </button>
  );
}

/**
 * Opens links of agreements, contracts and certificates: a PDF in the in-app viewer, anything else in
 * the web view or the caller's fallback.
 */
export class PdfPreview {
  /** True when the link was shown as a PDF, once its viewer has been closed; false in every other case. */
  static async openUrlOrPdf(
    link: string,
    title: string,
    {
      fallbackToWeb = null,
      hasHistoryProtocol = false,
      lastTime = null,
      protocolId = null,
    }: OpenUrlOrPdfOptions = {},
  ): Promise<boolean> {
    if (link === '') {
      AppToast.showText('链接不可用');
      return false;
    }
    const args = webArguments(hasHistoryProtocol, protocolId);
    if (await PdfPreview.isPdfUrl(link)) {
      return PdfPreview.openPdfWithPlugin(link, title, hasHistoryProtocol, lastTime, protocolId);
    }
    if (fallbackToWeb) await fallbackToWeb();
    else await WebUrlValue.pushWeb(link, args ? { title, arguments: args } : { title });
    return false;
  }

  /** Whether the link is a PDF: by its path, by its text, else by the first bytes the server sends. */
  static async isPdfUrl(link: string): Promise<boolean> {
    if (link === '') return false;
    if (lowerPath(link).endsWith('.pdf')) return true;
    if (link.toLowerCase().includes('.pdf')) return true;
    try {
      const head = await probeFirstBytes(link);
      return head.length >= PDF_SIGNATURE.length && PDF_SIGNATURE.every((b, i) => head[i] === b);
    } catch (e) {
      log.info('探测 PDF 类型失败，按非 PDF 处理:', e);
      return false;
    }
  }

  /**
   * Downloads the PDF and shows it in the viewer; completes when the viewer is closed (true) or the
   * attempt failed (false, after the toast "打开失败").
   */
  static async openPdfWithPlugin(
    link: string,
    title: string,
    hasHistoryProtocol: boolean,
    lastTime: number | null | undefined,
    protocolId: string | null | undefined,
  ): Promise<boolean> {
    const opening = AppToast.showLoading('正在打开');
    let filePath: string;
    try {
      const client = createPlainHttpClient(DOWNLOAD_TIMEOUTS_MS);
      const response = await client.get<ArrayBuffer>(link, { responseType: 'arraybuffer' });
      const bytes = new Uint8Array(response.data);
      if (bytes.length === 0) throw new Error('文件为空');
      filePath = pdfFilePath(link);
      const { folder, name } = locateLocalFile(filePath);
      // A file of the same address is overwritten.
      await platform().files.writeBytes(folder, name, bytes);
    } catch (e) {
      opening.close();
      log.warn('处理 PDF 失败:', e);
      AppToast.showText('打开失败');
      return false;
    }
    opening.close();
    const args = {
      title,
      filePath,
      hasHistoryProtocol,
      lastTime: lastTime ?? null,
      protocolId: protocolId ?? null,
    };
    try {
      await Nav.toNamed(AppRouteNames.documentPreview, { arguments: args });
      return true;
    } catch (e) {
      log.warn('处理 PDF 失败:', e);
      AppToast.showText('打开失败');
      return false;
    }
  }

  /** The tappable "历史" action of an agreement viewer's app bar. */
  static historyWidget(
    protocolId: string,
    agreementName: string,
    lastTime: number | null | undefined,
  ): ReactElement {
    return <HistoryAction protocolId={protocolId} agreementName={agreementName} lastTime={lastTime} />;
  }
}
