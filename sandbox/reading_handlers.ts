import type { RequestHandler } from 'msw';

const reading = new WeakSet<RequestHandler>();

/**
 * Marks a handler whose answers change no sandbox state (a stored file served back): the browser sandbox
 * stores nothing after them, where every other answer writes the whole state.
 */
export function changesNoState<H extends RequestHandler>(handler: H): H {
  reading.add(handler);
  return handler;
}

/** Whether the handler that answered was marked by `changesNoState`. */
export function answeredWithoutChange(handler: RequestHandler | undefined): boolean {
  return handler !== undefined && reading.has(handler);
}
