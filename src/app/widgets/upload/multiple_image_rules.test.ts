/*
 * Checks the rules behind the photo grid: whether another photo fits, which picked files are kept,
 * how new entries are numbered, what a preview loads and which key an upload uses.
 */
import { describe, expect, it } from 'vitest';
import {
  canUpload,
  keepFirst,
  newUploadFiles,
  previewSource,
  remainingRoom,
  uploadKeyOfImageType,
  validateResources,
} from './multiple_image_rules';
import { UploadFile } from './upload_file';

describe('grid limits', () => {
  // A single grid ignores maxCount: one item fills it even at 0, and no error is given. In a
  // multiple grid 0 means no limit, so nine items still leave room null, while 5 of 5 gives the
  // error and room 0.
  it.each([
    // count, multiple, maxCount, canUpload, error, room
    [0, false, 1, true, null, 1],
    [1, false, 1, false, null, 0],
    [1, false, 0, false, null, 0],
    [4, true, 5, true, null, 1],
    [5, true, 5, false, 'overQuantity', 0],
    [9, true, 0, true, null, null],
  ] as const)('%d items, multiple %s, max %d', (count, multiple, maxCount, can, error, room) => {
    const limits = { multiple, maxCount };
    expect(canUpload(count, limits)).toBe(can);
    expect(validateResources(count, limits)).toBe(error);
    expect(remainingRoom(count, limits)).toBe(room);
  });

  it('keeps the first files that fit, in selection order', () => {
    expect(keepFirst(['a', 'b', 'c'], 2)).toEqual(['a', 'b']);
    expect(keepFirst(['a', 'b'], null)).toEqual(['a', 'b']);
    // Room 0 keeps nothing, unlike null, which keeps all files.
    expect(keepFirst(['a'], 0)).toEqual([]);
  });
});

describe('new entries', () => {
  const blob = new Blob(['x']);
  it('number on from the last entry and carry the key and a loadable path', () => {
    const current = [new UploadFile({ id: 7, key: 'k', deletable: false })];
    const made = newUploadFiles(
      current,
      [
        { path: 'blob:1', file: blob },
        { path: 'blob:2', file: blob },
      ],
      'qwnLoadingPhoto',
    );
    // Ids go on from the last entry's 7, so the two files get 8 and 9. New entries are deletable
    // even though the last one is not, and have no remote address yet.
    expect(made.map((f) => [f.id, f.key, f.path, f.deletable, f.fileUrl])).toEqual([
      [8, 'qwnLoadingPhoto', 'blob:1', true, undefined],
      [9, 'qwnLoadingPhoto', 'blob:2', true, undefined],
    ]);
    // An empty grid counts from 0, so its first entry gets id 1.
    expect(newUploadFiles([], [{ path: 'blob:3', file: blob }], '')[0]!.id).toBe(1);
  });

  it('previews the remote address first, else the local path', () => {
    expect(
      previewSource(
        new UploadFile({ id: 1, key: '', deletable: true, path: 'blob:1', fileUrl: 'https://x' }),
      ),
    ).toBe('https://x');
    expect(previewSource(new UploadFile({ id: 1, key: '', deletable: true, path: 'blob:1' }))).toBe('blob:1');
  });

  // Positions 0 to 6 are in the key table; 7 lies past its end and falls back to the key for other
  // unloading vouchers.
  it.each([
    [0, 'qwnLoadingOtherVouchers'],
    [5, 'qwnUnloadingPhoto'],
    [6, 'qwnPersonVehiclePhoto'],
    [7, 'qwnUnloadingOtherVouchers'],
  ])('kind %d uploads under %s', (pos, key) => {
    expect(uploadKeyOfImageType(pos)).toBe(key);
  });
});
