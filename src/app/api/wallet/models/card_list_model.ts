import { defineRecord, text } from '@/app/utils/json/record';

/** One bank card bound to the driver's wallet. */
export class CardListModel extends defineRecord('CardListModel', {
  bankCardNo: text,
  bankCardName: text,
  bankCardCode: text,
  cardType: text,
  cardAccountType: text,
  bankCardTag: text,
  bindCardId: text,
}) {}
