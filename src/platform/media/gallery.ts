export interface GallerySaveOptions {
  /** The picture's name in the gallery, without folder. */
  name: string;
  /** Ask the gallery for the stored file's path. */
  returnPath?: boolean;
}

export interface GallerySaveResult {
  isSuccess: boolean;
  /** Where the gallery stored the picture, when asked and known. */
  filePath: string | null;
  errorMessage: string | null;
}

/** The phone's picture gallery. */
export interface GalleryPort {
  saveImage(bytes: Uint8Array, options: GallerySaveOptions): Promise<GallerySaveResult>;
}
