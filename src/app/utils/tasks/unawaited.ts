import { log } from '@/platform/diagnostics/log';

/** Starts work nobody waits for; a failure is logged rather than left unhandled. */
export function unawaited(work: Promise<unknown>, what: string): void {
  work.catch((error: unknown) => log.warn(`[${what}] 失败:`, error));
}
