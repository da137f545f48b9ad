import type { Plugin } from 'vite';

// msw's browser client asks, for every answer it gives, whether a ReadableStream can be posted to a
// MessagePort by posting one: the channel is never closed, so each answer left a MessagePort and a
// stream alive in the page for good.
const CHECK = /function supportsReadableStreamTransfer\(\) \{\n[\s\S]*?\n\}\n/;

const ONCE = `var streamTransferSupported;
function supportsReadableStreamTransfer() {
  if (streamTransferSupported !== undefined) return streamTransferSupported;
  const message = new MessageChannel();
  try {
    const stream = new ReadableStream({
      start: (controller) => controller.close()
    });
    message.port1.postMessage(stream, [stream]);
    streamTransferSupported = true;
  } catch {
    streamTransferSupported = false;
  } finally {
    message.port1.close();
    message.port2.close();
  }
  return streamTransferSupported;
}
`;

/** msw's stream check made once and its channel closed; fails on an msw whose check is not there. */
export function streamCheckOnce(code: string): string {
  if (!CHECK.test(code)) throw new Error('msw: supportsReadableStreamTransfer() is not where it was');
  return code.replace(CHECK, ONCE);
}

/** Applies `streamCheckOnce` to msw's browser client (the sandbox's), in the build and the dev server. */
export function mswStreamCheckOnce(): Plugin {
  return {
    name: 'msw-stream-check-once',
    transform(code, id) {
      if (!/[/\\]msw[/\\]lib[/\\]browser[/\\]index\.mjs$|[/\\]msw_browser\.js(\?|$)/.test(id)) return null;
      return { code: streamCheckOnce(code), map: null };
    },
  };
}
