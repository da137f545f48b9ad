/*
 * Checks KVCacheService against the fake platform's file system, looking both at what get returns
 * and at which files are left in the folder. The app is started anew before each test, and kvFiles
 * reaches straight into the folder to plant files or list them. The harder cases are a refused
 * rename, overlapping writes and a failing disk.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { type FakePlatform } from '@/platform/fake_platform';
import { KV_FOLDER, KVCacheService } from './kv_cache_service';
import { startApp } from '@/test/start_app';

let fakes: FakePlatform;
const kvFiles = () => fakes.files.folder(KV_FOLDER);

beforeEach(async () => {
  fakes = (await startApp({ page: null })).fakes;
});

describe('KVCacheService', () => {
  it('keeps one file per key, a key with "/" inside the folder, and no temporary file after a write', async () => {
    await KVCacheService.set('ORVANE_SDK_REMOTE_CONFIG', '{"splashRenderTimeoutMs":800}');
    await KVCacheService.set('a/b', 'x');
    // The sort puts the encoded 'a%2Fb' last because capitals come before small letters.
    expect([...kvFiles().keys()].sort()).toEqual(['ORVANE_SDK_REMOTE_CONFIG', 'a%2Fb']);
    await expect(KVCacheService.get('ORVANE_SDK_REMOTE_CONFIG')).resolves.toBe(
      '{"splashRenderTimeoutMs":800}',
    );
    await expect(KVCacheService.get('a/b')).resolves.toBe('x');
  });

  it('reads a missing or empty file as none', async () => {
    await expect(KVCacheService.get('none')).resolves.toBeNull();
    kvFiles().set('empty', new Uint8Array());
    await expect(KVCacheService.get('empty')).resolves.toBeNull();
  });

  it('replaces the old file on a file system whose rename refuses an existing name', async () => {
    await KVCacheService.set('k', 'old');
    const rename = fakes.files.rename.bind(fakes.files);
    // With 'k' already there the first rename throws, so the write has to take its catch branch:
    // remove 'k', then rename 'k.tmp' again, now onto a free name.
    vi.spyOn(fakes.files, 'rename').mockImplementation(async (folder, from, to) => {
      if (fakes.files.folder(folder).has(to)) throw new DOMException('exists', 'InvalidModificationError');
      await rename(folder, from, to);
    });
    await KVCacheService.set('k', 'new');
    await expect(KVCacheService.get('k')).resolves.toBe('new');
    expect([...kvFiles().keys()]).toEqual(['k']);
  });

  it('writes one key twice at once one write after the other, the later value kept', async () => {
    // No call waits for the one before. set records its promise in the writes map before it
    // returns, so 'second' queues behind 'first' while the other key has its own queue.
    await Promise.all([
      KVCacheService.set('ORVANE_AD_SPLASH_CACHE', 'first'),
      KVCacheService.set('ORVANE_AD_SPLASH_CACHE', 'second'),
      KVCacheService.set('ORVANE_SDK_REMOTE_CONFIG', 'other'),
    ]);
    await expect(KVCacheService.get('ORVANE_AD_SPLASH_CACHE')).resolves.toBe('second');
    await expect(KVCacheService.get('ORVANE_SDK_REMOTE_CONFIG')).resolves.toBe('other');
    expect([...kvFiles().keys()].sort()).toEqual(['ORVANE_AD_SPLASH_CACHE', 'ORVANE_SDK_REMOTE_CONFIG']);
  });

  it('passes a file-system failure on, and removes the key with its temporary sibling', async () => {
    kvFiles().set('k.tmp', new Uint8Array([1]));
    kvFiles().set('k', new Uint8Array([1]));
    await KVCacheService.remove('k');
    expect(kvFiles().size).toBe(0);
    // set returns the write itself, not the settled promise kept for queueing, so the error
    // reaches the caller.
    fakes.files.failWith = new Error('disk full');
    await expect(KVCacheService.set('k', 'v')).rejects.toThrow('disk full');
  });
});
