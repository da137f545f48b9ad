/*
 * Logs a failed operation by name; a missing error prints 'null'.
 */
import { log } from '@/platform/diagnostics/log';

export class DefaultErrorHandler {
  handle(operation: string, error: unknown): void {
    log.error(`[Analytics Error] ${operation}:`, error ?? 'null');
  }
}
