/*
 * Puts loading and unloading behind a row of awaited gates, and also runs the information-fee
 * payment and the oil-quota question before a cancellation. An entry first takes the process-wide
 * busy flag, then asks its gates in order, and the first refusal ends the chain without opening
 * the sheet. After the gates, loading turns to payment when a fee is due and otherwise opens its
 * sheet. The outcome of a sheet or payment leads to a reload through the host or to the sign
 * result page. The code here reads the host's state but does not write to it.
 */
import { ApiServiceUserBenefit } from '@/app/api/wallet/user_benefit_api';
import { Nav } from '@/app/framework/navigator';
import { payInfoFee } from '@/app/services/waybill/info_fee_payment';
import { WaybillQueryApi } from '@/app/pages/waybill/api/waybill_query_api';
import { DispatchType } from '@/app/constant/dispatch_type';
import { AppRouteNames } from '@/app/route/app_route_names';
import {
  PayInfoFeeModel,
  WaybillPayMode,
  WaybillPayUnitType,
} from '@/app/api/waybill/models/waybill_payment';
import { WaybillPayInfoDialog } from '@/app/services/slots/waybill_pay_info_dialog';
import { showSuccessToast } from '@/app/services/private_call/privacy_number_dialog';
import { openInfoFeePayPage } from '@/app/services/web_view/info_fee_pay_page';
import { openAlertDialog } from '@/app/widgets/dialogs/vk_alert_dialog';
import { log } from '@/platform/diagnostics/log';
import { onTestReset } from '@/platform/test_reset';
import { OnlineWaybillDetailApiNames as Api } from '../api/online_waybill_detail_api_names';
import { openOnlineWaybillLoadGoodsRiskDialog } from '../dialogs/online_waybill_load_goods_risk_dialog';
import {
  CertificateStatusChecker,
  LoadGoodsSheet,
  OnlineFreightLocationPermissionCheck,
  PersonVehiclePhotoChecker,
  QuenbyContractGate,
  ShuJuBaoFaceAuthGate,
  UnloadGoodsSheet,
  YiQualityChecker,
} from '../loading/online_loading_slots';
import { toNum } from '@/app/api/waybill/models/lenient_kinds';
import type { OnlineWaybillDetailsDto } from '@/app/api/waybill/models/online_waybill_details_model';
import { isCompanyDispatch } from './online_detail_block_requests';
import type { OnlineFreightDetailState } from './online_freight_detail_state';
import styles from './online_detail_dialogs.module.css';
import { dispatchTypeOf } from '@/app/api/waybill/rules/dispatch_rules';

/** How long one entry may keep others out when its chain hangs. */
export const ENTRY_RELEASE_MS = 8000;

/**
 * The one busy flag of the loading and unloading entries, for the whole process. Each entry owns its
 * release: its timer frees only its own hold, and ending its chain cancels the timer.
 */
let holder: object | null = null;
// The flag is module state and outlives a single test, so a chain left hanging in one test would
// otherwise turn away the entries of the next.
onTestReset(() => {
  holder = null;
});

/**
 * Takes the flag and hands back its release, or returns null when another entry holds it; callers
 * then give up silently. The fresh object serves as identity. If entry A hangs past 8000 ms, its
 * timer frees the flag and entry B may take it; when A's chain finally ends, its release finds B's
 * token and leaves it alone.
 */
function enterBusy(): (() => void) | null {
  if (holder !== null) return null;
  const token = {};
  holder = token;
  // One release for the timer and the chain: whichever comes first frees this entry's hold and no other.
  const release = () => {
    // Calling release again is harmless: clearing a finished timer does nothing, and the token no
    // longer matches. The load chain relies on this, since it releases early and its caller
    // releases once more.
    clearTimeout(timer);
    if (holder === token) holder = null;
  };
  const timer = setTimeout(release, ENTRY_RELEASE_MS);
  return release;
}

/** What the checks need of their page. */
export interface EntryHost {
  readonly state: OnlineFreightDetailState;
  /** The page has closed: a chain still asking its gates opens no sheet over what is shown now. */
  readonly isClosed: boolean;
  requestForWaybillDetails(): Promise<void>;
  /**
   * Called from the risk sheet when the driver chooses to go to another, unfinished waybill.
   */
  switchToWaybill(waybillId: string): Promise<void>;
}

/** The fee is due: set, unpaid (10) and above 0. */
export function isInfoFeeDue(state: OnlineFreightDetailState): boolean {
  const fee = state.infoFee;
  return fee !== null && fee.infoFeePaymentStatus === 10 && (fee.infoFee ?? 0) > 0;
}

/** The waybill signs itself on unloading. */
export function isAutoSign(detail: OnlineWaybillDetailsDto | null): boolean {
  if (detail === null) return false;
  if (detail.unloadAutoSignMethod === '10') return true;
  return detail.receiptType === '1' && detail.unloadAutoSignMethod === null;
}

/** The oil-quota warning text before a cancellation. */
export function addOilWarning(
  usedOilQuota: number,
  refund: { bodyAccountName: string | null; bankAccount: string | null; subbranch: string | null } | null,
): string {
  // The quota is put into the text as it comes, with no rounding or formatting.
  const head =
    `您正在操作取消运单，本单已使用油气额度${String(usedOilQuota)}` +
    '元，若运单取消完成后，需将对应金额转账还至平台，否则会影响您再次接单运输。';
  const name = refund?.bodyAccountName ?? '';
  const account = refund?.bankAccount ?? '';
  const branch = refund?.subbranch ?? '';
  // The account block is all or nothing: with a name and an account number but no branch, the
  // driver sees only the warning, not half a set of transfer details.
  if (name === '' || account === '' || branch === '') return head;
  return `${head}还款账户信息如下：\n账户名称：${name}\n账号：${account}\n开户行：${branch}`;
}

function successAlert(text: string, onConfirm: () => void): Promise<void> {
  return openAlertDialog({
    content: (
      <div className={styles.success}>
        <img src="assets/online_freight/check-circle-fill@3x.webp" alt="" />
        <span>{text}</span>
      </div>
    ),
    rightButtonText: '确定',
    showCancelButton: false,
    // The dialog closes before the callback runs, so a page opened by the callback does not come
    // up with this alert still over it.
    onRightButtonPressed: (dialog) => {
      dialog.close();
      onConfirm();
    },
  });
}

/** The load and unload entry chains, the information-fee payment and the oil-quota warning. */
export class OnlineDetailEntryChecks {
  constructor(private readonly host: EntryHost) {}

  /**
   * Read through the host at each use, so callbacks that run later see the state of that moment.
   */
  private get state(): OnlineFreightDetailState {
    return this.host.state;
  }

  /**
   * Starts the refresh without waiting for it. A failure ends in the log here, so callers need no
   * handling of their own.
   */
  private reload(): void {
    this.host.requestForWaybillDetails().catch((e: unknown) => log.warn('[OnlineEntry] 刷新失败', e));
  }

  /**
   * The `finally` frees the flag however the chain ends, whether by refusal, success or a thrown
   * error.
   */
  async openLoadGoodsDialog(): Promise<void> {
    const release = enterBusy();
    if (release === null) return;
    try {
      await this.loadChain(release);
    } finally {
      release();
    }
  }

  private async loadChain(release: () => void): Promise<void> {
    const s = this.state;
    // Only an explicit false stops the chain here, while the photo check further down passes only
    // on an explicit true. Keep the two comparisons distinct when changing a gate's return type.
    if ((await OnlineFreightLocationPermissionCheck.checkLoadLocationPermission()) === false) return;
    if (!(await YiQualityChecker.check(s.waybillDetail, { isLoad: true }))) return;
    if (!(await this.checkLoadGoodsRisk(s.waybillDetail))) return;
    if ((await PersonVehiclePhotoChecker.check(s.mainBodyInfo, s.waybillDetail)) !== true) return;
    if (!(await QuenbyContractGate.check(s.mainBodyInfo, s.thirdPartySubjectGroups, s.waybillDetail))) return;
    if (!(await ShuJuBaoFaceAuthGate.check(s.waybillDetail))) return;
    // A due fee replaces the loading sheet for this run: the driver pays and then has to start
    // loading again. The flag is freed first so that the payment does not hold it.
    if (isInfoFeeDue(s)) {
      release();
      await this.payInvoiceWaybillInfoFee();
      return;
    }
    const detail = s.waybillDetail;
    if (detail === null || this.host.isClosed) return;
    const loaded = await LoadGoodsSheet.show(detail, { addressInfo: s.waybillAddress });
    // Unlike unloading, a loading sheet that ends without success leaves the page as it is, with
    // no reload.
    if (loaded !== true) return;
    // Loading is done at this point, so the flag need not wait for the driver to confirm the
    // alert.
    release();
    await successAlert('装货成功', () => this.reload());
  }

  async openUnloadGoodsDialog(): Promise<void> {
    const release = enterBusy();
    if (release === null) return;
    try {
      await this.unloadChain();
    } finally {
      release();
    }
  }

  /**
   * Has its own gates: the certificate check stands where loading asks for risks and photos, and
   * there is no fee or face check. It gets no release to call early, so the hold lasts through the
   * success alert unless the timer ends it first.
   */
  private async unloadChain(): Promise<void> {
    const s = this.state;
    if ((await OnlineFreightLocationPermissionCheck.checkUnloadLocationPermission()) === false) return;
    if (!(await YiQualityChecker.check(s.waybillDetail, { isLoad: false }))) return;
    if (!(await CertificateStatusChecker.check(s.waybillDetail))) return;
    if (!(await QuenbyContractGate.check(s.mainBodyInfo, s.thirdPartySubjectGroups, s.waybillDetail))) return;
    const detail = s.waybillDetail;
    if (detail === null || this.host.isClosed) return;
    const unloaded = await UnloadGoodsSheet.show(s.waybillAddress, detail);
    // Even a sheet that ended without success leads to a reload, so the page shows the server's
    // present state.
    if (unloaded !== true) {
      this.reload();
      return;
    }
    if (isAutoSign(s.waybillDetail)) {
      this.openSignResult();
      return;
    }
    // Auto-sign is asked again on confirmation, now from the current state, because the detail may
    // have changed while the alert was showing.
    await successAlert('卸货成功', () => {
      if (isAutoSign(this.state.waybillDetail)) this.openSignResult();
      else this.reload();
    });
  }

  /**
   * The reload hangs on the navigation's promise; if that rejects, the failure is logged and no
   * reload follows. Missing platform or work order numbers are passed as empty text.
   */
  private openSignResult(): void {
    Nav.toNamed(AppRouteNames.signResultPage, {
      arguments: {
        pageFlag: 'unload_success_comment',
        waybillId: this.state.waybillId,
        platformCode: this.state.waybillDetail?.platformCode ?? '',
        dispatchWorkOrderNo: this.state.dispatcherInfo?.workorderNo ?? '',
      },
    })
      .then(() => this.reload())
      .catch((e: unknown) => log.warn('[OnlineEntry] 打开评价页失败', e));
  }

  /** True when loading may go on; any risk shows the risk sheet and stops it. */
  async checkLoadGoodsRisk(detail: OnlineWaybillDetailsDto | null): Promise<boolean> {
    const waybillId = detail?.waybillId ?? '';
    // Without an id there is nothing to ask about, so loading stops without a dialog.
    if (waybillId === '') return false;
    // An answer of null, or one without a list, counts as no risk and lets loading go on.
    const risks = (await Api.queryLoadGoodsRiskRequest(waybillId))?.riskList ?? [];
    if (risks.length === 0) return true;
    let unfinishedText = '';
    let contactText = '';
    let driverMobile = '';
    let unfinishedWaybillId = '';
    // The two texts take the last item with their code, while the mobile number and the unfinished
    // waybill keep the first non-empty value. Items carrying the numbers '', 'A' and 'B' therefore
    // yield 'A'.
    for (const item of risks) {
      if (item.riskCode === 'R10018') unfinishedText = item.riskContent ?? '';
      if (item.riskCode === 'R10044') contactText = item.riskContent ?? '';
      if (driverMobile === '') driverMobile = item.riskData?.driverMobile ?? '';
      if (unfinishedWaybillId === '') unfinishedWaybillId = item.riskData?.unfinishedWaybillId ?? '';
    }
    openOnlineWaybillLoadGoodsRiskDialog(
      () => {
        // Moves only to a different waybill; an empty id or the one already shown leaves the page
        // alone.
        if (unfinishedWaybillId !== '' && unfinishedWaybillId !== waybillId) {
          void this.host.switchToWaybill(unfinishedWaybillId);
        }
      },
      { unfinishedText, contactText, driverMobile },
    );
    return false;
  }

  /** Opens the pay sheet of the information fee. */
  async payInvoiceWaybillInfoFee(): Promise<void> {
    // Kept for the whole payment, so `onPay` still pays for the waybill the sheet was opened for
    // if the page has switched since.
    const waybillId = this.state.waybillId;
    const model = await WaybillQueryApi.queryDispatchTypeAndIsRelateCompanyRequest(waybillId);
    const type = dispatchTypeOf(model);
    const headquarters = type === DispatchType.headquarters;
    // The benefit is requested for headquarters dispatch only; other types pass null to the sheet.
    const benefit = headquarters ? await ApiServiceUserBenefit.requestUserBenefitInfo() : null;
    await WaybillPayInfoDialog.show({
      isHeadquarters: headquarters,
      dispatchType: type,
      isCompanyDispatch: isCompanyDispatch(model),
      payInfoFeeModel: new PayInfoFeeModel(this.state.infoFee?.infoFee ?? 0),
      benefitInfo: benefit,
      onPay: (mode, _unitType, sheet) => {
        void (async () => {
          // The unit follows from the chosen mode, and the unit reported by the sheet is ignored,
          // so mode and unit cannot disagree.
          const byEquity = mode === WaybillPayMode.payModeByEquityDeduction;
          const unit = byEquity
            ? WaybillPayUnitType.payUnitTypeByEquity
            : WaybillPayUnitType.payUnitTypeByMoney;
          const answer = await payInfoFee(waybillId, mode, unit);
          // A null answer leaves the sheet open, so the driver can choose again.
          if (answer === null) return;
          sheet.close();
          await this.afterPay(answer.url ?? '', answer.preId ?? '', byEquity);
        })();
      },
    });
  }

  private async afterPay(url: string, preId: string, byEquity: boolean): Promise<void> {
    // No address means there is no pay page to open. The page reloads in either mode, but only an
    // equity deduction announces success here; with an address, the reload depends on the pay
    // page's result.
    if (url === '') {
      if (byEquity) showSuccessToast('支付成功');
      this.reload();
      return;
    }
    // The same event as the waybill list's payment.
    if (await openInfoFeePayPage({ url, preId }, 'waybill_list_inform_fee')) this.reload();
  }

  /** Before a cancellation: true when it may go on (no used oil quota, or the driver goes on). */
  async checkAddOil(detail: OnlineWaybillDetailsDto): Promise<boolean> {
    const items = (await Api.queryDriverHasAddOilRequest(detail.waybillId ?? ''))?.items ?? [];
    // Only the first item counts, and a quota that `toNum` gives as null is treated as 0, which
    // lets the cancellation go on unasked.
    const used = toNum(items[0]?.usedOilQuota) ?? 0;
    if (items.length === 0 || used === 0) return true;
    // The repayment account is fetched only once a used quota is known, as only the warning needs
    // it.
    const refund = await Api.queryWaybillRefundInfoRequest(detail.networkMainBodyId ?? '');
    const result = await openAlertDialog<boolean>({
      onRightButtonPressed: (dialog) => dialog.close(true),
      rightButtonText: '继续取消',
      title: '取消运单',
      content: <div className={styles.start}>{addOilWarning(used, refund)}</div>,
      showClose: true,
      leftButtonText: '关闭',
      onLeftButtonPressed: (dialog) => dialog.close(false),
    });
    // Any result other than true, including none at all, keeps the waybill from being cancelled.
    return result === true;
  }
}
