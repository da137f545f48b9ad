/*
 * Renders the fee view for rows built from plain JSON and compares the card's whole text with an
 * expected string. The cases walk through the view's branches: online rows first, then ordinary
 * rows that are paid, subsidised, merely priced, without a price or cancelled. Several cases
 * differ from a neighbour in one or two fields, so they pin down which field switches the branch.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { WaybillListDTO } from '@/app/api/waybill/models/waybill_list_model';
import { FreightFeeView } from './waybill_fee_view';

/**
 * `textContent` joins the spans with nothing between them, so a blank in an expected string is one
 * the view itself renders, as before "元/车".
 */
const shown = (json: Record<string, unknown>) =>
  render(<FreightFeeView row={WaybillListDTO.fromJson(json)} />).container.textContent;

describe('FreightFeeView', () => {
  // Each entry holds the test title, the row's JSON and the expected text; `%s` takes the title.
  it.each<[string, Record<string, unknown>, string]>([
    ['an online offer to quote', { invoiceType: 20, waybillStatus: '100', enquiryType: '10' }, '待您报价'],
    [
      'an online offer taken directly',
      { invoiceType: 20, waybillStatus: '100', enquiryType: '20', floatEnquiryTypeBaseOpenTicket: 120 },
      '运费单价￥120 元/车',
    ],
    [
      'an online signed row paid on the platform (a whole amount without ".0")',
      {
        invoiceType: 20,
        waybillStatus: '500',
        freightSettAmount: 3000,
        freightPaymentMethod: 10,
        freightPaymentStatus: 30,
      },
      '运费(已支付)￥3000',
    ],
    [
      'the same row paid offline',
      {
        invoiceType: 20,
        waybillStatus: '500',
        freightSettAmount: 3000,
        freightPaymentMethod: 20,
        freightPaymentStatus: 30,
        floatEnquiryTypeBaseOpenTicket: 9.5,
      },
      '运费单价￥9.5 元/车',
    ],
    [
      'an ordinary unloaded row paid with subsidy (the sum keeps its point)',
      {
        invoiceType: 10,
        waybillStatus: '420',
        subsAmt: 100,
        freightSettAmount: 3000,
        freightPaymentMethod: 10,
        freightPaymentStatus: 30,
      },
      '总运费(已支付)￥3100.0',
    ],
    [
      'an ordinary unloaded row paid without subsidy',
      {
        invoiceType: 10,
        waybillStatus: '420',
        freightSettAmount: 3000,
        freightPaymentMethod: 10,
        freightPaymentStatus: 30,
      },
      '运费(已支付)￥3000',
    ],
    [
      'an ordinary loaded row paid offline',
      { invoiceType: 10, waybillStatus: '410', freightPaymentMethod: 20, freightPaymentStatus: 30 },
      '运费(线下支付)',
    ],
    [
      'an ordinary loaded row not paid, with subsidy',
      { invoiceType: 10, waybillStatus: '410', subsAmt: 50, freightAmount: 1000 },
      '补贴后运费 ¥1050.0',
    ],
    [
      'a confirmed row being paid',
      { invoiceType: 10, waybillStatus: '120', freightAmount: 800, freightPaymentStatus: 20 },
      '支付中￥800',
    ],
    [
      'the same row before taking',
      { invoiceType: 10, waybillStatus: '100', freightAmount: 800, freightPaymentStatus: 20 },
      '单价￥800',
    ],
    ['a row without any price', { invoiceType: 10, waybillStatus: '120' }, '电话议价'],
    ['a cancelled ordinary row', { invoiceType: 10, waybillStatus: '540', freightAmount: 800 }, ''],
    [
      'a transport-management row of source 300 counts per car',
      {
        invoiceType: 10,
        waybillStatus: '120',
        tmsFlag: '10',
        waybillSource: '300',
        pricingMethod: '10',
        floatEnquiryTypeBaseOpenTicket: 15,
      },
      '单价￥15 元/车',
    ],
  ])('%s', (_case, json, text) => {
    // The match is exact, so it also guards the ".0" of subsidy sums, the narrow "¥" of the
    // subsidy line against the wide "￥" elsewhere, and the empty text of a cancelled row.
    expect(shown(json)).toBe(text);
  });
});
