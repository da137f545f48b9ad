/*
 * Tests the disk cache through an in-memory store, a controllable clock and a fake file server
 * that counts requests. Two things have to agree throughout: the JSON record of entries in the
 * documents folder and the stored blobs. The tests cover sharing and limiting downloads, eviction
 * by count and by age, damaged files or records, and a restart.
 */
import { HttpResponse, delay } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { type FakePlatform } from '@/platform/fake_platform';
import { installMemoryFileCache } from './file_cache_test_kit';
import { FileCacheManager } from './file_cache_manager';
import { answer } from '@/test/answers';
import { startApp } from '@/test/start_app';

const HOST = 'https://oss.test.invalid';
const DAY = 86_400_000;
let fakes: FakePlatform;
let now = 1_700_000_000_000;

/**
 * Returns a live object: count is the total of requests, running those still open, most the
 * highest number open at once.
 */
function serveFiles(): { count: number; running: number; most: number } {
  const seen = { count: 0, running: 0, most: 0 };
  answer(
    `${HOST}/:name`,
    async ({ params }) => {
      seen.count += 1;
      seen.running += 1;
      seen.most = Math.max(seen.most, seen.running);
      // Holds each request open briefly so that parallel ones overlap; otherwise the peak would
      // say little about the limit.
      await delay(5);
      seen.running -= 1;
      return params.name === 'missing.jpg'
        ? new HttpResponse(null, { status: 404 })
        : new HttpResponse(`bytes of ${String(params.name)}`, { headers: { 'Content-Type': 'image/jpeg' } });
    },
    { raw: true, method: 'GET' },
  );
  return seen;
}

function metadata(): { entries: { url: string }[] } {
  const bytes = fakes.files.folders.documents.get('orvane_ad_asset.json');
  return JSON.parse(new TextDecoder().decode(bytes)) as { entries: { url: string }[] };
}

beforeEach(async () => {
  fakes = (await startApp({ page: null })).fakes;
  // Tests move the clock forward, so it is set back before each one.
  now = 1_700_000_000_000;
});

describe('FileCacheManager', () => {
  it('is off under the test runner unless a test installs one', () => {
    expect(FileCacheManager.enabled).toBe(false);
    installMemoryFileCache();
    expect(FileCacheManager.enabled).toBe(true);
  });

  it('downloads a file once, records it and finds it again', async () => {
    const seen = serveFiles();
    const { cache } = installMemoryFileCache({ now: () => now });
    const url = `${HOST}/a.jpg`;
    await expect(cache.getFileFromCache(url)).resolves.toBeNull();
    // Both calls start before either finishes, and they share one request and one result object.
    const [first, second] = await Promise.all([cache.downloadFile(url), cache.downloadFile(url)]);
    expect(first).toBe(second);
    expect(seen.count).toBe(1);
    expect(await (await cache.getFileFromCache(url))!.blob.text()).toBe('bytes of a.jpg');
    expect(metadata().entries.map((e) => e.url)).toEqual([url]);
  });

  it('runs at most ten downloads at a time', async () => {
    const seen = serveFiles();
    const { cache } = installMemoryFileCache({ now: () => now });
    await Promise.all(Array.from({ length: 25 }, (_, i) => cache.downloadFile(`${HOST}/f${i}.jpg`)));
    expect(seen.count).toBe(25);
    // An exact 10 out of 25 requests shows that the limit holds and also that the slots are really
    // used in parallel.
    expect(seen.most).toBe(10);
  });

  it('keeps 200 files: the 201st removes the least recently used', async () => {
    serveFiles();
    const { cache, store } = installMemoryFileCache({ now: () => now });
    // Fills record and store directly, without 200 downloads. The clock moves by 1 ms per file, so
    // f0 is the oldest and f1 the next.
    for (let i = 0; i < 200; i += 1) {
      now += 1;
      await cache.add({ url: `${HOST}/f${i}.jpg`, length: 1, touched: now });
      // The one-byte blob matches the recorded length of 1; a mismatch would be read as a
      // cut-short file.
      await store.write(`${HOST}/f${i}.jpg`, new Blob(['x']));
    }
    now += 1;
    // Reading f0 renews its last use, which leaves f1 as the least recently used when the new file
    // becomes the 201st.
    expect(await cache.getFileFromCache(`${HOST}/f0.jpg`)).not.toBeNull();
    await cache.downloadFile(`${HOST}/new.jpg`);
    expect(await cache.count()).toBe(200);
    expect(await cache.hasFile(`${HOST}/f0.jpg`)).toBe(true);
    expect(await cache.hasFile(`${HOST}/f1.jpg`)).toBe(false);
    // Eviction has to remove the blob as well as the entry, or the store would keep growing.
    expect(store.blobs.has(`${HOST}/f1.jpg`)).toBe(false);
    expect(metadata().entries).toHaveLength(200);
  });

  it('drops a file unused for more than 30 days', async () => {
    serveFiles();
    const { cache } = installMemoryFileCache({ now: () => now });
    await cache.downloadFile(`${HOST}/a.jpg`);
    // One millisecond past 30 days, just over the limit.
    now += 30 * DAY + 1;
    await expect(cache.getFileFromCache(`${HOST}/a.jpg`)).resolves.toBeNull();
    expect(await cache.count()).toBe(0);
  });

  it('takes a cut-short file as a miss and forgets it', async () => {
    serveFiles();
    const { cache, store } = installMemoryFileCache({ now: () => now });
    await cache.downloadFile(`${HOST}/a.jpg`);
    // Replaces 14 bytes with 8 while the record still holds the old length; that difference gives
    // the damage away.
    await store.write(`${HOST}/a.jpg`, new Blob(['bytes of']));
    await expect(cache.getFileFromCache(`${HOST}/a.jpg`)).resolves.toBeNull();
    expect(await cache.count()).toBe(0);
  });

  // Three kinds of bad record: JSON cut off in the middle, and valid JSON that is null or an array
  // instead of an object.
  it.each(['{"entries":[{"url":"https://oss.test.invalid/a.jpg","len', 'null', '[1,2]'])(
    'reads the record %s as an empty cache',
    async (text) => {
      // Written before the cache is created, so the damaged record is what it finds on its first
      // read.
      fakes.files.folders.documents.set('orvane_ad_asset.json', new TextEncoder().encode(text));
      const { cache } = installMemoryFileCache();
      await expect(cache.getFileFromCache(`${HOST}/a.jpg`)).resolves.toBeNull();
      expect(await cache.count()).toBe(0);
    },
  );

  it('reads the record of an earlier run', async () => {
    serveFiles();
    const first = installMemoryFileCache({ now: () => now });
    await first.cache.downloadFile(`${HOST}/a.jpg`);
    const { cache } = installMemoryFileCache({ now: () => now });
    // The second installation shares the record on the fake disk but has its own memory store, so
    // the blobs are copied over to stand for files that survived a restart.
    for (const [url, blob] of first.store.blobs) await cache.store.write(url, blob);
    expect(await (await cache.getFileFromCache(`${HOST}/a.jpg`))?.blob.text()).toBe('bytes of a.jpg');
  });

  it('fails a download the server refuses and records nothing', async () => {
    serveFiles();
    const { cache } = installMemoryFileCache();
    await expect(cache.downloadFile(`${HOST}/missing.jpg`)).rejects.toThrow('HTTP 404');
    // A refused download must leave no entry behind, or a later lookup would find a record without
    // a file.
    expect(await cache.count()).toBe(0);
  });
});
