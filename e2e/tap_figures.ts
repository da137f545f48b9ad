import type { Locator, Page } from '@playwright/test';
import { settledBox } from './fixtures';

/** From the tap on a card to its detail, in ms at the CPU rate it ran at. */
export interface TapFigures {
  /** The detail's first content on screen: the frame after the waybill's number is in the page. */
  paintedMs: number;
  /**
   * The detail's last drawing: its last change, layout shift or picture loaded, once no request is open
   * and the page has not changed for a while.
   */
  settledMs: number;
  longTasks: number[];
}

/** What the page keeps while a tap is measured. */
interface TapWatch {
  tapped: number;
  painted: number;
  open: number;
  lastNetwork: number;
  lastChange: number;
  tasks: { start: number; duration: number }[];
  stop: () => void;
}

type WatchedWindow = Window & { __tapWatch?: TapWatch };

/**
 * Taps the card as a finger would and waits, inside the page, until the detail (`route`) shows the waybill
 * and has neither a request open nor a change on screen (in its tree, a layout shift or a picture loaded)
 * for 600 ms: the last block has come. Answers the
 * times from the tap (the input event's time: the task that handles it counts) and the long tasks from the
 * tap on; the watch set up here runs before the tap.
 */
export async function tapToDetail(
  page: Page,
  card: Locator,
  route: string,
  waybillId: string,
): Promise<TapFigures> {
  await card.scrollIntoViewIfNeeded();
  const box = await settledBox(card);
  await page.evaluate(
    ({ routeName, id }) => {
      const ROUTE = `[data-route="${routeName}"]`;
      const watch: TapWatch = {
        tapped: Number.NaN,
        painted: Number.NaN,
        open: 0,
        lastNetwork: 0,
        lastChange: 0,
        tasks: [],
        stop: () => undefined,
      };
      (window as WatchedWindow).__tapWatch = watch;
      const taskObserver = new PerformanceObserver((list) => {
        for (const e of list.getEntries()) watch.tasks.push({ start: e.startTime, duration: e.duration });
      });
      taskObserver.observe({ type: 'longtask' });
      const inDetail = (node: Node | null | undefined) => {
        const element = node instanceof Element ? node : node?.parentElement;
        return element?.closest(ROUTE) != null;
      };
      // A shift moves what the driver sees without a change in the page's tree (a picture's size, a font).
      type Shift = PerformanceEntry & { sources?: { node?: Node | null }[] };
      const shiftObserver = new PerformanceObserver((list) => {
        for (const e of list.getEntries() as Shift[])
          if ((e.sources ?? []).some((s) => inDetail(s.node)))
            watch.lastChange = Math.max(watch.lastChange, e.startTime);
      });
      shiftObserver.observe({ type: 'layout-shift' });
      // A picture is drawn when it has loaded, after the change that added it.
      const pictureDrawn = (event: Event) => {
        if (event.target instanceof HTMLImageElement && inDetail(event.target))
          watch.lastChange = performance.now();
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
      proto.send = function (this: XMLHttpRequest, body?: Document | XMLHttpRequestBodyInit | null) {
        watch.open += 1;
        watch.lastNetwork = performance.now();
        this.addEventListener('loadend', () => {
          watch.open -= 1;
          watch.lastNetwork = performance.now();
        });
        send.call(this, body);
      };
      // The frame that draws the number: the task after the next animation frame runs once it is painted.
      const afterPaint = () => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => {
          watch.painted = performance.now();
        };
        requestAnimationFrame(() => channel.port2.postMessage(0));
      };
      let numberSeen = false;
      const changes = new MutationObserver((records) => {
        if (!records.some((r) => inDetail(r.target))) return;
        watch.lastChange = performance.now();
        if (!numberSeen && (document.querySelector(ROUTE)?.textContent ?? '').includes(`运单号: ${id}`)) {
          numberSeen = true;
          afterPaint();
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
        changes.disconnect();
        taskObserver.disconnect();
        shiftObserver.disconnect();
        document.removeEventListener('load', pictureDrawn, true);
        document.removeEventListener('error', pictureDrawn, true);
      };
    },
    { routeName: route, id: waybillId },
  );
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  return page.evaluate(async () => {
    const QUIET_MS = 600;
    const LIMIT_MS = 20_000;
    const watch = (window as WatchedWindow).__tapWatch;
    if (watch === undefined) throw new Error('the tap watch is not set up');
    for (;;) {
      await new Promise((resolve) => setTimeout(resolve, 50));
      const now = performance.now();
      const settled =
        watch.open === 0 && now - watch.lastNetwork > QUIET_MS && now - watch.lastChange > QUIET_MS;
      if ((!Number.isNaN(watch.painted) && settled) || now - watch.tapped > LIMIT_MS) break;
    }
    watch.stop();
    if (Number.isNaN(watch.painted)) throw new Error('the tap opened no detail showing the waybill');
    const inside = watch.tasks.filter(
      (t) => t.start + t.duration > watch.tapped && t.start <= watch.lastChange,
    );
    return {
      paintedMs: Math.round(watch.painted - watch.tapped),
      settledMs: Math.round(watch.lastChange - watch.tapped),
      longTasks: inside.map((t) => t.duration),
    };
  });
}
