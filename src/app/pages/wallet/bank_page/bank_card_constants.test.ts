/*
 * Pins the card texts with plain models and no page: type and tag for each tag value, and the
 * masking of long, short and missing numbers.
 */
import { describe, expect, it } from 'vitest';
import { CardListModel } from '@/app/api/wallet/models/card_list_model';
import { cardTagText, cardTypeText, maskedCardNo } from './bank_card_constants';

describe('bank card texts', () => {
  // Account type '9' is unknown, so its type text is empty though the tag still reads "提现"; a
  // payment card with no card type falls to "信用卡".
  it.each([
    ['21', '1', null, '储蓄卡', '提现'],
    ['21', '2', null, '对公账号', '提现'],
    ['21', '3', null, '单位结算', '提现'],
    ['21', '4', null, '存折', '提现'],
    ['21', '9', '1', '', '提现'],
    ['22', null, '1', '储蓄卡', '支付'],
    ['22', '1', '2', '信用卡', '支付'],
    ['22', null, null, '信用卡', '支付'],
    ['10', '1', '1', '', ''],
  ])(
    'tag %s, account type %s, card type %s reads "%s" "%s"',
    (bankCardTag, cardAccountType, cardType, type, tag) => {
      const card = new CardListModel({ bankCardTag, cardAccountType, cardType });
      expect(cardTypeText(card)).toBe(type);
      expect(cardTagText(card)).toBe(tag);
    },
  );

  it.each([
    ['6222021001118862345', '···· 2345'],
    ['123', '···· 123'],
    ['', ''],
    [null, ''],
  ])('masks %j as "%s"', (number, shown) => {
    expect(maskedCardNo(number)).toBe(shown);
  });
});
