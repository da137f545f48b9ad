import type { CardListModel } from '@/app/api/wallet/models/card_list_model';

/** Card tags: "21" a withdrawal card, "22" a payment card. */
export const BankCardTag = { withdrawal: '21', payment: '22' } as const;

const WITHDRAWAL_ACCOUNT_TYPES: Readonly<Record<string, string>> = {
  '1': '储蓄卡',
  '2': '对公账号',
  '3': '单位结算',
  '4': '存折',
};

/** The card's type text: by account type for a withdrawal card, by card type for a payment card. */
export function cardTypeText(card: CardListModel): string {
  if (card.bankCardTag === BankCardTag.withdrawal) {
    return WITHDRAWAL_ACCOUNT_TYPES[card.cardAccountType ?? ''] ?? '';
  }
  if (card.bankCardTag === BankCardTag.payment) return card.cardType === '1' ? '储蓄卡' : '信用卡';
  return '';
}

/** "提现" or "支付" by the card's tag; empty for any other tag. */
export function cardTagText(card: CardListModel): string {
  if (card.bankCardTag === BankCardTag.withdrawal) return '提现';
  if (card.bankCardTag === BankCardTag.payment) return '支付';
  return '';
}

/** "···· " and the last four characters (the whole number when shorter); empty without a number. */
export function maskedCardNo(cardNo: string | null | undefined): string {
  if (!cardNo) return '';
  return `···· ${cardNo.length > 4 ? cardNo.slice(-4) : cardNo}`;
}
