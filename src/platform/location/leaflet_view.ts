import { LeafletMap, type BrowserMapSettings } from './leaflet_map';
import { LocalMethodChannel } from '../bridge/local_method_channel';
import type { LocationFix } from './location';
import { mapViewChannelName, type MapViewHandle } from './map_view';
import { pngBytes } from './png_bytes';

/** A Leaflet map in `element` whose commands and camera events travel on a channel of its own. */
export function createLeafletView(
  id: number,
  element: HTMLElement,
  params: Readonly<Record<string, unknown>>,
  settings: BrowserMapSettings,
  locate: () => Promise<LocationFix | null>,
): MapViewHandle {
  let channel: LocalMethodChannel | null = null;
  const map = new LeafletMap(element, params, settings, locate, () => {
    void channel?.callApp('cameraIdle');
  });
  const own = new LocalMethodChannel(mapViewChannelName(id), map.commands);
  channel = own;
  let gone = false;
  return {
    id,
    channel: own,
    dispose: () => {
      if (gone) return;
      gone = true;
      own.close();
      map.remove();
    },
  };
}

/** The picture as PNG bytes at round(width × r) by round(height × r) pixels, r the device pixel ratio. */
export async function pngIcon(url: string, width: number, height: number): Promise<Uint8Array> {
  const image = new Image();
  image.src = url;
  await image.decode();
  const ratio = window.devicePixelRatio || 1;
  let w = Math.round(width * ratio);
  let h = Math.round(height * ratio);
  if (w <= 0 || h <= 0) {
    w = image.naturalWidth;
    h = image.naturalHeight;
  }
  // Read back and written at once: a canvas's own encoders (`toBlob`, `convertToBlob`) answered a marker
  // icon 250–400 ms late on a sheet that was still opening.
  const canvas = document.createElement('canvas');
  canvas.width = w;
  canvas.height = h;
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (!context) throw new Error('no 2d canvas');
  context.drawImage(image, 0, 0, w, h);
  return pngBytes(w, h, context.getImageData(0, 0, w, h).data);
}
