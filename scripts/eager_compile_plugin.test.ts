/*
 * Gives `compilesEagerly` plain chunk descriptions, with no build, and checks that it picks only
 * later-loaded chunks made wholly of the app's own modules.
 */
import { describe, expect, it } from 'vitest';
import { compilesEagerly } from './eager_compile_plugin';

/**
 * Has no slash at its end; the function adds one before comparing, which is what keeps
 * `/app/srcs/x.ts` out.
 */
const OWN = '/app/src';

describe('eager compilation of chunks', () => {
  it.each([
    [
      'a page chunk of the app',
      { isEntry: false, moduleIds: ['/app/src/pages/a.tsx', '/app/src/b.ts'] },
      true,
    ],
    ['the start-up chunk', { isEntry: true, moduleIds: ['/app/src/main.tsx'] }, false],
    [
      'a chunk with a library in it',
      { isEntry: false, moduleIds: ['/app/src/pdf.ts', '/app/node_modules/pdfjs-dist/build/pdf.mjs'] },
      false,
    ],
    [
      'a library chunk',
      { isEntry: false, moduleIds: ['/app/node_modules/heic2any/dist/heic2any.js'] },
      false,
    ],
    [
      'a chunk of a folder that only starts like the app',
      { isEntry: false, moduleIds: ['/app/srcs/x.ts'] },
      false,
    ],
    ['an empty chunk', { isEntry: false, moduleIds: [] }, false],
  ])('%s', (_name, chunk, eager) => {
    // The empty chunk needs its own case because `every` is true for an empty list.
    expect(compilesEagerly(chunk, OWN)).toBe(eager);
  });
});
