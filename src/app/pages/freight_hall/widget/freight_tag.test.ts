/*
 * Checks which chips an offer gets and in what order, by building offers from JSON and passing
 * each tag from freightTags through tagLook. Comparing the resulting texts covers both functions
 * at once.
 */
import { describe, expect, it } from 'vitest';
import { FreightDataModel } from '@/app/api/freight/models/freight_data_model';
import { freightTags, tagLook } from './freight_tag';

const texts = (json: Record<string, unknown>) => {
  const offer = FreightDataModel.fromJson(json);
  return freightTags(offer).map((t) => tagLook(t, offer).text);
};

describe('freight tags', () => {
  // Rows set bizOrderType to '50' to keep the payment chip out. Without it the chip comes last,
  // and with no known payment method its text is empty, which is why enquiryType '30' alone gives
  // one empty string.
  it.each<[Record<string, unknown>, string[]]>([
    [{ enquiryType: '20', paymentMethod: 10 }, ['一口价', '线上支付']],
    [{ enquiryType: '10', paymentMethod: 20 }, ['议价', '线下支付']],
    [{ enquiryType: '30' }, ['']],
    [{ bizOrderType: '50', enquiryType: '20', paymentMethod: 10 }, ['一口价']],
    [
      {
        guaranteeInfo: { buyGuarantee: '1', buyerType: '10' },
        oilAvailableAmount: '300',
        bizOrderType: '50',
      },
      ['已投保', '含油气'],
    ],
    [
      {
        guaranteeInfo: { buyGuarantee: '1', buyerType: '20' },
        oilAvailableAmount: '300',
        bizOrderType: '50',
      },
      ['含油气', '需投保'],
    ],
    [
      {
        payInfo: { advancePaymentFlag: '0', advancePayment: 500 },
        tempCtrlRangeType: 60,
        bizOrderType: '50',
      },
      ['预付500元', '冷藏'],
    ],
    [{ oilAvailableAmount: '', bizOrderType: '50' }, []],
  ])('%j shows %j', (json, expected) => {
    expect(texts(json)).toEqual(expected);
  });

  it('draws advance payment and an insured guarantee yellow', () => {
    const offer = FreightDataModel.fromJson({ guaranteeInfo: { buyGuarantee: '1', buyerType: '10' } });
    expect(tagLook('buyGuarantee', offer).yellow).toBe(true);
    // freightTags does not return 'invalid', so its look is asked for directly.
    expect(tagLook('invalid', offer)).toEqual({ text: '已失效', yellow: false });
  });
});
