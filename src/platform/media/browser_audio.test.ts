/*
 * Checks which rejections of play() count as an interruption: a DOMException named AbortError
 * does, whatever its message. The last row is a plain Error with that word as its message, so
 * neither its type nor its name matches.
 */
import { describe, expect, it } from 'vitest';
import { isInterruption } from './browser_audio';

describe('a play() cut short', () => {
  it.each([
    [
      'a later pause()',
      new DOMException('The play() request was interrupted by a call to pause().', 'AbortError'),
      true,
    ],
    [
      'a new source',
      new DOMException('The play() request was interrupted by a new load request.', 'AbortError'),
      true,
    ],
    [
      'a refused autoplay',
      new DOMException('play() failed because the user did not interact.', 'NotAllowedError'),
      false,
    ],
    ['an unplayable source', new DOMException('no supported sources', 'NotSupportedError'), false],
    ['another error', new Error('AbortError'), false],
  ])('by %s is an interruption: %s', (_what, error, interrupted) => {
    expect(isInterruption(error)).toBe(interrupted);
  });
});
