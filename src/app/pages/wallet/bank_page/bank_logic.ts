import { WalletApi } from '@/app/api/wallet/wallet_api';
import { PageScope } from '@/app/framework/page_scope';
import { openCashierPage } from '@/app/pages/wallet/dialogs/cashier_page';
import { openUnbindCardDialog } from '@/app/pages/wallet/dialogs/judgement_wallet_dialog';
import { BankState } from './bank_state';
import { openBankTypeSelectDialog } from './bank_type_select_dialog';

/** Cashier codes of the bank-card page. */
const BankCashierCode = { addPayment: '400', addWithdrawal: '410', edit: '430' } as const;

/** The bank-card page: the list, adding and editing on cashier pages, and unbinding. */
export class BankLogic {
  readonly state = new BankState();
  readonly scope = new PageScope(this);

  onInit(): void {
    this.scope.detached('getBankList', this.getBankList());
  }

  onClose(): void {
    this.scope.onClose();
  }

  /** Reloads the list; it is empty while the request runs, and after a failure. */
  async getBankList(): Promise<void> {
    this.state.setBankList([]);
    const cards = await WalletApi.getCardList();
    if (!this.scope.closed) this.state.setBankList(cards);
  }

  /** Asks the card type, then opens the cashier page that adds such a card; reloads when it closes. */
  async addBank(): Promise<void> {
    const choice = await openBankTypeSelectDialog();
    if (choice === null || this.scope.closed) return;
    const code = choice === 0 ? BankCashierCode.addPayment : BankCashierCode.addWithdrawal;
    if ((await openCashierPage(code, '添加银行卡')) && !this.scope.closed) await this.getBankList();
  }

  /** Opens the cashier page that edits the card `bindCardId`; reloads when it closes. */
  async editBank(bindCardId: string | null | undefined): Promise<void> {
    const opened = await openCashierPage(BankCashierCode.edit, '编辑银行卡', {
      extParams: { bindCardId: bindCardId ?? '' },
    });
    if (opened && !this.scope.closed) await this.getBankList();
  }

  /** Asks "您确定要解绑该银行卡吗？"; on "确定" unbinds the card and reloads the list when that worked. */
  async unbindBank(
    bankCardNo: string | null | undefined,
    bankCardTag: string | null | undefined,
  ): Promise<void> {
    await openUnbindCardDialog((close) => {
      close();
      this.scope.detached('unbindCard', async () => {
        if ((await WalletApi.unbindCard(bankCardNo ?? '', bankCardTag ?? '')) && !this.scope.closed) {
          await this.getBankList();
        }
      });
    });
  }
}
