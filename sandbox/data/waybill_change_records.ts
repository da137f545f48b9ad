/**
 * Change records of the sandbox driver's waybills (freight changes, offline payment, quotes, bank-card
 * changes), by waybill id; a waybill without an entry has no records.
 */
import { sandboxState } from './sandbox_state';

export interface SandboxChangeRecord {
  id: number;
  operateType: number;
  operateStatus: number;
  operatorType: number;
  operatorName: string;
  createTime: string;
}

function seed(): Record<string, SandboxChangeRecord[]> {
  return {
    W2024PRE001: [
      {
        id: 1,
        operateType: 10,
        operateStatus: 10,
        operatorType: 10,
        operatorName: '张货主',
        createTime: '2025-01-14 09:12:00',
      },
      {
        id: 2,
        operateType: 10,
        operateStatus: 20,
        operatorType: 20,
        operatorName: '李师傅',
        createTime: '2025-01-14 09:30:00',
      },
      {
        id: 3,
        operateType: 30,
        operateStatus: 20,
        operatorType: 10,
        operatorName: '张货主',
        createTime: '2025-01-14 10:05:00',
      },
      {
        id: 4,
        operateType: 40,
        operateStatus: 10,
        operatorType: 40,
        operatorName: '平台',
        createTime: '2025-01-15 08:00:00',
      },
    ],
    W2024FEE001: [
      {
        id: 5,
        operateType: 20,
        operateStatus: 10,
        operatorType: 10,
        operatorName: '王货主',
        createTime: '2025-01-13 16:40:00',
      },
    ],
    YD2024ONL410: [
      {
        id: 6,
        operateType: 30,
        operateStatus: 20,
        operatorType: 10,
        operatorName: '苏州钢铁贸易有限公司',
        createTime: '2024-05-01 09:20:00',
      },
      {
        id: 7,
        operateType: 40,
        operateStatus: 10,
        operatorType: 20,
        operatorName: '张建国',
        createTime: '2024-05-01 11:05:00',
      },
    ],
  };
}

export const sandboxWaybillChangeRecords = sandboxState('waybillChangeRecords', seed);

/** The records of a waybill, with the waybill id on each as the server writes it. */
export function changeRecordsOf(waybillId: string): (SandboxChangeRecord & { waybillId: string })[] {
  return (sandboxWaybillChangeRecords.current[waybillId] ?? []).map((r) => ({ ...r, waybillId }));
}
