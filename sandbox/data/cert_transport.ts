/**
 * The qualification certificates the platform holds, by driver phone; the road transport certificates
 * live with the vehicles (`roadTransports` of the vehicle certification).
 */
import { sandboxState } from './sandbox_state';

export type QualificationJson = Record<string, string | string[] | null>;

/** A driver's qualification certificate, once submitted; none before. */
export const sandboxQualifications = sandboxState(
  'qualifications',
  () => new Map<string, QualificationJson>(),
);
