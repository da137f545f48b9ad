import type { Locator, Page } from '@playwright/test';
import { settledBox } from '../fixtures';

/**
 * How a text's paint was timed: `presented`, the presentation time of the frame that first showed it (an
 * Element Timing entry of a mark drawn in that frame); `frame after`, the task after that frame, where the
 * browser has no Element Timing or the text came into view with no change of the page before the frame.
 */
export type PaintMark = 'presented' | 'frame after';

/** From a tap to the page it opens, in ms at the CPU rate it ran at. */
export interface PageTapFigures {
  /** The frame that first shows the page's first content (`content` inside `within`) to the driver. */
  paintedMs: number;
  /** The frame that first shows the value of the page's answer (`value`); `paintedMs` without one. */
  valueMs: number;
  /** How `paintedMs` and `valueMs` were timed. */
  marks: { content: PaintMark; value: PaintMark };
  /**
   * The mark this measure took before, for comparison: the task after the frame following the text's
   * arrival in the tree, shown or not (a hidden tab's text counted, and the task came after whatever
   * was already queued).
   */
  inTree: { contentMs: number; valueMs: number };
  /**
   * The page's last drawing or long task: its last change, layout shift, picture loaded or task over 50 ms,
   * once nothing of it has happened, no script arrived and no request (the page's or its request worker's)
   * was open for a while.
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

/** When a text was first shown, by each mark. */
interface TextPaint {
  text: string;
  /** Seen shown: its holders are looked at no more. */
  shown: boolean;
  /** The presentation time of the frame that first showed it (`NaN` until its entry comes). */
  presented: number;
  /** A mark was drawn in that frame: its entry is due, and comes once the frame is presented. */
  markDrawn: boolean;
  /** The task after that frame. */
  frameAfter: number;
  /** The task after the frame following its arrival in the tree (the earlier mark). */
  inTree: number;
  inTreeSeen: boolean;
}

interface Watch {
  record: boolean;
  events: { at: number; kind: string; what: string }[];
  tapped: number;
  content: TextPaint;
  /** Absent when no value is asked for. */
  value: TextPaint | undefined;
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
      const textPaint = (text: string): TextPaint => ({
        text,
        shown: false,
        presented: Number.NaN,
        markDrawn: false,
        frameAfter: Number.NaN,
        inTree: Number.NaN,
        inTreeSeen: false,
      });
      const watch: Watch = {
        record,
        events: [],
        tapped: Number.NaN,
        content: textPaint(content),
        value: value === undefined ? undefined : textPaint(value),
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
      // The app sends plain requests from a dedicated worker: each is open from the page's message asking
      // for it (an id, a method and a URL) to the worker's message with that id that answers it (its answer
      // or its failure), as an XHR is from send to loadend. Heard after the app's own listener.
      const workerProto = Worker.prototype;
      const postToWorker = workerProto.postMessage;
      const asked = new Map<Worker, Map<number, string>>();
      const answered = (worker: Worker, id: number) => {
        const url = asked.get(worker)?.get(id);
        if (url === undefined) return;
        asked.get(worker)!.delete(id);
        watch.open -= 1;
        watch.lastNetwork = performance.now();
        note(watch.lastNetwork, 'answered', `${url} (worker)`);
      };
      const heard = (event: MessageEvent) => {
        const said = event.data as { id?: unknown; answer?: unknown; failure?: unknown } | null;
        if (typeof said?.id === 'number' && (said.answer !== undefined || said.failure !== undefined))
          answered(event.currentTarget as Worker, said.id);
      };
      // A worker that fails has answered nothing more; the app sends again on the page what it had not sent.
      const failed = (event: Event) => {
        const worker = event.currentTarget as Worker;
        for (const id of [...(asked.get(worker)?.keys() ?? [])]) answered(worker, id);
      };
      workerProto.postMessage = function (this: Worker, ...args: unknown[]) {
        const ask = args[0] as { id?: unknown; method?: unknown; url?: unknown } | null;
        if (typeof ask?.id === 'number' && typeof ask.method === 'string' && typeof ask.url === 'string') {
          if (!asked.has(this)) {
            asked.set(this, new Map());
            this.addEventListener('message', heard);
            this.addEventListener('error', failed);
          }
          asked.get(this)!.set(ask.id, shortUrl(ask.url));
          watch.open += 1;
          watch.lastNetwork = performance.now();
          note(watch.lastNetwork, 'sent', `${shortUrl(ask.url)} (worker)`);
        }
        return (postToWorker as (...a: unknown[]) => void).apply(this, args);
      };
      const texts = watch.value ? [watch.content, watch.value] : [watch.content];
      // The task after the next animation frame runs once that frame is painted.
      const afterFrame = (painted: (at: number) => void) => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => painted(performance.now());
        requestAnimationFrame(() => channel.port2.postMessage(0));
      };
      const inTree = (text: string) =>
        [...document.querySelectorAll(within)].some((e) => (e.textContent ?? '').includes(text));
      /** The innermost elements of the page that hold the whole text. */
      const holdersOf = (text: string) => {
        const found = new Set<Element>();
        const visit = (element: Element) => {
          const inner = [...element.children].filter((c) => (c.textContent ?? '').includes(text));
          if (inner.length === 0) found.add(element);
          for (const child of inner) visit(child);
        };
        for (const root of document.querySelectorAll(within))
          if ((root.textContent ?? '').includes(text)) visit(root);
        return [...found];
      };
      // Drawn for the driver: not under `display: none`, `visibility: hidden` or a skipped
      // `content-visibility` (a hidden tab or a covered page), and in the viewport, inside every box
      // that clips it (a scroller's rows below its visible part are not shown).
      const rendered = (element: Element) =>
        typeof element.checkVisibility === 'function'
          ? element.checkVisibility({ contentVisibilityAuto: true, visibilityProperty: true })
          : element.getClientRects().length > 0;
      const onScreen = (element: Element) => {
        const r = element.getBoundingClientRect();
        let [left, top, right, bottom] = [r.left, r.top, r.right, r.bottom];
        left = Math.max(left, 0);
        top = Math.max(top, 0);
        right = Math.min(right, document.documentElement.clientWidth);
        bottom = Math.min(bottom, document.documentElement.clientHeight);
        for (let box = element.parentElement; box && box !== document.body; box = box.parentElement) {
          if (right <= left || bottom <= top) return false;
          const style = getComputedStyle(box);
          if (style.position === 'fixed') break;
          if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
          const clip = box.getBoundingClientRect();
          left = Math.max(left, clip.left);
          top = Math.max(top, clip.top);
          right = Math.min(right, clip.right);
          bottom = Math.min(bottom, clip.bottom);
        }
        return right > left && bottom > top;
      };
      // A text's frame is timed by a mark added in it: a new element's first paint has an Element Timing
      // entry with the frame's presentation time, where a text written into an element painted before has
      // none. The mark is a dot of 1 px in the corner, all but transparent (a transparent text is not
      // reported); the content's and the value's can be added in one frame, so each has its own.
      const timing = PerformanceObserver.supportedEntryTypes.includes('element');
      const markBox = document.createElement('div');
      markBox.setAttribute('aria-hidden', 'true');
      markBox.style.cssText =
        'position:fixed;left:0;top:0;font-size:1px;line-height:1px;color:rgba(0,0,0,0.01);pointer-events:none';
      document.body.append(markBox);
      const markFrame = (paint: TextPaint) => {
        const mark = document.createElement('div');
        mark.setAttribute('elementtiming', `page-tap ${texts.indexOf(paint)}`);
        mark.style.cssText = 'position:absolute;left:0;top:0';
        mark.textContent = '.';
        markBox.append(mark);
      };
      const frames = new PerformanceObserver((list) => {
        for (const e of list.getEntries() as (PerformanceEntry & {
          identifier: string;
          renderTime: number;
        })[]) {
          const paint = texts[Number(/^page-tap (\d)$/.exec(e.identifier)?.[1] ?? -1)];
          if (paint && Number.isNaN(paint.presented) && e.renderTime > 0) {
            paint.presented = e.renderTime;
            note(e.renderTime, 'painted', `${paint.text} (presented)`);
          }
        }
      });
      if (timing) frames.observe({ type: 'element' });
      const shownNow = (paint: TextPaint, inThisFrame: boolean) => {
        paint.shown = true;
        // For a trace of the tap (`TAP_TRACE`): the frame this runs in, or the one before, showed it.
        performance.mark(`page-tap shown: ${paint.text}`);
        if (inThisFrame && timing) {
          markFrame(paint);
          paint.markDrawn = true;
        }
        const channel = new MessageChannel();
        channel.port1.onmessage = () => {
          paint.frameAfter = performance.now();
          note(paint.frameAfter, 'painted', `${paint.text} (frame after)`);
        };
        channel.port2.postMessage(0);
      };
      // A text that came into view with no change of the page (a scroll) is told by its holders'
      // intersection, after the frame that showed it. Its box is read again: under a running transform
      // animation (a page sliding in) Chromium reports an intersection for a box still beside the viewport.
      const watched = new Set<Element>();
      const intersections = new IntersectionObserver((entries) => {
        for (const e of entries) {
          if (!e.isIntersecting || e.intersectionRect.width * e.intersectionRect.height === 0) continue;
          if (!rendered(e.target) || !onScreen(e.target)) continue;
          for (const paint of texts)
            if (!paint.shown && (e.target.textContent ?? '').includes(paint.text)) {
              note(e.time, 'came into view', paint.text);
              shownNow(paint, false);
            }
        }
      });
      // A finite animation running on the element or a box around it (a spinner elsewhere does not count).
      const sliding = (element: Element) =>
        document.getAnimations().some((a) => {
          const effect = a.effect;
          return (
            a.playState === 'running' &&
            effect instanceof KeyframeEffect &&
            effect.target?.contains(element) === true &&
            effect.getComputedTiming().endTime !== Infinity
          );
        });
      // Looked at in the frame, once its animation frame callbacks have run and its layout is done (a
      // resize observation, which a new observation of the box always has), so that reading boxes forces
      // no layout in the page's own tasks; a dot added there is painted in that frame.
      const look = () => {
        const shown: TextPaint[] = [];
        let again = false;
        for (const paint of texts) {
          if (paint.shown) continue;
          const holders = holdersOf(paint.text);
          for (const h of holders)
            if (!watched.has(h)) {
              watched.add(h);
              intersections.observe(h);
            }
          const drawn = holders.filter(rendered);
          const seen = drawn.filter(onScreen);
          if (watch.record)
            note(
              performance.now(),
              'looked',
              `${paint.text}: ${holders.length} in the tree, ${drawn.length} drawn, ${seen.length} on screen`,
            );
          if (seen.length > 0) shown.push(paint);
          // Drawn beside the viewport while the page slides in: looked at again in each frame of the
          // slide, so that the frame it comes into is marked.
          else if (drawn.some(sliding)) again = true;
        }
        for (const paint of shown) shownNow(paint, true);
        if (again) lookInNextFrame();
      };
      const afterLayout = new ResizeObserver(look);
      let lookPending = false;
      const lookInNextFrame = () => {
        if (lookPending) return;
        lookPending = true;
        requestAnimationFrame(() => {
          lookPending = false;
          afterLayout.unobserve(markBox);
          afterLayout.observe(markBox);
        });
      };
      const changes = new MutationObserver((records) => {
        // A change outside the page can show it too (a tab's stack showing its page, a dialog put in).
        if (texts.some((paint) => !paint.shown)) lookInNextFrame();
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
        for (const paint of texts) {
          if (!paint.inTreeSeen && inTree(paint.text)) {
            paint.inTreeSeen = true;
            performance.mark(`page-tap in the tree: ${paint.text}`);
            afterFrame((at) => (paint.inTree = at));
          }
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
        workerProto.postMessage = postToWorker;
        for (const worker of asked.keys()) {
          worker.removeEventListener('message', heard);
          worker.removeEventListener('error', failed);
        }
        changes.disconnect();
        intersections.disconnect();
        afterLayout.disconnect();
        frames.disconnect();
        markBox.remove();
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
    // A mark's entry comes with the frame's presentation, which a loaded machine can hold back past the
    // quiet time: timed by the task after the frame only once the entry is that late.
    const MARK_ENTRY_WAIT_MS = 3000;
    const timed = (paint: TextPaint) =>
      !Number.isNaN(paint.presented) ||
      (!Number.isNaN(paint.frameAfter) &&
        (!paint.markDrawn || performance.now() - paint.frameAfter > MARK_ENTRY_WAIT_MS));
    const drawn = () => timed(watch.content) && (watch.value === undefined || timed(watch.value));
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
    if (!timed(watch.content)) throw new Error('the tap opened no page showing its content');
    if (!drawn()) throw new Error('the opened page never showed the value of its answer');
    const mark = (paint: TextPaint) =>
      Number.isNaN(paint.presented)
        ? { at: paint.frameAfter, by: 'frame after' as const }
        : { at: paint.presented, by: 'presented' as const };
    const painted = mark(watch.content);
    const valuePainted = watch.value ? mark(watch.value) : painted;
    const valueInTree = (watch.value ?? watch.content).inTree;
    const settled = lastPageEvent();
    return {
      paintedMs: Math.round(painted.at - watch.tapped),
      valueMs: Math.round(valuePainted.at - watch.tapped),
      marks: { content: painted.by, value: valuePainted.by },
      inTree: {
        contentMs: Math.round(watch.content.inTree - watch.tapped),
        valueMs: Math.round(valueInTree - watch.tapped),
      },
      settledMs: Math.round(Math.max(settled, painted.at, valuePainted.at) - watch.tapped),
      scripts: watch.scripts.length,
      scriptKb: Math.round(watch.scripts.reduce((sum, s) => sum + s.bytes, 0) / 102.4) / 10,
      scriptsBeforePaint: watch.scripts.filter((s) => s.end <= painted.at).length,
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
