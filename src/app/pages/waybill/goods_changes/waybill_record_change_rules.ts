/*
 * Turns the numeric codes of a change record into one Chinese sentence. Three tables name the
 * kind, the operator and the result; small lookups read them with a fallback, and
 * operateRecordValue joins the parts after the time. No state is kept.
 */
import type { OperateRecordList } from '@/app/pages/waybill/models/waybill_checkin_model';

const KINDS: ReadonlyMap<number, string> = new Map([
  [10, '修改运费'],
  [20, '线下支付'],
  [30, '提交报价'],
  [40, '更换银行卡'],
]);
const OPERATORS: ReadonlyMap<number, string> = new Map([
  [10, '货主'],
  [20, '司机'],
]);
const STATUSES: ReadonlyMap<number, string> = new Map([
  [10, '发起'],
  [20, '同意'],
  [30, '拒绝'],
]);

/**
 * The -1 is a key the table lacks, so null and undefined end in the same general wording as an
 * unknown code.
 */
export function waybillChangeRecord(operateType: number | null | undefined): string {
  return KINDS.get(operateType ?? -1) ?? '运单修改';
}

export function operatorTypeValue(operatorType: number | null | undefined): string {
  return OPERATORS.get(operatorType ?? -1) ?? '';
}

/** The state of a change; only a shipper's or a driver's change has one. */
export function operateStatusValue(
  status: number | null | undefined,
  operatorType: number | null | undefined,
): string {
  if (operatorType !== 10 && operatorType !== 20) return '';
  return STATUSES.get(status ?? -1) ?? '';
}

/** One row's sentence: when, who, with which result and what. */
export function operateRecordValue(record: OperateRecordList): string {
  const time = record.createTime ?? '--/--';
  const operator = operatorTypeValue(record.operatorType);
  const status = operateStatusValue(record.operateStatus, record.operatorType);
  const kind = waybillChangeRecord(record.operateType);
  // Kind 30 has its own word order: operator 10 with status 20 gives 货主同意司机提交报价, while other
  // operators get no status word.
  if (record.operateType === 30) {
    return record.operatorType === 10
      ? `${time} ${operator}${status}司机${kind}`
      : `${time} ${operator}${kind}`;
  }
  return record.operatorType === 40 ? `${time} ${operator}${kind}` : `${time} ${operator}${status}${kind}`;
}
