import type { JpegEncodeOptions, TurnOptions } from './image_codec';
import { DecodedPictureCache } from './decoded_picture_cache';
import { encodePicture, measurePicture, offscreenTarget, turnPicture } from './image_turn';

/** One request to the picture worker: turn a picture, re-encode it (compression) or measure it. */
export type TurnRequest =
  | { id: number; data: Blob; options: TurnOptions; encode?: undefined; measure?: undefined }
  | (PictureKey & {
      id: number;
      data: Blob;
      encode: JpegEncodeOptions;
      options?: undefined;
      measure?: undefined;
    })
  | (PictureKey & { id: number; data: Blob; measure: true; options?: undefined; encode?: undefined });

/** The same number for the same data: the worker keeps its decoded picture for the next request. */
interface PictureKey {
  source?: number;
}

/** Its answer: the picture, a failure, or "unsupported" (no 2d OffscreenCanvas here: draw on the page). */
export type TurnReply =
  | { id: number; ok: true; data: Blob | null; width: number; height: number }
  | { id: number; ok: false; unsupported: boolean; message: string };

// A module worker: decoding, turning and JPEG encoding of a full-size photo stay off the page's thread.
const scope = self as unknown as {
  onmessage: ((event: MessageEvent<TurnRequest>) => void) | null;
  postMessage(reply: TurnReply): void;
};
const decoded = new DecodedPictureCache();

scope.onmessage = ({ data: request }) => {
  const { id, data } = request;
  if (!offscreenTarget(1, 1)) {
    scope.postMessage({ id, ok: false, unsupported: true, message: 'no 2d OffscreenCanvas in workers' });
    return;
  }
  const target = (w: number, h: number) => offscreenTarget(w, h)!;
  const failed = (error: unknown) =>
    scope.postMessage({ id, ok: false, unsupported: false, message: String(error) });
  if (request.measure) {
    measurePicture(data, decoded.source(request.source)).then(
      (size) => scope.postMessage({ id, ok: true, data: null, ...size }),
      failed,
    );
    return;
  }
  if (request.encode) {
    encodePicture(data, request.encode, target, decoded.source(request.source)).then(
      (blob) => scope.postMessage({ id, ok: true, data: blob, width: 0, height: 0 }),
      failed,
    );
    return;
  }
  turnPicture(data, request.options, target).then(
    (turned) => scope.postMessage({ id, ok: true, ...turned }),
    failed,
  );
};
