import type { FakeChannels, FakeMethodChannel } from '../bridge/fake_method_channel';
import { mapViewChannelName, type MapViewHandle, type MapViewPort } from './map_view';

/** One map a test's page created: where, with what, and its scriptable channel. */
export interface FakeMapInstance {
  readonly id: number;
  readonly element: HTMLElement;
  readonly params: Readonly<Record<string, unknown>>;
  readonly channel: FakeMethodChannel;
  disposed: boolean;
}

const COMMANDS = [
  'moveCamera',
  'moveCameraToBounds',
  'addMarker',
  'clearMarkers',
  'addCircle',
  'clearCircles',
  'addPolyline',
  'clearPolylines',
  'setMyLocationStyle',
  'scrollBy',
] as const;

/**
 * Map views for tests: each view's channel is the fake platform's channel of its name, whose drawing
 * commands answer nothing until a test scripts them; `toScreenLocation` and `planDrivingRoute` are the
 * test's to script (`onCreate` runs before the page gets the view).
 */
export class FakeMapView implements MapViewPort {
  readonly maps: FakeMapInstance[] = [];
  /** Scripts each new view's channel before the page receives it. */
  onCreate: ((map: FakeMapInstance) => void) | null = null;
  private nextId = 1;

  constructor(private readonly channels: FakeChannels) {}

  async create(element: HTMLElement, params: Readonly<Record<string, unknown>>): Promise<MapViewHandle> {
    const id = this.nextId++;
    const channel = this.channels.channel(mapViewChannelName(id));
    for (const command of COMMANDS) channel.answer(command, null);
    const instance: FakeMapInstance = { id, element, params, channel, disposed: false };
    // An element holds one map, as in the browser: the one there is replaced.
    for (const map of this.maps) if (map.element === element) map.disposed = true;
    this.maps.push(instance);
    this.onCreate?.(instance);
    return {
      id,
      channel,
      dispose: () => {
        instance.disposed = true;
      },
    };
  }

  /** How often a page asked for the maps to be made ready. */
  prepared = 0;

  prepare(): void {
    this.prepared += 1;
  }

  /** The icons asked for, in order. */
  readonly icons: { url: string; width: number; height: number }[] = [];
  /** Icons whose picture cannot be loaded. */
  readonly missingIcons = new Set<string>();
  /** The device pixel ratio the icons are made at. */
  pixelRatio = 2;

  private iconsHeld: Promise<void> | null = null;

  /** Icons asked for from now on wait until the returned function runs (a slow first picture). */
  holdIcons(): () => void {
    let release = () => {};
    this.iconsHeld = new Promise((resolve) => (release = resolve));
    return release;
  }

  /** A PNG header of the icon's pixel size (enough for its size to be read back). */
  async pngIcon(url: string, width: number, height: number): Promise<Uint8Array> {
    this.icons.push({ url, width, height });
    if (this.iconsHeld) await this.iconsHeld;
    if (this.missingIcons.has(url)) throw new Error(`no picture at ${url}`);
    const bytes = new Uint8Array(24);
    bytes.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52]);
    const view = new DataView(bytes.buffer);
    view.setUint32(16, Math.round(width * this.pixelRatio));
    view.setUint32(20, Math.round(height * this.pixelRatio));
    return bytes;
  }

  /** The latest map created. */
  get last(): FakeMapInstance {
    const map = this.maps.at(-1);
    if (!map) throw new Error('no map was created');
    return map;
  }
}
