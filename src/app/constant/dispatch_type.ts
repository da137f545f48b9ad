/** Who dispatched a waybill: the headquarters, an enterprise or a person. */
export enum DispatchType {
  headquarters = 'headquarters',
  enterprise = 'enterprise',
  personal = 'personal',
}
