/*
 * Pairs the history view with a `bind` that registers a lazy factory for `WebUrlHistoryLogic`.
 */
import { locator } from '@/app/framework/locator';
import { WebUrlHistoryLogic } from './web_url_history_logic';

/** The page module of "/webUrlHistory". */
export { WebUrlHistoryView as View } from './web_url_history_view';

export function bind(): void {
  locator.lazyPut(WebUrlHistoryLogic, () => new WebUrlHistoryLogic());
}
