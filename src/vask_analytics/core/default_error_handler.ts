import { log } from '@/platform/log';

export class DefaultErrorHandler {
  handle(operation: string, error: unknown): void {
    log.error(`[Analytics Error] ${operation}:`, error ?? 'null');
  }
}
