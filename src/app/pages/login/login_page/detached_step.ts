import { log } from '@/platform/log';
import { LOGIN_TAG as TAG } from './login_driver_constants';

/** Runs a step of the login page that nobody waits for; its failure is only logged. */
export function detached(what: string, step: () => unknown): void {
  try {
    const result = step();
    if (result instanceof Promise) result.catch((error: unknown) => log.warn(`${TAG} ${what}失败:`, error));
  } catch (error) {
    log.warn(`${TAG} ${what}失败:`, error);
  }
}
