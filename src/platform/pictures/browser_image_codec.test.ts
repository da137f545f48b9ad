/*
 * Checks the codec's page path and worker path without real pixels. Stubbed globals supply a
 * bitmap of fixed size and a canvas that logs its drawing into `drawn`, so an empty `drawn` shows
 * that nothing was drawn on the page. In the worker tests a stub worker sits behind a real
 * `TurnWorkerClient`: it collects requests, and the test replies by request id or raises the load
 * error. The stub never answers by itself, so a test must send the reply before it awaits the
 * codec's promise.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowserImageCodec } from './browser_image_codec';
import { TurnWorkerClient, type TurnWorkerLike } from './image_turn_client';
import type { TurnReply, TurnRequest } from './image_turn_worker';

/**
 * What one canvas was asked to do. `rotated` is in whole degrees, `mirrored` is set by a
 * horizontal scale, and the optional fields stay unset when the matching call never came.
 */
interface Drawn {
  canvas: [number, number];
  fill: string;
  draw: unknown[];
  type?: string;
  quality?: number;
  rotated?: number;
  mirrored?: boolean;
}
const drawn: Drawn[] = [];
/**
 * The blob that `convertToBlob` of the stub canvas answers; a test may replace it before encoding.
 */
let output: Blob;
/**
 * Shared by all stub bitmaps, because the codec makes them internally and a test cannot reach the
 * instances.
 */
const close = vi.fn();

class StubCanvas {
  constructor(width: number, height: number) {
    const entry: Drawn = { canvas: [width, height], fill: '', draw: [] };
    // Logged on construction and filled in later through the same object, so the order in `drawn`
    // is the order in which canvases were made.
    drawn.push(entry);
    this.context = {
      // The fill colour is assigned, not passed to a call, so a setter is needed to catch it.
      set fillStyle(v: string) {
        entry.fill = v;
      },
      fillRect: () => undefined,
      translate: () => undefined,
      scale: (x: number) => void (entry.mirrored = x < 0),
      // Back from radians to degrees; rounding removes the floating-point error, so -π/2 compares
      // equal to -90.
      rotate: (radians: number) => void (entry.rotated = Math.round((radians * 180) / Math.PI)),
      drawImage: (...args: unknown[]) => void (entry.draw = args),
    };
    this.entry = entry;
  }
  readonly context: object;
  readonly entry: Drawn;
  getContext() {
    return this.context;
  }
  async convertToBlob(options: { type: string; quality: number }) {
    this.entry.type = options.type;
    this.entry.quality = options.quality;
    return output;
  }
}

// Like an ImageBitmap, its sides are getters of the prototype (a spread of it has none).
class StubBitmap {
  /**
   * A landscape 4:3 photo, so a quarter turn visibly swaps the sides.
   */
  get width() {
    return 4032;
  }
  get height() {
    return 3024;
  }
  close() {
    close();
  }
}

beforeEach(() => {
  // Emptied in place, since the stub canvas pushes to this same array.
  drawn.length = 0;
  close.mockClear();
  output = new Blob([new Uint8Array(1234)], { type: 'image/jpeg' });
  vi.stubGlobal('OffscreenCanvas', StubCanvas);
  vi.stubGlobal(
    'createImageBitmap',
    vi.fn(async () => new StubBitmap()),
  );
});
afterEach(() => vi.unstubAllGlobals());

describe('BrowserImageCodec', () => {
  it('decodes with the EXIF orientation applied', async () => {
    const picture = await new BrowserImageCodec().decode(new Blob(['x']));
    expect(createImageBitmap).toHaveBeenCalledWith(expect.any(Blob), { imageOrientation: 'from-image' });
    expect(picture).toMatchObject({ width: 4032, height: 3024 });
    picture.close();
    expect(close).toHaveBeenCalledOnce();
  });

  it('encodes a JPEG at the quality and the scaled size on white, and releases the bitmap', async () => {
    // No worker client is passed, so the codec creates its own; the entries in `drawn` show that
    // the work ended up on the page.
    const out = await new BrowserImageCodec().encodeJpeg(new Blob(['x']), {
      quality: 55,
      minWidth: 2800,
      minHeight: 2100,
    });
    expect(out).toBe(output);
    // Both sides shrink by 1.44 (4032 / 2800 and 3024 / 2100), and quality 55 reaches the canvas
    // as 0.55, because canvas encoders take 0 to 1.
    expect(drawn[0]).toMatchObject({
      canvas: [2800, 2100],
      fill: '#ffffff',
      type: 'image/jpeg',
      quality: 0.55,
    });
    // The first argument is the bitmap; the rest is the target rectangle, which must cover the
    // whole canvas.
    expect(drawn[0]!.draw.slice(1)).toEqual([0, 0, 2800, 2100]);
    expect(close).toHaveBeenCalledOnce();
  });

  it('answers none for an empty encoding', async () => {
    // A blob of size 0 stands for an encoder that produced nothing, which the port reports as
    // null.
    output = new Blob([]);
    const codec = new BrowserImageCodec();
    await expect(
      codec.encodeJpeg(new Blob(['x']), { quality: 85, minWidth: 100, minHeight: 100 }),
    ).resolves.toBeNull();
  });
});

/** A worker stand-in: keeps the requests; the test answers them or makes the script fail to load. */
class StubWorker implements TurnWorkerLike {
  onmessage: ((event: MessageEvent<TurnReply>) => void) | null = null;
  onerror: ((event: Event) => void) | null = null;
  readonly requests: TurnRequest[] = [];
  terminated = false;
  postMessage(request: TurnRequest): void {
    this.requests.push(request);
  }
  terminate(): void {
    this.terminated = true;
  }
  reply(reply: TurnReply): void {
    // Delivers the answer synchronously through the handler the client installed; just `data` is
    // filled in of the event.
    this.onmessage?.({ data: reply } as MessageEvent<TurnReply>);
  }
}

describe('BrowserImageCodec.turnJpeg', () => {
  const options = { turn: -90, mirror: true, quality: 100 };
  let worker: StubWorker;
  let starts: number;
  // Reads `worker` when the client starts it, so each test gets the instance made in `beforeEach`;
  // `starts` counts how often that happens.
  const codec = () =>
    new BrowserImageCodec(
      new TurnWorkerClient(() => {
        starts += 1;
        return worker;
      }),
    );
  beforeEach(() => {
    worker = new StubWorker();
    starts = 0;
  });

  it('re-encodes in the worker too, so compression draws nothing on the page', async () => {
    const c = codec();
    const encoded = c.encodeJpeg(new Blob(['a']), { quality: 70, minWidth: 100, minHeight: 100 });
    // Checked with no await in between: a client handed to the constructor is asked within the
    // caller's own task.
    expect(worker.requests.map((r) => r.encode)).toEqual([{ quality: 70, minWidth: 100, minHeight: 100 }]);
    worker.reply({ id: worker.requests[0]!.id, ok: true, data: output, width: 0, height: 0 });
    await expect(encoded).resolves.toBe(output);
    expect(drawn).toEqual([]);
  });

  it('measures in the worker, so no full-size bitmap is made on the page', async () => {
    const c = codec();
    const measured = c.measure(new Blob(['a']));
    expect(worker.requests.map((r) => r.measure)).toEqual([true]);
    worker.reply({ id: worker.requests[0]!.id, ok: true, data: null, width: 3000, height: 4000 });
    await expect(measured).resolves.toEqual({ width: 3000, height: 4000 });
    expect(createImageBitmap).not.toHaveBeenCalled();
  });

  it('names each photo the same in every request on it, so the worker decodes it once', async () => {
    const c = codec();
    const photo = new Blob(['a']);
    void c.measure(photo);
    void c.encodeJpeg(photo, { quality: 85, minWidth: 100, minHeight: 100 });
    void c.encodeJpeg(new Blob(['a']), { quality: 85, minWidth: 100, minHeight: 100 });
    // Requests without a `source` field map to undefined, which the next expectation rules out.
    const [measured, encoded, other] = worker.requests.map((r) => ('source' in r ? r.source : undefined));
    expect(measured).toBeDefined();
    expect(encoded).toBe(measured);
    // The two blobs have equal bytes, so the name follows the Blob object and not its content.
    expect(other).not.toBe(measured);
  });

  it('measures on the page where there is no worker, and releases the bitmap', async () => {
    const c = new BrowserImageCodec(new TurnWorkerClient(() => null));
    await expect(c.measure(new Blob(['x']))).resolves.toEqual({ width: 4032, height: 3024 });
    expect(createImageBitmap).toHaveBeenCalledWith(expect.any(Blob), { imageOrientation: 'from-image' });
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('turns in the worker, started once, and answers what it sends back', async () => {
    const c = codec();
    const first = c.turnJpeg(new Blob(['a']), options);
    const second = c.turnJpeg(new Blob(['b']), { ...options, turn: 90 });
    expect(worker.requests.map((r) => r.options?.turn)).toEqual([-90, 90]);
    // Answered in reverse order: each result must find its promise by id, not by arrival.
    worker.reply({ id: worker.requests[1]!.id, ok: true, data: output, width: 3, height: 4 });
    worker.reply({ id: worker.requests[0]!.id, ok: true, data: output, width: 4, height: 3 });
    await expect(first).resolves.toEqual({ data: output, width: 4, height: 3 });
    await expect(second).resolves.toEqual({ data: output, width: 3, height: 4 });
    expect(starts).toBe(1);
    expect(drawn).toEqual([]);
  });

  it('passes a picture the worker cannot read on as a failure, without turning it on the page', async () => {
    const c = codec();
    const turned = c.turnJpeg(new Blob(['x']), options);
    // `unsupported: false` blames the picture, not the worker. The page could not read it either,
    // so the codec rethrows instead of falling back.
    worker.reply({ id: worker.requests[0]!.id, ok: false, unsupported: false, message: 'InvalidStateError' });
    await expect(turned).rejects.toThrow('InvalidStateError');
    expect(drawn).toEqual([]);
  });

  // Both failures mean the worker itself is unusable. The callbacks read `worker` when called,
  // because the table is built before `beforeEach` has created one.
  it.each([
    [
      'the worker has no 2d OffscreenCanvas',
      (id: number) => worker.reply({ id, ok: false, unsupported: true, message: 'no' }),
    ],
    ['the worker script fails to load', () => worker.onerror?.(new Event('error'))],
  ])('turns on the page from then on when %s', async (_name, fail) => {
    const c = codec();
    const turned = c.turnJpeg(new Blob(['x']), options);
    fail(worker.requests[0]!.id);
    // The failed request is not lost: the same call is finished on the page, where the -90 turn
    // makes 4032 x 3024 into 3024 x 4032.
    await expect(turned).resolves.toEqual({ data: output, width: 3024, height: 4032 });
    expect(drawn[0]).toMatchObject({ canvas: [3024, 4032], rotated: -90, mirrored: true, quality: 1 });
    expect(worker.terminated).toBe(true);
    // A second picture goes straight to the page: the worker still has its one request, while
    // canvases and closed bitmaps both reach two.
    await c.turnJpeg(new Blob(['y']), options);
    expect(worker.requests).toHaveLength(1);
    expect(drawn).toHaveLength(2);
    expect(close).toHaveBeenCalledTimes(2);
  });

  it('turns on the page where there is no worker', async () => {
    // A factory that answers null stands for a browser without a usable worker.
    const c = new BrowserImageCodec(new TurnWorkerClient(() => null));
    await expect(c.turnJpeg(new Blob(['x']), { turn: 0, mirror: false, quality: 90 })).resolves.toMatchObject(
      {
        width: 4032,
        height: 3024,
      },
    );
    expect(drawn[0]).toMatchObject({ canvas: [4032, 3024], quality: 0.9 });
  });
});
