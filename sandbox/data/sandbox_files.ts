/**
 * The sandbox's large files, each loaded when an answer first needs it: the pictures drawn for it
 * (pictures/), the region file and the base map's geography. The service worker's build puts in
 * worker_files.ts instead, which fetches them from the app's own files: as code in the worker's one
 * script they were most of its bytes, compiled by every browser context that starts it.
 */
import type { MapWorld } from './map_tiles';
import { dataUrlBytes } from './pictures';

const drawn = import.meta.glob<string>('../pictures/**/*.png', { query: '?inline', import: 'default' });

/** The bytes of a picture drawn for the sandbox ("ad/banner-tyre.png"), or undefined when there is none. */
export async function drawnPicture(path: string): Promise<Uint8Array | undefined> {
  const load = drawn[`../pictures/${path}`];
  return load === undefined ? undefined : dataUrlBytes(await load());
}

/** A row of the region file, as scripts/make_region_file.mjs writes it. */
export type RegionRow = Record<string, string | number | null>;

/** The platform's region file: every province, city and district as one flat list. */
export async function regionFile(): Promise<RegionRow[]> {
  return (await import('./region_all.json')).default;
}

/** The base map's geography (scripts/make_map_world.mjs). */
export async function mapWorld(): Promise<MapWorld> {
  return (await import('./map_world.json')).default;
}
