import type { TurnOptions } from './image_codec';
import { offscreenTarget, turnPicture } from './image_turn';

/** One request to the turning worker. */
export interface TurnRequest {
  id: number;
  data: Blob;
  options: TurnOptions;
}

/** Its answer: the picture, a failure, or "unsupported" (no 2d OffscreenCanvas here: turn on the page). */
export type TurnReply =
  | { id: number; ok: true; data: Blob; width: number; height: number }
  | { id: number; ok: false; unsupported: boolean; message: string };

// A module worker: decoding, turning and JPEG encoding of a full-size photo stay off the page's thread.
const scope = self as unknown as {
  onmessage: ((event: MessageEvent<TurnRequest>) => void) | null;
  postMessage(reply: TurnReply): void;
};

scope.onmessage = ({ data: { id, data, options } }) => {
  if (!offscreenTarget(1, 1)) {
    scope.postMessage({ id, ok: false, unsupported: true, message: 'no 2d OffscreenCanvas in workers' });
    return;
  }
  turnPicture(data, options, (w, h) => offscreenTarget(w, h)!).then(
    (turned) => scope.postMessage({ id, ok: true, ...turned }),
    (error: unknown) => scope.postMessage({ id, ok: false, unsupported: false, message: String(error) }),
  );
};
