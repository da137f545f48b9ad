import { createHash } from 'node:crypto';
import type { Plugin } from 'vite';

const ENTRY_SCRIPT = /<script type="module" crossorigin src="([^"]+)"><\/script>/;

/**
 * The built index.html starts the app only once the splash screen's first frame (its own markup) is on
 * the screen: the entry script is fetched and compiled at once (a module preload), and a small script
 * imports it after the next frame. A phone that is quick to fetch but slow to run the start-up shows the
 * splash screen meanwhile instead of a blank page. Module chunks stay as they are.
 */
export function startAfterFirstFrame(): Plugin {
  return {
    name: 'start-after-first-frame',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const html = bundle['index.html'];
        if (html?.type !== 'asset') return;
        const text = String(html.source);
        const tag = ENTRY_SCRIPT.exec(text);
        if (!tag?.[1]) this.error('index.html has no module entry script');
        const entry = tag[1];
        const slash = entry.lastIndexOf('/');
        const code =
          '// Runs the app once the first frame (the splash screen of index.html) has been painted.\n' +
          'await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));\n' +
          `await import(${JSON.stringify(`./${entry.slice(slash + 1)}`)});\n`;
        const hash = createHash('sha256').update(code).digest('base64url').slice(0, 8);
        const start = `${entry.slice(0, slash + 1)}start-${hash}.js`;
        this.emitFile({ type: 'asset', fileName: start.replace(/^\//, ''), source: code });
        html.source = text.replace(
          tag[0],
          `<link rel="modulepreload" crossorigin href="${entry}">\n    ` +
            `<script type="module" crossorigin src="${start}"></script>`,
        );
      },
    },
  };
}
