/**
 * What drivers sent from the driver certification page: the qualification certificates (the identity card
 * and licence go to the identity pages' records), and how the platform answers a driver's submission.
 */
import { sandboxState } from './sandbox_state';

/** `accepted` answers true; `refused` answers false (the platform took nothing). */
export type DriverSubmitVerdict = 'accepted' | 'refused';

export interface SandboxDriverCertSubmissions {
  /** The verdict by phone; a driver without one is accepted. */
  verdicts: Map<string, DriverSubmitVerdict>;
  /** The qualification certificate last sent, by phone. */
  qualifications: Map<string, Record<string, unknown>>;
  /** The relation ids of claims confirmed unchanged, by phone. */
  confirmedClaims: Map<string, string>;
}

export const sandboxDriverCertSubmissions = sandboxState(
  'driverCertSubmissions',
  (): SandboxDriverCertSubmissions => ({
    verdicts: new Map(),
    qualifications: new Map(),
    confirmedClaims: new Map(),
  }),
);
