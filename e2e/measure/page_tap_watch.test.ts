import { expect, test } from '../fixtures';
import { tapToPage } from './page_tap_figures';

/**
 * The tap measure's watch on a page of its own: a value counts as painted only in the frame that shows it
 * to the driver, not when it is in the tree under a hidden panel, beside the viewport or below a
 * scroller's visible part.
 */

/** When the value is brought into view after the tap, in ms; a timer never fires early. */
const SHOWN_AFTER_MS = 800;

const PAGE = `
<meta name="viewport" content="width=device-width, initial-scale=1">
<style>
  body { margin: 0; overflow: hidden; }
  #scroller { height: 200px; overflow-y: auto; }
  .row { height: 150px; }
  @keyframes arrive { 0%, 60% { transform: translateX(150vw); } 100% { transform: none; } }
  .arriving { animation: arrive ${SHOWN_AFTER_MS / 0.6}ms linear forwards; }
</style>
<button id="open">open</button>
<div id="page"></div>
<script>
  document.getElementById('open').addEventListener('click', () => {
    const page = document.getElementById('page');
    page.innerHTML = '<h1>title</h1>' + document.getElementById('open').dataset.panel;
    const panel = page.querySelector('.panel');
    setTimeout(() => {
      panel.removeAttribute('style');
      panel.scrollTop = 10000;
    }, ${SHOWN_AFTER_MS});
  });
</script>`;

const CASES = [
  {
    name: 'a panel under display: none',
    panel: '<div class="panel" style="display: none"><p>42.5</p></div>',
    mark: 'presented',
  },
  {
    name: 'a page kept content-visibility: hidden',
    panel: '<div class="panel" style="content-visibility: hidden"><p>42.5</p></div>',
    mark: 'presented',
  },
  {
    name: 'a panel under visibility: hidden',
    panel: '<div class="panel" style="visibility: hidden"><p>42.5</p></div>',
    mark: 'presented',
  },
  {
    // Not in the viewport until the slide brings it: it is looked at in each frame of the slide.
    name: 'a page sliding in from beside the viewport',
    panel: '<div class="panel arriving"><p>42.5</p></div>',
    mark: 'presented',
  },
  {
    // Scrolled into view with no change of the tree: its intersection tells it, after the frame.
    name: "a row below its scroller's visible part",
    panel: '<div class="panel" id="scroller"><div class="row"></div><div class="row"></div><p>42.5</p></div>',
    mark: 'frame after',
  },
] as const;

test.describe('the tap watch', () => {
  for (const { name, panel, mark } of CASES) {
    test(`counts a value in ${name} only once it shows`, async ({ page }) => {
      await page.setContent(PAGE);
      await page.locator('#open').evaluate((button, html) => (button.dataset.panel = html), panel);
      const f = await tapToPage(page, page.locator('#open'), {
        within: '#page',
        content: 'title',
        value: '42.5',
      });
      expect(f.valueMs).toBeGreaterThanOrEqual(SHOWN_AFTER_MS);
      expect(f.marks.value).toBe(mark);
      // The title shows at once, in a new element, whose frame is timed by its presentation.
      expect(f.marks.content).toBe('presented');
      expect(f.paintedMs).toBeLessThan(f.valueMs);
      // The earlier mark took the value as it came into the tree.
      expect(f.inTree.valueMs).toBeLessThan(f.valueMs);
    });
  }
});

/** When the request worker answers, in ms after it was asked: later than the watch's quiet time. */
const WORKER_ANSWER_MS = 1200;

// A page that asks a worker for its answer as the app's request worker is asked, and draws the answer.
const WORKER_PAGE = `
<button id="open">open</button>
<div id="page"></div>
<script>
  const worker = new Worker('data:text/javascript,' + encodeURIComponent(
    'onmessage = ({ data }) => setTimeout(() => postMessage({ id: data.id, answer: { status: 200, data: "answered" } }), ${WORKER_ANSWER_MS});'
  ));
  worker.addEventListener('message', ({ data }) => {
    document.getElementById('page').insertAdjacentHTML('beforeend', '<p>' + data.answer.data + '</p>');
  });
  document.getElementById('open').addEventListener('click', () => {
    document.getElementById('page').innerHTML = '<h1>title</h1>';
    worker.postMessage({ id: 1, method: 'GET', url: '/later', headers: {}, limits: {} });
  });
</script>`;

test('the tap watch settles only after the answer of a request sent from a worker is drawn', async ({
  page,
}) => {
  await page.setContent(WORKER_PAGE);
  const f = await tapToPage(
    page,
    page.locator('#open'),
    { within: '#page', content: 'title' },
    { recordEvents: true },
  );
  expect(f.settledMs).toBeGreaterThanOrEqual(WORKER_ANSWER_MS);
  expect(f.events.some((e) => / sent \/later \(worker\)$/.test(e))).toBe(true);
  expect(f.events.some((e) => / answered \/later \(worker\)$/.test(e))).toBe(true);
});
