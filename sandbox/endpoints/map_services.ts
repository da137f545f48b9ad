import { http, HttpResponse, type HttpHandler } from 'msw';
import { drivingRoutes, sandboxDrivingRoutes } from '../data/map_services';
import { mapTileDrawing, mapTilePng, tileSvg } from '../data/map_tiles';
import { mapWorld } from '../data/sandbox_files';

/**
 * The map views' outside services, at the addresses the sandbox build sets: base-map tiles at
 * VITE_MAP_TILE_URL (PNG pictures) and driving routes at VITE_ROUTING_SERVICE_URL. An empty setting adds none. The
 * tiles' geography (scripts/make_map_world.mjs) loads with the first tile, so the sandbox's chunk stays small.
 */
/**
 * Loads the tiles' geography and draws the world's tile once, so that a map's first tile is not also the
 * one that waits for the geography's file and the first picture's encoder.
 */
export async function warmMapTiles(): Promise<void> {
  const drawing = mapTileDrawing(await mapWorld(), 0, 0, 0);
  await mapTilePng(drawing);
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
        const drawing = mapTileDrawing(
          await mapWorld(),
          Number(params.z),
          Number(params.x),
          Number(params.y),
        );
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
  return out;
}
