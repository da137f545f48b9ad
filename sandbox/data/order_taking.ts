/**
 * Order-taking data of the sandbox: each driver's cars for orders, the companies' own cars, the waybills
 * the app created, and the offers whose creation the server refuses or asks a fee for.
 */
import { CASHIER_PAGE } from './web_pages';
import { SANDBOX_DRIVER_PHONE } from './driver_account';
import { sandboxState } from './sandbox_state';
import { car, sandboxDriverCars, type CarJson } from './my_cars';

export type { CarJson } from './my_cars';

/** The sandbox company whose own cars the enterprise tab lists. */
export const SANDBOX_CAR_COMPANY = '1790000000000000301';

/** Goods whose creation answers "10001"; goods whose creation answers a fee payment page. */
export const SANDBOX_CREATE_REFUSED_GOODS = 'G100007';
export const SANDBOX_FEE_GOODS = 'G100009';
export const SANDBOX_FEE_PAGE = `${CASHIER_PAGE}#/pay`;

export interface SandboxWaybill {
  waybillId: string;
  goodsId: string;
  orderId: string;
  phone: string;
  kind: 'matching' | 'tms';
  carCode: string;
  dispatchQuantity: string;
  payMode: number | null;
  feePaid: boolean;
}

export const sandboxOrderTaking = sandboxState('orderTaking', () => ({
  /** Phone → the driver's vehicles, trailers included (data/my_cars.ts). Car business states are in data/certification.ts by car code. */
  cars: new Map<string, CarJson[]>([[SANDBOX_DRIVER_PHONE, sandboxDriverCars()]]),
  /** Company id → its own cars. */
  companyCars: new Map<string, CarJson[]>([
    [SANDBOX_CAR_COMPANY, [car('豫A8M206', { carType: 'H09' }), car('晋D61925')]],
  ]),
  waybills: [] as SandboxWaybill[],
  nextWaybill: 1,
}));

/** The waybills created for an offer, oldest first. */
export function waybillsOfGoods(goodsId: string): SandboxWaybill[] {
  return sandboxOrderTaking.current.waybills.filter((w) => w.goodsId === goodsId);
}
