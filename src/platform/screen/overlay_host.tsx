import type { ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { onTestReset } from '../test_reset';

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

/** Where an entry floats: over everything, or in the page layer, under the sheets and dialogs over it. */
export type OverlayLayer = 'top' | 'page';

let pageLayer: HTMLDivElement | null = null;
/** The page the navigator last named for the layer. */
let layerPage: HTMLElement | null = null;
onTestReset(() => {
  pageLayer?.remove();
  pageLayer = null;
  layerPage = null;
});

/**
 * The layer of entries that float over a page but under what is opened over it. It lives in the top
 * shown page (the navigator places it, `placePageLayer`): the sheets and dialogs that are routes above
 * that page cover it, and so do the pickers and dialogs drawn in the page itself (z-index 1000 and up,
 * antd-mobile's too); the page's own raised parts (bars, banners) stay under it.
 */
function pageLayerNode(): HTMLDivElement {
  if (pageLayer === null) {
    pageLayer = document.createElement('div');
    pageLayer.dataset['pageFloats'] = '';
    pageLayer.style.cssText = 'position:fixed;inset:0;pointer-events:none;z-index:999';
    placePageLayer(layerPage);
  }
  return pageLayer;
}

/** Moves the page layer into `page` (the top shown page's element), or to the document without one. */
export function placePageLayer(page: HTMLElement | null): void {
  layerPage = page;
  if (pageLayer === null) return;
  const parent = page?.isConnected ? page : document.body;
  if (pageLayer.parentElement !== parent) parent.appendChild(pageLayer);
}

/**
 * Views over the whole app that take no touches of their own: by default above pages and dialogs, in
 * the page layer when asked. Each entry has its own root; `available` is false where there is no
 * document to draw in.
 */
export const OverlayHost = {
  get available(): boolean {
    return typeof document !== 'undefined' && document.body !== null;
  },

  insert(content: ReactNode, { layer = 'top' }: { layer?: OverlayLayer } = {}): OverlayEntry {
    if (!OverlayHost.available) throw new Error('no overlay');
    const node = document.createElement('div');
    node.dataset['overlayEntry'] = '';
    if (layer === 'page') {
      node.style.cssText = 'position:fixed;inset:0;pointer-events:none';
      pageLayerNode().appendChild(node);
    } else {
      node.style.cssText = 'position:fixed;inset:0;pointer-events:none;z-index:2000';
      document.body.appendChild(node);
    }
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
