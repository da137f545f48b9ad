import {
  turnedSize,
  type DecodedImage,
  type ImageCodecPort,
  type ImageSize,
  type JpegEncodeOptions,
  type TurnedJpeg,
  type TurnOptions,
} from './image_codec';

export type ImageCodecCall =
  | { op: 'decode'; data: Blob }
  | { op: 'encodeJpeg'; data: Blob; options: JpegEncodeOptions }
  | { op: 'convertHeicToJpeg'; data: Blob }
  | { op: 'turnJpeg'; data: Blob; options: TurnOptions };

/**
 * A codec for tests that resizes nothing: pictures have the size registered for their data (else
 * `defaultSize`), and each encode answers a blob of the length `encodedLength` scripts for it.
 */
export class FakeImageCodec implements ImageCodecPort {
  readonly calls: ImageCodecCall[] = [];
  readonly sizes = new WeakMap<Blob, ImageSize>();
  defaultSize: ImageSize = { width: 1000, height: 1000 };
  /** Length of the n-th encoded result (n from 0); null makes the encoder produce nothing. */
  encodedLength: (options: JpegEncodeOptions, n: number) => number | null = () => 100_000;
  /** Length of the converted JPEG; null makes the converter produce nothing. */
  heicLength: number | null = 400_000;
  readonly fail: { decode?: Error; encodeJpeg?: Error; convertHeicToJpeg?: Error; turnJpeg?: Error } = {};
  /** How many decoded pictures were closed. */
  closed = 0;

  /** A blob of `length` bytes whose decoded size is `size`. */
  picture(length: number, size: ImageSize, type = 'image/jpeg'): Blob {
    const blob = new Blob([new Uint8Array(length)], { type });
    this.sizes.set(blob, size);
    return blob;
  }

  get encodes(): JpegEncodeOptions[] {
    return this.calls.flatMap((c) => (c.op === 'encodeJpeg' ? [c.options] : []));
  }

  async decode(data: Blob): Promise<DecodedImage> {
    this.calls.push({ op: 'decode', data });
    if (this.fail.decode) throw this.fail.decode;
    const size = this.sizes.get(data) ?? this.defaultSize;
    return { ...size, source: null, close: () => void (this.closed += 1) };
  }

  /** A decode whose picture is closed at once. */
  async measure(data: Blob): Promise<ImageSize> {
    const picture = await this.decode(data);
    picture.close();
    return { width: picture.width, height: picture.height };
  }

  async encodeJpeg(data: Blob, options: JpegEncodeOptions): Promise<Blob | null> {
    const n = this.encodes.length;
    this.calls.push({ op: 'encodeJpeg', data, options: { ...options } });
    if (this.fail.encodeJpeg) throw this.fail.encodeJpeg;
    const length = this.encodedLength(options, n);
    return length === null ? null : new Blob([new Uint8Array(length)], { type: 'image/jpeg' });
  }

  async turnJpeg(data: Blob, options: TurnOptions): Promise<TurnedJpeg> {
    this.calls.push({ op: 'turnJpeg', data, options: { ...options } });
    if (this.fail.decode) throw this.fail.decode;
    if (this.fail.turnJpeg) throw this.fail.turnJpeg;
    const size = turnedSize(this.sizes.get(data) ?? this.defaultSize, options.turn);
    return { data: this.picture(1000, size), ...size };
  }

  async convertHeicToJpeg(data: Blob): Promise<Blob | null> {
    this.calls.push({ op: 'convertHeicToJpeg', data });
    if (this.fail.convertHeicToJpeg) throw this.fail.convertHeicToJpeg;
    if (this.heicLength === null) return null;
    const size = this.sizes.get(data) ?? this.defaultSize;
    return this.picture(this.heicLength, size);
  }
}
