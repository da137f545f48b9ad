/*
 * Checks the pure display rules of the waybill detail page, together with the shared dispatch and
 * fee-grouping rules. Most suites are tables: a row holds the inputs and, last, the expected text,
 * flag or choice, and its values also fill the placeholders in the test title. Small builders make
 * the models, so a row names just the fields that matter to its case. The expected Chinese texts
 * are compared exactly, spaces and punctuation included, so rewording a label means changing its
 * row too.
 */
import { describe, expect, it } from 'vitest';
import { ValuationValueModel } from '@/app/api/public/models/valuation_value_model';
import { DriverInfoDto, WaybillDetailDto } from '@/app/api/waybill/models/waybill_detail_model';
import { WaybillTrackingRecordDTO } from '@/app/pages/waybill/models/waybill_tracking_record';
import { WaybillUnderwayFeeItem } from '@/app/pages/waybill/models/waybill_underway';
import { DispatchType } from '@/app/constant/dispatch_type';
import {
  bottomButtonTitles,
  cancelButtonStr,
  cancelOperatorLine,
  cancelSuccessText,
  countdownText,
  flexFactor,
  freightPaymentStatusFor,
  getWeightValue,
  infoFeeCountdownShown,
  isHasFeedbackBtnOrDialog,
  pendingShipperRequest,
  pictureAction,
  quantityLine,
  showWaybillImageInfo,
  stageWord,
  trackingCarInfo,
  waybillTipsInfo,
} from './waybill_detail_rules';
import {
  dispatchTypeOf,
  groupFeeItemsByParentCostCode,
  isCompanyDispatch,
} from '@/app/api/waybill/rules/dispatch_rules';

/**
 * Builds a detail whose driver has type 10, the kind that is asked for the information fee; type
 * 20 is not. The given values are spread last, so a row could replace the driver info as well.
 */
function waybill(values: ConstructorParameters<typeof WaybillDetailDto>[0] = {}, driverType = 10) {
  return new WaybillDetailDto({ driverInfoDTO: new DriverInfoDto({ driverType }), ...values });
}

// The order of the titles matters, since the left button comes first. A missing quoteFlag still
// offers 报价; only an explicit 0 removes it. Unknown and missing statuses fall back to 返回 alone, so
// the bar is never empty.
describe('the bottom buttons', () => {
  it.each([
    [{ waybillStatus: '100', quoteFlag: 0 }, 10, ['去接单']],
    [{ waybillStatus: '100' }, 10, ['报价', '去接单']],
    [{ waybillStatus: '100', quoteFlag: 10 }, 10, ['报价', '去接单']],
    [{ waybillStatus: '120', infoFeePaymentStatus: 10 }, 10, ['信息费', '去装货']],
    [{ waybillStatus: '120', infoFeePaymentStatus: 10 }, 20, ['去装货']],
    [{ waybillStatus: '120', infoFeePaymentStatus: 30 }, 10, ['去装货']],
    [{ waybillStatus: '120', infoFeePaymentStatus: 0 }, 10, ['去装货']],
    [{ waybillStatus: '410' }, 10, ['去卸货']],
    [{ waybillStatus: '420' }, 10, ['打卡记录', '调整装卸货信息']],
    [{ waybillStatus: '500' }, 10, ['打卡记录', '返回']],
    [{ waybillStatus: '535' }, 10, ['返回']],
    [{ waybillStatus: '999' }, 10, ['返回']],
    [{}, 10, ['返回']],
  ])('%j (driver type %i) shows %j', (values, driverType, titles) => {
    expect(bottomButtonTitles(waybill(values, driverType))).toEqual(titles);
  });

  // The share is the whole part of 1 + 0.2 × (n − 1) for n characters. Five characters give 1.8
  // and so 1, six give exactly 2, eleven give 3 and sixteen give 4; the rows sit on these edges.
  it.each([
    ['报价', 1],
    ['调整装卸货信息', 2],
    ['一二三四五', 1],
    ['一二三四五六', 2],
    ['一二三四五六七八九十一', 3],
    ['一二三四五六七八九十一二三四五六', 4],
  ])('a %s button takes the flex share %i', (label, factor) => {
    expect(flexFactor(label)).toBe(factor);
  });
});

describe('the tip line', () => {
  // The TMS flag is tested before the status, so a signed TMS waybill reads the TMS text and not
  // the one for status 500. Freight type 2 changes the tip only before loading, and a cancelled
  // waybill has no tip.
  it.each([
    [
      { tmsFlag: '10', waybillStatus: '500' },
      'TMS运单系货主自行创建及指定司机，您有任何问题，请联系货主解决。',
    ],
    [
      { waybillStatus: '120', freightType: '2' },
      '该货源要求司机到达装卸货地点打卡，上传装卸货照片，记录装卸货净重，请在出发前联系货主。',
    ],
    [{ waybillStatus: '100', freightType: '1' }, '请在出发前联系货主，避免空跑。'],
    [{ waybillStatus: '420' }, '请随时与货主沟通，避免不必要的纠纷。'],
    [{ waybillStatus: '540' }, ''],
  ])('%j reads %s', (values, tip) => {
    expect(waybillTipsInfo(waybill(values))).toBe(tip);
  });
});

describe('the cancel button', () => {
  // After loading, a freight payment in state 20 or 30 takes the cancel button away, while a
  // missing state or 10 keeps it. In status 535 only process status 20 can be withdrawn; 30 is the
  // shipper's own request, which is answered in a dialog instead.
  it.each([
    ['100', {}, '取消运单'],
    ['120', {}, '取消运单'],
    ['410', { freightPaymentStatus: 10 }, '取消运单'],
    ['410', {}, '取消运单'],
    ['410', { freightPaymentStatus: 30 }, ''],
    ['410', { freightPaymentStatus: 20 }, ''],
    ['535', { cancelProcessStatus: 20 }, '撤回取消运单'],
    ['535', { cancelProcessStatus: 30 }, ''],
    ['500', {}, ''],
  ])('status %s with %j reads %j', (code, values, label) => {
    expect(cancelButtonStr(code, waybill(values))).toBe(label);
  });

  // The status is the one in force when the cancel was made. A loaded waybill only gets an
  // application, hence the different wording for 410, and any status outside the first three rows
  // would read like 535.
  it.each([
    ['100', '运单取消成功'],
    ['120', '运单取消成功'],
    ['410', '已申请取消运单'],
    ['535', '取消成功！'],
  ])('a cancel made in status %s toasts %s', (status, text) => {
    expect(cancelSuccessText(status)).toBe(text);
  });
});

describe('the shipper request a load answers', () => {
  // Several flags can be set at once, and the rows pin the order: owner cancel, then offline
  // payment, bank card and freight change. The second row shows that a cancelled waybill opens
  // nothing even with an offline payment waiting.
  it.each([
    [{ waybillStatus: '535', cancelProcessStatus: 30, updateFreightFlag: 1 }, 'cargoOwnerCancel'],
    [{ waybillStatus: '540', offlinePayConfirmStatus: 10 }, null],
    [{ waybillStatus: '120', offlinePayConfirmStatus: 10, updateBankFlag: 1 }, 'offlinePay'],
    [{ waybillStatus: '120', updateBankFlag: 1, updateFreightFlag: 1 }, 'bankCard'],
    [{ waybillStatus: '120', updateFreightFlag: 1 }, 'freightChange'],
    [{ waybillStatus: '120' }, null],
  ])('%j opens %s', (values, request) => {
    expect(pendingShipperRequest(waybill(values))).toBe(request);
  });
});

describe('the information-fee countdown', () => {
  // Milliseconds are cut down to whole seconds, not rounded, so 999 ms still reads zero. 61,000 ms
  // is 61 seconds, which is one minute and one second.
  it.each([
    [0, '00:00:00'],
    [999, '00:00:00'],
    [61_000, '00:01:01'],
    [86_399_000, '23:59:59'],
    // A phone clock behind the server leaves more than a day: whole hours, not wrapped to 0.
    [90_061_000, '25:01:01'],
  ])('%i ms read %s', (ms, text) => {
    expect(countdownText(ms)).toBe(text);
  });

  // Fee state and driver type count here just as they do for the 信息费 button. The day limit applies
  // to the countdown alone: the button's rule takes no time, so it can still be offered after the
  // countdown has gone.
  it.each([
    [{ waybillStatus: '120', infoFeePaymentStatus: 10 }, 10, false, true],
    [{ waybillStatus: '120', infoFeePaymentStatus: 10 }, 20, false, false],
    [{ waybillStatus: '120', infoFeePaymentStatus: 30 }, 10, false, false],
    [{ waybillStatus: '120', infoFeePaymentStatus: 0 }, 10, false, false],
    [{ waybillStatus: '120', infoFeePaymentStatus: 10 }, 10, true, false],
    [{ waybillStatus: '100', infoFeePaymentStatus: 10 }, 10, false, false],
  ])('%j (driver type %i, over a day %s) shows it: %s', (values, driverType, overDay, shown) => {
    expect(infoFeeCountdownShown(waybill(values, driverType), overDay)).toBe(shown);
  });
});

describe('the in-transit fee groups', () => {
  it('groups by parent code in first-seen order and drops items without one', () => {
    // The extra fields are spread last, so a case can replace the default amount and status with
    // null.
    const item = (parentCostCode: string | null, costName: string | null, extra = {}) =>
      new WaybillUnderwayFeeItem({ parentCostCode, costName, amount: 10, status: '10', ...extra });
    const groups = groupFeeItemsByParentCostCode([
      item('A20', '高速费'),
      item('', '丢弃'),
      item('A19', '油费'),
      item('A20', '过桥费'),
      item(null, '丢弃'),
      item('B01', null, { costItemCode: 'X1', amount: null, status: null }),
      item('A96', null),
    ]);
    // A20 came first and collects both of its items, although A19 stands between them. A missing
    // name is replaced by the item code, as with X1, and by an empty text when there is no code
    // either.
    expect(groups.map((g) => [g.groupName, g.items.map((i) => i.costName)])).toEqual([
      ['路桥费', ['高速费', '过桥费']],
      ['能源费', ['油费']],
      ['在途费用', ['X1']],
      ['其他费', ['']],
    ]);
    // The null amount and status of the B01 item come out as 0 and an empty text.
    expect(groups[2]!.items[0]).toEqual({ costName: 'X1', amount: 0, status: '' });
  });
});

describe('the tracking texts', () => {
  const record = (values: ConstructorParameters<typeof WaybillTrackingRecordDTO>[0]) =>
    new WaybillTrackingRecordDTO(values);

  it.each([
    [
      { driverName: '张三', plateNo: '京A12345', plateColor: 2, remark: '到达@##@内部' },
      '司机:张三 车辆:京A12345 蓝色 备注:到达',
    ],
    [{ plateNo: '京A12345', plateColor: 1 }, '车辆:京A12345 黄色'],
    [
      { driverName: '李四', plateNo: '鲁C1', plateColor: 93, trailerPlateNo: '鲁C1挂', trailerPlateColor: 5 },
      '司机:李四 车辆:鲁C1 黄绿色 挂车:鲁C1挂 绿色',
    ],
    [{ plateNo: '京A1', plateColor: 2, remark: '@##@内部' }, '车辆:京A1 蓝色'],
  ])('%j reads %s', (values, text) => {
    expect(trackingCarInfo(record(values))).toBe(text);
  });

  // 12,345.6 kg is 12.3456 t and rounds to 12.346. Three decimals stay when one of them counts, as
  // in 12.500, but a whole number of tonnes loses them.
  it.each([
    [12500, '12.500'],
    [12000, '12'],
    [null, '0'],
    [12345.6, '12.346'],
  ])('%s kg read %s t', (kg, text) => {
    expect(getWeightValue(kg)).toBe(text);
  });

  it.each([
    ['30', true, '装货数量:8车'],
    ['20', false, '卸货数量:1车 卸货重量:12.400吨'],
    ['10', true, '装货重量:12.500吨'],
  ])('method %s (loading %s) reads %s', (method, loading, text) => {
    const valuation = new ValuationValueModel({
      pricingTypeName: '车',
      quantityValueMethod: method,
      fixedValue: 1,
    });
    // The four values differ so that mixing up loading and unloading would show. The unloaded
    // quantity 7 appears in no expected text: method 20 prints the fixed value 1 in its place.
    const step = record({ loadWeight: 12500, loadQuantity: 8, unloadWeight: 12400, unloadQuantity: 7 });
    expect(quantityLine(step, valuation, loading)).toBe(text);
  });

  // The two parts are joined by two spaces, and a missing part leaves no separator behind.
  it.each([
    ['王五', '车辆故障', '操作人：王五  原因：车辆故障'],
    ['王五', null, '操作人：王五'],
    ['', '车辆故障', '原因：车辆故障'],
    [null, null, ''],
  ])('operator %s and reason %s read %j', (operator, reason, text) => {
    expect(cancelOperatorLine(operator, reason)).toBe(text);
  });

  it.each([
    ['100', '待确认'],
    ['120', '接单'],
    ['540', '取消'],
    ['110', ''],
    [null, ''],
  ])('status %s is the stage %j', (code, word) => {
    expect(stageWord(code)).toBe(word);
  });
});

// Only an empty code and the two titles before loading hide the card, so an unknown status such as
// 999 shows it.
describe('the pictures card', () => {
  it.each([
    ['100', false],
    ['120', false],
    ['', false],
    ['410', true],
    ['540', true],
    ['999', true],
  ])('status %j shows it: %s', (code, shown) => {
    expect(showWaybillImageInfo(code)).toBe(shown);
  });

  // Signed, cancelling and cancelled waybills offer 查看 whatever the number of groups. Status 110
  // counts among them here, although it has no stage word of its own.
  it.each([
    ['410', 0, '上传'],
    ['410', 1, '修改'],
    ['500', 1, '查看'],
    ['535', 0, '查看'],
    ['110', 0, '查看'],
    ['540', 0, '查看'],
  ])('status %s with %i groups offers %s', (code, count, word) => {
    // Only the number of groups is read, so empty objects are enough.
    expect(
      pictureAction(
        code,
        Array.from({ length: count }, () => ({}) as never),
      ),
    ).toBe(word);
  });
});

describe('small texts and flags', () => {
  it.each([
    [30, '(支付成功)'],
    [10, '(待支付)'],
    [0, ''],
    [50, ''],
  ])('freight payment state %i reads %j', (state, text) => {
    expect(freightPaymentStatusFor(state)).toBe(text);
  });

  // A missing answer and an empty type both count as headquarters. The company flag is wider than
  // that type: a personal dispatch with user type 10 has it too.
  it.each([
    [null, DispatchType.headquarters, true],
    [{ dispatchType: '', userType: null }, DispatchType.headquarters, true],
    [{ dispatchType: '10', userType: 10 }, DispatchType.headquarters, true],
    [{ dispatchType: '20', userType: 20 }, DispatchType.enterprise, false],
    [{ dispatchType: '30', userType: 10 }, DispatchType.personal, true],
  ])('dispatch answer %j is %s (company dispatch %s)', (model, type, company) => {
    expect(dispatchTypeOf(model)).toBe(type);
    expect(isCompanyDispatch(model)).toBe(company);
  });

  // Status alone is not enough: the appointOrder page and TMS waybills have no report even in
  // status 100 or 120.
  it.each([
    [{ waybillStatus: '100' }, '', true],
    [{ waybillStatus: '120' }, '', true],
    [{ waybillStatus: '120' }, 'appointOrder', false],
    [{ waybillStatus: '100', tmsFlag: '10' }, '', false],
    [{ waybillStatus: '410' }, '', false],
  ])('%j on page type %j has the report: %s', (values, pageType, shown) => {
    expect(isHasFeedbackBtnOrDialog(waybill(values), pageType)).toBe(shown);
  });
});
