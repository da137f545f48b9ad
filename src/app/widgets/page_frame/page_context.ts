import { shownNavigator } from '@/app/framework/dialog_route';
import { OverlayHost } from '@/platform/screen/overlay_host';

/** The page a widget was called from: whether it is still open, and whether views can be laid over it. */
export interface PageContext {
  readonly mounted: boolean;
  readonly hasOverlay: boolean;
}

/** The page on top of the app's navigator now; null before any page is shown. */
export function currentPageContext(): PageContext | null {
  const nav = shownNavigator();
  const route = nav?.current;
  if (!nav || !route) return null;
  return {
    get mounted() {
      return nav.stack.includes(route);
    },
    get hasOverlay() {
      return OverlayHost.available;
    },
  };
}
