import { http, HttpResponse, type HttpHandler } from 'msw';
import { drivingRoutes, sandboxDrivingRoutes } from '../data/map_services';
import { mapTileDrawing, mapTilePng, prepareZooms, tileSvg } from '../data/map_tiles';
import { mapWorld } from '../data/sandbox_files';
import { changesNoState } from '../reading_handlers';

/** The zooms the map views ask for (the browser map's range). */
const MAX_TILE_ZOOM = 19;

/** The tile a request names: whole numbers, a zoom of the map's range and x, y inside that zoom's grid; else null. */
function tileOf(params: Record<string, unknown>): { z: number; x: number; y: number } | null {
  const whole = (value: unknown) =>
    typeof value === 'string' && /^\d{1,7}$/.test(value) ? Number(value) : Number.NaN;
  const [z, x, y] = [whole(params['z']), whole(params['x']), whole(params['y'])];
  if (!(z <= MAX_TILE_ZOOM)) return null;
  const side = 2 ** z;
  return x < side && y < side ? { z, x, y } : null;
}

/**
 * The map views' outside services, at the addresses the sandbox build sets: base-map tiles at
 * VITE_MAP_TILE_URL (PNG pictures) and driving routes at VITE_ROUTING_SERVICE_URL. An empty setting adds none. The
 * tiles' geography (scripts/make_map_world.mjs) loads with the first tile, so the sandbox's chunk stays small.
 */
/** The zooms the app's maps open at: a route between two cities, a place beside the driver. */
const OPENING_ZOOMS = [4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16];

/**
 * Loads the tiles' geography, readies it for the zooms maps open at and draws the world's tile once, so
 * that a map's first tiles are not also the ones that wait for the geography's file, its reading at their
 * zoom and the first picture's encoder.
 */
export async function warmMapTiles(beforeStep: () => Promise<void> = async () => {}): Promise<void> {
  await beforeStep();
  const world = await mapWorld();
  await beforeStep();
  await mapTilePng(mapTileDrawing(world, 0, 0, 0));
  // A zoom a task (about 20 ms each), each once the answers asked meanwhile are out: none waits for one.
  for (const z of OPENING_ZOOMS) {
    await new Promise((resolve) => setTimeout(resolve, 0));
    await beforeStep();
    prepareZooms(world, [z]);
  }
}

export function mapServiceHandlers(
  tileUrl: string | undefined,
  routingUrl: string | undefined,
): HttpHandler[] {
  const out: HttpHandler[] = [];
  if (tileUrl) {
    const pattern = tileUrl.replace('{z}', ':z').replace('{x}', ':x').replace('{y}', ':y');
    out.push(
      http.get(pattern, async ({ params, request }) => {
        const tile = tileOf(params);
        if (tile === null) return HttpResponse.text('no such tile', { status: 400 });
        const drawing = mapTileDrawing(await mapWorld(), tile.z, tile.x, tile.y);
        const headers = { 'cache-control': 'max-age=86400' };
        // A raster tile, as a provider serves, drawn here rather than on the page's thread; the same
        // tile as SVG (`?format=svg`, or where no canvas is) says in its text what it draws.
        const png =
          new URL(request.url).searchParams.get('format') === 'svg' ? null : await mapTilePng(drawing);
        if (png) return new HttpResponse(png, { headers: { ...headers, 'content-type': 'image/png' } });
        return HttpResponse.text(tileSvg(drawing), {
          headers: { ...headers, 'content-type': 'image/svg+xml' },
        });
      }),
    );
  }
  if (routingUrl) {
    out.push(
      http.post(routingUrl, async ({ request }) => {
        if (sandboxDrivingRoutes.current.failing)
          return HttpResponse.json({ message: '路线服务繁忙' }, { status: 503 });
        const body = (await request.json()) as {
          start?: { latitude?: number; longitude?: number };
          end?: { latitude?: number; longitude?: number };
          maxRoutes?: number;
        };
        const point = (p: typeof body.start) => ({
          latitude: Number(p?.latitude),
          longitude: Number(p?.longitude),
        });
        const start = point(body.start);
        const end = point(body.end);
        if (![start.latitude, start.longitude, end.latitude, end.longitude].every(Number.isFinite)) {
          return HttpResponse.json({ message: '起终点无效' }, { status: 400 });
        }
        return HttpResponse.json({ routes: drivingRoutes(start, end, body.maxRoutes ?? 3) });
      }),
    );
  }
  // Neither a tile nor a route changes the state: their answers wait for no save.
  return out.map((handler) => changesNoState(handler));
}
