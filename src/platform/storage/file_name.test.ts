/*
 * Pins what counts as one plain path segment, then checks that FakeFiles holds to it. The first
 * tests call the name functions directly; the later ones go through the in-memory folders, where a
 * bad name must surface as a rejected promise and a nested folder must stay apart from the one
 * above it.
 */
import { describe, expect, it } from 'vitest';
import { FakeFiles } from './fake_files';
import {
  UnsafeFileNameError,
  checkFileName,
  isSafeFileName,
  splitFolderPath,
  toSafeFileName,
} from './file_name';

describe('file names', () => {
  // Dots are refused only when "." or ".." is the whole name, so ".hidden" and "a..b" pass. `%j`
  // prints the names as JSON, which keeps the control characters readable in the test titles.
  it.each([
    ['track_points.json', true],
    ['运单 照片.jpg', true],
    ['.hidden', true],
    ['a..b', true],
    ['', false],
    ['.', false],
    ['..', false],
    ['a/b', false],
    ['../secret', false],
    ['a\\b', false],
    ['a\u0000b', false],
    ['line\nbreak', false],
  ])('%j safe: %s', (name, safe) => {
    expect(isSafeFileName(name)).toBe(safe);
    if (safe) expect(checkFileName(name)).toBe(name);
    else expect(() => checkFileName(name)).toThrow(UnsafeFileNameError);
  });

  // Replacing comes before the test for dots alone: "../../etc/passwd" turns into
  // ".._.._etc_passwd", which is more than dots and is kept, while ".." has nothing to replace and
  // falls back to "file". Two spaces trim to nothing and fall back as well.
  it.each([
    ['../../etc/passwd', '.._.._etc_passwd'],
    ['a\\b', 'a_b'],
    ['..', 'file'],
    ['  ', 'file'],
    ['回单.pdf', '回单.pdf'],
  ])('makes %j into the safe segment %j', (text, safe) => {
    expect(toSafeFileName(text)).toBe(safe);
    expect(isSafeFileName(toSafeFileName(text))).toBe(true);
  });
});

describe('FakeFiles', () => {
  it('keeps text and bytes per folder', async () => {
    const files = new FakeFiles();
    // A character outside ASCII shows that the text survives the trip through UTF-8 bytes.
    await files.writeText('documents', 'a.json', '{"x":"是"}');
    await files.writeBytes('temporary', 'b.bin', new Uint8Array([1, 2]));
    expect(await files.readText('documents', 'a.json')).toBe('{"x":"是"}');
    expect(await files.readBytes('temporary', 'b.bin')).toEqual(new Uint8Array([1, 2]));
    expect(await files.exists('temporary', 'a.json')).toBe(false);
    expect(await files.readText('documents', 'none')).toBeNull();
    await files.remove('documents', 'a.json');
    expect(await files.list('documents')).toEqual([]);
    expect(await files.list('temporary')).toEqual(['b.bin']);
  });

  it('refuses a name that leaves its folder', async () => {
    const files = new FakeFiles();
    await expect(files.writeText('documents', '../x', 'y')).rejects.toBeInstanceOf(UnsafeFileNameError);
    await expect(files.readText('documents', '')).rejects.toBeInstanceOf(UnsafeFileNameError);
    // The name check comes before the folder's map is handed out, so the refused write left
    // nothing behind.
    expect(files.folders.documents.size).toBe(0);
  });
});

describe('splitFolderPath', () => {
  it('splits a folder below the two into safe segments, and refuses an unsafe one', () => {
    expect(splitFolderPath('documents/orvane_sdk/kv')).toEqual({
      kind: 'documents',
      below: ['orvane_sdk', 'kv'],
    });
    expect(splitFolderPath('temporary')).toEqual({ kind: 'temporary', below: [] });
    expect(() => splitFolderPath('documents/../x')).toThrow(UnsafeFileNameError);
  });
});

describe('FakeFiles folders below the two', () => {
  it('keeps a nested folder apart and renames inside it', async () => {
    const files = new FakeFiles();
    await files.writeText('documents/orvane_sdk/kv', 'a.tmp', 'v');
    await files.rename('documents/orvane_sdk/kv', 'a.tmp', 'a');
    expect(await files.readText('documents/orvane_sdk/kv', 'a')).toBe('v');
    expect(await files.list('documents/orvane_sdk/kv')).toEqual(['a']);
    // A nested folder has a map of its own, so its files do not count as files of "documents".
    expect(files.folders.documents.size).toBe(0);
    await expect(files.rename('documents', 'none', 'x')).rejects.toThrow('not found');
  });
});
