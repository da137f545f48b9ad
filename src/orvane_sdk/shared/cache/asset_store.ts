/** Where the disk cache keeps downloaded files, by URL. */
export interface AssetStore {
  read(url: string): Promise<Blob | null>;
  write(url: string, blob: Blob): Promise<void>;
  remove(url: string): Promise<void>;
}

/** The browser's Cache Storage under one cache name. */
export class CacheStorageAssetStore implements AssetStore {
  private opened: Promise<Cache> | null = null;

  constructor(private readonly name: string) {}

  private cache(): Promise<Cache> {
    this.opened ??= caches.open(this.name);
    this.opened.catch(() => (this.opened = null));
    return this.opened;
  }

  async read(url: string): Promise<Blob | null> {
    const response = await (await this.cache()).match(url);
    return response ? response.blob() : null;
  }

  async write(url: string, blob: Blob): Promise<void> {
    const headers = blob.type === '' ? undefined : { 'Content-Type': blob.type };
    await (await this.cache()).put(url, new Response(blob, { headers }));
  }

  async remove(url: string): Promise<void> {
    await (await this.cache()).delete(url);
  }
}

/** Files kept in memory: where the browser has no Cache Storage, and in tests. */
export class MemoryAssetStore implements AssetStore {
  readonly blobs = new Map<string, Blob>();

  async read(url: string): Promise<Blob | null> {
    return this.blobs.get(url) ?? null;
  }

  async write(url: string, blob: Blob): Promise<void> {
    this.blobs.set(url, blob);
  }

  async remove(url: string): Promise<void> {
    this.blobs.delete(url);
  }
}
