/** The jsdom half of the unit-test set-up: DOM matchers, React unmounting, what jsdom lacks. */
import '@testing-library/jest-dom/vitest';

export { act, cleanup } from '@testing-library/react';

// jsdom has no pointer capture; antd's sheets ask for it on every press.
if (typeof Element.prototype.setPointerCapture !== 'function') {
  Element.prototype.setPointerCapture = () => undefined;
  Element.prototype.releasePointerCapture = () => undefined;
  Element.prototype.hasPointerCapture = () => false;
}
