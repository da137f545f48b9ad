import { failureText } from '@/http_plugin/json_text';
import { log } from '@/platform/diagnostics/log';

/** Runs one optional step on its own guard: a failure, thrown or rejected, is logged and the caller goes on. */
export function runGuarded(name: string, step: () => unknown): void {
  const logFailure = (error: unknown) => log.warn(`[TabBarLogic] ${name} 失败: ${failureText(error)}`);
  try {
    const result = step();
    if (result instanceof Promise) result.catch(logFailure);
  } catch (error) {
    logFailure(error);
  }
}
