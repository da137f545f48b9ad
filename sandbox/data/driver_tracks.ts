/**
 * The platform's track store: every driver and waybill point the app's batch sync delivered, once, with the
 * login that sent it, and how the service answers the next batches (scene "driverTracks").
 */
import { sandboxState } from './sandbox_state';

/** "accept" stores and confirms; "refuse" answers a business failure; "fail" a 503 without storing;
 * "dropAnswer" stores the batch and then loses the answer (the app sees a broken connection);
 * "holdAnswer" stores the batch and confirms it only after `TRACK_HOLD_MS` (a reload meanwhile never sees it). */
export type TrackAnswer = 'accept' | 'refuse' | 'fail' | 'dropAnswer' | 'holdAnswer';

export const TRACK_ANSWERS: readonly TrackAnswer[] = ['accept', 'refuse', 'fail', 'dropAnswer', 'holdAnswer'];

/** How long a held answer waits. */
export const TRACK_HOLD_MS = 5_000;

export interface StoredTrack {
  /** The phone of the login that sent the batch. */
  phone: string;
  kind: 'driver' | 'waybill';
  record: Record<string, unknown>;
}

export interface SandboxDriverTracks {
  /** Every point stored, once each, in the order first received. */
  records: StoredTrack[];
  /** The keys of the points stored: the platform keys a point by its driver, its kind and its report time. */
  pointKeys: Set<string>;
  /** Points received again after they were stored (a batch sent again after its answer was lost): not stored. */
  repeats: number;
  /** Batches received, answered or not. */
  batches: number;
  /** Records stored whose answer was dropped: the app may send them again. */
  dropped: number;
  answer: TrackAnswer;
  /** How many batches the answer applies to before "accept" returns; null: until changed. */
  answersLeft: number | null;
}

export const sandboxDriverTracks = sandboxState<SandboxDriverTracks>('driverTracks', () => ({
  records: [],
  pointKeys: new Set(),
  repeats: 0,
  batches: 0,
  dropped: 0,
  answer: 'accept',
  answersLeft: null,
}));

/** The answer for the batch that just came, counting down a limited one. */
export function nextTrackAnswer(): TrackAnswer {
  const state = sandboxDriverTracks.current;
  const answer = state.answer;
  if (state.answersLeft !== null) {
    state.answersLeft -= 1;
    if (state.answersLeft <= 0) {
      state.answer = 'accept';
      state.answersLeft = null;
    }
  }
  return answer;
}

const kindOf = (record: Record<string, unknown>): StoredTrack['kind'] =>
  typeof record.waybillId === 'string' ? 'waybill' : 'driver';

/** A point's key at the platform: its driver, kind and report time. */
const pointKey = (record: Record<string, unknown>) =>
  `${String(record.driverId)} ${kindOf(record)} ${String(record.reportTime)}`;

/** Stores a batch's points; a point stored before (a batch sent again) is counted, not stored twice. */
export function storeTracks(phone: string, records: readonly Record<string, unknown>[]): void {
  const state = sandboxDriverTracks.current;
  for (const record of records) {
    const key = pointKey(record);
    if (state.pointKeys.has(key)) {
      state.repeats += 1;
      continue;
    }
    state.pointKeys.add(key);
    state.records.push({ phone, kind: kindOf(record), record });
  }
}
