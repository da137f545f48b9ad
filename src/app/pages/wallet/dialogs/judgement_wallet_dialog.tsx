/*
 * Stands in front of the wallet functions: it checks identity, then the account tag, and opens
 * either the wanted target or the dialog for the next step. `checkWalletStatusAndPush` leads an
 * open wallet to `openTarget`; the failure notice and the opening dialog go on through
 * `goBindCard` to the binding page. Its result is true only for an open wallet and comes without
 * waiting for the page or dialog. The Alipay and unbind dialogs stand apart and hand button
 * presses to their caller.
 */
import { UserAccountApi } from '@/app/api/driver/user_account_api';
import type { StatusCheckModel } from '@/app/api/driver/models/status_check_model';
import { Nav } from '@/app/framework/navigator';
import { AppRouteNames } from '@/app/route/app_route_names';
import { CertificationDialog } from '@/app/services/slots/certification_dialog';
import { UserStore } from '@/app/store/user_store';
import { openAlertDialog } from '@/app/widgets/dialogs/vk_alert_dialog';
import { openCashierPage } from './cashier_page';
import styles from './wallet_dialogs.module.css';

/** What opens once the wallet is found open. */
export const JudgementWalletPushType = {
  fixPayPassword: 'fixPayPassword',
  walletBalance: 'walletBalance',
  marginDeposit: 'marginDeposit',
  goBank: 'goBank',
  setPayPassword: 'setPayPassword',
  noHandle: 'noHandle',
} as const;
/**
 * Shares its name with the object above, so one import serves as value and type; a key added there
 * joins this union by itself.
 */
export type JudgementWalletPushType = (typeof JudgementWalletPushType)[keyof typeof JudgementWalletPushType];

/**
 * Values of `accountAuthTag`. Any tag other than these three is handled as a wallet still to be
 * opened.
 */
const WALLET_OPEN = '51';
const WALLET_OPENING = '15';
const WALLET_FAILED = '52';

/** Cashier page codes. */
const CashierCode = { wallet: '200', bindCard: '410', setPassword: '500', changePassword: '510' } as const;

type Done = () => void;

function content(title: string, text: string) {
  return (
    <div className={styles.content}>
      <div className={styles.title}>{title}</div>
      <div className={styles.text}>{text}</div>
    </div>
  );
}

/** The checks before a wallet function opens: identity verified, wallet open; else the next step. */
export async function checkWalletStatusAndPush(
  status: StatusCheckModel | null,
  onDone: Done,
  {
    pushType = JudgementWalletPushType.goBank,
    wallet1Code = CashierCode.wallet,
  }: { pushType?: JudgementWalletPushType; wallet1Code?: string } = {},
): Promise<boolean> {
  // Comes before the status request, so an unverified driver gets the certification dialog even
  // with an open wallet, and nothing is asked of the server.
  if (UserStore.notIdentityVerification()) {
    void CertificationDialog.showCertificationDialog();
    return false;
  }
  // A status passed in saves the request; null has it fetched. If that yields nothing, `tag` is
  // undefined and the opening dialog follows.
  const relation = status ?? (await UserAccountApi.relationStatusCheckPath());
  const tag = relation?.accountAuthTag;
  if (tag === WALLET_OPEN) {
    openTarget(pushType, wallet1Code, onDone);
    return true;
  }
  if (tag === WALLET_OPENING) {
    void openWalletNotice('银行开户中，请您耐心等待开户结果');
  } else if (tag === WALLET_FAILED) {
    // `onDone` does not run on "确认" itself but after the binding page has closed.
    void openWalletNotice('开户失败，请修改信息后重新开户', () => void goBindCard(onDone));
  } else {
    void openWalletOpeningDialog(() => onDone());
  }
  return false;
}

/** Opens the target without waiting for it. */
function openTarget(pushType: JudgementWalletPushType, wallet1Code: string, onDone: Done): void {
  // Only `goBank` and `walletBalance` run `onDone`, after their page closes; the other cases never
  // call it.
  switch (pushType) {
    case JudgementWalletPushType.goBank:
      void Nav.toNamed(AppRouteNames.bankPage).then(onDone);
      return;
    case JudgementWalletPushType.marginDeposit:
      void Nav.toNamed(AppRouteNames.marginDeposit);
      return;
    case JudgementWalletPushType.walletBalance:
      // A falsy result skips `onDone`. This is also the one case where the caller can replace the
      // cashier code; the password pages use fixed codes.
      void openCashierPage(wallet1Code, '钱包').then((closed) => closed && onDone());
      return;
    case JudgementWalletPushType.setPayPassword:
      void openCashierPage(CashierCode.setPassword, '设置支付密码');
      return;
    case JudgementWalletPushType.fixPayPassword:
      void openCashierPage(CashierCode.changePassword, '修改支付密码', {
        query: [['operationType', 'edit']],
      });
      return;
    // For callers that want just the boolean answer.
    case JudgementWalletPushType.noHandle:
      return;
  }
}

/** Opens the bank-card binding cashier page; `onDone` runs when it closes. */
async function goBindCard(onDone: Done): Promise<void> {
  // The driver id travels as `did` in the page address. When no cashier page was opened and
  // closed, `onDone` is left out.
  if (await openCashierPage(CashierCode.bindCard, '绑定银行卡', { query: [['did', UserStore.driverId]] }))
    onDone();
}

function openWalletOpeningDialog(onDone: Done): Promise<void> {
  return openAlertDialog({
    content: content('开通钱包', '开通钱包需要绑定银行卡'),
    rightButtonText: '去绑定',
    leftButtonText: '稍后',
    showCancelButton: true,
    showClose: true,
    // The alert stays up after a press until `close` is called, so it is closed before the cashier
    // page opens. "稍后" has no handler here, so postponing never reaches `onDone`.
    onRightButtonPressed: (dialog) => {
      dialog.close();
      void goBindCard(onDone);
    },
  });
}

/** The Alipay reminder: "稍后" runs `later`, "去绑定" runs `bind`. */
export function openAlipayReminderDialog(later: Done, bind: Done): Promise<void> {
  return openAlertDialog({
    content: content('提示', '避免运费到账失败\n请前往钱包绑定支付宝'),
    rightButtonText: '去绑定',
    leftButtonText: '稍后',
    showCancelButton: true,
    showClose: true,
    // Closing comes first, so that anything `later` opens does not meet this alert still on
    // screen.
    onLeftButtonPressed: (dialog) => {
      dialog.close();
      later();
    },
    onRightButtonPressed: (dialog) => {
      dialog.close();
      bind();
    },
  });
}

/** A one-button notice titled "提示"; "确认" closes it, then runs `callback`. */
function openWalletNotice(message: string, callback?: Done): Promise<void> {
  return openAlertDialog({
    content: <div className={styles.message}>{message}</div>,
    rightButtonText: '确认',
    title: '提示',
    showCancelButton: false,
    barrierDismissible: false,
    // Without a callback, as in the notice about an account being opened, the press only closes
    // the notice.
    onRightButtonPressed: (dialog) => {
      dialog.close();
      callback?.();
    },
  });
}

/** The confirmation before a bank card is unbound; `onConfirm` closes the alert itself. */
export function openUnbindCardDialog(onConfirm: (close: () => void) => void): Promise<void> {
  return openAlertDialog({
    content: content('提醒', '您确定要解绑该银行卡吗？'),
    rightButtonText: '确定',
    leftButtonText: '取消',
    showCancelButton: true,
    // Passes the closing on as a function, so the caller can keep the alert up until its own work
    // is done.
    onRightButtonPressed: (dialog) => onConfirm(() => dialog.close()),
  });
}
