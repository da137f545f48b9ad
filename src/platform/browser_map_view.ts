/*
 * Creates Leaflet maps inside page elements and ties each one to a numbered method channel:
 * commands from the app go to the map, and the map's idle event goes back as `cameraIdle`. It also
 * turns an icon URL into PNG bytes at the screen's pixel density.
 */
import type { LeafletMap, BrowserMapSettings } from './leaflet_map';
import { loadOnce } from './load_once';
import { LocalMethodChannel } from './local_method_channel';
import type { LocationFix } from './location';
import { mapViewChannelName, type MapViewHandle, type MapViewPort } from './map_view';

export type { BrowserMapSettings } from './leaflet_map';

// Leaflet and its styles load with the first map, never on the start-up road.
const leaflet = loadOnce(() => import('./leaflet_map'));

/** Map views drawn by Leaflet in the page, each with a channel of its own that the page answers. */
export class BrowserMapView implements MapViewPort {
  private nextId = 1;

  constructor(
    private readonly settings: BrowserMapSettings,
    private readonly locate: () => Promise<LocationFix | null>,
  ) {}

  async pngIcon(url: string, width: number, height: number): Promise<Uint8Array> {
    const image = new Image();
    image.src = url;
    // Waits until the pixels are ready and rejects if the image cannot be loaded, so `drawImage`
    // never draws a half-loaded icon.
    await image.decode();
    const ratio = window.devicePixelRatio || 1;
    let w = Math.round(width * ratio);
    let h = Math.round(height * ratio);
    // A 24 by 24 icon at ratio 2 becomes 48 by 48. If either side rounds to zero or less, both
    // fall back to the image's own size, without the ratio.
    if (w <= 0 || h <= 0) {
      w = image.naturalWidth;
      h = image.naturalHeight;
    }
    const canvas = document.createElement('canvas');
    canvas.width = w;
    canvas.height = h;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no 2d canvas');
    context.drawImage(image, 0, 0, w, h);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
    if (!blob) throw new Error(`the icon ${url} was not encoded`);
    return new Uint8Array(await blob.arrayBuffer());
  }

  async create(
    element: HTMLElement,
    creationParams: Readonly<Record<string, unknown>>,
  ): Promise<MapViewHandle> {
    const { LeafletMap } = await leaflet();
    const id = this.nextId++;
    // Map and channel need each other: the channel takes `map.commands`, the map's callback calls
    // the channel. The variable starts as null, and an idle event that comes before the channel
    // exists is dropped.
    let channel: LocalMethodChannel | null = null;
    const map: LeafletMap = new LeafletMap(element, creationParams, this.settings, this.locate, () => {
      void channel?.callApp('cameraIdle');
    });
    channel = new LocalMethodChannel(mapViewChannelName(id), map.commands);
    const own = channel;
    return {
      id,
      channel: own,
      // The channel closes first, then the map it forwards commands to is removed.
      dispose: () => {
        own.close();
        map.remove();
      },
    };
  }
}
