import { http, HttpResponse, delay } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { sandboxServer } from '@sandbox/node';
import { installFakePlatform } from '@/platform/fake_platform';
import { installMemoryFileCache } from './file_cache_test_kit';
import { MediaLoaders, type VideoSource } from './media_loaders';
import { ResourceCache } from './resource_cache';
import { FakeVideoController } from './video_test_kit';

const HOST = 'https://oss.test.invalid';
let downloads: string[];
let decoded: string[];
let players: { source: VideoSource; disposed: boolean }[];
let failingPlayers: 'file' | 'all' | 'none';

beforeEach(() => {
  installFakePlatform();
  downloads = [];
  decoded = [];
  players = [];
  failingPlayers = 'none';
  sandboxServer.use(
    http.get(`${HOST}/:name`, async ({ params }) => {
      downloads.push(String(params.name));
      await delay(5);
      return params.name === 'broken.jpg' ? HttpResponse.error() : new HttpResponse('data');
    }),
  );
  MediaLoaders.use({
    image: {
      loadBlob: async (blob) => void decoded.push(`file:${await blob.text()}`),
      loadNetwork: async (url) => void decoded.push(`network:${url}`),
    },
    video: (source) => {
      const player = { source, disposed: false };
      players.push(player);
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
    expect(decoded).toEqual([`network:${HOST}/a.jpg`]);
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
    await ResourceCache.preloadImage(`${HOST}/a.jpg`);
    expect(downloads).toEqual(['a.jpg']);
  });

  it('falls back to the network when a download fails, without failing', async () => {
    await ResourceCache.preloadImages([`${HOST}/broken.jpg`, `${HOST}/b.jpg`, '']);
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
    const cached = await ResourceCache.createVideoController(`${HOST}/v.mp4`, false);
    expect(cached.source.kind).toBe('file');
    failingPlayers = 'file';
    const fallback = await ResourceCache.createVideoController(`${HOST}/v.mp4`, true);
    expect(fallback.source).toEqual({ kind: 'network', url: `${HOST}/v.mp4` });
    expect(players.filter((p) => p.disposed)).toHaveLength(1);
    failingPlayers = 'all';
    await expect(ResourceCache.createVideoController(`${HOST}/v.mp4`, false)).rejects.toThrow('cannot play');
  });

  it('serves a picture read ahead to its check and its first drawing, then reads the disk again', async () => {
    const { store } = installMemoryFileCache();
    await ResourceCache.preloadImage(`${HOST}/a.jpg`);
    ResourceCache.readAhead(`${HOST}/a.jpg`);
    ResourceCache.readAhead(`${HOST}/a.jpg`);
    // Gone from disk after the read: the check and the drawing still have the file read ahead.
    await Promise.resolve();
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
