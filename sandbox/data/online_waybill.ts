/**
 * Network-freight waybill details: every network-freight row (invoice type 20) of the driver's
 * waybills, and a few waybills in the states the list's rows do not reach (to confirm, fee due, fee paid
 * with used oil quota and load risks, an owner's cancel awaiting the answer, the driver's own cancel, a
 * lapsed cargo guarantee, another driver's). What the driver changes (cancel, answer, payee) is kept per
 * waybill; failures on demand.
 */
import { SANDBOX_DRIVER_PHONE } from './driver_account';
import { LOAD_UNLOAD_WAYBILL_IDS } from './online_load_unload';
import { ONLINE_GATE_WAYBILLS, type OnlineLoadGate } from './online_loading_gates';
import { waybillById } from './own_waybills';
import { sandboxState } from './sandbox_state';
import { OTHER_DRIVER_ID, OTHER_DRIVER_PHONE, SANDBOX_DRIVER_ID, sandboxTime } from './waybill';

/** How long before the data is made the waybills of this file were taken. */
const EXTRA_ACCEPTED_AGO_MS = 26 * 3_600_000;

/** One network-freight waybill as the detail endpoints see it. */
export interface OnlineSandboxWaybill {
  waybillId: string;
  owner: string;
  driverId: string;
  status: string;
  /** "10" none, "20" the driver's own request pending, "30" the owner's request awaiting the answer. */
  cancelProcessStatus: string;
  infoFee: number;
  infoFeePaid: boolean;
  usedOilQuota: number;
  risks: string[];
  guaranteeLapsed: boolean;
  payeeBankAccount: string;
  cancelReason: string;
  freight: number;
  /** When the driver took it ("yyyy-MM-dd HH:mm:ss"); its track steps follow from it. */
  acceptTime: string;
  /** A waybill of an outside network-freight platform, and the loading check it meets there. */
  gate?: OnlineLoadGate;
  /** The vehicle's plate where it is not the shared set's. */
  plateNo?: string;
}

export const ONLINE_WAYBILL_IDS = {
  toConfirm: 'YD2024ONL100',
  feeDue: 'YD2024ONL120',
  feePaid: 'YD2024ONL122',
  paidWithOilAndRisks: 'YD2024ONL121',
  ownerCancel: 'YD2024ONL535',
  ownCancel: 'YD2024ONL110',
  guaranteeLapsed: 'YD2024ONL410',
  otherDriver: 'YD2024ONLOTH',
} as const;

export const SANDBOX_PAYEE_ACCOUNTS = ['6222020200112233445', '6228480011223344556'] as const;

function base(
  waybillId: string,
  status: string,
  extra: Partial<OnlineSandboxWaybill> = {},
): OnlineSandboxWaybill {
  return {
    waybillId,
    owner: SANDBOX_DRIVER_PHONE,
    driverId: SANDBOX_DRIVER_ID,
    status,
    cancelProcessStatus: '10',
    infoFee: 0,
    infoFeePaid: true,
    usedOilQuota: 0,
    risks: [],
    guaranteeLapsed: false,
    payeeBankAccount: SANDBOX_PAYEE_ACCOUNTS[0],
    cancelReason: '',
    freight: 3600,
    acceptTime: sandboxTime(Date.now(), -EXTRA_ACCEPTED_AGO_MS),
    ...extra,
  };
}

function seedExtras(): Record<string, OnlineSandboxWaybill> {
  const ids = ONLINE_WAYBILL_IDS;
  const list = [
    base(ids.toConfirm, '100'),
    base(ids.feeDue, '120', { infoFee: 50, infoFeePaid: false }),
    base(ids.feePaid, '120', { infoFee: 50 }),
    base(ids.paidWithOilAndRisks, '120', { infoFee: 50, usedOilQuota: 300, risks: ['R10018', 'R10044'] }),
    base(ids.ownerCancel, '535', { cancelProcessStatus: '30' }),
    base(ids.ownCancel, '110', { cancelProcessStatus: '20' }),
    base(ids.guaranteeLapsed, '410', { guaranteeLapsed: true }),
    base(ids.otherDriver, '120', { owner: OTHER_DRIVER_PHONE, driverId: OTHER_DRIVER_ID }),
    ...Object.values(LOAD_UNLOAD_WAYBILL_IDS).map((id) => base(id, '120')),
    ...Object.entries(ONLINE_GATE_WAYBILLS).map(([gate, { waybillId, plateNo }]) =>
      base(waybillId, '120', { gate: gate as OnlineLoadGate, plateNo }),
    ),
  ];
  return Object.fromEntries(list.map((w) => [w.waybillId, w]));
}

interface OnlineWaybillState {
  extras: Record<string, OnlineSandboxWaybill>;
  /** What changed on a row of the shared set, by waybill id. */
  changes: Record<string, Partial<OnlineSandboxWaybill>>;
}

export const onlineSandboxWaybills = sandboxState('onlineWaybills', (): OnlineWaybillState => ({
  extras: seedExtras(),
  changes: {},
}));

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * A network-freight waybill by id: one of the extras, or a network-freight row (invoice type 20) of the
 * shared set or of the home tab's assigned waybills.
 */
export function findOnlineWaybill(waybillId: unknown): OnlineSandboxWaybill | null {
  if (typeof waybillId !== 'string') return null;
  const state = onlineSandboxWaybills.current;
  const extra = state.extras[waybillId];
  if (extra) return extra;
  const shared = waybillById(waybillId);
  if (!shared || shared.row.invoiceType !== 20) return null;
  const freight = typeof shared.row.freightAmount === 'number' ? shared.row.freightAmount : 0;
  return {
    ...base(waybillId, textOf(shared.row.waybillStatus), {
      owner: shared.owner,
      driverId: textOf(shared.row.driverId),
      freight,
      acceptTime: textOf(shared.row.acceptTime) || sandboxTime(Date.now(), 0),
    }),
    ...state.changes[waybillId],
  };
}

/** Changes one waybill: an extra in place, a shared row in the change list. */
export function changeOnlineWaybill(
  waybill: OnlineSandboxWaybill,
  change: Partial<OnlineSandboxWaybill>,
): void {
  const state = onlineSandboxWaybills.current;
  const extra = state.extras[waybill.waybillId];
  if (extra) Object.assign(extra, change);
  else state.changes[waybill.waybillId] = { ...state.changes[waybill.waybillId], ...change };
}

/**
 * How the next calls of an operation fail: "error" a gateway failure, "malformed" an answer of the wrong
 * type, "exceptionReason" the refusal "BTMS0501" that asks the driver for a reason.
 */
export type OnlineFailureKind =
  | 'error'
  | 'malformed'
  | 'errMsg'
  | 'exceptionReason'
  /** "CWBI0001": the organisation's account cannot pay the freight. */
  | 'accountShort'
  /** "CWBI0002": the cargo owner has not prepaid enough freight. */
  | 'prepaidShort';

export const onlineWaybillFailures = sandboxState(
  'onlineWaybillFailures',
  (): Record<string, OnlineFailureKind> => ({}),
);

/** Makes the next call of `operation` (its path's last segment) fail in that way. */
export function failNextOnlineCall(operation: string, kind: OnlineFailureKind): void {
  onlineWaybillFailures.current[operation] = kind;
}

/** Takes the failure due for `operation`, if any. */
export function takeOnlineFailure(operation: string): OnlineFailureKind | null {
  const kind = onlineWaybillFailures.current[operation] ?? null;
  if (kind !== null) delete onlineWaybillFailures.current[operation];
  return kind;
}

/** The photo keys of the track records' steps, stored in the sandbox's file store from the start. */
export const ONLINE_TRACK_PHOTOS: Readonly<Record<string, readonly string[]>> = {
  '410-1': ['online/load-pound-1.png'],
  '410-2': ['online/load-plate-1.png'],
  '410-3': [
    'online/load-other-1.png',
    'online/load-other-2.png',
    'online/load-other-3.png',
    'online/load-other-4.png',
  ],
  '420-1': ['online/unload-pound-1.png'],
  '500-1': ['online/sign-1.png'],
};

/** What a goods change saved on a waybill: weights in kilograms and times as sent. */
export interface OnlineGoodsChange {
  loadWeight?: number;
  loadQuantity?: string;
  zcsj?: string;
  unloadWeight?: number;
  xcsj?: string;
  signTime?: string;
  saves: number;
}

export const onlineGoodsChanges = sandboxState(
  'onlineGoodsChanges',
  (): Record<string, OnlineGoodsChange> => ({}),
);

/** The goods changes saved on a waybill so far. */
export function goodsChangeOf(waybillId: string): OnlineGoodsChange {
  const changes = onlineGoodsChanges.current;
  changes[waybillId] ??= { saves: 0 };
  return changes[waybillId];
}
