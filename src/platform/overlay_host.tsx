import type { ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { onTestReset } from './test_reset';

/** One view laid over every page until it is removed. */
export interface OverlayEntry {
  /** Whether the entry is still in the overlay. */
  readonly mounted: boolean;
  remove(): void;
}

const live = new Set<OverlayEntry>();
onTestReset(() => {
  for (const entry of [...live]) entry.remove();
});

/**
 * Views over the whole app (above pages and dialogs) that take no touches of their own. Each entry has
 * its own root in a shared layer; `available` is false where there is no document to draw in.
 */
export const OverlayHost = {
  get available(): boolean {
    return typeof document !== 'undefined' && document.body !== null;
  },

  insert(content: ReactNode): OverlayEntry {
    if (!OverlayHost.available) throw new Error('no overlay');
    const node = document.createElement('div');
    node.dataset['overlayEntry'] = '';
    node.style.cssText = 'position:fixed;inset:0;pointer-events:none;z-index:2000';
    document.body.appendChild(node);
    const root: Root = createRoot(node);
    root.render(content);
    let mounted = true;
    const entry: OverlayEntry = {
      get mounted() {
        return mounted;
      },
      remove() {
        if (!mounted) return;
        mounted = false;
        live.delete(entry);
        root.unmount();
        node.remove();
      },
    };
    live.add(entry);
    return entry;
  },
};
