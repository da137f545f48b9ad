import { colorOfArgb, type GdColor } from '@/gd_location_plugin/gd_map/gd_map_records';
import { platform } from '@/platform/platform';

const EARTH_RADIUS_M = 6_371_000;
const rad = (deg: number) => (deg * Math.PI) / 180;

/** The straight-line distance in metres between two points (haversine on a 6,371 km sphere). */
export function calculateDistance(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const dPhi = rad(lat2 - lat1);
  const dLambda = rad(lng2 - lng1);
  const a = Math.sin(dPhi / 2) ** 2 + Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(dLambda / 2) ** 2;
  return 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a)) * EARTH_RADIUS_M;
}

/** "999m" below a kilometre (rounded), else "1.0km" with one decimal. */
export function formatDistance(metres: number): string {
  if (metres < 1000) return `${Math.round(metres)}m`;
  return `${(metres / 1000).toFixed(1)}km`;
}

const TRANSPARENT: GdColor = { alpha: 0, red: 0, green: 0, blue: 0 };

/** A colour text ("#F53F3F", "0xFFF53F3F", "F00") as a colour; anything unreadable is fully transparent. */
export function parseColor(text: string): GdColor {
  let hex = text.toUpperCase().replaceAll('#', '').replaceAll('0X', '');
  if (hex.length === 3 || hex.length === 4) hex = [...hex].map((c) => c + c).join('');
  if (hex.length === 6) hex = `FF${hex}`;
  if (hex.length !== 8 || !/^[0-9A-F]{8}$/.test(hex)) return TRANSPARENT;
  return colorOfArgb(parseInt(hex, 16));
}

/** The picture as PNG bytes at `width` × `height` logical pixels of this screen; fails when it cannot load. */
export function imageProviderToBytes(asset: string, width: number, height: number): Promise<Uint8Array> {
  return platform().mapView.pngIcon(asset, width, height);
}
