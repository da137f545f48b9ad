import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type * as PageShown from '@/app/framework/page_shown';
import type * as Marquee from './text_marquee';
import type { MarqueeMessage } from './text_marquee_worker';

type Modules = typeof Marquee & typeof PageShown;

/** The worker the marquee starts: what it was sent, and its error listener. */
class FakeWorker {
  static started: FakeWorker[] = [];
  readonly sent: MarqueeMessage[] = [];
  readonly transferred: unknown[] = [];
  /**
   * One listener per type is enough here: the marquee adds one for `error` and one for `message`.
   */
  readonly listeners = new Map<string, (event: { message?: string; data?: unknown }) => void>();
  terminated = false;
  constructor() {
    FakeWorker.started.push(this);
  }
  postMessage(message: MarqueeMessage, transfer: unknown[] = []) {
    this.sent.push(message);
    this.transferred.push(...transfer);
  }
  addEventListener(type: string, listener: (event: { message?: string; data?: unknown }) => void) {
    this.listeners.set(type, listener);
  }
  terminate() {
    this.terminated = true;
  }
}

/**
 * The callback of the observer made last; calling it stands for a finished layout, which makes the
 * marquee send its `layout` message.
 */
let resize: (() => void) | null = null;
const TIP = '你有待处理运单，请尽快处理';

/** The marquee with its module's state (the worker, a failure) new, and the page-shown context it reads. */
async function freshModules(): Promise<Modules> {
  // Both modules are imported after the same reset, so that the provider a test renders belongs to
  // the very context the new marquee reads; one from an earlier load would not reach it.
  vi.resetModules();
  return { ...(await import('./text_marquee')), ...(await import('@/app/framework/page_shown')) };
}

beforeEach(() => {
  FakeWorker.started = [];
  vi.stubGlobal('Worker', FakeWorker);
  vi.stubGlobal('OffscreenCanvas', class {});
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(callback: () => void) {
        resize = callback;
      }
      observe() {}
      disconnect() {}
    },
  );
  // The result keeps a reference to its canvas, so a test can tell which canvas was handed over.
  HTMLCanvasElement.prototype.transferControlToOffscreen = function () {
    return { offscreenOf: this } as unknown as OffscreenCanvas;
  };
});

afterEach(() => {
  vi.unstubAllGlobals();
  // Set on the prototype directly, so `unstubAllGlobals` does not take it away.
  delete (HTMLCanvasElement.prototype as Partial<HTMLCanvasElement>).transferControlToOffscreen;
  resize = null;
});

const runs = (worker: FakeWorker) => worker.sent.flatMap((m) => (m.kind === 'run' ? [m.running] : []));

describe('TextMarquee', () => {
  it('hands a canvas to one worker, lays the text out for it, and runs it while shown and not held', async () => {
    const { TextMarquee, PageShownProvider } = await freshModules();
    const marquee = (shown: boolean, held = false) => (
      <PageShownProvider value={shown}>
        <TextMarquee text={TIP} rowHeight={20} held={held} />
      </PageShownProvider>
    );
    const { rerender, unmount, container } = render(marquee(true));
    const [worker] = FakeWorker.started;
    expect(FakeWorker.started).toHaveLength(1);
    const canvas = container.querySelector('canvas');
    expect(canvas).toHaveAttribute('aria-hidden', 'true');
    // The effect that adds the row is declared before the one that sends `run`, so `add` comes
    // first and the worker knows the row when it is told to run.
    expect(worker!.sent[0]).toMatchObject({ kind: 'add', text: TIP, canvas: { offscreenOf: canvas } });
    expect(worker!.transferred).toEqual([{ offscreenOf: canvas }]);
    // The text is in the page once, for screen readers; it is painted until the canvas shows it.
    expect(screen.getAllByText(TIP)).toHaveLength(1);
    const row = screen.getByTestId('marquee-row');
    expect(row.className).not.toMatch(/drawn/);

    act(() => resize!());
    expect(worker!.sent.at(-1)).toMatchObject({ kind: 'layout', layout: { devicePixelRatio: 1 } });
    // The reply must carry the id sent with `add`: the marquee looks up by it what to do once the
    // row is drawn.
    act(() => worker!.listeners.get('message')!({ data: { id: worker!.sent[0]!.id, kind: 'drawn' } }));
    expect(row.className).toMatch(/drawn/);

    fireEvent.pointerDown(row, { pointerId: 1 });
    fireEvent.pointerUp(row, { pointerId: 1 });
    rerender(marquee(true, true));
    rerender(marquee(false));
    rerender(marquee(true));
    // In order: first drawing, finger down, finger up, held from above, page hidden, page shown
    // again. The hidden page sends a second false because the hold ended in the same step, and the
    // effect sends whenever one of its inputs changes.
    expect(runs(worker!)).toEqual([true, false, true, false, false, true]);

    unmount();
    expect(worker!.sent.at(-1)).toEqual({ id: worker!.sent[0]!.id, kind: 'remove' });
    expect(canvas!.isConnected).toBe(false);
  });

  it('stands still while anything in the page scrolls, and runs again once it has stood still', async () => {
    vi.useFakeTimers();
    try {
      const { TextMarquee } = await freshModules();
      const { SCROLL_QUIET_MS } = await import('@/app/utils/visibility/list_scrolling');
      render(
        <>
          <TextMarquee text={TIP} rowHeight={20} />
          <div data-testid="list" />
        </>,
      );
      const [worker] = FakeWorker.started;
      fireEvent.scroll(screen.getByTestId('list'));
      act(() => {
        vi.advanceTimersByTime(SCROLL_QUIET_MS / 2);
      });
      fireEvent.scroll(screen.getByTestId('list'));
      act(() => {
        // The second scroll starts the wait anew: one and a half quiet times less 1 ms have passed
        // since the first scroll, yet the line still stands.
        vi.advanceTimersByTime(SCROLL_QUIET_MS - 1);
      });
      expect(runs(worker!)).toEqual([true, false]);
      act(() => {
        vi.advanceTimersByTime(SCROLL_QUIET_MS);
      });
      expect(runs(worker!)).toEqual([true, false, true]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('runs on the page once its worker fails, and where no canvas can be handed to a worker', async () => {
    const { TextMarquee } = await freshModules();
    render(<TextMarquee text={TIP} rowHeight={20} />);
    expect(screen.queryByTestId('loop-row')).toBeNull();
    act(() => FakeWorker.started[0]!.listeners.get('error')!({ message: 'failed to load' }));
    expect(FakeWorker.started[0]!.terminated).toBe(true);
    expect(screen.getByTestId('loop-row')).toBeInTheDocument();

    // The failure stays set in the first copy of the module, so only a new copy shows that the
    // missing canvas method alone is enough for the page version.
    const again = await freshModules();
    delete (HTMLCanvasElement.prototype as Partial<HTMLCanvasElement>).transferControlToOffscreen;
    render(<again.TextMarquee text="通知" rowHeight={20} />);
    // One row is the first marquee's, still mounted after its worker failed; the other is the new
    // one's.
    expect(screen.getAllByTestId('loop-row')).toHaveLength(2);
  });
});
