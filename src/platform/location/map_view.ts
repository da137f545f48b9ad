import type { MethodChannel } from '../bridge/method_channel';

/** The type of the native map view; its creation parameters are those of the map records' view. */
const MAP_VIEW_TYPE = 'gd_map_plugin/map';

/**
 * A creation parameter of the page's own maps (a native map ignores it): the host sets the camera as soon
 * as it has drawn on the map, so the map is laid out unseen and shown from that camera, and its tiles are
 * asked for in a task after the frame that shows it. Such a map can be made before what its host draws
 * first is ready, without a frame of the opening camera or its tiles.
 */
export const SHOWN_FROM_FIRST_CAMERA = 'shownFromFirstCamera';

/**
 * A creation parameter of the page's own maps (a native map ignores it): the map takes no gesture or key
 * (its host covers it), so none of the map's drag, zoom and keyboard handlers is set up.
 */
export const STILL_MAP = 'stillMap';

/** The channel of one map view: the view type's prefix followed by the decimal view id. */
export function mapViewChannelName(id: number): string {
  return `${MAP_VIEW_TYPE}_${id}`;
}

/** One map view on screen: its id, the channel its commands and camera events travel on, and its end. */
export interface MapViewHandle {
  readonly id: number;
  readonly channel: MethodChannel;
  /** Removes the view; later commands on its channel fail. Disposing it again does nothing. */
  dispose(): void;
}

/** The map views of the device: each drawn inside an element of the page. */
export interface MapViewPort {
  /**
   * Creates a map inside `element` with the view's creation parameters; answers once it can take commands.
   * An element holds one map: a map made in it again replaces the one there.
   */
  create(element: HTMLElement, creationParams: Readonly<Record<string, unknown>>): Promise<MapViewHandle>;
  /**
   * The picture at `url` as PNG bytes of round(width × r) by round(height × r) pixels, r being the
   * device pixel ratio: what a marker icon is sent as. Fails when the picture cannot be loaded.
   */
  pngIcon(url: string, width: number, height: number): Promise<Uint8Array>;
  /** Starts loading what the first map needs, so a page that will show one does not wait for it later. */
  prepare(): void;
}
