/** One choice of the waybill filter: its chip text (also the key a former choice is matched by) and server code. */
export class TypeModel {
  constructor(
    readonly name: string,
    readonly traCode: string | null = null,
    readonly selected = false,
  ) {}

  /** The same choice, chosen or not. */
  withSelected(selected: boolean): TypeModel {
    return new TypeModel(this.name, this.traCode, selected);
  }
}

/** How the freight reached the driver. */
export const FeeArrivalStatus = {
  walletReceived: { code: '10', label: '线上已收款-钱包到账' },
  bankReceived: { code: '20', label: '线上已收款-银行卡到账' },
  offlineReceived: { code: '30', label: '线下收款' },
} as const;

const FEE_ARRIVALS = Object.values(FeeArrivalStatus);

/** The code of a freight-arrival label; null for the empty or an unknown label. */
export function feeArrivalCode(label: string): string | null {
  if (label === '') return null;
  return FEE_ARRIVALS.find((s) => s.label === label)?.code ?? null;
}

/** The parts of a waybill a goods change is about; `tagTypeValue` is the page's route argument. */
export const WaybillStatusTagType = {
  load: { tagTypeValue: 'load', title: '装货' },
  unload: { tagTypeValue: 'unload', title: '卸货' },
  sign: { tagTypeValue: 'sign', title: '签收' },
} as const;

export function waybillStatusTagByTitle(title: string) {
  return Object.values(WaybillStatusTagType).find((t) => t.title === title) ?? null;
}
