/*
 * Takes the text of a scan and leads the user on to the page it asks for. `handle` lets
 * `scanTextKind` sort the text, then answers an H5 scan at once, asks for a terminal login, or
 * looks the code up on the server. The lookup's answer decides between the freight search, a
 * network-freight page and a freight detail, and an answer that fits none of them ends in the
 * alert. The scanned code is kept in `shareQRCode` before the lookup, because the page arguments
 * built after it read that field. Closing, replacing and alerting go through the host.
 */
import { MaiDianParam } from '@/app/analytics/mai_dian_param';
import { SourceCode } from '@/app/constant/source_code';
import { Nav } from '@/app/framework/navigator';
import { AppRouteNames } from '@/app/route/app_route_names';
import { WaybillPagePushUtil } from '@/app/services/slots/waybill_page_push_util';
import type { JsonMap } from '@/app/utils/json/json_read';
import { ScanApi } from '../api/scan_api';
import { ScanAuthApiService } from '../api/scan_auth_api';
import { goodsCodeName, intOf, scanTextKind, shareCodeName, scalarText } from './scan_text';

const SOURCE = '货源码扫码';
/**
 * How long the scan page stays open after a refused terminal login before it closes by itself.
 */
const FAILED_LOGIN_CLOSE_MS = 2000;
const sourceCode = new SourceCode();

/** What the routing needs of the scan page. */
export interface ScanRoutingHost {
  /**
   * When true, `handle` closes the page with the raw text as its result, without a lookup.
   */
  readonly isH5Scan: boolean;
  /** Closes the scan page, with `result` for an H5 scan. */
  closePage(result?: unknown): void;
  /** Replaces the scan page by `route`. */
  replacePage(route: string, args: JsonMap): void;
  /**
   * Called for an unknown text and for a lookup without a usable order. The routing does not close
   * the page in these cases.
   */
  showErrorAlert(): void;
  after(ms: number, work: () => void): void;
}

/**
 * Arrays are ruled out by hand, since `typeof []` is also "object".
 */
function mapOf(value: unknown): JsonMap | null {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as JsonMap) : null;
}

/**
 * What both ways to a network-freight page share. A null `sharingCodeType` means the parameter is
 * left out of the page's arguments.
 */
interface NetworkOrder {
  enquiryType: string;
  bizIdentifyCode: string;
  relationId: string;
  codeName: string;
  sharingCodeType: number | null;
}

/** The title, action and tracking codes of a network-freight order opened from a scan. */
function networkOrderCodes({ enquiryType, bizIdentifyCode, codeName }: NetworkOrder) {
  // Example: `enquiryType` "10" with "蓝码" and code "B1" gives the title "报价", the action "quote"
  // and `qrCode` "B1". Another type with "调度分享码" gives "接单", "accept" and an empty `qrCode`. The
  // comparison is with text, so callers pass the type through `scalarText` first.
  const quote = enquiryType === '10';
  const action = quote ? 'quote' : 'accept';
  return {
    pageTitle: quote ? '报价' : '接单',
    goodsSource: MaiDianParam.giveGoodsSourceToNet({ dataSource: SOURCE, scanCodeColorNameStr: codeName }),
    createWaybillSource: sourceCode.getSourceStr({ source: SOURCE, action, scanCodeColorName: codeName }),
    qrCode: codeName === '蓝码' || codeName === '白码' ? bizIdentifyCode : '',
  };
}

/** Turns a scanned text into its page: an H5 answer, a goods page, the freight search or a terminal login. */
export class ScanResultRouting {
  /**
   * Filled for share codes only; a goods code leaves it as it was.
   */
  shareCode = '';
  /**
   * The last looked-up code of either kind, handed on to the page that opens.
   */
  shareQRCode = '';

  constructor(private readonly host: ScanRoutingHost) {}

  /**
   * Resolves once the lookups are done, but does not wait for the network-freight or login page
   * that it opens.
   */
  async handle(text: string): Promise<void> {
    const decided = scanTextKind(text, this.host.isH5Scan);
    switch (decided.kind) {
      case 'h5':
        this.host.closePage(decided.text);
        return;
      case 'shareCode':
        await this.shareCodeFound(decided.shareCode);
        return;
      case 'terminalLogin':
        await this.terminalLogin(decided.qrCode, decided.deviceId);
        return;
      case 'goodsCode': {
        this.shareQRCode = decided.code;
        const answer = await ScanApi.queryIdentifyCode(decided.code);
        // A null answer is passed on as it is: `intOf` then yields null for the name, and
        // `pushGoodsDetail` shows the alert.
        await this.pushGoodsDetail(answer, goodsCodeName(decided.code, intOf(answer?.sharingCodeType)));
        return;
      }
      case 'unknown':
        this.host.showErrorAlert();
    }
  }

  private async shareCodeFound(shareCode: string): Promise<void> {
    this.shareCode = shareCode;
    this.shareQRCode = shareCode;
    const answer = await ScanApi.queryIdentifyCode(shareCode);
    // `scalarText` makes a numeric 10 and the text "10" equal for the checks below.
    const qrType = scalarText(answer?.qrType);
    const codeName = shareCodeName(shareCode, qrType);
    const qrInfo = mapOf(answer?.qrInfo);
    // A "10" answer without a `qrInfo` map is not refused here; it falls through to
    // `pushGoodsDetail`, which needs `bizOrderNo` in the answer itself.
    if (answer && qrInfo && qrType === '10') {
      // The order's numbers stand beside "qrInfo" in the answer; older answers carry them inside it.
      const read = (key: string) => scalarText(answer[key]) || scalarText(qrInfo[key]);
      const bizOrderNo = read('bizOrderNo');
      // Checked before anything closes the scan page, so the alert still has its page.
      if (bizOrderNo === '') {
        this.host.showErrorAlert();
        return;
      }
      // An absent `sharingCodeType` becomes 0 here, so this way always sends the parameter,
      // whereas `pushGoodsDetail` leaves it out when absent.
      this.openSharedNetworkOrder({
        enquiryType: scalarText(qrInfo.enquiryType),
        bizIdentifyCode: read('bizIdentifyCode'),
        bizOrderNo,
        relationId: read('id'),
        codeName,
        sharingCodeType: intOf(answer.sharingCodeType ?? qrInfo.sharingCodeType) ?? 0,
      });
      return;
    }
    // Needs no order number: the search page starts a code search from `bizIdentifyCode`.
    if (answer && qrType === '20') {
      const b = scalarText(answer.bizIdentifyCode);
      this.host.replacePage(AppRouteNames.searchFreight, {
        bizIdentifyCode: b,
        fromScanCode: 'true',
        scanCodeColorNameStr: codeName,
        qrCode: b,
        shareQRCode: this.shareQRCode,
      });
      return;
    }
    await this.pushGoodsDetail(answer, codeName);
  }

  private async terminalLogin(qrCode: string, deviceId: string): Promise<void> {
    // The login page opens only after the server has accepted the code; otherwise the scan page
    // closes after the delay.
    if (await ScanAuthApiService.authLoginScan(deviceId, qrCode)) {
      this.host.closePage();
      void Nav.toNamed(AppRouteNames.scanAuthPage, { arguments: { qrCode, deviceId } });
      return;
    }
    this.host.after(FAILED_LOGIN_CLOSE_MS, () => this.host.closePage());
  }

  /** The goods order behind a lookup: a network-freight page, the matching freight detail, or the alert. */
  async pushGoodsDetail(answer: JsonMap | null, codeName: string): Promise<void> {
    // Only null and undefined count as missing here; an empty order number goes on to the second
    // lookup.
    if (!answer || answer.bizOrderNo === null || answer.bizOrderNo === undefined) {
      this.host.showErrorAlert();
      return;
    }
    const sourceType = scalarText(answer.sourceType);
    const sharingCodeType = intOf(answer.sharingCodeType);
    const bizOrderNo = scalarText(answer.bizOrderNo);
    const bizIdentifyCode = scalarText(answer.bizIdentifyCode);
    // For type 30 the scanned code's `bizIdentifyCode` doubles as the dispatch work order number;
    // other types send it empty.
    const dispatchWorkOrderNo = sharingCodeType === 30 ? bizIdentifyCode : '';
    // The first answer names the order but not which page shows it, so a second lookup fetches the
    // invoice type.
    const info = await ScanApi.queryGoodsEnquiryInvoiceType(
      bizOrderNo,
      sharingCodeType === null ? {} : { sharingCodeType: String(sharingCodeType) },
    );
    const invoiceType = info?.invoiceType;
    // Both the number and its text form are accepted. 20 leads to the network-freight page, 10 to
    // the freight detail, and anything else, a null `info` included, to the alert.
    if (info && (invoiceType === 20 || invoiceType === '20')) {
      this.host.closePage();
      const order = {
        enquiryType: scalarText(info.enquiryType),
        bizIdentifyCode,
        relationId: scalarText(answer.id),
        codeName,
        sharingCodeType,
      };
      const codes = networkOrderCodes(order);
      // The page is addressed by the `goodsId` of the second lookup, while the order number
      // travels as `orderId`.
      void WaybillPagePushUtil.gotoOnlineFreightDetailPage(scalarText(info.goodsId), codes.pageTitle, {
        shareQRCode: this.shareQRCode,
        orderId: bizOrderNo,
        workOrderNo: dispatchWorkOrderNo,
        sysType: sourceType,
        goodsSource: codes.goodsSource,
        qrCodeRelationId: order.relationId,
        qrCode: codes.qrCode,
        createWaybillSource: codes.createWaybillSource,
        ...(sharingCodeType === null ? {} : { sharingCodeType }),
      });
      return;
    }
    if (info && (invoiceType === 10 || invoiceType === '10')) {
      const args: JsonMap = {
        fromScanCode: 'true',
        sharingCodeType,
        dataSource: SOURCE,
        orderId: bizOrderNo,
        pageType: '货源码',
        sysType: sourceType,
        dispatchWorkOrderNo,
        bizIdentifyCode,
        inviteBizId: scalarText(answer.inviteBizId),
        qrCodeRelationId: scalarText(answer.id),
        shareQRCode: this.shareQRCode,
        qrCodeRelationIdTMS: scalarText(answer.identifyCode),
        scanCodeColorNameStr: codeName,
      };
      // For other code names the `qrCode` key is absent, not empty as on the network-freight page.
      if (codeName === '蓝码' || codeName === '白码') args.qrCode = bizIdentifyCode;
      this.host.replacePage(AppRouteNames.freightDetail, args);
      return;
    }
    this.host.showErrorAlert();
  }

  /**
   * The share code's answer already settles the page, so no invoice type is asked for, and the
   * order number takes the place that `goodsId` has in `pushGoodsDetail`.
   */
  private openSharedNetworkOrder(order: NetworkOrder & { bizOrderNo: string }): void {
    this.host.closePage();
    const codes = networkOrderCodes(order);
    void WaybillPagePushUtil.gotoOnlineFreightDetailPage(order.bizOrderNo, codes.pageTitle, {
      shareQRCode: this.shareQRCode,
      fromScanCode: 'true',
      qrCodeRelationId: order.relationId,
      createWaybillSource: codes.createWaybillSource,
      qrCode: codes.qrCode,
      goodsSource: codes.goodsSource,
      ...(order.sharingCodeType === null ? {} : { sharingCodeType: order.sharingCodeType }),
    });
  }
}
