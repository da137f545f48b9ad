import { whenIdle } from '@/app/framework/when_idle';
import { onTestReset } from '@/platform/test_reset';

let shown = false;
const waiting: (() => void)[] = [];

onTestReset(() => {
  shown = false;
  waiting.length = 0;
});

/** The root application's first screen is on the page (its first drawing is done). */
export function firstScreenShown(): void {
  if (shown) return;
  shown = true;
  for (const work of waiting.splice(0)) whenIdle(work);
}

/**
 * Runs `work` once the first screen is on the page and the page is idle: start-up work the first screen
 * does not need, so that its code and its start do not hold up that screen or the taps on it.
 */
export function afterFirstScreenIdle(work: () => void): void {
  if (shown) whenIdle(work);
  else waiting.push(work);
}
