/**
 * The service worker's reading of the sandbox's large files (data/sandbox_files.ts, which its build
 * replaces by this module): fetched from the app's own files, where the sandbox build copies them
 * (scripts/sandbox_worker_plugin.ts), when an answer first needs one, and kept.
 */
import { pictures, SANDBOX_FILES_PATH } from 'virtual:sandbox-worker-files';
import type { MapWorld } from './data/map_tiles';
import type { RegionRow } from './data/sandbox_files';

const known = new Set(pictures);
const loaded = new Map<string, Promise<unknown>>();

function fetched<T>(path: string, read: (answer: Response) => Promise<T>): Promise<T> {
  let file = loaded.get(path) as Promise<T> | undefined;
  if (file === undefined) {
    file = fetch(`${SANDBOX_FILES_PATH}/${path}`).then((answer) => {
      if (!answer.ok) throw new Error(`the sandbox file ${path} is missing (${String(answer.status)})`);
      return read(answer);
    });
    // A failed fetch is tried again by the next answer that needs the file.
    file.catch(() => loaded.delete(path));
    loaded.set(path, file);
  }
  return file;
}

export async function drawnPicture(path: string): Promise<Uint8Array | undefined> {
  if (!known.has(path)) return undefined;
  const bytes = await fetched(
    `pictures/${path}`,
    async (answer) => new Uint8Array(await answer.arrayBuffer()),
  );
  return bytes.slice();
}

export function regionFile(): Promise<RegionRow[]> {
  return fetched('region_all.json', (answer) => answer.json() as Promise<RegionRow[]>);
}

export function mapWorld(): Promise<MapWorld> {
  return fetched('map_world.json', (answer) => answer.json() as Promise<MapWorld>);
}
