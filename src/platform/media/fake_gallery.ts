import type { GalleryPort, GallerySaveOptions, GallerySaveResult } from './gallery';

export interface GallerySaveCall {
  bytes: Uint8Array;
  options: GallerySaveOptions;
}

/** A gallery for tests: records what was saved and answers `answer` (success with a path by default). */
export class FakeGallery implements GalleryPort {
  readonly saved: GallerySaveCall[] = [];
  answer: GallerySaveResult = {
    isSuccess: true,
    filePath: '/storage/emulated/0/Pictures/saved.jpg',
    errorMessage: null,
  };
  failWith: Error | null = null;

  async saveImage(bytes: Uint8Array, options: GallerySaveOptions): Promise<GallerySaveResult> {
    if (this.failWith) throw this.failWith;
    this.saved.push({ bytes: new Uint8Array(bytes), options: { ...options } });
    return { ...this.answer };
  }
}
