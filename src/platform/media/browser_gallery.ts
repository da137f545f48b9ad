import type { GalleryPort, GallerySaveOptions, GallerySaveResult } from './gallery';

/** The extension of a picture's bytes, for a name that has none. */
export function pictureExtension(bytes: Uint8Array): string {
  if (bytes[0] === 0x89 && bytes[1] === 0x50 && bytes[2] === 0x4e && bytes[3] === 0x47) return '.png';
  if (bytes[0] === 0x47 && bytes[1] === 0x49 && bytes[2] === 0x46) return '.gif';
  if (bytes[0] === 0x52 && bytes[1] === 0x49 && bytes[8] === 0x57 && bytes[9] === 0x45) return '.webp';
  return '.jpg';
}

// Revoking right after the click can cancel the download in some browsers.
const REVOKE_AFTER_MS = 10_000;

function download(blob: Blob, fileName: string): void {
  const url = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.rel = 'noopener';
  link.click();
  setTimeout(() => URL.revokeObjectURL(url), REVOKE_AFTER_MS);
}

/** A browser has no gallery: the picture is offered as a download, which the browser files itself. */
export class BrowserGallery implements GalleryPort {
  constructor(private readonly save: (blob: Blob, fileName: string) => void = download) {}

  async saveImage(bytes: Uint8Array, { name }: GallerySaveOptions): Promise<GallerySaveResult> {
    const fileName = /\.[a-z0-9]{2,5}$/i.test(name) ? name : `${name}${pictureExtension(bytes)}`;
    this.save(new Blob([new Uint8Array(bytes)]), fileName);
    return { isSuccess: true, filePath: null, errorMessage: null };
  }
}
