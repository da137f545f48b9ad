/*
 * Pins the one-way key mapping of a bank card: read under the long keys, written under the short
 * ones, with null in every field when there is no data.
 */
import { describe, expect, it } from 'vitest';
import { BankListModel } from './bank_list_model';

describe('BankListModel', () => {
  it('reads a bank card from the card keys and writes it under the order keys', () => {
    const card = BankListModel.fromJson({
      bankCardNo: '6222',
      bankCardName: '工行',
      bankCardCode: 'ICBC',
      bankCardType: '10',
      bankCardTag: '默认',
      // The short keys are what the app writes, never what it reads.
      bankNo: '9999',
    });
    // Entries are compared in order, so the key order is fixed too. The result '6222' shows that
    // the '9999' under the short key was ignored.
    expect(Object.entries(card.toJson())).toEqual([
      ['bankNo', '6222'],
      ['bankName', '工行'],
      ['bankCode', 'ICBC'],
      ['bankType', '10'],
      ['bankTag', '默认'],
    ]);
  });

  it('stands for no card when built without data, and writes every key as null', () => {
    const none = new BankListModel();
    expect(none.bankNo).toBeNull();
    expect(none.toJson()).toEqual({
      bankNo: null,
      bankName: null,
      bankCode: null,
      bankType: null,
      bankTag: null,
    });
  });
});
