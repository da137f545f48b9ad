import { DispatchType } from '@/app/constant/dispatch_type';

/** Who dispatched the waybill: no answer, an empty type and "10" are the headquarters. */
export function dispatchTypeOf(model: { dispatchType?: string | null } | null): DispatchType {
  const type = model?.dispatchType ?? '';
  if (type === '' || type === '10') return DispatchType.headquarters;
  return type === '20' ? DispatchType.enterprise : DispatchType.personal;
}

/** A company dispatch: user type 10, also when the answer or its user type is missing. */
export function isCompanyDispatch(model: { userType?: number | null } | null): boolean {
  return (model?.userType ?? 10) === 10;
}

/** One en-route fee as the fee answer carries it. */
interface UnderwayFee {
  parentCostCode?: string | null;
  costName?: string | null;
  costItemCode?: string | null;
  amount?: number | null;
  status?: string | null;
}

/** The fees of one parent cost code under its title (the in-transit cost list draws these). */
export interface FeeGroup {
  groupName: string;
  items: { costName: string; amount: number; status: string }[];
}

const PARENT_COST_TITLES: Readonly<Record<string, string>> = { A19: '能源费', A20: '路桥费', A96: '其他费' };

/** En-route fees grouped by their parent cost code, in the order each code first appears; fees without one drop. */
export function groupFeeItemsByParentCostCode(items: readonly UnderwayFee[]): FeeGroup[] {
  const groups = new Map<string, FeeGroup['items']>();
  for (const item of items) {
    const code = item.parentCostCode ?? '';
    if (code === '') continue;
    const group = groups.get(code) ?? [];
    group.push({
      costName: item.costName ?? item.costItemCode ?? '',
      amount: item.amount ?? 0,
      status: item.status ?? '',
    });
    groups.set(code, group);
  }
  return [...groups].map(([code, group]) => ({
    groupName: PARENT_COST_TITLES[code] ?? '在途费用',
    items: group,
  }));
}
