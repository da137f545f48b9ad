/*
 * Decides whether a loaded offer can still be taken and, when it cannot, shows an alert whose
 * buttons lead away from the page. TMS offers are judged by their status codes, other offers by
 * the driver's waybills of the same goods and then by the offer's own validity. The free functions
 * do the judging without side effects; the class turns their findings into dialogs, closes the
 * page and opens the waybill. Dialogs are not awaited, so what follows a choice runs in the button
 * callbacks.
 */
import { Nav } from '@/app/framework/navigator';
import { AppRouteNames } from '@/app/route/app_route_names';
import { WaybillPagePushUtil } from '@/app/services/slots/waybill_page_push_util';
import { FreightStoreManager } from '@/app/store/freight_store_manager';
import { AppToast } from '@/app/utils/feedback/app_toast';
import { isJsonMap } from '@/app/utils/json/json_read';
import { openAlertDialog } from '@/app/widgets/dialogs/vk_alert_dialog';
import { log } from '@/platform/diagnostics/log';
import { ApiFreightDetailService } from './api/freight_detail_api';
import styles from './freight_detail_view.module.css';
import type { FreightDetailLogic } from './freight_detail_logic';
import { plainText } from '@/app/utils/text';

const TAG = '[FreightDetailAvailability]';
/**
 * Compared with the start of the waybill id, case included: "YD202612260008" goes to the
 * network-freight page, "W202612260006" to the ordinary one.
 */
const NETWORK_WAYBILL_PREFIXES = ['TD', 'YD', 'UD'];
/**
 * Handed back as the page's result, so whoever opened the page can tell that its list is out of
 * date.
 */
export const REFRESH_RESULT = { needRefresh: true } as const;
export const TAKEN_TEXT = '当前货源您已接单，请尽快去装货';
export const ASSIGNED_TEXT = '当前货源您已有指派运单，请尽快确认运单';
export const INVALID_TEXT = '当前货源已失效，去查找其他货源吧～';

/** Why a TMS offer cannot be taken, or null; a later rule replaces an earlier one. */
export function tmsStatusMessage(
  intersectionValidFlag: number | null,
  goodsStatus: string | null,
  goodsValidStime: string | null,
): string | null {
  // These are separate ifs on purpose of order: the last match stays. Goods status "50" together
  // with flag 3 first sets the shortage text and ends with the expiry text, so the flag outranks
  // any goods status.
  let message: string | null = null;
  if (goodsStatus === '70' || goodsStatus === '80') message = '抱歉，本计划单已失效，请与货主取得联系';
  if (goodsStatus === '50') message = '抱歉，本计划单余量不足，请与货主取得联系';
  // Without a start time the sentence is still shown, just with nothing in the place of the time.
  if (goodsStatus === '10') message = `本计划单未到有效开始时间${goodsValidStime ?? ''}，暂不支持接单`;
  if (intersectionValidFlag === 2) message = '抱歉，订单余量不足，请与货主取得联系';
  if (intersectionValidFlag === 3) message = '抱歉，本订单已过期，请与货主取得联系';
  return message;
}

/**
 * "otherOrder" means waybills exist but none could be used as accepted or assigned; its id may be
 * empty, which openWaybill handles.
 */
export type WaybillFinding =
  | { kind: 'accepted' | 'assigned'; waybillId: string }
  | { kind: 'otherOrder'; waybillId: string }
  | { kind: 'none' };

/** What the driver's waybills of the goods say: the first accepted or assigned one wins. */
export function findWaybill(answer: unknown): WaybillFinding {
  // An answer that is not a list counts like an empty one, and the offer's own validity then
  // decides.
  if (!Array.isArray(answer) || answer.length === 0) return { kind: 'none' };
  // Entries that are not maps become empty ones instead of being dropped, so the first record
  // below is still the first entry of the answer.
  const records = answer.map((item) => (isJsonMap(item) ? item : {}));
  for (const record of records) {
    const status = plainText(record.waybillStatus);
    const waybillId = plainText(record.waybillId);
    // "120" and "300" both mean accepted, "100" assigned. With the statuses "50", "300", "100" in
    // this order the second record decides.
    const kind = status === '120' || status === '300' ? 'accepted' : status === '100' ? 'assigned' : null;
    if (kind === null) continue;
    if (waybillId !== '') return { kind, waybillId };
    // An accepted or assigned record without an id ends the search; later records are not tried,
    // and the answer falls through to "otherOrder".
    break;
  }
  return { kind: 'otherOrder', waybillId: plainText(records[0]?.waybillId) };
}

function message(text: string) {
  return <div className={styles.alertText}>{text}</div>;
}

/** The checks whether the loaded offer can still be taken, and the alerts that lead away when not. */
export class FreightDetailAvailability {
  constructor(private readonly logic: FreightDetailLogic) {}

  /** For TMS offers: true when an alert was shown. */
  showDialogByStatus(intersectionValidFlag: number | null, goodsStatus: string | null): boolean {
    const text = tmsStatusMessage(
      intersectionValidFlag,
      goodsStatus,
      this.logic.state.freightModel?.goodsValidStime ?? null,
    );
    if (text === null) return false;
    // The dialog is only started here; the method answers true at once, while the alert is still
    // open.
    void openAlertDialog({
      content: <div className={styles.statusText}>{text}</div>,
      rightButtonText: '确定',
      title: '提示',
      showCancelButton: false,
      barrierDismissible: false,
      isCanPopScope: false,
      onRightButtonPressed: (dialog) => {
        // Leaves without a result, unlike the waybill alerts, which hand back REFRESH_RESULT on
        // the way back.
        dialog.close();
        this.logic.closePage();
      },
    });
    return true;
  }

  /** Judges an offer by the driver's waybills of its goods. */
  checkWaybills(answer: unknown): void {
    const finding = findWaybill(answer);
    switch (finding.kind) {
      case 'accepted':
        // A waybill of status "300" also arrives here as "120", because the dialog tells only
        // accepted from assigned.
        this.showFreightHasWaybillDialog('120', finding.waybillId);
        return;
      case 'assigned':
        this.showFreightHasWaybillDialog('100', finding.waybillId);
        return;
      case 'otherOrder':
        // Any other waybill of the goods is shown as taken, not as invalid.
        this.showInvalidDialog({ hasOrder: true, waybillId: finding.waybillId });
        return;
      case 'none': {
        const offer = this.logic.state.freightModel;
        // Reached only when no waybill was found, so goods the driver holds are not called
        // invalid. A null offer ends here as well.
        if (!offer?.isInvalid) return;
        this.showInvalidDialog();
        // Not awaited: the alert is already on its way, and a failed save is only logged.
        FreightStoreManager.setInvalidGoods(offer.goodsId ?? '').catch((e: unknown) =>
          log.warn(`${TAG} 保存失效货源失败`, e),
        );
      }
    }
  }

  showInvalidDialog({
    hasOrder = false,
    waybillId = '',
  }: { hasOrder?: boolean; waybillId?: string } = {}): void {
    this.logic.analytics.track(hasOrder ? 'driver_m_ld_pop_show' : 'driver_m_exp_pop_show');
    const following = this.logic.state.isAttention;
    // Three button sets come out of these flags: with an order "去装货" and "返回上一页", for a follower
    // "确定" and "取消关注", otherwise "返回上一页" alone. In the last case leftText is computed but its
    // button is hidden by showCancelButton.
    const rightText = hasOrder ? '去装货' : following ? '确定' : '返回上一页';
    const leftText = hasOrder ? '返回上一页' : '取消关注';
    void openAlertDialog({
      content: message(hasOrder ? TAKEN_TEXT : INVALID_TEXT),
      rightButtonText: rightText,
      title: '温馨提示',
      leftButtonText: leftText,
      showCancelButton: hasOrder || following,
      barrierDismissible: false,
      isCanPopScope: false,
      onRightButtonPressed: (dialog) => {
        dialog.close();
        if (hasOrder) this.openWaybill(waybillId);
        else this.logic.closePage(REFRESH_RESULT);
      },
      onLeftButtonPressed: (dialog) => {
        // The request runs on while the page closes, so its toast can appear after the page has
        // gone. With an order this button only goes back.
        if (!hasOrder) void this.unfollow();
        dialog.close();
        this.logic.closePage(REFRESH_RESULT);
      },
    });
  }

  showFreightHasWaybillDialog(status: '100' | '120', waybillId: string): void {
    // showCancelButton is not passed, so the left button relies on the dialog's default to be
    // shown.
    void openAlertDialog({
      content: message(status === '120' ? TAKEN_TEXT : ASSIGNED_TEXT),
      rightButtonText: status === '120' ? '去装货' : '去查看',
      title: '温馨提示',
      leftButtonText: '返回上一页',
      barrierDismissible: false,
      onRightButtonPressed: (dialog) => {
        dialog.close();
        this.openWaybill(waybillId);
      },
      onLeftButtonPressed: (dialog) => {
        dialog.close();
        this.logic.closePage(REFRESH_RESULT);
      },
    });
  }

  /**
   * Leaves for the waybill. A waybill without an id has no page to open: the page closes with the
   * refresh result instead of opening an empty waybill detail.
   */
  private openWaybill(waybillId: string): void {
    if (waybillId === '') {
      this.logic.closePage(REFRESH_RESULT);
      return;
    }
    // Closing first takes the detail page off the stack, so going back from the waybill does not
    // return to an offer already taken.
    this.logic.closePage();
    if (NETWORK_WAYBILL_PREFIXES.some((prefix) => waybillId.startsWith(prefix))) {
      WaybillPagePushUtil.gotoOnlineWaybillWaybillDetailPageNew(waybillId, { thirdPlatform: '' }).catch(
        (e: unknown) => log.warn(`${TAG} 打开网络货运运单失败`, e),
      );
      return;
    }
    Nav.toNamed(AppRouteNames.waybillDetailPage, {
      arguments: { fromScanCode: this.logic.args.fromScanCode, waybillId },
    }).catch((e: unknown) => log.warn(`${TAG} 打开运单详情失败`, e));
  }

  private async unfollow(): Promise<void> {
    // The toast waits for the request; if it rejects, no success is announced.
    await ApiFreightDetailService.removeGoodsAttention(this.logic.state.freightModel?.orderId ?? '');
    AppToast.show('已取消关注');
  }
}
