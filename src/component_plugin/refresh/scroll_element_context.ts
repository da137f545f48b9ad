import { createContext } from 'react';

/**
 * The element that scrolls the views below a pull-to-refresh container: null until it is attached,
 * undefined outside any container (a list then scrolls itself).
 */
export const ScrollElementContext = createContext<HTMLElement | null | undefined>(undefined);
