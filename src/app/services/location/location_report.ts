/** Keys of a location map that name the place; crash reports leave them out. */
const ADDRESS_KEYS = new Set([
  'address',
  'province',
  'city',
  'district',
  'street',
  'detail',
  'cityCode',
  'adCode',
  'streetNum',
  'aoiName',
  'poiName',
]);

function rounded(value: unknown): unknown {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : Number.NaN;
  return Number.isFinite(n) ? Math.round(n * 100) / 100 : value;
}

/**
 * A location map as crash reports may carry it: coordinates to 2 decimals (about a kilometre), no
 * address; the other keys as they are. None gives an empty map.
 */
export function reportableLocation(
  location: Readonly<Record<string, unknown>> | undefined | null,
): Record<string, unknown> {
  if (!location) return {};
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(location)) {
    if (ADDRESS_KEYS.has(key)) continue;
    out[key] =
      key === 'latitude' || key === 'longitude' || key === 'lat' || key === 'lng' ? rounded(value) : value;
  }
  return out;
}
