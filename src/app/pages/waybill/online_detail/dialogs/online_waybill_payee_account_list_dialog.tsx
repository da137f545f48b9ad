/*
 * Shows the payee accounts as radio cards and leads the driver from a card to a confirmed change.
 * The cards write to the shared selection, and the confirm button lets the logic check it and
 * raise an alert. Agreeing there closes the alert, then the sheet, and only then calls the
 * opener's callback. This module and the logic module import each other, which works because
 * neither uses the other's functions while loading; keep such calls out of the top level.
 */
import { observer } from 'mobx-react-lite';
import { CommonUtils } from '@/app/utils/ui/common_utils';
import { FormatUtils } from '@/app/utils/text/format_utils';
import { EmptyWidget } from '@/app/widgets/layout/empty_widget';
import { GradientButton } from '@/app/widgets/form/gradient_button';
import { openAlertDialog } from '@/app/widgets/dialogs/vk_alert_dialog';
import type { OnlineWaybillDetailsDto } from '@/app/api/waybill/models/online_waybill_details_model';
import type { WaybillPayeeAccountItem } from '@/app/api/waybill/models/payee_company_model';
import { cssColor } from '@/app/config/theme/css_color';
import { openSheet } from '@/app/framework/dialog_logic';
import {
  PayeeAccountListLogic,
  type PayeeAccountListParams,
} from './online_waybill_payee_account_list_logic';
import type { PayeeSelection } from './online_waybill_payee_account_list_state';
import styles from './online_waybill_dialogs.module.css';

/** The confirmation text of a payee change; account numbers keep their first and last four characters. */
export function payeeChangeMessage(
  waybillId: string,
  detail: OnlineWaybillDetailsDto | null,
  chosen: WaybillPayeeAccountItem,
): string {
  // Missing numbers become an empty string before masking. For example, 6228480011223344556
  // becomes 6228****4556.
  const mask = (text: string | null | undefined) => FormatUtils.maskBankCard(text ?? '', 4);
  return (
    `您确定将运单${waybillId},原收款信息 ${detail?.payeeNames ?? ''}/${detail?.bankOfDepositName ?? ''}/` +
    `${mask(detail?.payeeBankAccount)}，变更为${chosen.receiptor ?? ''}/${chosen.receiptBankCn ?? ''}/` +
    `${mask(chosen.receiptAccount)}吗？`
  );
}

/**
 * One card of the radio group. The bank's name and number are shown from the account, with an
 * empty string for a missing field, and the payee's name is masked except for its last character,
 * so 张三丰 reads **丰.
 */
const AccountCard = observer(function AccountCard({
  account,
  index,
  selection,
}: {
  account: WaybillPayeeAccountItem;
  index: number;
  selection: PayeeSelection;
}) {
  // The selected index is read here, inside an observer, because the surrounding sheet is not one.
  // Reading it in the sheet and passing down a plain boolean would leave the cards unchanged after
  // a tap.
  const selected = selection.selectedIndex === index;
  return (
    <div
      className={`${styles.accountCard} ${selected ? styles.accountSelected : ''}`}
      role="radio"
      aria-checked={selected}
      onClick={() => selection.select(index)}
    >
      <img
        className={styles.bankLogo}
        src={`assets/bank/${CommonUtils.getCardLogo(account.receiptBank ?? '')}.png`}
        alt=""
      />
      <div className={styles.accountMiddle}>
        <div className={styles.accountNo}>{FormatUtils.maskBankCard(account.receiptAccount ?? '', 4)}</div>
        <div className={styles.bankName}>{account.receiptBankCn ?? ''}</div>
      </div>
      <span className={styles.payeeName}>{FormatUtils.maskString(account.receiptor ?? '', 0, 2, 1)}</span>
      <img
        className={styles.check}
        src={selected ? 'assets/checkbox_select.webp' : 'assets/checkbox_unselect.webp'}
        alt=""
      />
    </div>
  );
});

/** Asks "确定变更收款人" with the change's text; "确定" closes the alert and runs `onSure`. */
export function showPayeeChangeAlert(message: string, onSure: () => void): void {
  // The alert's promise is dropped, so the caller gets no return value to wait for; agreement is
  // reported through onSure alone.
  void openAlertDialog({
    content: <div className={styles.payeeMessage}>{message}</div>,
    rightButtonText: '确定',
    title: '确定变更收款人',
    leftButtonText: '取消',
    onRightButtonPressed: (dialog) => {
      // The alert goes first because onSure closes the sheet beneath it and starts the caller's
      // work.
      dialog.close();
      onSure();
    },
  });
}

/** The sheet in which the driver chooses another payee account of the waybill. */
export function OnlineWaybillPayeeAccountListDialog({ logic }: { logic: PayeeAccountListLogic }) {
  // The title only labels the dialog for assistive technology; the visible heading is fixed text.
  const { title, accounts } = logic.params;
  const { selection } = logic;
  return (
    <div className={styles.payeeSheet} role="dialog" aria-label={title}>
      <div className={styles.payeeHeading}>
        <span>更换收款账号</span>
        <button
          type="button"
          className={styles.payeeClose}
          aria-label="关闭"
          onClick={() => logic.params.onClose()}
        >
          <img src="assets/quote_dialog_close.webp" alt="" />
        </button>
      </div>
      {accounts.length > 0 ? (
        <div className={styles.accounts}>
          {accounts.map((account, i) => (
            <AccountCard
              key={`${account.receiptAccount ?? ''}-${i}`}
              account={account}
              index={i}
              selection={selection}
            />
          ))}
        </div>
      ) : (
        <div className={styles.payeeEmpty}>
          <EmptyWidget topPadding={0} />
        </div>
      )}
      <div className={styles.buttonRow}>
        <GradientButton
          text="取消"
          colors={[0xfffff1ec, 0xfffff1ec]}
          textStyle={{ color: '#F53F3F' }}
          onTap={() => logic.params.onClose()}
        />
        <GradientButton text="确认" onTap={() => logic.confirm()} />
      </div>
    </div>
  );
}

/** The payee accounts to choose from; "确认" closes the sheet, then hands the account to `onConfirm`. */
export function openOnlineWaybillPayeeAccountListDialog(
  params: Omit<PayeeAccountListParams, 'onClose'>,
): Promise<unknown> {
  // The props are built from the sheet handle because the logic needs a way to close the very
  // sheet it is shown in. The spread has to stay first: the onConfirm below replaces the one from
  // params, and with the order reversed the sheet would stay open after a change is confirmed.
  return openSheet(
    OnlineWaybillPayeeAccountListDialog,
    (sheet) => ({
      logic: new PayeeAccountListLogic({
        ...params,
        // Serves the close button, the cancel button and the confirm button of an empty list.
        onClose: () => sheet.close(),
        onConfirm: (account) => {
          // Closing before calling back means that the caller may open another dialog without this
          // sheet still being up.
          sheet.close();
          params.onConfirm(account);
        },
      }),
    }),
    { background: cssColor(0xfff5f6fa), padding: 0 },
  );
}
