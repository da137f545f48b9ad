/** The driver's decisions on a cancellation, sent as their codes. */
export const WaybillCancelStatus = {
  driverAgree: '40',
  driverReject: '50',
  /** The driver withdraws his own cancel request. */
  driverWithDrawCancel: '51',
} as const;
export type WaybillCancelStatus = (typeof WaybillCancelStatus)[keyof typeof WaybillCancelStatus];
