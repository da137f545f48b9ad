/**
 * The sandbox's base-map tiles, drawn on request as 256-pixel SVG pictures in Web Mercator: sea, land,
 * China's provinces (each its own shade, outlined), the motorways and city streets the routing service
 * drives along (road_network.ts), and the names of the sandbox's cities and provinces.
 */
import { motorways, STREET_REACH, STREET_SPACING } from './road_network';
import { ROAD_CITIES } from './sandbox_cities';

/** The geography of scripts/make_map_world.mjs: rings as flat lists of whole (lng, lat) × scale. */
export interface MapWorld {
  scale: number;
  land: number[][];
  provinces: { code: string; name: string; centre: number[]; rings: number[][] }[];
}

interface Ring {
  /** Web Mercator x and y of each point, from 0 to 1 across the world. */
  points: Float64Array;
  west: number;
  south: number;
  east: number;
  north: number;
  /** By zoom: the points in that zoom's world pixels, each a pixel or more from the one kept before it. */
  byZoom: Map<number, Float64Array>;
}

interface PreparedWorld {
  land: Ring[];
  provinces: { code: string; name: string; centre: [number, number]; rings: Ring[] }[];
}

const SIZE = 256;
/** What a tile draws beyond its edges, in pixels, so that lines and names meet their neighbours'. */
const MARGIN = 8;
const LABEL_MARGIN = 80;

const COLOURS = {
  sea: '#aad3e6',
  land: '#f2efe6',
  border: '#9b7fb3',
  street: '#ffffff',
  streetCasing: '#ddd6c8',
  motorway: '#f7b955',
  motorwayCasing: '#d98c1f',
  label: '#2f2f2f',
  dot: '#c0392b',
};
const PROVINCE_SHADES = ['#f4ebd0', '#e6efd6', '#f3e0e3', '#e0eaf3', '#efe4d3', '#e8e1f0', '#dcefe8'];

const mercatorX = (lng: number) => (lng + 180) / 360;

function mercatorY(lat: number): number {
  const phi = (Math.max(-85, Math.min(85, lat)) * Math.PI) / 180;
  return (1 - Math.log(Math.tan(phi) + 1 / Math.cos(phi)) / Math.PI) / 2;
}

function prepareRing(flat: number[], scale: number): Ring {
  const points = new Float64Array(flat.length);
  let west = Infinity;
  let south = Infinity;
  let east = -Infinity;
  let north = -Infinity;
  for (let i = 0; i < flat.length; i += 2) {
    const lng = flat[i]! / scale;
    const lat = flat[i + 1]! / scale;
    points[i] = mercatorX(lng);
    points[i + 1] = mercatorY(lat);
    west = Math.min(west, lng);
    east = Math.max(east, lng);
    south = Math.min(south, lat);
    north = Math.max(north, lat);
  }
  return { points, west, south, east, north, byZoom: new Map() };
}

let prepared: { source: MapWorld; world: PreparedWorld } | null = null;

function prepare(source: MapWorld): PreparedWorld {
  if (prepared?.source !== source) {
    const ring = (flat: number[]) => prepareRing(flat, source.scale);
    prepared = {
      source,
      world: {
        land: source.land.map(ring),
        provinces: source.provinces.map((p) => ({
          code: p.code,
          name: p.name,
          centre: [p.centre[0]! / source.scale, p.centre[1]! / source.scale],
          rings: p.rings.map(ring),
        })),
      },
    };
  }
  return prepared.world;
}

/** Projects degrees to the tile's pixels at zoom z. */
class TileProjection {
  private readonly world: number;
  readonly west: number;
  readonly east: number;
  readonly north: number;
  readonly south: number;

  constructor(
    z: number,
    private readonly x: number,
    private readonly y: number,
    margin: number,
  ) {
    this.world = SIZE * 2 ** z;
    this.west = this.lngAt(x * SIZE - margin);
    this.east = this.lngAt((x + 1) * SIZE + margin);
    this.north = this.latAt(y * SIZE - margin);
    this.south = this.latAt((y + 1) * SIZE + margin);
  }

  px(lng: number): number {
    return this.fromMercatorX(mercatorX(lng));
  }

  py(lat: number): number {
    return this.fromMercatorY(mercatorY(lat));
  }

  fromMercatorX(x: number): number {
    return x * this.world - this.x * SIZE;
  }

  fromMercatorY(y: number): number {
    return y * this.world - this.y * SIZE;
  }

  /** The ring's points in this zoom's world pixels, those closer than a pixel to the one before dropped. */
  worldPoints(ring: Ring): Float64Array {
    let kept = ring.byZoom.get(this.world);
    if (kept === undefined) {
      const all = ring.points;
      const out = new Float64Array(all.length);
      let n = 0;
      for (let i = 0; i < all.length; i += 2) {
        const x = all[i]! * this.world;
        const y = all[i + 1]! * this.world;
        if (n > 0 && Math.abs(out[n - 2]! - x) + Math.abs(out[n - 1]! - y) < 1) continue;
        out[n++] = x;
        out[n++] = y;
      }
      kept = out.slice(0, n);
      ring.byZoom.set(this.world, kept);
    }
    return kept;
  }

  /** Where this tile's pixels begin in its zoom's world pixels. */
  get left(): number {
    return this.x * SIZE;
  }

  get top(): number {
    return this.y * SIZE;
  }

  overlaps(r: { west: number; south: number; east: number; north: number }): boolean {
    return r.east >= this.west && r.west <= this.east && r.north >= this.south && r.south <= this.north;
  }

  private lngAt(px: number): number {
    return (px / this.world) * 360 - 180;
  }

  private latAt(py: number): number {
    const n = Math.PI - (2 * Math.PI * py) / this.world;
    return (Math.atan(Math.sinh(n)) * 180) / Math.PI;
  }
}

type Xy = [number, number];

/** Sutherland–Hodgman: the ring cut to the tile and its margin. */
function clipRing(points: Xy[]): Xy[] {
  const low = -MARGIN;
  const high = SIZE + MARGIN;
  const edges: ((p: Xy) => boolean)[] = [
    (p) => p[0] >= low,
    (p) => p[0] <= high,
    (p) => p[1] >= low,
    (p) => p[1] <= high,
  ];
  const cut = (a: Xy, b: Xy, edge: number): Xy => {
    const bound = edge === 0 || edge === 2 ? low : high;
    const axis = edge < 2 ? 0 : 1;
    const t = (bound - a[axis]) / (b[axis] - a[axis]);
    return axis === 0 ? [bound, a[1] + (b[1] - a[1]) * t] : [a[0] + (b[0] - a[0]) * t, bound];
  };
  let out = points;
  edges.forEach((inside, edge) => {
    const input = out;
    out = [];
    for (let i = 0; i < input.length; i++) {
      const current = input[i]!;
      const previous = input[(i + input.length - 1) % input.length]!;
      if (inside(current)) {
        if (!inside(previous)) out.push(cut(previous, current, edge));
        out.push(current);
      } else if (inside(previous)) out.push(cut(previous, current, edge));
    }
  });
  return out;
}

/** Which sides of the tile (and its margin) a point lies beyond: one bit a side. */
function outside([x, y]: Xy): number {
  const low = -MARGIN;
  const high = SIZE + MARGIN;
  return (x < low ? 1 : 0) | (x > high ? 2 : 0) | (y < low ? 4 : 0) | (y > high ? 8 : 0);
}

/**
 * The ring as an SVG path, its points closer than a pixel dropped (once for each zoom: every tile of a
 * zoom walked the whole ring for them, most of a tile's drawing), and so are the inner points of a run
 * beyond one side of the tile (a coastline far away), which the clip would drop anyway.
 */
function ringPath(ring: Ring, tile: TileProjection): string {
  const points: Xy[] = [];
  const codes: number[] = [];
  const world = tile.worldPoints(ring);
  const { left, top } = tile;
  for (let i = 0; i < world.length; i += 2) {
    const p: Xy = [world[i]! - left, world[i + 1]! - top];
    const code = outside(p);
    const n = points.length;
    if (n >= 2 && (codes[n - 2]! & codes[n - 1]! & code) !== 0) {
      points[n - 1] = p;
      codes[n - 1] = code;
    } else {
      points.push(p);
      codes.push(code);
    }
  }
  const clipped = clipRing(points);
  if (clipped.length < 3) return '';
  return `M${clipped.map(([x, y]) => `${x.toFixed(1)} ${y.toFixed(1)}`).join('L')}Z`;
}

function shade(code: string): string {
  return PROVINCE_SHADES[Number(code.slice(0, 2)) % PROVINCE_SHADES.length]!;
}

/** A stroked path of a tile: its SVG path data and how it is drawn. */
interface Stroke {
  d: string;
  colour: string;
  width: number;
  /** The class the SVG picture gives it, which names what it draws. */
  name?: string;
  round?: boolean;
}

interface Label {
  x: number;
  y: number;
  text: string;
  size: number;
  weight: number;
}

/**
 * What one tile draws, bottom to top, in the tile's pixels: the same for its SVG picture and its raster
 * one.
 */
export interface TileDrawing {
  land: string;
  provinces: { code: string; name: string; d: string; fill: string; width: number; dash: number[] }[];
  strokes: Stroke[];
  dots: { x: number; y: number; r: number }[];
  labels: Label[];
}

function streets(tile: TileProjection, z: number): Stroke[] {
  if (z < 11) return [];
  const step = z >= 13 ? STREET_SPACING : STREET_SPACING * 3;
  const width = z >= 15 ? 7 : z >= 13 ? 4 : 2;
  const lines: string[] = [];
  for (const city of ROAD_CITIES) {
    const reach = { west: city.lng - STREET_REACH, east: city.lng + STREET_REACH };
    const box = { ...reach, south: city.lat - STREET_REACH, north: city.lat + STREET_REACH };
    if (!tile.overlaps(box)) continue;
    const top = tile.py(box.north).toFixed(1);
    const bottom = tile.py(box.south).toFixed(1);
    const left = tile.px(box.west).toFixed(1);
    const right = tile.px(box.east).toFixed(1);
    const first = (from: number) => Math.ceil(Math.max(from, -Infinity) / step - 1e-9);
    for (let k = first(Math.max(box.west, tile.west)); k * step <= Math.min(box.east, tile.east); k++)
      lines.push(`M${tile.px(k * step).toFixed(1)} ${top}V${bottom}`);
    for (let k = first(Math.max(box.south, tile.south)); k * step <= Math.min(box.north, tile.north); k++)
      lines.push(`M${left} ${tile.py(k * step).toFixed(1)}H${right}`);
  }
  if (lines.length === 0) return [];
  const d = lines.join('');
  return [
    { d, colour: COLOURS.streetCasing, width: width + 2 },
    { d, colour: COLOURS.street, width, name: 'streets' },
  ];
}

function motorwayStrokes(tile: TileProjection, z: number): Stroke[] {
  const width = z <= 6 ? 1.5 : z <= 9 ? 3 : z <= 12 ? 5 : 8;
  const paths: string[] = [];
  for (const road of motorways()) {
    const lngs = road.points.map((p) => p.lng);
    const lats = road.points.map((p) => p.lat);
    const box = {
      west: Math.min(...lngs),
      east: Math.max(...lngs),
      south: Math.min(...lats),
      north: Math.max(...lats),
    };
    if (!tile.overlaps(box)) continue;
    paths.push(
      `M${road.points.map((p) => `${tile.px(p.lng).toFixed(1)} ${tile.py(p.lat).toFixed(1)}`).join('L')}`,
    );
  }
  if (paths.length === 0) return [];
  const d = paths.join('');
  return [
    { d, colour: COLOURS.motorwayCasing, width: width + 2, round: true },
    { d, colour: COLOURS.motorway, width, name: 'motorways', round: true },
  ];
}

function names(world: PreparedWorld, tile: TileProjection, z: number): Pick<TileDrawing, 'dots' | 'labels'> {
  const near = (lng: number, lat: number) => {
    const x = tile.px(lng);
    const y = tile.py(lat);
    return x > -LABEL_MARGIN && x < SIZE + LABEL_MARGIN && y > -LABEL_MARGIN && y < SIZE + LABEL_MARGIN
      ? { x, y }
      : null;
  };
  const dots: TileDrawing['dots'] = [];
  const labels: Label[] = [];
  if (z >= 4 && z <= 7) {
    for (const p of world.provinces) {
      const at = near(p.centre[0], p.centre[1]);
      if (at) labels.push({ x: at.x, y: at.y + 22, text: p.name, size: z <= 5 ? 11 : 13, weight: 400 });
    }
  }
  if (z >= 4 && z <= 14) {
    for (const city of ROAD_CITIES) {
      const at = near(city.lng, city.lat);
      if (!at) continue;
      dots.push({ x: at.x, y: at.y, r: z <= 8 ? 3.5 : 5 });
      labels.push({
        x: at.x,
        y: at.y - 8,
        text: city.name.replace(/市$/, ''),
        size: z <= 8 ? 13 : 16,
        weight: 700,
      });
    }
  }
  return { dots, labels };
}

/** Readies each ring's points at the zooms (the ones a map is first opened at), before a tile asks for them. */
export function prepareZooms(source: MapWorld, zooms: readonly number[]): void {
  const world = prepare(source);
  for (const z of zooms) {
    const tile = new TileProjection(z, 0, 0, 0);
    for (const ring of [...world.land, ...world.provinces.flatMap((p) => p.rings)]) tile.worldPoints(ring);
  }
}

/** What the tile (z, x, y) of the base map draws. */
export function mapTileDrawing(source: MapWorld, z: number, x: number, y: number): TileDrawing {
  const world = prepare(source);
  const tile = new TileProjection(z, x, y, MARGIN);
  const land = world.land
    .filter((ring) => tile.overlaps(ring))
    .map((ring) => ringPath(ring, tile))
    .join('');
  const provinces = world.provinces
    .map((p) => ({
      code: p.code,
      name: p.name,
      d: p.rings
        .filter((ring) => tile.overlaps(ring))
        .map((ring) => ringPath(ring, tile))
        .join(''),
      fill: shade(p.code),
      width: z <= 6 ? 1 : 1.6,
      dash: z <= 6 ? [3, 2] : [6, 3],
    }))
    .filter((p) => p.d !== '');
  return {
    land,
    provinces,
    strokes: [...streets(tile, z), ...motorwayStrokes(tile, z)],
    ...names(world, tile, z),
  };
}

const FONT = 'PingFang SC, Noto Sans CJK SC, Microsoft YaHei, sans-serif';

/** The tile as an SVG picture. */
export function tileSvg(drawing: TileDrawing): string {
  const provinces = drawing.provinces
    .map(
      (p) =>
        `<path class="province" data-name="${p.name}" data-code="${p.code}" d="${p.d}" fill="${p.fill}" stroke="${COLOURS.border}" ` +
        `stroke-width="${p.width}" stroke-dasharray="${p.dash.join(' ')}"/>`,
    )
    .join('');
  const strokes = drawing.strokes
    .map(
      (s) =>
        `<path${s.name ? ` class="${s.name}"` : ''} d="${s.d}" fill="none" stroke="${s.colour}" stroke-width="${s.width}"` +
        `${s.round ? ' stroke-linejoin="round" stroke-linecap="round"' : ''}/>`,
    )
    .join('');
  const dots = drawing.dots
    .map(
      (c) =>
        `<circle cx="${c.x.toFixed(1)}" cy="${c.y.toFixed(1)}" r="${c.r}" fill="${COLOURS.dot}" stroke="#ffffff" stroke-width="1.5"/>`,
    )
    .join('');
  const labels = drawing.labels
    .map(
      (l) =>
        `<text x="${l.x.toFixed(1)}" y="${l.y.toFixed(1)}" font-size="${l.size}" font-weight="${l.weight}" ` +
        `text-anchor="middle" fill="${COLOURS.label}" stroke="#ffffff" stroke-width="3" paint-order="stroke">${l.text}</text>`,
    )
    .join('');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 ${SIZE} ${SIZE}" ` +
    `font-family="${FONT}">` +
    `<rect width="${SIZE}" height="${SIZE}" fill="${COLOURS.sea}"/>` +
    (drawing.land === '' ? '' : `<path class="land" d="${drawing.land}" fill="${COLOURS.land}"/>`) +
    provinces +
    strokes +
    dots +
    labels +
    '</svg>'
  );
}

/** The tile (z, x, y) of the base map as an SVG picture. */
export function mapTileSvg(source: MapWorld, z: number, x: number, y: number): string {
  return tileSvg(mapTileDrawing(source, z, x, y));
}

/**
 * The tile drawn into a 256-pixel canvas, as a map provider's raster tile is: the browser shows it
 * without parsing or painting any vector picture.
 */
export function drawTile(drawing: TileDrawing, context: OffscreenCanvasRenderingContext2D): void {
  context.fillStyle = COLOURS.sea;
  context.fillRect(0, 0, SIZE, SIZE);
  if (drawing.land !== '') {
    context.fillStyle = COLOURS.land;
    context.fill(new Path2D(drawing.land));
  }
  context.strokeStyle = COLOURS.border;
  for (const p of drawing.provinces) {
    const path = new Path2D(p.d);
    context.fillStyle = p.fill;
    context.fill(path);
    context.lineWidth = p.width;
    context.setLineDash(p.dash);
    context.stroke(path);
  }
  context.setLineDash([]);
  for (const s of drawing.strokes) {
    context.strokeStyle = s.colour;
    context.lineWidth = s.width;
    context.lineJoin = s.round ? 'round' : 'miter';
    context.lineCap = s.round ? 'round' : 'butt';
    context.stroke(new Path2D(s.d));
  }
  context.lineWidth = 1.5;
  context.strokeStyle = '#ffffff';
  for (const c of drawing.dots) {
    context.beginPath();
    context.arc(c.x, c.y, c.r, 0, 2 * Math.PI);
    context.fillStyle = COLOURS.dot;
    context.fill();
    context.stroke();
  }
  context.textAlign = 'center';
  context.lineJoin = 'round';
  context.lineWidth = 3;
  for (const l of drawing.labels) {
    context.font = `${l.weight} ${l.size}px ${FONT}`;
    context.strokeStyle = '#ffffff';
    context.strokeText(l.text, l.x, l.y);
    context.fillStyle = COLOURS.label;
    context.fillText(l.text, l.x, l.y);
  }
}

let tileCanvas: { canvas: OffscreenCanvas; context: OffscreenCanvasRenderingContext2D } | null = null;

/**
 * The tile as PNG bytes, drawn where the sandbox runs (its service worker), or null without a canvas there.
 * Every tile is drawn on one canvas: a new canvas's first drawing set up its pixels, 20–40 ms a tile in
 * the worker, more than the drawing itself. The encoder takes the canvas's pixels as they are when it is
 * asked, so the next tile may draw over them at once.
 */
export async function mapTilePng(drawing: TileDrawing): Promise<Blob | null> {
  if (typeof OffscreenCanvas === 'undefined') return null;
  if (tileCanvas === null) {
    const canvas = new OffscreenCanvas(SIZE, SIZE);
    const context = canvas.getContext('2d');
    if (!context) return null;
    tileCanvas = { canvas, context };
  }
  const { canvas, context } = tileCanvas;
  context.reset();
  drawTile(drawing, context);
  return canvas.convertToBlob({ type: 'image/png' });
}
