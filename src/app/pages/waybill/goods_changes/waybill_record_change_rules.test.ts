/*
 * Pins the exact sentence built for a change record: each row puts a partial record through the
 * model's constructor and compares the whole string. The rows cover the special wording of quotes,
 * operators without a name, and unknown or absent codes.
 */
import { describe, expect, it } from 'vitest';
import { OperateRecordList } from '@/app/pages/waybill/models/waybill_checkin_model';
import { operateRecordValue } from './waybill_record_change_rules';

const T = '2025-01-15 10:00:00';

describe('the sentence of a change record', () => {
  // The last two rows leave out the time and so begin with --/--; status 99 is in no table and
  // adds no word.
  it.each([
    [{ operateType: 30, operatorType: 10, operateStatus: 20, createTime: T }, `${T} 货主同意司机提交报价`],
    [{ operateType: 30, operatorType: 20, operateStatus: 20, createTime: T }, `${T} 司机提交报价`],
    [{ operateType: 10, operatorType: 10, operateStatus: 10, createTime: T }, `${T} 货主发起修改运费`],
    [{ operateType: 20, operatorType: 20, operateStatus: 30, createTime: T }, `${T} 司机拒绝线下支付`],
    [{ operateType: 40, operatorType: 40, operateStatus: 10, createTime: T }, `${T} 更换银行卡`],
    [{ operateType: 40, operatorType: 0, operateStatus: 20, createTime: T }, `${T} 更换银行卡`],
    [{ operatorType: 10, operateStatus: 99 }, '--/-- 货主运单修改'],
    [{ operateType: 77 }, '--/-- 运单修改'],
  ])('%o reads %s', (values, sentence) => {
    expect(operateRecordValue(new OperateRecordList(values))).toBe(sentence);
  });
});
