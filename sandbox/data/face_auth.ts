/** Face verifications of the sandbox: token requests, the provider's progress and the daily limit. */
import { sandboxState } from './sandbox_state';

/** The result query answers true from this poll on (the driver needs a few seconds in front of the camera). */
export const FACE_PASS_AFTER_POLLS = 3;
/** Face checks one identity may start per day. */
export const FACE_DAILY_LIMIT = 5;

export interface SandboxFaceCheck {
  idCardNo: string;
  realName: string;
  /** Result queries so far. */
  polls: number;
}

export interface SandboxFaceAuthState {
  /** By serial number. */
  checks: Map<string, SandboxFaceCheck>;
  /** Face checks started today, by identity-card number. */
  startedToday: Map<string, number>;
  /** Identities whose face never matches (the provider keeps answering "not yet"). */
  neverMatching: Set<string>;
}

export const sandboxFaceAuth = sandboxState<SandboxFaceAuthState>('faceAuth', () => ({
  checks: new Map(),
  startedToday: new Map(),
  neverMatching: new Set(),
}));
