import type { ImagePickerPort } from './image_picker';

/** A picker for tests: what the camera and the gallery hand over next, and the limits asked for. */
export class FakeImagePicker implements ImagePickerPort {
  photo: Blob | null = new Blob([new Uint8Array([0xff, 0xd8])], { type: 'image/jpeg' });
  gallery: Blob[] = [];
  /** What the gallery hands over when videos may be chosen too. */
  media: Blob[] = [];
  /** What the camera hands over when it may record a video too. */
  captured: Blob | null = new Blob([new Uint8Array([0xff, 0xd8])], { type: 'image/jpeg' });
  failWith: Error | null = null;
  readonly limits: (number | null)[] = [];

  async takePhoto(): Promise<Blob | null> {
    if (this.failWith) throw this.failWith;
    return this.photo;
  }

  async pickImages(maxCount: number | null): Promise<Blob[]> {
    this.limits.push(maxCount);
    if (this.failWith) throw this.failWith;
    return maxCount === null ? [...this.gallery] : this.gallery.slice(0, maxCount);
  }

  async pickMedia(maxCount: number): Promise<Blob[]> {
    this.limits.push(maxCount);
    if (this.failWith) throw this.failWith;
    return this.media.slice(0, maxCount);
  }

  async captureMedia(): Promise<Blob | null> {
    if (this.failWith) throw this.failWith;
    return this.captured;
  }
}
