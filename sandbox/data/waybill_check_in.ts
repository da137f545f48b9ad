/**
 * The check-ins of the drivers' waybills: the latest loading and unloading check-in of each waybill
 * and its whole history, the risk answers a test asks the next fulfilments to give, and the stored
 * evaluations.
 */
import { sandboxState } from './sandbox_state';

/** One check-in as the history and the latest check-ins answer it. */
export interface SandboxCheckIn {
  id: number;
  waybillId: string;
  /** "410" loading, "420" unloading. */
  waybillStatus: string;
  checkinTime: string;
  checkinAddr: string;
  checkinLng: number | null;
  checkinLat: number | null;
  /** 10 manual, 20 automatic. */
  checkinType: number;
  distanceDiffFlag: number;
  distanceDiffReason: string;
}

/** One stored picture of a waybill. */
export interface SandboxAttachment {
  attachmentId: string;
  attachmentUrl: string;
  attachmentNo: number;
  name: string;
  /** "1" pound list, "2" goods photo. */
  attachmentType: string;
  watermarkTime: string;
}

/** The stored pictures and amounts (weight in kilograms) of one side of a waybill. */
export interface SandboxGoodsSide {
  weight: number | null;
  quantity: number | null;
  attachments: SandboxAttachment[];
}

export interface SandboxCheckIns {
  /** Every check-in by waybill, oldest first. */
  history: Map<string, SandboxCheckIn[]>;
  /** The loading and unloading pictures and amounts by waybill. */
  goods: Map<string, { load: SandboxGoodsSide; unload: SandboxGoodsSide }>;
  /** Failures of the next picture saves. */
  failingSaves: number;
  nextId: number;
  /** Risk codes the next fulfilments are refused with, first first ("RM10007_300" …). */
  riskAnswers: string[];
}

export const sandboxCheckIns = sandboxState('waybillCheckIns', (): SandboxCheckIns => ({
  history: new Map(),
  goods: new Map(),
  failingSaves: 0,
  nextId: 1,
  riskAnswers: [],
}));

/** The latest check-in of a kind ("410" loading, "420" unloading), or none. */
export function latestCheckIn(waybillId: string, status: string): SandboxCheckIn | null {
  const all = sandboxCheckIns.current.history.get(waybillId) ?? [];
  return [...all].reverse().find((c) => c.waybillStatus === status) ?? null;
}

export function recordCheckIn(entry: Omit<SandboxCheckIn, 'id'>): void {
  const state = sandboxCheckIns.current;
  const list = state.history.get(entry.waybillId) ?? [];
  state.history.set(entry.waybillId, [...list, { ...entry, id: state.nextId++ }]);
}

/** The stored sides of a waybill, created empty on first use. */
export function goodsOf(waybillId: string): { load: SandboxGoodsSide; unload: SandboxGoodsSide } {
  const goods = sandboxCheckIns.current.goods;
  let entry = goods.get(waybillId);
  if (!entry) {
    entry = {
      load: { weight: null, quantity: null, attachments: [] },
      unload: { weight: null, quantity: null, attachments: [] },
    };
    goods.set(waybillId, entry);
  }
  return entry;
}

/** A new attachment id. */
export function nextAttachmentId(): string {
  return `ATT${sandboxCheckIns.current.nextId++}`;
}
