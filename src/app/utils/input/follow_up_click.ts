import { onTestReset } from '@/platform/test_reset';

/** The catches waiting for their click. */
const waiting = new Set<() => void>();
onTestReset(() => {
  for (const end of [...waiting]) end();
});

/**
 * Swallows the click that the browser makes from the touch (or press) whose pointer-up has just acted. A
 * float that opens a sheet or a dialog on its pointer-up would otherwise see that click land on the
 * sheet's new mask, which closes it at once. The catch ends with that click, or with the next pointer-down
 * when no click follows (a press the browser makes none of).
 */
export function swallowFollowUpClick(): void {
  if (typeof window === 'undefined') return;
  const end = () => {
    waiting.delete(end);
    window.removeEventListener('click', swallow, true);
    window.removeEventListener('pointerdown', end, true);
  };
  const swallow = (event: MouseEvent) => {
    event.stopPropagation();
    event.preventDefault();
    end();
  };
  waiting.add(end);
  window.addEventListener('click', swallow, true);
  window.addEventListener('pointerdown', end, true);
}
