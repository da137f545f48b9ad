/*
 * Drives ResourceCache with a mocked network and fake media loaders, and judges it by the traces
 * they leave. Requests that reach the host are noted in downloads, pictures handed to the image
 * loader in decoded, and players in players; these are emptied before each test. The disk cache is
 * off until installMemoryFileCache puts one in place, so the groups cover both ways of working.
 * The last group swaps the global Image for a recorder, since it checks the browser's own picture
 * requests.
 */
import { HttpResponse, delay } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installMemoryFileCache } from './file_cache_test_kit';
import { MediaLoaders, type VideoSource } from './media_loaders';
import { ResourceCache } from './resource_cache';
import { FakeVideoController } from './video_test_kit';
import { answer } from '@/test/answers';
import { startApp } from '@/test/start_app';

const HOST = 'https://oss.test.invalid';
let downloads: string[];
let decoded: string[];
let players: { source: VideoSource; disposed: boolean }[];
let failingPlayers: 'file' | 'all' | 'none';

beforeEach(async () => {
  await startApp({ page: null });
  downloads = [];
  decoded = [];
  players = [];
  failingPlayers = 'none';
  answer(
    `${HOST}/:name`,
    async ({ params }) => {
      // Noted before the outcome is decided, so a failing request counts as a download too.
      downloads.push(String(params.name));
      // The pause keeps a download open long enough for a second call for the same URL to overlap
      // it.
      await delay(5);
      // HttpResponse.error() makes fetch itself reject, unlike an HTTP error status, which would
      // still give a response.
      return params.name === 'broken.jpg' ? HttpResponse.error() : new HttpResponse('data');
    },
    { raw: true, method: 'GET' },
  );
  MediaLoaders.use({
    image: {
      loadBlob: async (blob) => void decoded.push(`file:${await blob.text()}`),
      loadNetwork: async (url) => void decoded.push(`network:${url}`),
    },
    video: (source) => {
      const player = { source, disposed: false };
      players.push(player);
      // failingPlayers is read when this callback runs, not when the player is made, so a test can
      // change it between two calls.
      const controller = new FakeVideoController(source, false, async () => {
        if (failingPlayers === 'all' || (failingPlayers === 'file' && source.kind === 'file'))
          throw new Error('cannot play');
      });
      controller.dispose = () => void (player.disposed = true);
      return controller;
    },
  });
});

describe('ResourceCache without a disk cache (the test runner)', () => {
  it('loads pictures from the network only and looks nothing up', async () => {
    await ResourceCache.preloadImage(` ${HOST}/a.jpg `);
    await ResourceCache.preloadVideo(`${HOST}/v.mp4`);
    // The address arrives without its blanks, and the video leaves no trace at all.
    expect(decoded).toEqual([`network:${HOST}/a.jpg`]);
    // Empty even for the picture: the fake loadNetwork notes the URL without sending a request.
    expect(downloads).toEqual([]);
    await expect(ResourceCache.isImageCachedOnDisk(`${HOST}/a.jpg`)).resolves.toBe(false);
  });
});

describe('ResourceCache with a disk cache', () => {
  beforeEach(() => void installMemoryFileCache());

  it('downloads a picture once, decodes it from the file, and finds it on disk afterwards', async () => {
    await Promise.all([
      ResourceCache.preloadImage(`${HOST}/a.jpg`),
      ResourceCache.preloadImage(`${HOST}/a.jpg`),
    ]);
    expect(downloads).toEqual(['a.jpg']);
    expect(decoded).toEqual(['file:data']);
    await expect(ResourceCache.isImageCachedOnDisk(`${HOST}/a.jpg`)).resolves.toBe(true);
    // Only the downloads are compared after this third call; whether the picture is decoded again
    // is left open.
    await ResourceCache.preloadImage(`${HOST}/a.jpg`);
    expect(downloads).toEqual(['a.jpg']);
  });

  it('falls back to the network when a download fails, without failing', async () => {
    await ResourceCache.preloadImages([`${HOST}/broken.jpg`, `${HOST}/b.jpg`, '']);
    // Sorted because the two pictures may finish in either order. The empty URL adds no entry.
    expect(decoded.sort()).toEqual(['file:data', `network:${HOST}/broken.jpg`]);
  });

  it('preloads a progressive video once and never a stream', async () => {
    await Promise.all([
      ResourceCache.preloadVideo(`${HOST}/v.mp4`),
      ResourceCache.preloadVideo(`${HOST}/v.mp4`),
    ]);
    await ResourceCache.preloadVideo(`${HOST}/v.mp4`);
    await ResourceCache.preloadVideo(`${HOST}/live.M3U8`);
    expect(downloads).toEqual(['v.mp4']);
    await expect(ResourceCache.isVideoCachedOnDisk(`${HOST}/v.mp4`)).resolves.toBe(true);
    await expect(ResourceCache.isVideoCachedOnDisk(`${HOST}/live.M3U8`)).resolves.toBe(false);
  });

  it('plays a video from its cached file, and from the network when the file will not play', async () => {
    // Nothing was preloaded, yet the first player already plays from a file.
    const cached = await ResourceCache.createVideoController(`${HOST}/v.mp4`, false);
    expect(cached.source.kind).toBe('file');
    failingPlayers = 'file';
    const fallback = await ResourceCache.createVideoController(`${HOST}/v.mp4`, true);
    expect(fallback.source).toEqual({ kind: 'network', url: `${HOST}/v.mp4` });
    // Three players exist by now: the first file player, the second file player that failed, and
    // its network replacement. Just the failed one may be disposed, as the other two were handed
    // to the caller.
    expect(players.filter((p) => p.disposed)).toHaveLength(1);
    failingPlayers = 'all';
    await expect(ResourceCache.createVideoController(`${HOST}/v.mp4`, false)).rejects.toThrow('cannot play');
  });

  it('serves a picture read ahead to its check and its first drawing, then reads the disk again', async () => {
    // Replaces the cache from beforeEach, to get hold of the store behind it.
    const { store } = installMemoryFileCache();
    await ResourceCache.preloadImage(`${HOST}/a.jpg`);
    ResourceCache.readAhead(`${HOST}/a.jpg`);
    // The repeat must not leave a second copy behind: one getCachedFile below uses the picture up,
    // and the next one finds nothing.
    ResourceCache.readAhead(`${HOST}/a.jpg`);
    // Gone from disk after the read: the check and the drawing still have the file read ahead.
    await Promise.resolve();
    // Removing from the store directly leaves the entry in FileCacheManager's record. Its hasFile
    // goes by that record alone, while getFileFromCache notices the missing blob and drops the
    // entry.
    await store.remove(`${HOST}/a.jpg`);
    await expect(ResourceCache.isImageCachedOnDisk(`${HOST}/a.jpg`)).resolves.toBe(true);
    await expect((await ResourceCache.getCachedFile(`${HOST}/a.jpg`))?.text()).resolves.toBe('data');
    await expect(ResourceCache.getCachedFile(`${HOST}/a.jpg`)).resolves.toBeNull();
    await expect(ResourceCache.isImageCachedOnDisk(`${HOST}/a.jpg`)).resolves.toBe(false);
  });

  it('plays a stream from the network', async () => {
    const player = await ResourceCache.createVideoController(`${HOST}/live.m3u8`, false);
    expect(player.source.kind).toBe('network');
    expect(downloads).toEqual([]);
  });
});

/** The pictures the page asked the browser for, as `new Image()` records them. */
function recordPictures() {
  const asked: { src: string; fetchPriority: string }[] = [];
  class RecordedImage {
    fetchPriority = 'auto';
    decoding = 'auto';
    set src(value: string) {
      // The priority is captured at the moment src is set, so one assigned afterwards would be
      // recorded as 'auto'.
      asked.push({ src: value, fetchPriority: this.fetchPriority });
    }
    decode = () => Promise.resolve();
  }
  vi.stubGlobal('Image', RecordedImage);
  return asked;
}

describe("ResourceCache's early picture", () => {
  // Puts the real global back, or the recorder would leak into later tests.
  afterEach(() => vi.unstubAllGlobals());

  it('asks the network once at high priority without a disk cache', () => {
    const asked = recordPictures();
    ResourceCache.warmPicture(` ${HOST}/a.jpg `);
    ResourceCache.warmPicture(`${HOST}/a.jpg`);
    // Checked without waiting, so with no disk to ask the request has to go out during the call
    // itself. The blanks do not make it a different picture.
    expect(asked).toEqual([{ src: `${HOST}/a.jpg`, fetchPriority: 'high' }]);
    // Drawn: a later warm-up asks again (the page's own image may be gone).
    ResourceCache.pictureSettled(`${HOST}/a.jpg`);
    ResourceCache.warmPicture(`${HOST}/a.jpg`);
    expect(asked).toHaveLength(2);
  });

  it('takes a picture the disk holds from the disk, ready for the first drawing, and asks the network for none', async () => {
    installMemoryFileCache();
    // Done before the recorder is in place, so the preload cannot add to asked.
    await ResourceCache.preloadImage(`${HOST}/a.jpg`);
    const asked = recordPictures();
    ResourceCache.warmPicture(`${HOST}/a.jpg`);
    // Retried until the picture is ready; a result that is not a blob address fails the match and
    // leads to another try.
    await vi.waitFor(() => expect(ResourceCache.takeReadyPicture(`${HOST}/a.jpg`)).toMatch(/^blob:/));
    expect(asked.map((a) => a.src)).toEqual([expect.stringMatching(/^blob:/)]);
    expect(downloads).toEqual(['a.jpg']);
  });

  it('asks the network at high priority once the disk has been found without it', async () => {
    installMemoryFileCache();
    const asked = recordPictures();
    ResourceCache.warmPicture(`${HOST}/b.jpg`);
    // The disk lookup is asynchronous, so nothing may be requested yet when warmPicture returns.
    expect(asked).toEqual([]);
    await vi.waitFor(() => expect(asked).toEqual([{ src: `${HOST}/b.jpg`, fetchPriority: 'high' }]));
  });
});
