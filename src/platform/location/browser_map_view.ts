import type { BrowserMapSettings } from './leaflet_map';
import { loadOnce } from '../load_once';
import type { LocationFix } from './location';
import type { MapViewHandle, MapViewPort } from './map_view';

export type { BrowserMapSettings } from './leaflet_map';

// Leaflet, its styles and the views' channels load with the first map or icon, never on the start-up road.
const leaflet = loadOnce(() => import('./leaflet_view'));

/**
 * Map views drawn by Leaflet in the page, each with a channel of its own that the page answers. An element
 * holds one map: a view made again in it (React's strict mode mounts twice, the first view's end arriving
 * after the second is asked for) replaces the one there.
 */
export class BrowserMapView implements MapViewPort {
  private nextId = 1;
  private readonly views = new WeakMap<HTMLElement, MapViewHandle>();

  constructor(
    private readonly settings: BrowserMapSettings,
    private readonly locate: () => Promise<LocationFix | null>,
  ) {}

  prepare(): void {
    // A failed load is tried again by the first map.
    leaflet().catch(() => undefined);
  }

  async pngIcon(...icon: Parameters<MapViewPort['pngIcon']>): Promise<Uint8Array> {
    return (await leaflet()).pngIcon(...icon);
  }

  async create(
    element: HTMLElement,
    creationParams: Readonly<Record<string, unknown>>,
  ): Promise<MapViewHandle> {
    const { createLeafletView } = await leaflet();
    this.views.get(element)?.dispose();
    const view = createLeafletView(this.nextId++, element, creationParams, this.settings, this.locate);
    this.views.set(element, view);
    return {
      id: view.id,
      channel: view.channel,
      dispose: () => {
        if (this.views.get(element) === view) this.views.delete(element);
        view.dispose();
      },
    };
  }
}
