import { http, HttpResponse, type HttpHandler } from 'msw';
import { drivingRoutes, sandboxDrivingRoutes } from '../data/map_services';
import { mapTileSvg } from '../data/map_tiles';
import { mapWorld } from '../data/sandbox_files';

/**
 * The map views' outside services, at the addresses the sandbox build sets: base-map tiles at
 * VITE_MAP_TILE_URL and driving routes at VITE_ROUTING_SERVICE_URL. An empty setting adds none. The
 * tiles' geography (scripts/make_map_world.mjs) loads with the first tile, so the sandbox's chunk stays small.
 */
export function mapServiceHandlers(
  tileUrl: string | undefined,
  routingUrl: string | undefined,
): HttpHandler[] {
  const out: HttpHandler[] = [];
  if (tileUrl) {
    const pattern = tileUrl.replace('{z}', ':z').replace('{x}', ':x').replace('{y}', ':y');
    out.push(
      http.get(pattern, async ({ params }) => {
        const svg = mapTileSvg(await mapWorld(), Number(params.z), Number(params.x), Number(params.y));
        return HttpResponse.text(svg, {
          headers: { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=86400' },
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
