/**
 * Network-freight waybill details: every network-freight row (invoice type 20) of the driver's
 * waybills, and a few waybills in the states the list's rows do not reach (to confirm, fee due, fee paid
 * with used oil quota and load risks, an owner's cancel awaiting the answer, the driver's own cancel, a
 * lapsed cargo guarantee, another driver's). What the driver changes (cancel, answer, payee) is kept per
 * waybill; failures on demand.
 */
import { SANDBOX_DRIVER_PHONE } from './driver_account';
import { LOAD_TIME_LOCKED_WAYBILL_ID, LOAD_UNLOAD_WAYBILL_IDS } from './online_load_unload';
import { ONLINE_GATE_WAYBILLS, type OnlineLoadGate } from './online_loading_gates';
import { waybillById } from './own_waybills';
import { sandboxState } from './sandbox_state';
import { OTHER_DRIVER_ID, OTHER_DRIVER_PHONE, SANDBOX_DRIVER_ID } from './waybill';
import { cstText } from './cst_time';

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
  /** The waybill's platform; "40" lets the driver evaluate the cargo owner ("10" when absent). */
  platformCode?: string;
  /** Signed with the unloading ("unloadAutoSignMethod" "10"). */
  autoSign?: boolean;
  /** 0 not evaluated, 10 evaluated by the driver. */
  driverEvalStatus?: number;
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
  autoSigning: 'YD2024ONL411',
  unloaded: 'YD2024ONL420',
  signed: 'YD2024ONL500',
  evaluated: 'YD2024ONL501',
  certificatesBlocked: 'YD2024ONL412',
  /** Signed, of a network-freight platform that keeps the recorded load time. */
  loadTimeLocked: LOAD_TIME_LOCKED_WAYBILL_ID,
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
    acceptTime: cstText(Date.now() - EXTRA_ACCEPTED_AGO_MS),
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
    base(ids.autoSigning, '410', { platformCode: '40', autoSign: true, driverEvalStatus: 0 }),
    base(ids.unloaded, '420', { platformCode: '40', driverEvalStatus: 0 }),
    base(ids.signed, '500', { platformCode: '40', driverEvalStatus: 0 }),
    base(ids.evaluated, '500', { platformCode: '40', driverEvalStatus: 10 }),
    base(ids.loadTimeLocked, '500', { platformCode: '40', driverEvalStatus: 10 }),
    base(ids.certificatesBlocked, '410'),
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
      acceptTime: textOf(shared.row.acceptTime) || cstText(Date.now()),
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

/** A step's photos as the track record groups them, by attachment type. */
export type OnlineStepPhotos = Record<string, { attachmentId: string; attachmentUrl: string }[]>;

/**
 * What the driver's loading, unloading, signing and goods changes sent for a waybill: weights in
 * kilograms, quantities, times as sent, and where and with which photos each step was made.
 */
export interface OnlineGoodsChange {
  loadWeight?: number;
  loadQuantity?: number;
  zcsj?: string;
  loadPlace?: string;
  loadPhotos?: OnlineStepPhotos;
  unloadWeight?: number;
  unloadQuantity?: number;
  xcsj?: string;
  unloadPlace?: string;
  unloadPhotos?: OnlineStepPhotos;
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

/** The categories a driver rates the cargo owner by (one of a driver's own category is not offered). */
export const ONLINE_EVAL_CATEGORIES = [
  {
    evaluatedObj: 10,
    categoryName: '装卸效率',
    evalCategoryId: 'OEC1',
    evalLabelList: [
      { evalLabelId: 'OEL11', evalCategoryId: 'OEC1', evalLabelType: 1, evalLabelName: '装卸迅速' },
      { evalLabelId: 'OEL12', evalCategoryId: 'OEC1', evalLabelType: 1, evalLabelName: '现场有序' },
      { evalLabelId: 'OEL13', evalCategoryId: 'OEC1', evalLabelType: 2, evalLabelName: '排队时间长' },
    ],
  },
  {
    evaluatedObj: 10,
    categoryName: '结算及时',
    evalCategoryId: 'OEC2',
    evalLabelList: [
      { evalLabelId: 'OEL21', evalCategoryId: 'OEC2', evalLabelType: 1, evalLabelName: '运费到账快' },
      { evalLabelId: 'OEL22', evalCategoryId: 'OEC2', evalLabelType: 2, evalLabelName: '回单催收慢' },
    ],
  },
  {
    evaluatedObj: 10,
    categoryName: '沟通态度',
    evalCategoryId: 'OEC3',
    evalLabelList: [
      { evalLabelId: 'OEL31', evalCategoryId: 'OEC3', evalLabelType: 1, evalLabelName: '态度友好' },
      { evalLabelId: 'OEL32', evalCategoryId: 'OEC3', evalLabelType: 2, evalLabelName: '联系不上' },
    ],
  },
  { evaluatedObj: 20, categoryName: '准时到达', evalCategoryId: 'OEC9', evalLabelList: [] },
] as const;

/** One stored evaluation of one category, as the platform answers it. */
export interface OnlineEvalRecord {
  evalUserRole: number;
  evaluatedUserRole: number;
  evalCategoryId: string;
  evalCategoryName: string;
  evalContent: string;
  /** 10 the first evaluation, 20 a follow-up. */
  addlEval: number;
  evalStarGrade: number;
  evalGradeLabelInfoList: { evalLabelId: string; evalLabelName: string; evalLabelType: number }[];
}

function seedEvaluations(): Record<string, OnlineEvalRecord[]> {
  const record = (
    by: number,
    of: number,
    category: string,
    grade: number,
    content: string,
    labels: OnlineEvalRecord['evalGradeLabelInfoList'] = [],
    addlEval = 10,
  ): OnlineEvalRecord => ({
    evalUserRole: by,
    evaluatedUserRole: of,
    evalCategoryId: category === '' ? '' : `OEC-${category}`,
    evalCategoryName: category,
    evalContent: content,
    addlEval,
    evalStarGrade: grade,
    evalGradeLabelInfoList: labels,
  });
  return {
    [ONLINE_WAYBILL_IDS.evaluated]: [
      record(10, 20, '准时到达', 5, '司机准时到达，货物完好', [
        { evalLabelId: 'OEL91', evalLabelName: '提前到场', evalLabelType: 1 },
      ]),
      record(20, 10, '装卸效率', 4, '卸货现场安排得很好', [
        { evalLabelId: 'OEL11', evalLabelName: '装卸迅速', evalLabelType: 1 },
      ]),
      record(20, 10, '结算及时', 5, '卸货现场安排得很好'),
      record(20, 10, '', 0, '运费当天就到账了，下次还合作', [], 20),
    ],
  };
}

/** The evaluations stored per waybill; a driver's evaluation adds its records. */
export const onlineEvaluations = sandboxState('onlineEvaluations', (): Record<string, OnlineEvalRecord[]> =>
  seedEvaluations(),
);

/**
 * The certificate check before unloading, by the request id's waybill: the blocked waybill's
 * qualification is under review (1) and its tractor's licence has lapsed (2); every other passes.
 */
export function certificateCheckAnswer(requestId: unknown): Record<string, unknown> {
  const waybillId = typeof requestId === 'string' ? requestId.slice(0, requestId.lastIndexOf('_')) : '';
  if (waybillId !== ONLINE_WAYBILL_IDS.certificatesBlocked)
    return { driverCert: {}, tractorCert: {}, trailerCert: {} };
  return {
    driverCert: {
      idCard: { blockFlag: 0, blockMsg: '' },
      qualifyCert: { blockFlag: 1, blockMsg: '从业资格证审核中' },
    },
    tractorCert: {
      vehicleLicense: { blockFlag: 2, blockMsg: '行驶证已过期，请重新上传' },
      transportCert: { blockFlag: 0, blockMsg: '' },
    },
    trailerCert: {},
  };
}
