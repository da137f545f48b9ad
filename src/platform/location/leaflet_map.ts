import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import type { LocationFix } from './location';
import { PlatformError } from '../bridge/method_channel';
import { afterNextFrame } from '../next_task';
import { SHOWN_FROM_FIRST_CAMERA, STILL_MAP } from './map_view';

/** What the browser's map views take from the build: where tiles and driving routes come from. */
export interface BrowserMapSettings {
  /** A tile address with {z}, {x} and {y}; empty: a plain background without tiles. */
  readonly tileUrl: string;
  /** The routing service that answers driving routes; empty: route planning fails. */
  readonly routingUrl: string;
}

type Args = Readonly<Record<string, unknown>>;
type Point = { latitude: number; longitude: number };

/** A map shown from its first camera is shown after this long all the same when its host sets none. */
export const FIRST_CAMERA_WAIT_MS = 1000;

function record(value: unknown): Args {
  return typeof value === 'object' && value !== null ? (value as Args) : {};
}

function num(value: unknown, orElse = 0): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : orElse;
}

function latLng(value: unknown): L.LatLngTuple {
  const p = record(value);
  return [num(p.latitude), num(p.longitude)];
}

/** A 32-bit ARGB number as a CSS colour. */
export function argbCss(argb: unknown): string {
  const n = num(argb) >>> 0;
  const a = ((n >>> 24) & 0xff) / 255;
  return `rgba(${(n >>> 16) & 0xff}, ${(n >>> 8) & 0xff}, ${n & 0xff}, ${Number(a.toFixed(3))})`;
}

function bytesOf(value: unknown): Uint8Array | null {
  if (value instanceof Uint8Array) return value.length > 0 ? value : null;
  if (Array.isArray(value) && value.length > 0) return Uint8Array.from(value as number[]);
  return null;
}

/** The pixel size a PNG's header gives. */
export function pngSize(bytes: Uint8Array): { width: number; height: number } {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  return bytes.length >= 24
    ? { width: view.getUint32(16), height: view.getUint32(20) }
    : { width: 0, height: 0 };
}

/**
 * One map drawn by Leaflet, answering the commands of the map channel. Markers take their PNG at the
 * device's pixel size and show it at its logical size; rotation turns counter-clockwise, as the native
 * map's does.
 */
export class LeafletMap {
  private readonly map: L.Map;
  private readonly markers = L.layerGroup();
  private readonly circles = L.layerGroup();
  private readonly polylines = L.layerGroup();
  private readonly urls: string[] = [];
  private myLocation: L.Marker | null = null;
  private myLocationIcon: Uint8Array | null = null;
  private myPosition: LocationFix | null = null;
  /** A fit asked for while the element had no size yet (a sheet still opening): made once it has one. */
  private pendingFit: (() => void) | null = null;
  private readonly resizes: ResizeObserver | null;
  /** Adds the tiles, until they are added. */
  private showTiles: (() => void) | null = null;
  private tilesFrame = 0;
  /** Shows the map unseen so far and asks for its tiles after that frame, until it has been shown. */
  private reveal: (() => void) | null = null;
  private revealTimer: ReturnType<typeof setTimeout> | null = null;
  /** Removed: Leaflet's panes are gone, and nothing may reach the map any more. */
  private removed = false;

  constructor(
    element: HTMLElement,
    params: Args,
    private readonly settings: BrowserMapSettings,
    locate: () => Promise<LocationFix | null>,
    onIdle: () => void,
  ) {
    const camera = record(params.initialCameraPosition);
    // A still map's handlers would only listen: setting them up was a sixth of its making on a slow phone.
    const moves = params[STILL_MAP] !== true;
    this.map = L.map(element, {
      center: latLng(camera.target),
      zoom: num(camera.zoom, 11),
      zoomControl: params.zoomControlsEnabled === true,
      attributionControl: false,
      preferCanvas: true,
      fadeAnimation: false,
      dragging: moves,
      touchZoom: moves,
      doubleClickZoom: moves,
      scrollWheelZoom: moves,
      boxZoom: moves,
      keyboard: moves,
    });
    if (settings.tileUrl !== '') {
      // Tiles are asked for once the first camera has been set, or from the map's first frame when none
      // was by then: a camera set in the map's first moments (a fit of the place and the driver, both
      // already known) is the one they are fetched for, and none are fetched for the opening camera only to
      // be dropped. A fit that waits for the element's size waits with them.
      const tiles = L.tileLayer(settings.tileUrl, { maxZoom: 19, minZoom: 3 });
      if (params[SHOWN_FROM_FIRST_CAMERA] !== true) {
        this.tilesFrame = requestAnimationFrame(() => {
          if (!this.pendingFit) this.showTiles?.();
        });
      }
      this.showTiles = () => {
        this.showTiles = null;
        cancelAnimationFrame(this.tilesFrame);
        tiles.addTo(this.map);
      };
    }
    if (params[SHOWN_FROM_FIRST_CAMERA] === true) {
      // Unseen, not undrawn: Leaflet still measures the element. The tiles' set-up (tens of milliseconds on
      // a slow phone) comes after the frame that shows the camera, not in front of it.
      element.style.visibility = 'hidden';
      this.reveal = () => {
        this.reveal = null;
        if (this.revealTimer !== null) clearTimeout(this.revealTimer);
        this.revealTimer = null;
        element.style.visibility = '';
        void afterNextFrame().then(() => this.showTiles?.());
      };
      this.revealTimer = setTimeout(() => this.reveal?.(), FIRST_CAMERA_WAIT_MS);
    }
    // The scale is written again once the camera stops: written at every step of a drag, its text
    // laid out and painted the whole map's frame again each time.
    if (params.scaleControlsEnabled === true)
      L.control.scale({ imperial: false, updateWhenIdle: true }).addTo(this.map);
    this.polylines.addTo(this.map);
    this.circles.addTo(this.map);
    this.markers.addTo(this.map);
    this.map.on('moveend', onIdle);
    // A mouse drag across the map selects nothing and drags no picture: with the press's default left in
    // place, every move of the drag hit-tested the page and updated a selection (most of its long tasks).
    element.style.userSelect = 'none';
    element.style.webkitUserSelect = 'none';
    element.addEventListener('mousedown', this.onMouseDown);
    element.addEventListener('mousedown', this.onPressFocus, { capture: true });
    element.addEventListener('click', this.onClick, { capture: true });
    this.resizes =
      typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => this.onResize(element));
    this.resizes?.observe(element);
    if (params.myLocationEnabled === true) {
      void locate().then((fix) => {
        if (this.removed) return;
        this.myPosition = fix;
        this.drawMyLocation();
      });
    }
  }

  readonly commands: Readonly<Record<string, (args: unknown) => unknown>> = {
    moveCamera: (args) => {
      const camera = record(args);
      this.pendingFit = null;
      this.map.setView(latLng(camera.target), num(camera.zoom, this.map.getZoom()), { animate: false });
      this.cameraSet();
    },
    moveCameraToBounds: (args) => {
      const a = record(args);
      const fit = () =>
        this.map.fitBounds(L.latLngBounds(latLng(a.southwest), latLng(a.northeast)), {
          paddingTopLeft: [num(a.leftPadding), num(a.topPadding)],
          paddingBottomRight: [num(a.rightPadding), num(a.bottomPadding)],
          animate: false,
        });
      const size = this.map.getSize();
      this.pendingFit = size.x > 0 && size.y > 0 ? null : fit;
      if (this.pendingFit) return;
      fit();
      this.cameraSet();
    },
    addMarker: (args) => {
      const m = record(args);
      const marker = this.marker(m.icon, num(m.rotation), num(m.anchorX, 0.5), num(m.anchorY, 1));
      L.marker(latLng(m.position), {
        icon: marker,
        title: typeof m.title === 'string' ? m.title : '',
        keyboard: false,
        interactive: false,
      }).addTo(this.markers);
    },
    clearMarkers: () => {
      this.markers.clearLayers();
      for (const url of this.urls.splice(0)) URL.revokeObjectURL(url);
      this.drawMyLocation();
    },
    addCircle: (args) => {
      const c = record(args);
      L.circle(latLng(c.center), {
        radius: num(c.radius),
        color: argbCss(c.strokeColor),
        fillColor: argbCss(c.fillColor),
        fillOpacity: 1,
        opacity: 1,
        weight: num(c.strokeWidth),
        interactive: false,
      }).addTo(this.circles);
    },
    clearCircles: () => this.circles.clearLayers(),
    addPolyline: (args) => {
      const p = record(args);
      const points = Array.isArray(p.points) ? p.points.map(latLng) : [];
      L.polyline(points, {
        color: argbCss(p.color),
        weight: num(p.width, 4),
        opacity: 1,
        lineCap: 'round',
        lineJoin: 'round',
        interactive: false,
      }).addTo(this.polylines);
    },
    clearPolylines: () => this.polylines.clearLayers(),
    setMyLocationStyle: (args) => {
      this.myLocationIcon = bytesOf(record(args).icon);
      this.drawMyLocation();
    },
    scrollBy: (args) => {
      const a = record(args);
      this.map.panBy([num(a.x), num(a.y)], { animate: false });
    },
    toScreenLocation: (args) => {
      const point = this.map.latLngToContainerPoint(latLng(args));
      return { x: point.x, y: point.y };
    },
    planDrivingRoute: (args) => this.planDrivingRoute(record(args)),
  };

  remove(): void {
    if (this.removed) return;
    this.removed = true;
    this.pendingFit = null;
    this.map.getContainer().removeEventListener('mousedown', this.onMouseDown);
    this.map.getContainer().removeEventListener('mousedown', this.onPressFocus, { capture: true });
    this.map.getContainer().removeEventListener('click', this.onClick, { capture: true });
    this.showTiles = null;
    this.reveal = null;
    if (this.revealTimer !== null) clearTimeout(this.revealTimer);
    cancelAnimationFrame(this.tilesFrame);
    this.resizes?.disconnect();
    this.endLeafletTimers();
    this.map.remove();
    for (const url of this.urls.splice(0)) URL.revokeObjectURL(url);
  }

  /**
   * Leaflet's `remove()` deletes its panes but leaves two of its own timers running, which then move the
   * removed map ("reading '_leaflet_pos'" of the deleted pane): the end of a zoom animation (a timer of 250 ms
   * besides the transition's end) and the debounce of a wheel zoom (40 ms). Both are ended here, unrun: a
   * removed map has no camera left to report.
   */
  private endLeafletTimers(): void {
    const internals = this.map as L.Map & {
      _animatingZoom?: boolean;
      scrollWheelZoom?: L.Handler & { _timer?: ReturnType<typeof setTimeout> };
    };
    internals._animatingZoom = false;
    clearTimeout(internals.scrollWheelZoom?._timer);
  }

  // A press gives the map the keyboard's focus, as Leaflet's keyboard handler does, but without scrolling
  // anything: Leaflet read the document's scroll position (a layout of the page in the press's task) and
  // scrolled the window back there after its focus. Focused already, its handler then does nothing.
  private readonly onPressFocus = () => {
    const container = this.map.getContainer();
    if (this.map.keyboard.enabled() && document.activeElement !== container)
      container.focus({ preventScroll: true });
  };

  private readonly onMouseDown = (event: MouseEvent) => {
    if (event.button === 0) event.preventDefault();
  };

  // The click that ends a drag goes no further than the map's element. Leaflet ignores it, but only after
  // copying the whole event for its 'preclick' (twice, its canvas's handler too): reading its offsetX laid
  // out the page that the drag's end had just changed with its new tiles, a long task at the mouse's
  // release. Nothing in the app listens for a click on a map.
  private readonly onClick = (event: MouseEvent) => {
    // Leaflet's drag handler has `moved()`, which its typings leave out.
    const dragging = this.map.dragging as L.Handler & { moved?: () => boolean };
    if (dragging.moved?.() === true) event.stopPropagation();
  };

  // Leaflet measures its element once; a map made in an element still being laid out is told its size.
  private onResize(element: HTMLElement): void {
    if (this.removed || element.clientWidth === 0 || element.clientHeight === 0) return;
    this.map.invalidateSize({ animate: false });
    const fit = this.pendingFit;
    this.pendingFit = null;
    fit?.();
    // A map still waiting for its first camera goes on waiting: a resize is no camera.
    if (fit || !this.reveal) this.cameraSet();
  }

  /** A camera has been set: the map shows it, with its tiles. */
  private cameraSet(): void {
    if (this.reveal) this.reveal();
    else this.showTiles?.();
  }

  private marker(icon: unknown, rotation: number, anchorX: number, anchorY: number): L.DivIcon {
    const bytes = bytesOf(icon);
    const ratio = window.devicePixelRatio || 1;
    const size = bytes ? pngSize(bytes) : { width: 0, height: 0 };
    const width = size.width / ratio;
    const height = size.height / ratio;
    const img = document.createElement('img');
    if (bytes) {
      const url = URL.createObjectURL(new Blob([bytes.slice()], { type: 'image/png' }));
      this.urls.push(url);
      img.src = url;
    }
    img.alt = '';
    img.style.cssText = `display:block;width:${width}px;height:${height}px;transform:rotate(${-rotation}deg)`;
    return L.divIcon({
      html: img,
      className: '',
      iconSize: [width, height],
      iconAnchor: [width * anchorX, height * anchorY],
    });
  }

  private drawMyLocation(): void {
    if (this.removed) return;
    this.myLocation?.remove();
    this.myLocation = null;
    const fix = this.myPosition;
    if (!fix || !this.myLocationIcon) return;
    this.myLocation = L.marker([fix.latitude, fix.longitude], {
      icon: this.marker(this.myLocationIcon, 0, 0.5, 0.5),
      keyboard: false,
      interactive: false,
    }).addTo(this.map);
  }

  private async planDrivingRoute(args: Args): Promise<unknown> {
    if (this.settings.routingUrl === '') throw new PlatformError('NO_ROUTING', '未配置路线规划服务');
    const response = await fetch(this.settings.routingUrl, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        start: args.start as Point,
        end: args.end as Point,
        maxRoutes: args.maxRoutes,
        strategy: args.strategy,
      }),
    });
    if (!response.ok) throw new PlatformError('ROUTE_FAILED', `路线服务返回${response.status}`);
    const body = record(await response.json());
    return Array.isArray(body.routes) ? body.routes : [];
  }
}
