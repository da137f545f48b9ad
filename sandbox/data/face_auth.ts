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

/**
 * Face checks the platform's H5 pages started before the sandbox begins (the bridge demo page hands them
 * to the app): the driver's own, which passes after a few polls, and a co-driver's, whose face never
 * matches.
 */
export const H5_FACE_CHECKS = {
  passing: { serialNumber: 'SJB202612280000000001', token: 'a3f1c9e27b5d4e08a6c2f4d1e9b7c305' },
  neverPassing: { serialNumber: 'SJB202612280000000002', token: '5e0b7d2c91a84f3db6e1c0a9f2d47b68' },
} as const;

const NEVER_MATCHING_ID = '410105199008154517';

export const sandboxFaceAuth = sandboxState<SandboxFaceAuthState>('faceAuth', () => ({
  checks: new Map([
    [H5_FACE_CHECKS.passing.serialNumber, { idCardNo: '110101198503072318', realName: '张建国', polls: 0 }],
    [H5_FACE_CHECKS.neverPassing.serialNumber, { idCardNo: NEVER_MATCHING_ID, realName: '李志强', polls: 0 }],
  ]),
  startedToday: new Map(),
  neverMatching: new Set([NEVER_MATCHING_ID]),
}));
