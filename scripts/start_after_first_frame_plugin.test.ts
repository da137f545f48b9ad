import { describe, expect, it } from 'vitest';
import { withStartAfterFirstFrame } from './start_after_first_frame_plugin';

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
    const named = [...html.matchAll(/<(?:link|script)\b[^>]*\b(?:href|src)="([^"]+)"/g)].map((m) => m[1]);
    expect(named).toEqual([
      '/assets/index-a1.js',
      '/assets/runtime-b2.js',
      '/assets/index-c3.css',
      '/assets/start-d4.js',
    ]);
  });
});
