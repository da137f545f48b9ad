import type { GdLatLng } from '@/gd_location_plugin/gd_map/gd_map_records';

const TILE = 256;
const MAX_LATITUDE = 85.0511287798;

/** A point in the world's pixels at zoom 0 (Web Mercator, as the map's tiles). */
function worldPixel({ latitude, longitude }: GdLatLng): { x: number; y: number } {
  const lat = (Math.max(-MAX_LATITUDE, Math.min(MAX_LATITUDE, latitude)) * Math.PI) / 180;
  return {
    x: (TILE * (longitude + 180)) / 360,
    y: TILE * (0.5 - Math.log(Math.tan(Math.PI / 4 + lat / 2)) / (2 * Math.PI)),
  };
}

/**
 * Where `point` lies on a map of `size` once its camera frames the box from `southwest` to `northeast`
 * inside `padding`, as the map's own framing places it (the deepest whole zoom that fits, with no limit
 * before the map has its tiles; the box's middle in the middle of the padded area; pixels rounded): the
 * card draws what sits on the driver's marker before its map is made. None for a box of one point, which
 * no zoom fits.
 */
export function framedPoint(
  point: GdLatLng,
  southwest: GdLatLng,
  northeast: GdLatLng,
  padding: { left: number; top: number; right: number; bottom: number },
  size: { width: number; height: number },
): { x: number; y: number } | null {
  const sw = worldPixel(southwest);
  const ne = worldPixel(northeast);
  const scale = Math.min(
    (size.width - padding.left - padding.right) / Math.abs(ne.x - sw.x),
    (size.height - padding.top - padding.bottom) / Math.abs(sw.y - ne.y),
  );
  // Within a hundredth of a whole zoom counts as that zoom, as the map's framing does.
  const fitting = Math.floor(Math.round(Math.log2(scale) * 100) / 100);
  // A box of one point has no zoom that fits it: the map cannot place it either.
  if (!Number.isFinite(fitting)) return null;
  const k = 2 ** fitting;
  const middle = {
    x: ((sw.x + ne.x) / 2 + (padding.right - padding.left) / 2 / k) * k,
    y: ((sw.y + ne.y) / 2 + (padding.bottom - padding.top) / 2 / k) * k,
  };
  const origin = { x: Math.round(middle.x - size.width / 2), y: Math.round(middle.y - size.height / 2) };
  const at = worldPixel(point);
  return { x: Math.round(at.x * k) - origin.x, y: Math.round(at.y * k) - origin.y };
}
