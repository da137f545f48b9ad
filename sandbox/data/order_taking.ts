/**
 * Order-taking data of the sandbox: each driver's cars for orders, the companies' own cars, the waybills
 * and quotes the app created, and the offers whose creation the server refuses or asks a fee for.
 */
import { CASHIER_PAGE } from './web_pages';
import { SANDBOX_DRIVER_PHONE } from './driver_account';
import { sandboxState } from './sandbox_state';

export interface CarJson {
  carCode: string;
  plateNo: string;
  plateColor: number;
  carType: string;
  carLength: number;
  tractorFlag: string;
  verifyLoadWeight: number;
  trailerVerifyLoadWeight: number | null;
  trailerCarCode: string | null;
  trailerPlateNo: string | null;
  trailerPlateColor: number | null;
  isDefault: boolean;
}

function car(plateNo: string, fields: Partial<CarJson> = {}): CarJson {
  return {
    carCode: plateNo,
    plateNo,
    plateColor: 2,
    carType: '重型厢式货车',
    carLength: 9.6,
    tractorFlag: '20',
    verifyLoadWeight: 18000,
    trailerVerifyLoadWeight: null,
    trailerCarCode: null,
    trailerPlateNo: null,
    trailerPlateColor: null,
    isDefault: false,
    ...fields,
  };
}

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

export interface SandboxQuote {
  goodsId: string;
  phone: string;
  inctaxUnitPrice: string;
  receiveQuantity: string;
}

export const sandboxOrderTaking = sandboxState('orderTaking', () => ({
  /** Phone → the driver's cars for orders. Car statuses are in data/certification.ts by car code. */
  cars: new Map<string, CarJson[]>([
    [
      SANDBOX_DRIVER_PHONE,
      [
        car('冀B7K391'),
        car('京A52678', { isDefault: true }),
        car('鲁C33650', {
          carType: '重型半挂牵引车',
          tractorFlag: '10',
          verifyLoadWeight: 9000,
          trailerVerifyLoadWeight: 31000,
          trailerCarCode: '鲁C3365挂',
          trailerPlateNo: '鲁C3365挂',
          trailerPlateColor: 2,
        }),
      ],
    ],
  ]),
  /** Company id → its own cars. */
  companyCars: new Map<string, CarJson[]>([
    [SANDBOX_CAR_COMPANY, [car('豫A8M206', { carType: '重型仓栅式货车' }), car('晋D61925')]],
  ]),
  waybills: [] as SandboxWaybill[],
  quotes: [] as SandboxQuote[],
  nextWaybill: 1,
}));

/** The waybills created for an offer, oldest first. */
export function waybillsOfGoods(goodsId: string): SandboxWaybill[] {
  return sandboxOrderTaking.current.waybills.filter((w) => w.goodsId === goodsId);
}
