import { runInNewContext } from 'node:vm';
import { describe, expect, it } from 'vitest';
import { startCode, withStartAfterFirstFrame } from './start_after_first_frame_plugin';

/**
 * Attribute order matters here: the plugin's patterns expect `type`, `crossorigin`, `src` on the
 * script and `rel` first on the links, so a reordered tag would stay in the head untouched.
 */
const BUILT = `<!doctype html>
<html>
  <head>
    <style>.boot-splash{background:#fff}</style>
    <script type="module" crossorigin src="/assets/index-a1.js"></script>
    <link rel="modulepreload" crossorigin href="/assets/runtime-b2.js">
    <link rel="stylesheet" crossorigin href="/assets/index-c3.css">
  </head>
  <body><div id="root"><div class="boot-splash"><img src="assets/splash.png" alt="" /></div></div></body>
</html>`;

describe('the start after the first frame', () => {
  const html = withStartAfterFirstFrame(BUILT, '/assets/start-d4.js', '/assets/index-a1.js');
  const template = /<template id="start-up-files">([\s\S]*?)<\/template>/.exec(html)?.[1] ?? '';

  it('keeps every start-up file in an inert template, the entry first, so the page fetches none of them', () => {
    expect(template.match(/<link [^>]*>/g)).toEqual([
      '<link rel="modulepreload" crossorigin href="/assets/index-a1.js">',
      '<link rel="modulepreload" crossorigin href="/assets/runtime-b2.js">',
      '<link rel="stylesheet" crossorigin href="/assets/index-c3.css">',
    ]);
    const outside = html.replace(/<template[\s\S]*?<\/template>/, '');
    expect(outside).not.toMatch(/<link rel="(?:modulepreload|stylesheet)"/);
    expect(outside).not.toContain('index-a1.js');
  });

  it('runs the start script as the one module script, after the template', () => {
    expect(html.match(/<script[^>]*>/g)).toEqual([
      '<script type="module" crossorigin src="/assets/start-d4.js">',
    ]);
    expect(html.indexOf('start-d4.js')).toBeGreaterThan(html.indexOf('</template>'));
  });

  it('leaves the first frame as it is and names every start-up file in a tag, where the budget counts them', () => {
    expect(html).toContain('<style>.boot-splash{background:#fff}</style>');
    expect(html).toContain('<img src="assets/splash.png" alt="" />');
    // Scans the raw text, so links inside the template count too; the `img` is left out because
    // only link and script tags match.
    const named = [...html.matchAll(/<(?:link|script)\b[^>]*\b(?:href|src)="([^"]+)"/g)].map((m) => m[1]);
    expect(named).toEqual([
      '/assets/index-a1.js',
      '/assets/runtime-b2.js',
      '/assets/index-c3.css',
      '/assets/start-d4.js',
    ]);
  });
});

/** Runs the start script against a page of our own making; answers what the page saw, in order. */
function startPage({ reports }: { reports: string[] }) {
  const seen: string[] = [];
  type EntryList = { getEntriesByName: (name: string) => unknown[]; getEntries: () => unknown[] };
  let paintObserver: ((list: EntryList) => void) | null = null;
  const frames: (() => void)[] = [];
  const inputs = new Map<string, () => void>();
  // Already complete and wider than 0, so the script skips its wait for loading and watches for
  // paints whenever 'paint' is among the reported types.
  const picture = { complete: true, naturalWidth: 390 };
  const page = {
    document: {
      querySelector: () => picture,
      getElementById: () => ({ content: { querySelectorAll: () => [] } }),
      head: { append: () => seen.push('start-up files') },
    },
    PerformanceObserver: Object.assign(
      function (callback: typeof paintObserver) {
        paintObserver = callback;
        return {
          observe: ({ type }: { type: string }) => seen.push(`watches the ${type}`),
          disconnect: () => undefined,
        };
      },
      { supportedEntryTypes: reports },
    ),
    addEventListener: (type: string, listener: () => void) => inputs.set(type, listener),
    removeEventListener: (type: string) => inputs.delete(type),
    requestAnimationFrame: (frame: () => void) => frames.push(frame),
    // Zero delays run at once, while longer ones such as the script's 3000 ms safety net are
    // dropped, so only a frame, a paint or an input can start the app.
    setTimeout: (work: () => void, ms: number) => (ms === 0 ? work() : undefined),
    importEntry: async () => {
      seen.push('app');
    },
  };
  // The context has no module loader for a dynamic import, so the call goes to the `importEntry`
  // stub, which logs 'app'.
  const code = startCode('./index-a1.js').replace('await import(', 'await importEntry(');
  const done = runInNewContext(`(async () => {\n${code}\n})()`, page) as Promise<void>;
  const report = (entries: { name?: string; element?: unknown }[]) =>
    paintObserver?.({
      getEntriesByName: (n) => entries.filter((e) => e.name === n),
      getEntries: () => entries,
    });
  return {
    seen,
    done,
    picture,
    inputs,
    frame: () => frames.shift()?.(),
    paint: (name: string) => report([{ name }]),
    largestPaint: (element: unknown) => report([{ element }]),
  };
}

/**
 * A real timer, which fires after the pending promise callbacks have run, so a script that started
 * too early would already show in `seen`.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the start script', () => {
  it('fetches the start-up files only once the browser has reported the first contentful paint', async () => {
    const page = startPage({ reports: ['paint'] });
    await settle();
    // No frame is queued when paints are reported, so this does nothing; the 'first-paint' that
    // follows reaches the observer but is not the name it looks for.
    page.frame();
    page.paint('first-paint');
    await settle();
    expect(page.seen).toEqual(['watches the paint']);
    page.paint('first-contentful-paint');
    await page.done;
    expect(page.seen).toEqual(['watches the paint', 'start-up files', 'app']);
  });

  it('starts after the first frame where the browser reports no paints', async () => {
    const page = startPage({ reports: [] });
    await settle();
    expect(page.seen).toEqual([]);
    page.frame();
    await page.done;
    expect(page.seen).toEqual(['start-up files', 'app']);
  });

  it("waits for the whole picture's own largest paint where the browser reports largest paints", async () => {
    const page = startPage({ reports: ['paint', 'largest-contentful-paint'] });
    await settle();
    // A part of the picture, drawn while its bytes still arrived, was the first contentful paint; another
    // element's largest paint is not the picture's.
    page.paint('first-contentful-paint');
    // An entry counts only if its `element` is the very picture object; this one has no element,
    // and neither has the named paint before it.
    page.largestPaint({});
    await settle();
    expect(page.seen).toEqual(['watches the largest-contentful-paint']);
    page.largestPaint(page.picture);
    await page.done;
    expect(page.seen).toEqual(['watches the largest-contentful-paint', 'start-up files', 'app']);
    expect(page.inputs.size).toBe(0);
  });

  it('starts at the first input, after which the browser reports no largest paint', async () => {
    const page = startPage({ reports: ['paint', 'largest-contentful-paint'] });
    await settle();
    // The listener is the script's own `done`, so the input ends the wait with no paint delivered.
    page.inputs.get('pointerdown')?.();
    await page.done;
    expect(page.seen).toEqual(['watches the largest-contentful-paint', 'start-up files', 'app']);
  });
});
