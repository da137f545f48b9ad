import type { UserProtocolListResponse } from '@/app/api/public/models/user_protocol_list_model';
import { AppPackageConfig } from '@/app/config/app_package_config';
import { nowMs } from '@/app/utils/dates/date_utils';
import { WebUrlValue } from '@/app/services/slots/web_url_value';
import { PdfPreview } from '@/app/services/protocol/pdf_preview';
import { AppToast } from '@/app/utils/feedback/app_toast';
import { log } from '@/platform/diagnostics/log';
import { analytics } from '@/vask_analytics/core/analytics';

const TAG = '[ProtocolOpen]';

/** Where an agreement is opened from: the agreement centre offers its history, the history page does not. */
export type ProtocolSource = 'centre' | 'history';

function clientName(): string {
  return AppPackageConfig.isTrovik ? 'Trovik司机' : 'Pellix司机端';
}

/** Opens a web page of an agreement; the login token goes only to the platform's own H5 pages. */
function openWeb(fileUrl: string, title: string, args: Record<string, unknown>): Promise<unknown> {
  return WebUrlValue.pushWeb(fileUrl, { title, arguments: args });
}

/**
 * Opens an agreement's file: a PDF in the viewer (reading time reported once it is closed), anything
 * else in the web view. An agreement without a file says "协议不可用".
 */
export async function openProtocolEntry(
  entry: UserProtocolListResponse,
  source: ProtocolSource,
): Promise<void> {
  const name = source === 'centre' ? entry.shortName : entry.protocolName;
  const fileUrl = entry.fileUrl ?? '';
  if (fileUrl === '') {
    AppToast.showText('协议不可用');
    return;
  }
  analytics.track('agreement_name_click', {
    page: 'protocol_list_page',
    parameters: { client_name: clientName(), agreement_name: name },
  });
  const startSeconds = nowMs() / 1000;
  const hasHistory = entry.displayHistoryVersion === 1;
  const fallbackToWeb =
    source === 'centre'
      ? () =>
          openWeb(fileUrl, entry.shortName ?? '协议', {
            hasHistoryProtocol: hasHistory,
            protocolId: entry.id,
            isProtocol: 'true',
          })
      : () => openWeb(fileUrl, entry.protocolName ?? '协议', { isProtocol: 'true' });
  let shownAsPdf: boolean;
  try {
    shownAsPdf = await PdfPreview.openUrlOrPdf(fileUrl, entry.shortName ?? '', {
      lastTime: Math.trunc(startSeconds),
      fallbackToWeb,
      ...(source === 'centre' ? { hasHistoryProtocol: hasHistory, protocolId: entry.id } : {}),
    });
  } catch (error) {
    log.warn(`${TAG} 打开协议失败:`, error);
    return;
  }
  if (!shownAsPdf) return;
  analytics.track('driver_agreement_duration', {
    page: 'WebViewPage',
    parameters: {
      duration: `${Math.floor(nowMs() / 1000 - startSeconds)}秒`,
      agreement_name: name ?? '',
      client_name: clientName(),
    },
  });
}
