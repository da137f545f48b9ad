import type { FakeChannels, FakeMethodChannel } from './fake_method_channel';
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

  /** The latest map created. */
  get last(): FakeMapInstance {
    const map = this.maps.at(-1);
    if (!map) throw new Error('no map was created');
    return map;
  }
}
