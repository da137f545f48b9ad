/**
 * Change records of the sandbox driver's waybills (freight changes, offline payment, quotes, bank-card
 * changes), by waybill id; a waybill without an entry has no records.
 */
import { sandboxState } from './sandbox_state';
import { cstText } from './cst_time';

const MINUTE_MS = 60_000;

export interface SandboxChangeRecord {
  id: number;
  operateType: number;
  operateStatus: number;
  operatorType: number;
  operatorName: string;
  createTime: string;
}

/**
 * The records, dated minutes before `now` (when the state is made), so that they read recent and stay
 * the same between requests; YD2024ONL410's follow its acceptance 26 hours before (data/online_waybill.ts).
 */
function seed(now = Date.now()): Record<string, SandboxChangeRecord[]> {
  const ago = (minutes: number) => cstText(now - minutes * MINUTE_MS);
  return {
    W2024PRE001: [
      {
        id: 1,
        operateType: 10,
        operateStatus: 10,
        operatorType: 10,
        operatorName: '张货主',
        createTime: ago(49 * 60 + 48),
      },
      {
        id: 2,
        operateType: 10,
        operateStatus: 20,
        operatorType: 20,
        operatorName: '李师傅',
        createTime: ago(49 * 60 + 30),
      },
      {
        id: 3,
        operateType: 30,
        operateStatus: 20,
        operatorType: 10,
        operatorName: '张货主',
        createTime: ago(48 * 60 + 55),
      },
      {
        id: 4,
        operateType: 40,
        operateStatus: 10,
        operatorType: 40,
        operatorName: '平台',
        createTime: ago(27 * 60),
      },
    ],
    W2024FEE001: [
      {
        id: 5,
        operateType: 20,
        operateStatus: 10,
        operatorType: 10,
        operatorName: '王货主',
        createTime: ago(22 * 60 + 20),
      },
    ],
    YD2024ONL410: [
      {
        id: 6,
        operateType: 30,
        operateStatus: 20,
        operatorType: 10,
        operatorName: '苏州钢铁贸易有限公司',
        createTime: ago(25 * 60 + 40),
      },
      {
        id: 7,
        operateType: 40,
        operateStatus: 10,
        operatorType: 20,
        operatorName: '张建国',
        createTime: ago(23 * 60 + 55),
      },
    ],
  };
}

export const sandboxWaybillChangeRecords = sandboxState('waybillChangeRecords', () => seed());

/** The records of a waybill, with the waybill id on each as the server writes it. */
export function changeRecordsOf(waybillId: string): (SandboxChangeRecord & { waybillId: string })[] {
  return (sandboxWaybillChangeRecords.current[waybillId] ?? []).map((r) => ({ ...r, waybillId }));
}
