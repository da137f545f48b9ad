/*
 * Decodes one bound bank card from an answer into an object of nullable texts; it has no encoder,
 * so data flows only from JSON to the model. The card number and the codes are read as strings,
 * which keeps leading zeros and long digit runs that a JavaScript number would lose.
 */
import { asJsonMap, readString, type DataOf } from '@/app/store/models/json_read';

/** One bank card bound to the driver's wallet. */
export class CardListModel {
  bankCardNo: string | null = null;
  bankCardName: string | null = null;
  bankCardCode: string | null = null;
  cardType: string | null = null;
  cardAccountType: string | null = null;
  bankCardTag: string | null = null;
  bindCardId: string | null = null;

  constructor(init: Partial<DataOf<CardListModel>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): CardListModel {
    const json = asJsonMap(value, 'CardListModel');
    return new CardListModel({
      bankCardNo: readString(json, 'bankCardNo'),
      bankCardName: readString(json, 'bankCardName'),
      bankCardCode: readString(json, 'bankCardCode'),
      cardType: readString(json, 'cardType'),
      cardAccountType: readString(json, 'cardAccountType'),
      bankCardTag: readString(json, 'bankCardTag'),
      bindCardId: readString(json, 'bindCardId'),
    });
  }
}
