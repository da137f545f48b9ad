import { Nav } from '@/app/framework/navigator';
import { log } from '@/platform/diagnostics/log';

/** The result a page closes with when it is left normally. */
export const GO_BACK_RESULT = { go_back: true } as const;

/** Closes the page on top with the normal result; a failure is only logged. */
export function closeCurrentPage(): void {
  try {
    Nav.back(GO_BACK_RESULT);
  } catch (error) {
    log.warn('[AppBridgeHandlers] 关闭页面失败:', error);
  }
}
