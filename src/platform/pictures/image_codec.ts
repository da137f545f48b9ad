export interface ImageSize {
  width: number;
  height: number;
}

/** A decoded picture (first frame), held in memory until `close` releases it. */
export interface DecodedImage extends ImageSize {
  /** What a canvas draws; null where the platform keeps its pixels elsewhere (the test fake). */
  readonly source: CanvasImageSource | null;
  close(): void;
}

export interface JpegEncodeOptions {
  /** 1 to 100. */
  quality: number;
  /** The picture is scaled down, keeping its aspect ratio, until one side would fall below its minimum. */
  minWidth: number;
  minHeight: number;
}

export interface TurnOptions {
  /** Clockwise degrees, a multiple of 90 (negative: counter-clockwise). */
  turn: number;
  /** Mirror horizontally after turning. */
  mirror: boolean;
  /** 1 to 100. */
  quality: number;
}

export interface TurnedJpeg extends ImageSize {
  data: Blob;
}

/** The size of a picture after turning it by `turn` degrees. */
export function turnedSize(size: ImageSize, turn: number): ImageSize {
  const quarter = (((Math.round(turn / 90) % 4) + 4) % 4) % 2 === 1;
  return quarter ? { width: size.height, height: size.width } : { ...size };
}

/** Decodes pictures with their EXIF orientation applied and re-encodes them as JPEG without EXIF data. */
export interface ImageCodecPort {
  /** The picture turned, optionally mirrored, and encoded as JPEG at its full size. */
  turnJpeg(data: Blob, options: TurnOptions): Promise<TurnedJpeg>;
  /** Fails when the data is not a picture the platform can read. */
  decode(data: Blob): Promise<DecodedImage>;
  /**
   * The picture's size (EXIF orientation applied), without keeping its pixels on the page; fails when
   * the data is not a picture the platform can read.
   */
  measure(data: Blob): Promise<ImageSize>;
  /** The JPEG re-encoding; null when the encoder produced nothing. */
  encodeJpeg(data: Blob, options: JpegEncodeOptions): Promise<Blob | null>;
  /** A HEIC/HEIF picture converted to JPEG; null when the converter produced nothing. */
  convertHeicToJpeg(data: Blob): Promise<Blob | null>;
}

/**
 * The size an encode with minimum width and height gives: scaled down by the smaller of the two side
 * ratios, never enlarged.
 */
export function scaledForMinimum(source: ImageSize, minWidth: number, minHeight: number): ImageSize {
  const ratio = Math.max(1, Math.min(source.width / minWidth, source.height / minHeight));
  return {
    width: Math.max(1, Math.round(source.width / ratio)),
    height: Math.max(1, Math.round(source.height / ratio)),
  };
}
