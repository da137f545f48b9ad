/**
 * The platform's track store: every driver and waybill record the app's batch sync delivered, with the
 * login that sent it, and how the service answers the next batches (scene "driverTracks").
 */
import { sandboxState } from './sandbox_state';

/** "accept" stores and confirms; "refuse" answers a business failure; "fail" a 503 without storing;
 * "dropAnswer" stores the batch and then loses the answer (the app sees a broken connection). */
export type TrackAnswer = 'accept' | 'refuse' | 'fail' | 'dropAnswer';

export interface StoredTrack {
  /** The phone of the login that sent the batch. */
  phone: string;
  kind: 'driver' | 'waybill';
  record: Record<string, unknown>;
}

export interface SandboxDriverTracks {
  /** Every record received, in the order received (repeats included). */
  records: StoredTrack[];
  /** The records' JSON texts already received, to count what arrives again. */
  seen: Set<string>;
  /** Records received a second time or more. */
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
  seen: new Set(),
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

export function storeTracks(phone: string, records: readonly Record<string, unknown>[]): void {
  const state = sandboxDriverTracks.current;
  for (const record of records) {
    const text = JSON.stringify(record);
    if (state.seen.has(text)) state.repeats += 1;
    else state.seen.add(text);
    state.records.push({ phone, kind: typeof record.waybillId === 'string' ? 'waybill' : 'driver', record });
  }
}
