import { useState, type ReactNode } from 'react';
import { PageShownProvider, usePageShown } from '@/app/framework/page_shown';
import styles from './lazy_indexed_stack.module.css';

export interface LazyIndexedStackProps {
  /** The page shown. */
  index: number;
  /** The pages; their number stays the same for the life of the stack. */
  children: readonly ReactNode[];
}

/**
 * Shows one of several pages. A page is built the first time it is shown and then kept, with its
 * state, while other pages are shown; pages never shown are not built at all.
 */
export function LazyIndexedStack({ index, children }: LazyIndexedStackProps) {
  const shown = usePageShown();
  const [activated, setActivated] = useState<readonly boolean[]>(() => children.map((_, i) => i === index));
  const valid = Number.isInteger(index) && index >= 0 && index < activated.length;
  if (valid && activated[index] !== true) {
    // Adjusting state while rendering: React renders again at once with the page activated.
    setActivated(activated.map((on, i) => on || i === index));
  }
  return (
    <div className={styles.stack}>
      {children.map((child, i) =>
        activated[i] === true || (valid && i === index) ? (
          <div
            key={i}
            className={i === index ? styles.page : `${styles.page} ${styles.hidden}`}
            aria-hidden={i === index ? undefined : true}
          >
            <PageShownProvider value={shown && i === index}>{child}</PageShownProvider>
          </div>
        ) : null,
      )}
    </div>
  );
}
