import { regionFile } from './sandbox_files';

/** The region file's names by code, for answers that name a region the request gave only by code. */
interface RegionName {
  code: string;
  name: string;
  parentCode: string;
}

let names: Promise<Map<string, RegionName>> | null = null;

/** Loaded with the first question: the file is large and only the route requests ask. */
export function regionNames(): Promise<Map<string, RegionName>> {
  names ??= regionFile().then(
    (regions) => new Map((regions as unknown as RegionName[]).map((r) => [r.code, r])),
  );
  return names;
}
