/*
 * Drives sheets through `openSheet` on a real navigator with fake timers, and checks both the
 * route stack and the value the caller gets. A close through the handle, mask, back button or drag
 * first starts the slide-out; the route leaves the stack only after `SHEET_CLOSE_MS`, and then the
 * caller's promise resolves. Tests therefore close, advance the clock, and flush before they read
 * a result. The later groups cover the fixed sheet and the form sheet that follows the keyboard.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, setNav } from '@/app/framework/navigator';
import { NavigatorView } from '@/app/framework/navigator_view';
import { AppRouteNames } from '@/app/route/app_route_names';
import { flush } from '@/test/settle';
import { openSheet, type DialogProps } from './dialog_logic';
import { useBottomSheet } from './sheet_context';
import { formSheetMaxHeight, SHEET_CLOSE_MS } from './sheet_route';

// The sheet frame as `openSheet` draws it: its slide-out, mask, back key, drag, fill, corners, padding
// and the form sheet's keyboard.

let navigator: Navigator;

beforeEach(async () => {
  // The fake clock also drives `Date.now()`, which the sheet uses to work out the speed of a drag,
  // so `wait` sets both the slide-out and the drag time.
  vi.useFakeTimers();
  navigator = new Navigator({
    routes: [
      { name: '/home', page: () => <h1>首页</h1> },
      { name: '/detail', page: () => <h1>详情</h1> },
    ],
  });
  // Sheets are pushed through the global `Nav`, so it must be the same navigator that the view
  // below draws; otherwise the sheet would never appear on screen.
  setNav(navigator);
  render(<NavigatorView navigator={navigator} />);
  await act(async () => {
    void navigator.toNamed('/home');
  });
});
afterEach(() => {
  // The form sheet tests replace the window's sizes and viewport, which must not leak into the
  // next test.
  vi.unstubAllGlobals();
});

const names = () => navigator.stack.map((r) => r.name);
/**
 * Runs inside `act` because the timer that ends a slide-out removes a route, which redraws the
 * view.
 */
const wait = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });

function open<T>(show: () => Promise<T>): { result: () => T | 'pending' } {
  // The value is wrapped in an object so that a sheet resolved with `undefined` can be told from
  // one still pending.
  const settled: { with?: { value: T } } = {};
  act(() => {
    void show().then((value) => {
      settled.with = { value };
    });
  });
  return { result: () => (settled.with ? settled.with.value : 'pending') };
}

/** A view that closes its sheet through the sheet's handle, as the shared sheet parts do. */
function Choice(_: DialogProps<string>) {
  const sheet = useBottomSheet();
  return <button onClick={() => sheet.close('微信')}>微信</button>;
}

function Text({ text }: { text: string } & DialogProps) {
  return <p>{text}</p>;
}

describe('a dismissible sheet', () => {
  it('shows the view over the page and resolves with the value it was closed with, after the close', async () => {
    const call = open(() => openSheet(Choice, {}));
    expect(names()).toEqual(['/home', AppRouteNames.bottomDialog]);
    expect(screen.getByRole('heading', { name: '首页' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '微信' }));
    // Still on screen while it slides out.
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    // At 199 ms the sheet's route is still on the stack; the one millisecond that follows reaches
    // 200 and fires the removal.
    wait(SHEET_CLOSE_MS - 1);
    expect(names()).toHaveLength(2);
    wait(1);
    await flush();
    expect(names()).toEqual(['/home']);
    expect(call.result()).toBe('微信');
  });

  it('closes on a tap outside, with no value', async () => {
    const call = open(() => openSheet(Text, { text: '内容' }));
    fireEvent.click(screen.getByTestId('bottom-sheet-mask'));
    wait(SHEET_CLOSE_MS);
    await flush();
    expect(names()).toEqual(['/home']);
    expect(call.result()).toBeUndefined();
  });

  it('closes on the back button instead of the page', async () => {
    open(() => openSheet(Text, { text: '内容' }));
    await act(() => navigator.backButton.handleBack());
    // The back press is taken by the sheet, which only starts its slide-out, so both routes are
    // still there until the wait ends.
    expect(names()).toHaveLength(2);
    wait(SHEET_CLOSE_MS);
    expect(names()).toEqual(['/home']);
  });

  it('closes its own route when the handler has opened a page above it', async () => {
    function OpensPage(_: DialogProps) {
      const sheet = useBottomSheet();
      return (
        <button
          onClick={() => {
            // The detail page is on top when the slide-out ends, so removing the top route would
            // close the wrong one. The sheet removes its own route by reference.
            void navigator.toNamed('/detail');
            sheet.close();
          }}
        >
          去详情
        </button>
      );
    }
    open(() => openSheet(OpensPage, {}));
    fireEvent.click(screen.getByRole('button', { name: '去详情' }));
    wait(SHEET_CLOSE_MS);
    await flush();
    expect(names()).toEqual(['/home', '/detail']);
  });

  it('takes the value of a view that closes it through the navigator', async () => {
    function Three(_: DialogProps<number>) {
      // This skips the sheet's handle, so no closing value is recorded and the caller gets the
      // result of the route itself. There is no slide-out to wait for either.
      return <button onClick={() => navigator.back(3)}>三</button>;
    }
    const call = open(() => openSheet(Three, {}));
    fireEvent.click(screen.getByRole('button', { name: '三' }));
    await flush();
    expect(call.result()).toBe(3);
  });

  it('closes once, with the first value, however often it is asked', async () => {
    function Twice(_: DialogProps<string>) {
      const sheet = useBottomSheet();
      return (
        <button
          onClick={() => {
            // The first call marks the sheet as closing; the second call and the later tap on the
            // mask return early, so neither the value nor the timer changes.
            sheet.close('a');
            sheet.close('b');
          }}
        >
          关
        </button>
      );
    }
    const call = open(() => openSheet(Twice, {}));
    fireEvent.click(screen.getByRole('button', { name: '关' }));
    fireEvent.click(screen.getByTestId('bottom-sheet-mask'));
    wait(SHEET_CLOSE_MS);
    await flush();
    expect(call.result()).toBe('a');
    expect(names()).toEqual(['/home']);
  });

  it('closes when dragged down far enough', () => {
    open(() => openSheet(Text, { text: '内容' }));
    const sheet = screen.getByRole('dialog');
    // The test DOM does no layout and would report a height of 0, which makes every downward drag
    // long enough. With 300, the limit is half of it, 150 px.
    vi.spyOn(sheet, 'getBoundingClientRect').mockReturnValue({ height: 300 } as DOMRect);
    fireEvent.touchStart(sheet, { touches: [{ clientY: 500 }] });
    fireEvent.touchMove(sheet, { touches: [{ clientY: 560 }] });
    expect(sheet.style.transform).toBe('translateY(60px)');
    // A long hold keeps the speed low: 60 px in 1000 ms is 0.06 px per ms, under the 0.7 of a
    // flick, so distance alone decides and 60 is less than 150.
    wait(1000);
    fireEvent.touchEnd(sheet, { touches: [] });
    expect(sheet.style.transform).toBe('');
    wait(SHEET_CLOSE_MS);
    expect(names()).toEqual(['/home', AppRouteNames.bottomDialog]);

    fireEvent.touchStart(sheet, { touches: [{ clientY: 500 }] });
    // Now 160 px, past the 150 px limit, so the sheet closes although the drag is just as slow.
    fireEvent.touchMove(sheet, { touches: [{ clientY: 660 }] });
    wait(1000);
    fireEvent.touchEnd(sheet, { touches: [] });
    wait(SHEET_CLOSE_MS);
    expect(names()).toEqual(['/home']);
  });

  it('closes on a quick flick, but not on a drag inside scrolled content', () => {
    open(() => openSheet(Text, { text: '内容' }));
    const sheet = screen.getByRole('dialog');
    vi.spyOn(sheet, 'getBoundingClientRect').mockReturnValue({ height: 600 } as DOMRect);
    // The view's parent is the sheet's scrolling box, whose position decides whether a touch may
    // start a drag.
    const content = screen.getByText('内容').parentElement!;
    content.scrollTop = 40;
    fireEvent.touchStart(sheet, { touches: [{ clientY: 100 }] });
    // 300 px would reach half of the 600 px height, but the touch began while the content was
    // scrolled by 40, so no drag was started and the sheet stays.
    fireEvent.touchMove(sheet, { touches: [{ clientY: 400 }] });
    fireEvent.touchEnd(sheet, { touches: [] });
    wait(SHEET_CLOSE_MS);
    expect(names()).toHaveLength(2);

    content.scrollTop = 0;
    fireEvent.touchStart(sheet, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(sheet, { touches: [{ clientY: 180 }] });
    // 80 px in 50 ms is 1.6 px per ms, above 0.7, so the flick closes the sheet although 80 is far
    // below the 300 px limit.
    wait(50);
    fireEvent.touchEnd(sheet, { touches: [] });
    wait(SHEET_CLOSE_MS);
    expect(names()).toEqual(['/home']);
  });

  it('fills with a gradient when given one, with top corners of 8', () => {
    open(() => openSheet(Text, { text: '内容' }, { background: 'linear-gradient(red, blue)' }));
    const sheet = screen.getByRole('dialog');
    expect(sheet.style.background).toContain('linear-gradient');
    expect(sheet.style.borderTopLeftRadius).toBe('calc(8 * var(--dr))');
  });

  it('pads the view on the sides and below, not above', () => {
    open(() => openSheet(Text, { text: '内容' }, { padding: 16 }));
    const content = screen.getByText('内容').parentElement!;
    expect(content.style.padding).toBe('0 calc(16 * var(--dw)) calc(16 * var(--dw))');
  });
});

describe('a fixed sheet', () => {
  it('stays open on a tap outside and closes on back', async () => {
    // The kind decides the route's name, the corner radius and whether the mask closes the sheet;
    // the back button works for both kinds.
    open(() => openSheet(Text, { text: '通用' }, { kind: 'fixed' }));
    expect(screen.getByRole('dialog').style.borderTopLeftRadius).toBe('calc(16 * var(--dr))');
    fireEvent.click(screen.getByTestId('bottom-sheet-mask'));
    wait(SHEET_CLOSE_MS);
    expect(names()).toEqual(['/home', AppRouteNames.bottomCommonDialog]);
    await act(() => navigator.backButton.handleBack());
    wait(SHEET_CLOSE_MS);
    expect(names()).toEqual(['/home']);
  });
});

describe('a form sheet', () => {
  function stubScreen(height: number, keyboard: number) {
    // A real event target, so that a test can change the height and send `resize` as a browser
    // does when the keyboard opens. The height is what the keyboard leaves of the screen.
    const viewport = Object.assign(new EventTarget(), { height: height - keyboard, offsetTop: 0 });
    vi.stubGlobal('innerWidth', 375);
    vi.stubGlobal('innerHeight', height);
    vi.stubGlobal('visualViewport', viewport);
    return viewport;
  }

  function Weight(_: DialogProps) {
    return <input aria-label="货物重量" />;
  }

  it('is a route of its own name, at most 90 % of the screen high without a keyboard', () => {
    stubScreen(800, 0);
    open(() => openSheet(Weight, {}, { kind: 'form' }));
    expect(names()).toEqual(['/home', '/waybillUploadInfoBottomDialog']);
    const sheet = screen.getByRole('dialog');
    // 90 % of 800 is 720.
    expect(sheet.style.maxHeight).toBe('720px');
    expect(sheet.style.bottom).toBe('0px');
  });

  it('moves up with the keyboard and keeps 60 (h) free above it', () => {
    const viewport = stubScreen(800, 0);
    open(() => openSheet(Weight, {}, { kind: 'form' }));
    act(() => {
      // 500 of 800 left visible means a keyboard of 300, which becomes the sheet's distance from
      // the bottom.
      viewport.height = 500;
      viewport.dispatchEvent(new Event('resize'));
    });
    const sheet = screen.getByRole('dialog');
    expect(sheet.style.bottom).toBe('300px');
    // 60 design units on an 800-high screen are about 59.1 px, which leaves about 440.9 px for the
    // sheet.
    expect(parseFloat(sheet.style.maxHeight)).toBeCloseTo(800 - 300 - 60 * (800 / 812), 5);
  });

  // The same two limits, asked of the function directly without drawing a sheet: about 440.9 with
  // a keyboard and 720 without.
  it.each([
    { keyboard: 300, max: 800 - 300 - 60 * (800 / 812) },
    { keyboard: 0, max: 720 },
  ])('limits a 800-high screen with keyboard $keyboard to $max', ({ keyboard, max }) => {
    expect(formSheetMaxHeight(375, 800, keyboard)).toBeCloseTo(max, 6);
  });
});
