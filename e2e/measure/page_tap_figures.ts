import type { Locator, Page } from '@playwright/test';
import { settledBox } from '../fixtures';

/** From a tap to the page it opens, in ms at the CPU rate it ran at. */
export interface PageTapFigures {
  /** The frame after the page's first content (`content` inside `within`) is in the tree. */
  paintedMs: number;
  /** The frame after the value of the page's answer (`value`) is in the tree; `paintedMs` without one. */
  valueMs: number;
  /**
   * The page's last drawing or long task: its last change, layout shift, picture loaded or task over 50 ms,
   * once nothing of it has happened, no script arrived and no request was open for a while.
   */
  settledMs: number;
  /** Scripts fetched after the tap, and their size as sent (KB). */
  scripts: number;
  scriptKb: number;
  /** Scripts that arrived before the first content was painted. */
  scriptsBeforePaint: number;
  /** The scripts' file names, in the order they arrived. */
  scriptNames: string[];
  longTasks: number[];
  /** With `recordEvents`: what happened after the tap, in order (ms from the tap, kind, what). */
  events: string[];
}

/**
 * Where the opened page draws (a CSS selector its elements are inside), the text that shows it drew (its
 * title or a label of its frame) and the text of a value its answer brings, which the driver opened it for.
 */
export interface PageTarget {
  within: string;
  content: string;
  value?: string;
}

interface Watch {
  record: boolean;
  events: { at: number; kind: string; what: string }[];
  tapped: number;
  painted: number;
  /** When the value was painted; the content's paint when no value is asked for. */
  valuePainted: number;
  valueAsked: boolean;
  open: number;
  lastNetwork: number;
  lastChange: number;
  scripts: { name: string; end: number; bytes: number }[];
  tasks: { start: number; duration: number }[];
  stop: () => void;
}

type WatchedWindow = Window & { __pageTapWatch?: Watch };

/**
 * Taps `entry` as a finger would and waits, inside the page, until the opened page shows its first content
 * and then neither changes, fetches a script, runs a long task nor has a request open for 600 ms.
 * Times are from the tap's input event; the watch is set up before the tap.
 */
export async function tapToPage(
  page: Page,
  entry: Locator,
  target: PageTarget,
  { recordEvents = false } = {},
): Promise<PageTapFigures> {
  await entry.scrollIntoViewIfNeeded();
  const box = await settledBox(entry);
  await page.evaluate(
    ({ within, content, value, record }) => {
      const watch: Watch = {
        record,
        events: [],
        tapped: Number.NaN,
        painted: Number.NaN,
        valuePainted: Number.NaN,
        valueAsked: value !== undefined,
        open: 0,
        lastNetwork: 0,
        lastChange: 0,
        scripts: [],
        tasks: [],
        stop: () => undefined,
      };
      (window as WatchedWindow).__pageTapWatch = watch;
      const inPage = (node: Node | null | undefined) => {
        const element = node instanceof Element ? node : node?.parentElement;
        return element?.closest(within) != null;
      };
      const nameOf = (node: Node | null | undefined) => {
        const element = node instanceof Element ? node : node?.parentElement;
        if (!element) return '?';
        const classes = [...element.classList].slice(0, 2).join('.');
        return `${element.tagName.toLowerCase()}${classes ? `.${classes}` : ''}`;
      };
      const note = (at: number, kind: string, what: string) => {
        if (watch.record && !Number.isNaN(watch.tapped)) watch.events.push({ at, kind, what });
      };
      const observers = [
        new PerformanceObserver((list) => {
          for (const e of list.getEntries()) {
            watch.tasks.push({ start: e.startTime, duration: e.duration });
            note(e.startTime, 'task', `${Math.round(e.duration)} ms`);
          }
        }),
        new PerformanceObserver((list) => {
          for (const e of list.getEntries() as PerformanceResourceTiming[])
            if (e.startTime >= watch.tapped && /\.m?js(\?|$)/.test(e.name)) {
              watch.scripts.push({ name: e.name, end: e.responseEnd, bytes: e.encodedBodySize });
              note(e.responseEnd, 'script', e.name.replace(/^.*\//, ''));
            }
        }),
        new PerformanceObserver((list) => {
          type Shift = PerformanceEntry & { sources?: { node?: Node | null }[] };
          for (const e of list.getEntries() as Shift[])
            if ((e.sources ?? []).some((s) => inPage(s.node))) {
              watch.lastChange = Math.max(watch.lastChange, e.startTime);
              note(e.startTime, 'shift', (e.sources ?? []).map((s) => nameOf(s.node)).join(' '));
            }
        }),
      ];
      observers[0]!.observe({ type: 'longtask' });
      observers[1]!.observe({ type: 'resource' });
      observers[2]!.observe({ type: 'layout-shift' });
      const pictureDrawn = (event: Event) => {
        if (event.target instanceof HTMLImageElement && inPage(event.target)) {
          watch.lastChange = performance.now();
          note(watch.lastChange, 'picture', event.target.src.replace(/^.*\//, '').slice(0, 60));
        }
      };
      document.addEventListener('load', pictureDrawn, true);
      document.addEventListener('error', pictureDrawn, true);
      window.addEventListener(
        'pointerdown',
        (event) => {
          watch.tapped = event.timeStamp;
        },
        { capture: true, once: true },
      );
      const proto = XMLHttpRequest.prototype;
      const send = proto.send;
      const open = proto.open;
      const urls = new WeakMap<XMLHttpRequest, string>();
      const shortUrl = (url: string) => url.replace(/^https?:\/\/[^/]+/, '').slice(0, 70);
      proto.open = function (this: XMLHttpRequest, ...args: unknown[]) {
        urls.set(this, String(args[1]));
        return (open as (...a: unknown[]) => void).apply(this, args);
      };
      proto.send = function (this: XMLHttpRequest, body?: Document | XMLHttpRequestBodyInit | null) {
        watch.open += 1;
        watch.lastNetwork = performance.now();
        note(watch.lastNetwork, 'sent', shortUrl(urls.get(this) ?? ''));
        this.addEventListener('loadend', () => {
          watch.open -= 1;
          watch.lastNetwork = performance.now();
          note(watch.lastNetwork, 'answered', shortUrl(urls.get(this) ?? ''));
        });
        send.call(this, body);
      };
      // The frame that draws a text: the task after the next animation frame runs once it is painted.
      const afterPaint = (text: string, painted: (at: number) => void) => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => {
          const at = performance.now();
          painted(at);
          note(at, 'painted', text);
        };
        requestAnimationFrame(() => channel.port2.postMessage(0));
      };
      const shows = (text: string) =>
        [...document.querySelectorAll(within)].some((e) => (e.textContent ?? '').includes(text));
      let contentSeen = false;
      let valueSeen = value === undefined;
      const changes = new MutationObserver((records) => {
        if (!records.some((r) => inPage(r.target))) return;
        watch.lastChange = performance.now();
        if (watch.record) {
          const changed = new Set(
            records
              .filter((r) => inPage(r.target))
              .map((r) => `${nameOf(r.target)}${r.type === 'attributes' ? `[${r.attributeName}]` : ''}`),
          );
          note(watch.lastChange, 'change', [...changed].slice(0, 4).join(' '));
        }
        if (!contentSeen && shows(content)) {
          contentSeen = true;
          afterPaint(content, (at) => (watch.painted = at));
        }
        if (!valueSeen && shows(value!)) {
          valueSeen = true;
          afterPaint(value!, (at) => (watch.valuePainted = at));
        }
      });
      changes.observe(document.body, {
        subtree: true,
        childList: true,
        characterData: true,
        attributes: true,
      });
      watch.stop = () => {
        proto.send = send;
        proto.open = open;
        changes.disconnect();
        for (const o of observers) o.disconnect();
        document.removeEventListener('load', pictureDrawn, true);
        document.removeEventListener('error', pictureDrawn, true);
      };
    },
    { within: target.within, content: target.content, value: target.value, record: recordEvents },
  );
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  return page.evaluate(async () => {
    const QUIET_MS = 600;
    const LIMIT_MS = 20_000;
    const watch = (window as WatchedWindow).__pageTapWatch;
    if (watch === undefined) throw new Error('the tap watch is not set up');
    const drawn = () =>
      !Number.isNaN(watch.painted) && (!watch.valueAsked || !Number.isNaN(watch.valuePainted));
    // What the driver sees change, and the thread kept busy. A script arriving changes nothing by itself
    // (one fetched ahead at idle for a later tap least of all): one the page needs shows as the drawing
    // it brings, and a long evaluation as a long task. The watch still waits for scripts to be quiet.
    const lastPageEvent = () =>
      Math.max(
        watch.lastChange,
        ...watch.tasks.filter((t) => t.start >= watch.tapped).map((t) => t.start + t.duration),
      );
    const lastEvent = () => Math.max(lastPageEvent(), ...watch.scripts.map((s) => s.end));
    for (;;) {
      await new Promise((resolve) => setTimeout(resolve, 50));
      const now = performance.now();
      const quiet = watch.open === 0 && now - Math.max(watch.lastNetwork, lastEvent()) > QUIET_MS;
      if ((drawn() && quiet) || now - watch.tapped > LIMIT_MS) break;
    }
    watch.stop();
    if (Number.isNaN(watch.painted)) throw new Error('the tap opened no page showing its content');
    if (!drawn()) throw new Error('the opened page never showed the value of its answer');
    const valuePainted = watch.valueAsked ? watch.valuePainted : watch.painted;
    const settled = lastPageEvent();
    return {
      paintedMs: Math.round(watch.painted - watch.tapped),
      valueMs: Math.round(valuePainted - watch.tapped),
      settledMs: Math.round(Math.max(settled, watch.painted, valuePainted) - watch.tapped),
      scripts: watch.scripts.length,
      scriptKb: Math.round(watch.scripts.reduce((sum, s) => sum + s.bytes, 0) / 102.4) / 10,
      scriptsBeforePaint: watch.scripts.filter((s) => s.end <= watch.painted).length,
      scriptNames: watch.scripts.map((s) => s.name.replace(/^.*\//, '')),
      longTasks: watch.tasks
        .filter((t) => t.start + t.duration > watch.tapped && t.start <= settled)
        .map((t) => Math.round(t.duration)),
      events: watch.events
        .sort((a, b) => a.at - b.at)
        .map((e) => `${Math.round(e.at - watch.tapped)} ${e.kind} ${e.what}`),
    };
  });
}
