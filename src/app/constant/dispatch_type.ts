/** Who dispatched an offer or a waybill: the platform's headquarters, an enterprise or a person. */
export const DispatchType = {
  headquarters: 'headquarters',
  enterprise: 'enterprise',
  personal: 'personal',
} as const;
export type DispatchType = (typeof DispatchType)[keyof typeof DispatchType];
