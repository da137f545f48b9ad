/** The jsdom half of the unit-test set-up: DOM matchers, React unmounting, what jsdom lacks. */
import * as domMatchers from '@testing-library/jest-dom/matchers';
import { configure } from '@testing-library/react';
import { expect } from 'vitest';

export { act, cleanup } from '@testing-library/react';

// What `@testing-library/jest-dom/vitest` does, from the matchers' own module, which packs for the tests
// (one_file_package.ts) as the vitest entry, importing vitest, cannot.
expect.extend(domMatchers);

// `findBy…`/`waitFor` wait up to 4 s: on a loaded machine a page's first requests and renders can take
// more than the default second. A test that waits for a toast still sees it: toasts stay 3 s.
configure({ asyncUtilTimeout: 4000 });

// jsdom has no pointer capture; antd's sheets ask for it on every press.
if (typeof Element.prototype.setPointerCapture !== 'function') {
  Element.prototype.setPointerCapture = () => undefined;
  Element.prototype.releasePointerCapture = () => undefined;
  Element.prototype.hasPointerCapture = () => false;
}

// vitest hands a jsdom blob to a fetch `Request` by reading its bytes from a field jsdom 29 renamed (`_bytes`):
// without this a blob body (a multipart upload's) arrives as the text "undefined".
{
  const impl = Object.getOwnPropertySymbols(new Blob())
    .map((key) => (new Blob() as unknown as Record<symbol, unknown>)[key])
    .find(
      (value): value is { _bytes: Uint8Array } =>
        typeof value === 'object' && value !== null && '_bytes' in value,
    );
  const prototype = impl ? (Object.getPrototypeOf(impl) as object) : null;
  if (prototype && !('_buffer' in prototype)) {
    Object.defineProperty(prototype, '_buffer', {
      get(this: { _bytes: Uint8Array }) {
        return this._bytes;
      },
    });
  }
}

// jsdom draws nothing: a frame is the next timer turn (not 16 ms later), so that letting the app settle
// lets the frames that staged drawing waits for pass as its tasks do.
window.requestAnimationFrame = (callback) => window.setTimeout(() => callback(performance.now()), 0);
window.cancelAnimationFrame = (handle) => window.clearTimeout(handle);
