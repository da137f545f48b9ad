/*
 * Runs the margin deposit page: it loads the deposit record, the configured amount and the
 * agreement name into one state object, and opens the cashier pages for payment, refund and
 * details. `onInit` starts the record and the configuration side by side, and the record decides
 * whether the agreement is asked for. Cashier visits share `openCashier`, which reloads the record
 * afterwards so that the balance follows a payment or refund. Answers that arrive after `onClose`
 * are dropped.
 */
import Decimal from 'decimal.js';
import { looseText } from '@/app/utils/text';
import { WalletApi } from '@/app/api/wallet/wallet_api';
import { UserProtocolEnum } from '@/app/api/public/models/user_protocol_enum';
import { PageScope } from '@/app/framework/page_scope';
import { openCashierPage } from '@/app/pages/wallet/dialogs/cashier_page';
import { ApiPublicProtocolService } from '@/app/services/protocol/public_protocol_api';
import { AppToast } from '@/app/utils/feedback/app_toast';
import { doubleText } from '@/app/utils/text/num_text';
import { messageContent, openAlertDialog } from '@/app/widgets/dialogs/vk_alert_dialog';
import { MarginDepositState } from './margin_deposit_state';

/**
 * Text, because `roleType` goes through `looseText` before the comparison.
 */
const DRIVER_ROLE = '20';
/** Cashier codes of the deposit page. */
const DepositCashierCode = { detail: '300', pay: '310', refund: '320' } as const;
/**
 * Other statuses exist, and a refund tap on them does nothing.
 */
const DepositStatus = { refundable: '72', frozen: '73' } as const;

/** The amount as a number; a missing or non-numeric text counts as 0. */
function amountOf(text: string | null): Decimal {
  // Decimal throws on text it cannot parse, such as "" or "abc", hence the catch. It does accept
  // "NaN" and "Infinity", which the finite check turns into 0.
  try {
    const value = new Decimal((text ?? '').trim());
    return value.isFinite() ? value : new Decimal(0);
  } catch {
    return new Decimal(0);
  }
}

/** The margin deposit: its record, the amount to pay, the agreement, and its cashier pages. */
export class MarginDepositLogic {
  readonly state = new MarginDepositState();
  readonly scope = new PageScope(this);

  onInit(): void {
    // Neither load waits for the other, so the view has to cope with either one arriving first.
    this.scope.detached('requestMarginDepositDetail', this.requestMarginDepositDetail());
    this.scope.detached('requestFundDepositConfigList', this.requestFundDepositConfigList());
  }

  onClose(): void {
    this.scope.onClose();
  }

  /** The amount and rights picture of the drivers' configuration (empty texts when there is none). */
  async requestFundDepositConfigList(): Promise<void> {
    const entries = await WalletApi.getFundDepositConfigList();
    // An empty list leaves the amount null, while a list with no driver entry goes on and stores
    // an empty text. `payMarginDeposit` treats both as 0.
    if (entries.length === 0 || this.scope.closed) return;
    const entry = entries.find((e) => looseText(e.roleType) === DRIVER_ROLE);
    this.state.setConfig(looseText(entry?.depositAmount), looseText(entry?.mobileRightsUrl));
  }

  /** The deposit record; an unpaid one also loads the agreement's name. */
  async requestMarginDepositDetail(): Promise<void> {
    const model = await WalletApi.getMarginDepositDetail();
    if (this.scope.closed) return;
    this.state.setDepositModel(model);
    // `paid` is computed from the record just stored, so this must come after `setDepositModel`. A
    // paid deposit shows no consent row and needs no agreement name.
    if (!this.state.paid)
      this.scope.detached('requestMarginDepositAgreement', this.requestMarginDepositAgreement());
  }

  async requestMarginDepositAgreement(): Promise<void> {
    // `jump: false` fetches the list without opening the agreement, unlike the call in
    // `openAgreement`.
    const list = await ApiPublicProtocolService.getProtocolList(UserProtocolEnum.driverMarginDeposit, {
      jump: false,
    });
    if (list.length > 0 && !this.scope.closed) this.state.setAgreementName(list[0]?.fullName ?? null);
  }

  /** The agreement text's tap: opens the deposit agreement. */
  openAgreement(): void {
    this.scope.detached(
      'openAgreement',
      ApiPublicProtocolService.getProtocolList(UserProtocolEnum.driverMarginDeposit),
    );
  }

  private openCashier(code: string, title: string, amount?: string): void {
    this.scope.detached(`cashier ${code}`, async () => {
      // An undefined amount is left out of the options altogether, as for the detail page, instead
      // of being passed as an empty value.
      const closed = await openCashierPage(code, title, amount === undefined ? {} : { amount });
      // Reloads only if the cashier page was opened and closed and this page is still there to
      // show the result.
      if (closed && !this.scope.closed) await this.requestMarginDepositDetail();
    });
  }

  payMarginDeposit(): void {
    // Consent is checked before the amount, and both before any cashier request.
    if (!this.state.isAgree) {
      AppToast.show('请同意保证金服务协议！');
      return;
    }
    if (amountOf(this.state.depositAmount).isZero()) {
      AppToast.show('未获取到需要缴纳的保证金!');
      return;
    }
    // Passes the configured text as it is, for example "500.00"; the Decimal above serves only the
    // zero check.
    this.openCashier(DepositCashierCode.pay, '金融保证金支付', this.state.depositAmount ?? '');
  }

  /** A refundable deposit asks first; a frozen one is refused; any other status does nothing. */
  showRefundAction(): void {
    const status = this.state.depositModel?.status;
    if (status === DepositStatus.frozen) {
      AppToast.show('保证金冻结中，无法提现！');
      return;
    }
    if (status !== DepositStatus.refundable) return;
    void openAlertDialog({
      content: messageContent('提交退款将失去全部专属权益，请谨慎操作。', 'center'),
      rightButtonText: '我再想想',
      title: '确认退款吗',
      leftButtonText: '立即退款',
      showCancelButton: true,
      barrierDismissible: false,
      // The refund sits on the left button, and "我再想想" on the right has no handler here, so only
      // this press leads to the cashier.
      onLeftButtonPressed: (dialog) => {
        dialog.close();
        this.requestMarginDepositReturn();
      },
    });
  }

  requestMarginDepositReturn(): void {
    // A missing balance sends no amount. The explicit null checks keep a balance of 0 as an
    // amount, which a truthiness test would drop; 500 is sent as "500.0".
    const balance = this.state.depositModel?.balance;
    this.openCashier(
      DepositCashierCode.refund,
      '金融保证金退还',
      balance === null || balance === undefined ? undefined : doubleText(balance),
    );
  }

  goMarginDepositDetail(): void {
    this.openCashier(DepositCashierCode.detail, '金融保证金明细');
  }
}
