/*
 * Holds the selection for one showing of the payee sheet and decides whether confirming may go on
 * to the change alert. An unusable choice ends in a toast or in nothing; otherwise the account
 * reaches onConfirm after the alert is accepted.
 */
import { AppToast } from '@/app/utils/feedback/app_toast';
import type { OnlineWaybillDetailsDto } from '@/app/api/waybill/models/online_waybill_details_model';
import type { WaybillPayeeAccountItem } from '@/app/api/waybill/models/payee_company_model';
import { payeeChangeMessage, showPayeeChangeAlert } from './online_waybill_payee_account_list_dialog';
import { PayeeSelection } from './online_waybill_payee_account_list_state';

export interface PayeeAccountListParams {
  title: string;
  accounts: readonly WaybillPayeeAccountItem[];
  selected: WaybillPayeeAccountItem | null;
  detail: OnlineWaybillDetailsDto | null;
  waybillId: string;
  onConfirm: (account: WaybillPayeeAccountItem) => void;
  onClose: () => void;
}

/** The payee sheet: the preselected card (else the first) and the checks before a change is asked. */
export class PayeeAccountListLogic {
  readonly selection = new PayeeSelection();

  constructor(readonly params: PayeeAccountListParams) {
    // The lookup is by identity, so an equal copy of an account is not found. In that case, as
    // with null, the selection stays at 0, the first card.
    const index = params.selected === null ? -1 : params.accounts.indexOf(params.selected);
    if (index >= 0) this.selection.select(index);
  }

  confirm(): void {
    const { accounts, detail, waybillId, onConfirm, onClose } = this.params;
    // The selection is 0 even for an empty list, so this case is handled before indexing.
    if (accounts.length === 0) {
      AppToast.showMessage('暂无可用收款人');
      onClose();
      return;
    }
    const chosen = accounts[this.selection.selectedIndex];
    if (chosen === undefined) return;
    const current = detail?.payeeBankAccount ?? '';
    // An unknown current account is an empty string and must not match an account whose number is
    // also empty. On a match the sheet stays open for another choice.
    if (current !== '' && current === chosen.receiptAccount) {
      AppToast.showMessage('当前已是该收款人');
      return;
    }
    showPayeeChangeAlert(payeeChangeMessage(waybillId, detail, chosen), () => onConfirm(chosen));
  }
}
