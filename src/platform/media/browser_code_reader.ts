/*
 * Reads codes in two ways: camera frames are decoded by ZXing on the page, while a picked picture
 * is posted to a worker and answered later. Picture requests share one worker, started on demand,
 * and a map from request id to the waiting promise's resolver, so replies may come back in any
 * order. Where no worker can be started, a picture resolves to null, the same answer as one
 * without a code.
 */
import { BrowserMultiFormatReader, type IScannerControls } from '@zxing/browser';
import type { CodeCameraSession, CodeReaderPort } from './code_reader';
import { log } from '../diagnostics/log';
import type { PictureCodeReply } from './picture_code_worker';

/** Starts the picture decoder; null where the browser has no module workers or OffscreenCanvas. */
function startPictureWorker(): Worker | null {
  if (typeof Worker === 'undefined' || typeof OffscreenCanvas === 'undefined') return null;
  try {
    return new Worker(new URL('./picture_code_worker.ts', import.meta.url), {
      type: 'module',
      name: 'picture-code',
    });
  } catch (error) {
    log.warn('[CodeReader] picture decoder not started:', error);
    return null;
  }
}

/** ZXing over the browser's camera and a worker for pictures; loaded with the scan page. */
export class BrowserCodeReader implements CodeReaderPort {
  /**
   * Undefined before the first picture, null after a failed start. `??=` treats both as missing,
   * so the next picture tries again.
   */
  private worker: Worker | null | undefined;
  private nextId = 1;
  private readonly pending = new Map<number, (text: string | null) => void>();

  async startCamera(video: HTMLVideoElement, onText: (text: string) => void): Promise<CodeCameraSession> {
    let paused = false;
    const reader = new BrowserMultiFormatReader();
    const controls: IScannerControls = await reader.decodeFromConstraints(
      { audio: false, video: { facingMode: 'environment' } },
      video,
      (result) => {
        // ZXing also calls back for frames without a code, with no result. Pausing leaves the
        // camera running and drops the texts here.
        const text = result?.getText();
        if (!paused && text) onText(text);
      },
    );
    return {
      pause: () => {
        paused = true;
      },
      resume: () => {
        paused = false;
      },
      stop: () => controls.stop(),
    };
  }

  decodePicture(picture: Blob): Promise<string | null> {
    this.worker ??= this.startWorker();
    const worker = this.worker;
    if (!worker) return Promise.resolve(null);
    const id = this.nextId++;
    return new Promise((resolve) => {
      this.pending.set(id, resolve);
      worker.postMessage({ id, picture });
    });
  }

  private startWorker(): Worker | null {
    const worker = startPictureWorker();
    if (!worker) return null;
    worker.onmessage = (event: MessageEvent<PictureCodeReply>) => {
      const done = this.pending.get(event.data.id);
      this.pending.delete(event.data.id);
      done?.(event.data.text);
    };
    // An error event carries no request id, so every waiting picture is answered with null rather
    // than left pending.
    worker.onerror = (event) => {
      log.warn('[CodeReader] picture decoder failed:', event);
      for (const done of this.pending.values()) done(null);
      this.pending.clear();
    };
    return worker;
  }
}
