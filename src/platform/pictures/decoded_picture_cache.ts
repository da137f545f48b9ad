/** A decoded picture lent to one drawing step, which calls `release` when it is done with it. */
export interface LentBitmap {
  bitmap: ImageBitmap;
  release(): void;
}

/** Where a drawing step gets the decoded picture of its data from. */
export type BitmapSource = (data: Blob) => Promise<LentBitmap>;

function decodeBitmap(data: Blob): Promise<ImageBitmap> {
  return createImageBitmap(data, { imageOrientation: 'from-image' });
}

/** Decodes the data for this step alone and closes the picture after it. */
export const decodeForOneStep: BitmapSource = async (data) => {
  const bitmap = await decodeBitmap(data);
  return { bitmap, release: () => bitmap.close() };
};

interface Entry {
  key: number;
  bitmap: Promise<ImageBitmap>;
  users: number;
  dropped: boolean;
}

export interface DecodedPictureCacheOptions {
  decode?: (data: Blob) => Promise<ImageBitmap>;
  /** How long the last picture stays decoded once no step uses it. */
  keepMs?: number;
}

/**
 * Keeps the last decoded picture, by the key the page gave its data: the compression loop encodes the
 * same photo at several qualities and measures it first, and decoding a 12-megapixel photo again for
 * each pass costs as much as the encoding. One picture at a time (tens of megabytes): another key, or
 * `keepMs` without use, closes it once no step is drawing it.
 */
export class DecodedPictureCache {
  private last: Entry | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private readonly decode: (data: Blob) => Promise<ImageBitmap>;
  private readonly keepMs: number;

  constructor({ decode = decodeBitmap, keepMs = 3000 }: DecodedPictureCacheOptions = {}) {
    this.decode = decode;
    this.keepMs = keepMs;
  }

  /** The source for a request: its data's kept picture, or a one-step decode when it has no key. */
  source(key: number | undefined): BitmapSource {
    if (key === undefined) return decodeForOneStep;
    return (data) => this.lend(key, data);
  }

  private async lend(key: number, data: Blob): Promise<LentBitmap> {
    this.stopTimer();
    if (this.last?.key !== key) {
      if (this.last) this.drop(this.last);
      this.last = { key, bitmap: this.decode(data), users: 0, dropped: false };
    }
    const entry = this.last;
    entry.users += 1;
    let bitmap: ImageBitmap;
    try {
      bitmap = await entry.bitmap;
    } catch (error) {
      entry.users -= 1;
      if (this.last === entry) this.last = null;
      throw error;
    }
    let released = false;
    return {
      bitmap,
      release: () => {
        if (released) return;
        released = true;
        entry.users -= 1;
        if (entry.dropped) this.closeIfUnused(entry);
        else if (entry.users === 0) this.startTimer(entry);
      },
    };
  }

  private drop(entry: Entry): void {
    entry.dropped = true;
    if (this.last === entry) this.last = null;
    this.closeIfUnused(entry);
  }

  private closeIfUnused(entry: Entry): void {
    if (entry.users > 0) return;
    entry.bitmap.then(
      (bitmap) => bitmap.close(),
      () => undefined,
    );
  }

  private startTimer(entry: Entry): void {
    this.stopTimer();
    this.timer = setTimeout(() => {
      this.timer = null;
      if (this.last === entry && entry.users === 0) this.drop(entry);
    }, this.keepMs);
  }

  private stopTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
