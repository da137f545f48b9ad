/*
 * Checks the pure rules that turn a waybill row into a button text, an icon, a fuel label or an
 * analytics event, and the rules that read a dispatch type. Rows are built from JSON and passed
 * straight to the rule; there is no view and no request. The one piece of shared state is the
 * signed-in driver in UserStore, which is set again before each case because the ownership check
 * comes first in the button rules. Many cases pin the order of the checks, where a row fits
 * several branches and the earlier one has to win.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DispatchType } from '@/app/constant/dispatch_type';
import { UserInfo } from '@/app/store/models/user_info';
import { UserStore } from '@/app/store/user_store';
import { WaybillListDTO } from '@/app/api/waybill/models/waybill_list_model';
import { WaybillDispatchTypeModel } from '@/app/pages/waybill/models/waybill_underway';
import {
  invoiceButtonTitle,
  itemRightButtonIcon,
  itemRightButtonTitle,
  isNotWaybillDriver,
  itemBottomButtonTitle,
  oilTitle,
  pendingTrackEvent,
} from './waybill_button_rules';
import { dispatchTypeOf, isCompanyDispatch } from '@/app/api/waybill/rules/dispatch_rules';

const ME = 'D-ME';
/**
 * No driver id is set by default, and a row without one counts as the user's own. Cases about
 * another driver therefore have to name D-2.
 */
const row = (json: Record<string, unknown>) => WaybillListDTO.fromJson({ billType: 'waybill', ...json });

beforeEach(() => {
  UserStore.userInfo = UserInfo.fromJson({ mtUserDTO: { driverId: ME } });
});

describe('isNotWaybillDriver', () => {
  // The row counts as another driver's only if both ids are present and differ. Null and empty
  // text are both tried on the row's side, since the rule treats them alike.
  it.each([
    ['another driver', 'D-2', ME, true],
    ['the user himself', ME, ME, false],
    ['a row without driver', null, ME, false],
    ['a row with an empty driver', '', ME, false],
    ['a user without driver id', 'D-2', null, false],
  ])('%s', (_case, rowDriver, own, other) => {
    // Replaces the user from beforeEach, so that the case can also take the user's own id away.
    UserStore.userInfo = UserInfo.fromJson({ mtUserDTO: { driverId: own } });
    expect(isNotWaybillDriver(row({ driverId: rowDriver }))).toBe(other);
  });
});

describe('itemBottomButtonTitle', () => {
  // The rule checks ownership first, then quotations, then online rows, then the status title.
  // That is why the quotation of enquiry type 10 reads 报价 although it is online at 410, which
  // would otherwise read 去卸货. Rows that leave out the fee status count as due: status 120 with
  // driver type 10 gives 缴信息费, while driver type 20 or fee status 0 gives 去装货.
  it.each<[string, Record<string, unknown>, string]>([
    [
      'another driver in any state',
      { driverId: 'D-2', waybillStatus: '120', infoFeePaymentStatus: 10 },
      '查看',
    ],
    [
      'a quotation to quote, whatever else',
      { billType: 'quotation', enquiryType: '10', invoiceType: 20, waybillStatus: '410' },
      '报价',
    ],
    ['a quotation taken directly', { billType: 'quotation', enquiryType: '20', invoiceType: 10 }, '接单'],
    [
      'an online bill that is no waybill',
      { invoiceType: 20, billType: 'other', waybillStatus: '120' },
      '查看',
    ],
    ['an online offer', { invoiceType: 20, waybillStatus: '100' }, '接单'],
    [
      'an online fee due with a work order',
      { invoiceType: 20, waybillStatus: '120', dispatchWorkorderNo: 'DW1' },
      '缴信息费',
    ],
    [
      'an online fee due without a work order',
      { invoiceType: 20, waybillStatus: '120', dispatchWorkorderNo: '' },
      '去装货',
    ],
    ['an online loaded row', { invoiceType: 20, waybillStatus: '410' }, '去卸货'],
    ['an online unloaded row', { invoiceType: 20, waybillStatus: '420' }, '查看'],
    ['a pending row taken by quoting', { invoiceType: 10, waybillStatus: '100', quoteFlag: 15 }, '去报价'],
    ['a pending row taken directly', { invoiceType: 10, waybillStatus: '100', quoteFlag: 20 }, '去接单'],
    [
      'a confirmed row with the fee open',
      { invoiceType: 10, waybillStatus: '120', driverType: 10 },
      '缴信息费',
    ],
    [
      'a confirmed row of an owner-driver',
      { invoiceType: 10, waybillStatus: '120', driverType: 20 },
      '去装货',
    ],
    [
      'a confirmed row with the fee settled at 0',
      { invoiceType: 10, waybillStatus: '120', infoFeePaymentStatus: 0 },
      '去装货',
    ],
    ['a loaded row', { invoiceType: 10, waybillStatus: '410' }, '去卸货'],
    ['a signed row not evaluated', { invoiceType: 10, waybillStatus: '500' }, '去评价'],
    ['a signed row evaluated', { invoiceType: 10, waybillStatus: '500', driverEvalStatus: 20 }, '查看评价'],
    ['a cancelled row', { invoiceType: 10, waybillStatus: '540' }, '去看看'],
    ['a row being cancelled (110)', { invoiceType: 10, waybillStatus: '110' }, ''],
    ['a row being cancelled (535)', { invoiceType: 10, waybillStatus: '535' }, ''],
    ['an unknown status', { invoiceType: 10, waybillStatus: '999' }, ''],
  ])('%s', (_case, json, title) => {
    expect(itemBottomButtonTitle(row(json))).toBe(title);
  });
});

describe('invoiceButtonTitle', () => {
  // Here an open status is checked before the bill type, so enquiry type 10 at 100 reads 报价 even
  // on a plain waybill. A quotation of type 30 at 120 matches neither quotation label and ends at
  // 查看, because it is no waybill. The fee needs no work order here, whereas itemBottomButtonTitle
  // gives 去装货 for the same online row.
  it.each<[string, Record<string, unknown>, string]>([
    ['another driver', { driverId: 'D-2', waybillStatus: '120' }, '查看'],
    ['an offer to quote', { waybillStatus: '100', enquiryType: '10' }, '报价'],
    ['an offer taken directly, status missing', { enquiryType: '20' }, '去接单'],
    [
      'a quotation taken directly in 120',
      { billType: 'quotation', enquiryType: '20', waybillStatus: '120' },
      '接单',
    ],
    [
      'a quotation of another enquiry kind',
      { billType: 'quotation', enquiryType: '30', waybillStatus: '120' },
      '查看',
    ],
    ['an open fee even without work order', { waybillStatus: '120', dispatchWorkorderNo: '' }, '缴信息费'],
    ['a paid fee', { waybillStatus: '300', infoFeePaymentStatus: 30 }, '去装货'],
    ['a loaded row', { waybillStatus: '410' }, '去卸货'],
    ['a signed row', { waybillStatus: '500' }, '查看'],
  ])('%s', (_case, json, title) => {
    // The invoice type comes first in the spread, so a case could still override it.
    expect(invoiceButtonTitle(row({ invoiceType: 20, ...json }))).toBe(title);
  });
});

describe('oilTitle', () => {
  // The limit lies at 410, so 409 is still an estimate. Zero counts as loaded although it is below
  // the limit, and -5 is a valid whole number that stays below it. 12a is not read as 12 but falls
  // back to the estimate.
  it.each([
    [null, '预估可用油气'],
    ['120', '预估可用油气'],
    ['409', '预估可用油气'],
    ['-5', '预估可用油气'],
    ['410', '可用油气'],
    ['500', '可用油气'],
    ['0', '可用油气'],
    ['12a', '预估可用油气'],
  ])('status %j reads %s', (status, title) => {
    expect(oilTitle(row({ waybillStatus: status }))).toBe(title);
  });
});

describe('dispatch rules', () => {
  const model = (json: Record<string, unknown>) => WaybillDispatchTypeModel.fromJson(json);
  // Columns are the answer, the expected type and whether it counts as a company dispatch. The two
  // results are independent: an empty type with user type 20 still falls back to headquarters, yet
  // is no company dispatch. A missing answer gives headquarters and true, and a numeric 20 reads
  // like the text.
  it.each<[string, WaybillDispatchTypeModel | null, DispatchType, boolean]>([
    ['no model', null, DispatchType.headquarters, true],
    ['an empty type', model({ dispatchType: '', userType: 20 }), DispatchType.headquarters, false],
    ['"10"', model({ dispatchType: '10' }), DispatchType.headquarters, true],
    ['"20"', model({ dispatchType: '20', userType: 10 }), DispatchType.enterprise, true],
    ['a numeric 20', model({ dispatchType: 20 }), DispatchType.enterprise, true],
    ['"30"', model({ dispatchType: '30', userType: 20 }), DispatchType.personal, false],
  ])('%s', (_case, answer, type, company) => {
    expect(dispatchTypeOf(answer)).toBe(type);
    expect(isCompanyDispatch(answer)).toBe(company);
  });
});

describe('pendingTrackEvent', () => {
  // Only the two pending titles have an event here, so 缴信息费 gives null whatever the source. Source
  // 45 reads 调度指派, 10 reads 货主指派, and a missing source falls to 其他.
  it.each<[string, string | null, { event: string; source: string } | null]>([
    ['去接单', '45', { event: 'qdz_waybill_pending_take', source: '调度指派' }],
    ['去报价', '10', { event: 'qdz_waybill_pending_submit', source: '货主指派' }],
    ['去接单', null, { event: 'qdz_waybill_pending_take', source: '其他' }],
    ['缴信息费', '40', null],
  ])('%s from source %j', (title, source, expected) => {
    const event = pendingTrackEvent(title, row({ waybillId: 'W1', waybillSource: source }));
    // When null is expected, the && passes that null on, so the same assertion also covers titles
    // without an event.
    expect(event).toEqual(
      expected && {
        event: expected.event,
        parameters: { waybill_id: 'W1', waybill_assign_source: expected.source },
      },
    );
  });
});

describe('voucher button', () => {
  // Title and icon are separate checks. The transport-management row has an empty title but still
  // names an icon, because the icon rule does not look at tmsFlag; it is meant to be asked only
  // where a title exists.
  it.each<[string, Record<string, unknown>, string, string]>([
    ['an own loaded row', { waybillStatus: '410' }, '装卸凭证', 'waybill_list_voucher'],
    ['an own unloaded row', { waybillStatus: '420' }, '装卸凭证', 'waybill_list_voucher'],
    ['a transport-management row', { waybillStatus: '410', tmsFlag: '10' }, '', 'waybill_list_voucher'],
    ["another driver's row", { waybillStatus: '410', driverId: 'D-2' }, '', ''],
    ['a signed row', { waybillStatus: '500' }, '', ''],
    ['a row without status', {}, '', ''],
  ])('%s', (_case, json, title, icon) => {
    expect(itemRightButtonTitle(row(json))).toBe(title);
    expect(itemRightButtonIcon(row(json))).toBe(icon);
  });
});
