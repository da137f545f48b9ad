import type { ImageSize, JpegEncodeOptions, TurnedJpeg, TurnOptions } from './image_codec';
import type { TurnReply, TurnRequest } from './image_turn_worker';
import { log } from '../diagnostics/log';

/** The part of a `Worker` the client uses (tests hand in a stand-in). */
export interface TurnWorkerLike {
  onmessage: ((event: MessageEvent<TurnReply>) => void) | null;
  onerror: ((event: Event) => void) | null;
  postMessage(request: TurnRequest): void;
  terminate(): void;
}

/** Starts the turning worker; null where the browser has no module workers or OffscreenCanvas. */
export function startTurnWorker(): TurnWorkerLike | null {
  if (typeof Worker === 'undefined' || typeof OffscreenCanvas === 'undefined') return null;
  try {
    return new Worker(new URL('./image_turn_worker.ts', import.meta.url), {
      type: 'module',
      name: 'image-turn',
    }) as unknown as TurnWorkerLike;
  } catch (error) {
    log.warn('[ImageCodec] turning worker not started:', error);
    return null;
  }
}

/** The worker cannot turn pictures here: the caller turns this one on the page. */
export class TurnWorkerUnavailable extends Error {}

interface Pending {
  resolve: (turned: { data: Blob | null; width: number; height: number }) => void;
  reject: (error: Error) => void;
}

/**
 * Sends pictures to the turning worker, started on first use and kept. Once it fails to load or says it
 * cannot draw, every call (the waiting ones included) rejects with `TurnWorkerUnavailable`.
 */
export class TurnWorkerClient {
  private worker: TurnWorkerLike | null | undefined;
  private unavailable = false;
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();
  private readonly keys = new WeakMap<Blob, number>();
  private nextKey = 1;

  constructor(private readonly start: () => TurnWorkerLike | null = startTurnWorker) {}

  turn(data: Blob, options: TurnOptions): Promise<TurnedJpeg> {
    return this.send({ data, options }).then((turned) => {
      if (!turned.data) throw new Error('JPEG encoder produced nothing');
      return { data: turned.data, width: turned.width, height: turned.height };
    });
  }

  /** The picture re-encoded off the page's thread; null when the encoder produced nothing. */
  encode(data: Blob, options: JpegEncodeOptions): Promise<Blob | null> {
    return this.send({ data, encode: options, source: this.keyOf(data) }).then((encoded) => encoded.data);
  }

  /** The picture's size, decoded off the page's thread. */
  measure(data: Blob): Promise<ImageSize> {
    return this.send({ data, measure: true, source: this.keyOf(data) }).then(({ width, height }) => ({
      width,
      height,
    }));
  }

  /** One number per blob (a blob never changes): requests on the same photo share its decoded picture. */
  private keyOf(data: Blob): number {
    let key = this.keys.get(data);
    if (key === undefined) {
      key = this.nextKey++;
      this.keys.set(data, key);
    }
    return key;
  }

  private send(
    request:
      | { data: Blob; options: TurnOptions }
      | { data: Blob; encode: JpegEncodeOptions; source: number }
      | { data: Blob; measure: true; source: number },
  ): Promise<{ data: Blob | null; width: number; height: number }> {
    const worker = this.connect();
    if (!worker) return Promise.reject(new TurnWorkerUnavailable('no turning worker'));
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      worker.postMessage({ id, ...request });
    });
  }

  private connect(): TurnWorkerLike | null {
    if (this.unavailable) return null;
    if (this.worker === undefined) {
      const worker = this.start();
      this.worker = worker;
      if (!worker) {
        this.unavailable = true;
        return null;
      }
      worker.onmessage = ({ data }) => this.answer(data);
      worker.onerror = () => this.giveUp('the turning worker failed to load');
    }
    return this.worker;
  }

  private answer(reply: TurnReply): void {
    const waiting = this.pending.get(reply.id);
    if (!waiting) return;
    this.pending.delete(reply.id);
    if (reply.ok) {
      waiting.resolve({ data: reply.data, width: reply.width, height: reply.height });
    } else if (reply.unsupported) {
      waiting.reject(new TurnWorkerUnavailable(reply.message));
      this.giveUp(reply.message);
    } else {
      waiting.reject(new Error(reply.message));
    }
  }

  private giveUp(reason: string): void {
    log.warn(`[ImageCodec] turning on the page: ${reason}`);
    this.unavailable = true;
    this.worker?.terminate();
    this.worker = null;
    for (const waiting of this.pending.values()) waiting.reject(new TurnWorkerUnavailable(reason));
    this.pending.clear();
  }
}
