import { createContext, useContext } from 'react';

/**
 * Whether the page around a view is the one shown. A page kept in a stack while another is shown is still
 * laid out (and, to an IntersectionObserver, on screen): its timers, carousels and visibility reports
 * read this instead.
 */
export const PageShownContext = createContext(true);

export function usePageShown(): boolean {
  return useContext(PageShownContext);
}
