import type { BusinessHandler } from './business_handler';
import { log } from '@/platform/log';

/** The answer of a request whose feature the app does not offer yet. */
export const NOT_OPEN_YET_ANSWER = { success: false, message: '暂未开放' } as const;

/** A handler of a feature not offered yet: it answers that it is not open, whatever the data. */
export function notOpenYet(name: string): BusinessHandler {
  return async () => {
    log.info(`[AppBridgeHandlers] ${name} 暂未开放`);
    return { ...NOT_OPEN_YET_ANSWER };
  };
}
