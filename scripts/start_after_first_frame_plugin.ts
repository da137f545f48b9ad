import { createHash } from 'node:crypto';
import type { Plugin } from 'vite';

const ENTRY_SCRIPT = /<script type="module" crossorigin src="([^"]+)"><\/script>\s*/;
/** The start-up files the build names in the head: module preloads and stylesheets. */
const START_UP_LINK = /<link rel="(?:modulepreload|stylesheet)"[^>]*>\s*/g;
const FILES_ID = 'start-up-files';

/**
 * What the start script runs. Until the splash screen of index.html is on the screen with its picture (the
 * browser has reported its first contentful paint) the page fetches nothing else, so the picture has the
 * connection to itself (a picture that does not arrive holds the start for a second at most). Then the
 * start-up files are fetched together; the app runs once its styles are in, so its first render is never
 * drawn unstyled.
 */
export function startCode(entry: string): string {
  return `// Runs the app once the first frame (the splash screen of index.html) has been painted.
const picture = document.querySelector('.boot-splash img');
if (picture && !picture.complete)
  await new Promise((resolve) => {
    picture.addEventListener('load', resolve, { once: true });
    picture.addEventListener('error', resolve, { once: true });
    setTimeout(resolve, 1000);
  });
await new Promise((resolve) => {
  // The frame's task ends before the frame is on the screen: files asked for then still shared the
  // connection with the picture and counted into its paint. The browser reports the paint once it is shown.
  const painted = picture && picture.complete && picture.naturalWidth > 0;
  const types = typeof PerformanceObserver === 'function' ? (PerformanceObserver.supportedEntryTypes ?? []) : [];
  if (!painted || !types.includes('paint')) {
    requestAnimationFrame(() => setTimeout(resolve, 0));
    return;
  }
  // A first contentful paint can be a part of the picture, drawn while its bytes were still arriving: where the
  // browser reports largest paints, the whole picture's own paint is waited for. Those reports end at the first
  // input, which then starts the app too.
  const whole = types.includes('largest-contentful-paint');
  const inputs = ['pointerdown', 'keydown'];
  const done = () => {
    observer.disconnect();
    for (const input of inputs) removeEventListener(input, done, true);
    resolve();
  };
  const observer = new PerformanceObserver((list) => {
    const seen = whole
      ? list.getEntries().some((entry) => entry.element === picture)
      : list.getEntriesByName('first-contentful-paint').length > 0;
    if (seen) done();
  });
  observer.observe({ type: whole ? 'largest-contentful-paint' : 'paint', buffered: true });
  if (whole) for (const input of inputs) addEventListener(input, done, true);
  // A safety net only: a page that reports paints reports this one once the picture is on the screen,
  // which on a busy phone can take well over the frame.
  setTimeout(done, 3000);
});
const files = document.getElementById(${JSON.stringify(FILES_ID)});
if (files) {
  const styles = [...files.content.querySelectorAll('link[rel="stylesheet"]')].map(
    (link) =>
      new Promise((resolve) => {
        link.addEventListener('load', resolve, { once: true });
        link.addEventListener('error', resolve, { once: true });
      }),
  );
  document.head.append(files.content);
  await Promise.all(styles);
}
await import(${JSON.stringify(entry)});
`;
}

/**
 * The built index.html with its start-up files (the entry's module preload, the chunks it imports, the
 * stylesheets) kept in an inert template for the start script, which `startCode` describes.
 */
export function withStartAfterFirstFrame(html: string, startSrc: string, entrySrc: string): string {
  const links = html.match(START_UP_LINK) ?? [];
  let text = html.replace(START_UP_LINK, '').replace(ENTRY_SCRIPT, '');
  const files = [`<link rel="modulepreload" crossorigin href="${entrySrc}">`, ...links.map((l) => l.trim())];
  const tags =
    `<template id="${FILES_ID}">\n      ${files.join('\n      ')}\n    </template>\n    ` +
    `<script type="module" crossorigin src="${startSrc}"></script>\n  `;
  text = text.replace('</head>', `${tags}</head>`);
  return text;
}

/**
 * The built index.html starts the app only once the splash screen's first frame (its own markup) is on
 * the screen: a phone that is slow to fetch or to run the start-up shows the splash screen meanwhile
 * instead of a blank page, and the splash picture, the first frame's largest paint, is not slowed by the
 * start-up files. Module chunks stay as they are.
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
        const code = startCode(`./${entry.slice(slash + 1)}`);
        const hash = createHash('sha256').update(code).digest('base64url').slice(0, 8);
        const start = `${entry.slice(0, slash + 1)}start-${hash}.js`;
        this.emitFile({ type: 'asset', fileName: start.replace(/^\//, ''), source: code });
        html.source = withStartAfterFirstFrame(text, start, entry);
      },
    },
  };
}
