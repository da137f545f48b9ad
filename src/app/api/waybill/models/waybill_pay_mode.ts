/** The information-fee payment's modes, shared by the waybill pages, the order sheets and the pay dialog. */

/** The information fee handed to the pay dialog (0 when the waybill has none). */
export class PayInfoFeeModel {
  constructor(readonly infoFee: number) {}
}

/** How the information fee is paid; the code is what the server gets. */
export const WaybillPayMode = {
  payModeByAmount: { name: 'payModeByAmount', code: 10 },
  payModeByEquityDeduction: { name: 'payModeByEquityDeduction', code: 20 },
} as const;
export type WaybillPayMode = (typeof WaybillPayMode)[keyof typeof WaybillPayMode];

/** The unit of a deduction; the codes run against the declaration order. */
export const WaybillPayUnitType = {
  payUnitTypeByMoney: { name: 'payUnitTypeByMoney', code: 20 },
  payUnitTypeByEquity: { name: 'payUnitTypeByEquity', code: 10 },
} as const;
export type WaybillPayUnitType = (typeof WaybillPayUnitType)[keyof typeof WaybillPayUnitType];
