/*
 * Checks how a path is split into a known folder and one flat file name, and how names and
 * suffixes are taken from paths, picked files and bare blobs.
 */
import { describe, expect, it } from 'vitest';
import { LocalFileError, localFileName, localFileSuffix, locateLocalFile } from './local_file';

describe('locateLocalFile', () => {
  it.each([
    { path: 'temporary/app_update.apk', folder: 'temporary', name: 'app_update.apk' },
    { path: '/documents/a.pdf', folder: 'documents', name: 'a.pdf' },
    {
      path: 'temporary/image_edit_temp/compressed_1.jpg',
      folder: 'temporary',
      name: 'image_edit_temp_compressed_1.jpg',
    },
    { path: 'temporary/../documents/token', folder: 'temporary', name: '.._documents_token' },
  ])('$path is $name in $folder', ({ path, folder, name }) => {
    // Only the first slash separates: `temporary/../documents/token` leaves `../documents/token`
    // as the name, and its slashes become underscores, so it stays in `temporary`.
    expect(locateLocalFile(path)).toEqual({ folder, name });
  });

  it.each(['/etc/passwd', 'temporary', 'temporary/', 'cache/a.jpg', ''])('refuses "%s"', (path) => {
    // `temporary` and `temporary/` fail for want of a name, the others for their folder.
    expect(() => locateLocalFile(path)).toThrow(LocalFileError);
  });
});

describe('names and suffixes', () => {
  it.each([
    { file: 'temporary/a/b.c/photo.jpg', name: 'photo.jpg', suffix: '.jpg' },
    { file: 'temporary/b.c/photo', name: 'photo', suffix: '' },
    { file: new File([], 'IMG_1.HEIC'), name: 'IMG_1.HEIC', suffix: '.HEIC' },
    { file: new Blob([]), name: '', suffix: '' },
  ])('$name has suffix "$suffix"', ({ file, name, suffix }) => {
    expect(localFileName(file)).toBe(name);
    expect(localFileSuffix(file)).toBe(suffix);
  });
});
