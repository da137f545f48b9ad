import { WebUrlValue } from '@/app/services/slots/web_url_value';
import { trustedOriginOf } from '@/app/api/client/own_h5_origin';
import { openProtocolListSheet } from './protocol_list_sheet';
import { AppToast } from '@/app/utils/feedback/app_toast';
import { shownNavigator } from '@/app/framework/dialog_route';
import { log } from '@/platform/diagnostics/log';
import { ApiService } from '@/app/api/client/api_service';
import { UserProtocolEnum } from '@/app/api/public/models/user_protocol_enum';
import { UserProtocolListResponse } from '@/app/api/public/models/user_protocol_list_model';

const TAG = '[ApiPublicProtocolService]';
const PUB = 'vrx-pub';
const PLATFORM_CODE = '40';
const PAGE_LENGTH = 20;
const NOT_FOUND_TEXT = '未找到可用的协议';

interface WebParams extends Record<string, string> {
  url: string;
  title: string;
}

export const ProtocolPaths = {
  batchQueryList: '/protocol/batch-query-list',
  historyPageQueryList: '/protocol/history/page-query-list',
  pageQueryList: '/protocol/page-query-list',
} as const;

function openWeb({ url, title, ...rest }: WebParams): Promise<unknown> {
  return WebUrlValue.pushWeb(url, { title, arguments: rest });
}

/** A PDF in the document viewer, anything else in the web view. The viewer stays off the start-up road. */
/**
 * Agreement files come from the platform over https (or from this device's own loopback host, as the
 * sandbox serves them); any other link is refused, not opened.
 */
function isHttpsLink(link: string): boolean {
  return trustedOriginOf(link) !== null;
}

function openDocument(fileUrl: string, title: string, webParams: WebParams): void {
  if (!isHttpsLink(fileUrl)) {
    log.warn(`${TAG} 协议链接不是 https，已拒绝打开`);
    AppToast.showText(NOT_FOUND_TEXT);
    return;
  }
  import('./pdf_preview')
    .then(({ PdfPreview }) =>
      PdfPreview.openUrlOrPdf(fileUrl, title, { fallbackToWeb: () => openWeb(webParams) }),
    )
    .catch((e: unknown) => log.warn(`${TAG} 打开协议失败:`, e));
}

/** Steps shared by `showProtocolPage` and the sheet: log, then open the document or say there is none. */
function openProtocol(protocol: UserProtocolListResponse): void {
  log.info(
    `protocol.fileUrl == ${protocol.fileUrl ?? 'null'} ,  protocol.fullName==${protocol.fullName ?? 'null'}`,
  );
  const fileUrl = protocol.fileUrl ?? '';
  if (fileUrl === '') {
    AppToast.showText(NOT_FOUND_TEXT);
    return;
  }
  openDocument(fileUrl, protocol.shortName ?? '', { url: fileUrl, title: protocol.fullName ?? '协议' });
}

/** The platform's published agreements: by display location, by category, and their earlier versions. */
export class ApiPublicProtocolService {
  /**
   * The agreements of a display location. With `jump` it also opens them: a single one directly (and
   * then answers an empty list), several in a bottom sheet to choose from.
   */
  static async getProtocolList(
    kind: UserProtocolEnum,
    { isShowBottomBtn = null, jump = true }: { isShowBottomBtn?: boolean | null; jump?: boolean } = {},
  ): Promise<UserProtocolListResponse[]> {
    const list = await ApiService.requestClient.post<UserProtocolListResponse[]>(
      ProtocolPaths.batchQueryList,
      {
        appName: PUB,
        data: { dispLocation: kind.code, platformCode: PLATFORM_CODE },
        decode: (payload) => UserProtocolListResponse.listFromJson(payload),
      },
    );
    if (list === null || list.length === 0) {
      AppToast.show(NOT_FOUND_TEXT);
      return [];
    }
    if (!jump) return list;
    if (list.length === 1) {
      const only = list[0]!;
      const fileUrl = only.fileUrl ?? '';
      if (fileUrl !== '') {
        openDocument(fileUrl, only.shortName ?? '', {
          url: fileUrl,
          title: only.shortName ?? '协议',
          isShowBottomBtn: isShowBottomBtn === true ? '1' : '',
        });
      }
      return [];
    }
    if (kind !== UserProtocolEnum.driverSettingPlatform && shownNavigator() !== null) {
      openProtocolListSheet(list, openProtocol).catch((e: unknown) =>
        log.warn(`${TAG} 协议列表弹窗失败:`, e),
      );
    }
    return list;
  }

  /** One page (20 entries) of an agreement's earlier versions; empty after a failure (toasted). */
  static async getProtocolHistoryList(
    currentPage: number,
    protocolId: string,
  ): Promise<UserProtocolListResponse[]> {
    const list = await ApiService.requestClient.post<UserProtocolListResponse[]>(
      ProtocolPaths.historyPageQueryList,
      {
        appName: PUB,
        data: {
          filterModel: { dispLocation: 'driver_agreement', platformCode: PLATFORM_CODE, protocolId },
          countTotal: true,
          currentPage,
          pageLength: PAGE_LENGTH,
        },
        decode: (payload) => UserProtocolListResponse.listFromJson(payload),
      },
    );
    return list ?? [];
  }

  /** One page (20 entries) of the agreement centre's category; empty after a failure (toasted). */
  static async getNewProtocolList(
    category: number,
    currentPage: number,
  ): Promise<UserProtocolListResponse[]> {
    const list = await ApiService.requestClient.post<UserProtocolListResponse[]>(
      ProtocolPaths.pageQueryList,
      {
        appName: PUB,
        data: {
          filterModel: { dispLocation: 'C21', platformCode: PLATFORM_CODE, category },
          countTotal: true,
          currentPage,
          pageLength: PAGE_LENGTH,
        },
        decode: (payload) => UserProtocolListResponse.listFromJson(payload),
      },
    );
    return list ?? [];
  }

  /** Opens one agreement; one whose short title is present but empty is ignored. */
  static showProtocolPage(protocol: UserProtocolListResponse): void {
    if (protocol.shortName === '') return;
    openProtocol(protocol);
  }
}
