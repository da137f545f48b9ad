/**
 * Answers the platform gives slowly: a gateway path (its end, as "/empty-veh/add-cfg") and how long its
 * answer takes, in milliseconds. Browser tests use it to act while a request is still running.
 */
import { sandboxState } from './sandbox_state';

const noDelays: Record<string, number> = {};

export const sandboxSlowAnswers = sandboxState('slowAnswers', () => ({ delays: { ...noDelays } }));

/** How long the answer on this path waits; 0 for every path not named. */
export function answerDelayOf(path: string): number {
  const delays = sandboxSlowAnswers.current.delays;
  const named = Object.keys(delays).find((end) => path.endsWith(end));
  return named === undefined ? 0 : (delays[named] ?? 0);
}
