/*
 * Drives the bottom sheets through a real navigator and its rendered view, from opening to the
 * value the caller receives. Each test starts with a fresh navigator showing the home page and
 * with fake timers. A sheet is opened through the open helper, closed by a tap, back or a drag,
 * and then wait moves the clock past the closing time so that its route leaves the stack. Where
 * the caller's value matters, flush follows, since the result passes through several promises.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, setNav } from '@/app/framework/navigator';
import { NavigatorView } from '@/app/framework/navigator_view';
import { AppRouteNames } from '@/app/route/app_route_names';
import { flush } from '@/test/settle';
import { DialogUtil, formSheetMaxHeight, SHEET_CLOSE_MS, useBottomSheet } from './dialog_utils';

let navigator: Navigator;

beforeEach(async () => {
  // Must come before any sheet closes or is dragged: the delayed route removal uses setTimeout and
  // the flick speed uses Date.now, and both have to follow the fake clock.
  vi.useFakeTimers();
  navigator = new Navigator({
    routes: [
      { name: '/home', page: () => <h1>首页</h1> },
      { name: '/detail', page: () => <h1>详情</h1> },
    ],
  });
  // The sheets are pushed through the global navigator, so it must be the same instance the view
  // below renders.
  setNav(navigator);
  render(<NavigatorView navigator={navigator} />);
  await act(async () => {
    void navigator.toNamed('/home');
  });
});
afterEach(() => {
  // Puts back the window size and visual viewport that stubScreen replaces, so later tests don't
  // measure a stubbed screen.
  vi.unstubAllGlobals();
});

const names = () => navigator.stack.map((r) => r.name);
const wait = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });

function open<T>(show: () => Promise<T>): { result: () => T | 'pending' } {
  // The value is boxed so that a sheet resolved with undefined can be told apart from one that has
  // not resolved yet.
  const settled: { with?: { value: T } } = {};
  act(() => {
    void show().then((value) => {
      settled.with = { value };
    });
  });
  return { result: () => (settled.with ? settled.with.value : 'pending') };
}

/** Lets the route's result reach the caller. */

function Choice() {
  const sheet = useBottomSheet();
  return <button onClick={() => sheet.close('微信')}>微信</button>;
}

describe('DialogUtil.showBottomDialog', () => {
  it('shows the view over the page and resolves with the value it was closed with, after the close', async () => {
    const call = open(() => DialogUtil.showBottomDialog<string>(<Choice />));
    expect(names()).toEqual(['/home', AppRouteNames.bottomDialog]);
    expect(screen.getByRole('heading', { name: '首页' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '微信' }));
    // Still on screen while it slides out.
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    // At 199 ms the route is still on the stack; the next millisecond fires the removal timer.
    wait(SHEET_CLOSE_MS - 1);
    expect(names()).toHaveLength(2);
    wait(1);
    await flush();
    expect(names()).toEqual(['/home']);
    // The route is removed without a value, so this one comes from what the sheet recorded when
    // its closing began.
    expect(call.result()).toBe('微信');
  });

  it('closes on a tap outside, with no value', async () => {
    const call = open(() => DialogUtil.showBottomDialog(<p>内容</p>));
    fireEvent.click(screen.getByTestId('bottom-sheet-mask'));
    wait(SHEET_CLOSE_MS);
    await flush();
    expect(names()).toEqual(['/home']);
    expect(call.result()).toBeUndefined();
  });

  it('closes on the back button instead of the page', async () => {
    open(() => DialogUtil.showBottomDialog(<p>内容</p>));
    await act(() => navigator.backButton.handleBack());
    // Back is intercepted and merely starts the closing, so the sheet's route is still there until
    // the timer runs.
    expect(names()).toHaveLength(2);
    wait(SHEET_CLOSE_MS);
    expect(names()).toEqual(['/home']);
  });

  it('closes its own route when the handler has opened a page above it', async () => {
    function OpensPage() {
      const sheet = useBottomSheet();
      return (
        <button
          onClick={() => {
            // The detail page is on top before the close begins. Popping the top route would take
            // this page away and leave the sheet.
            void navigator.toNamed('/detail');
            sheet.close();
          }}
        >
          去详情
        </button>
      );
    }
    open(() => DialogUtil.showBottomDialog(<OpensPage />));
    fireEvent.click(screen.getByRole('button', { name: '去详情' }));
    wait(SHEET_CLOSE_MS);
    await flush();
    expect(names()).toEqual(['/home', '/detail']);
  });

  it('takes the value of a view that closes it through the navigator', async () => {
    // Going back through the navigator bypasses the sheet's close, so nothing is recorded and the
    // pushed route's own result, 3, is returned. No closing delay has to pass either.
    const call = open(() =>
      DialogUtil.showBottomDialog<number>(<button onClick={() => navigator.back(3)}>三</button>),
    );
    fireEvent.click(screen.getByRole('button', { name: '三' }));
    await flush();
    expect(call.result()).toBe(3);
  });

  it('closes once, with the first value, however often it is asked', async () => {
    const call = open(() =>
      DialogUtil.showBottomDialog((sheet) => (
        <button
          onClick={() => {
            // Both calls run in one handler, before React can render the closing state; a ref set
            // at once makes the second call return early.
            sheet.close('a');
            sheet.close('b');
          }}
        >
          关
        </button>
      )),
    );
    fireEvent.click(screen.getByRole('button', { name: '关' }));
    fireEvent.click(screen.getByTestId('bottom-sheet-mask'));
    wait(SHEET_CLOSE_MS);
    await flush();
    expect(call.result()).toBe('a');
    expect(names()).toEqual(['/home']);
  });

  it('closes when dragged down far enough', () => {
    open(() => DialogUtil.showBottomDialog(<p>内容</p>));
    const sheet = screen.getByRole('dialog');
    // jsdom does no layout and reports a height of 0, with which even a tiny drag would count as
    // half the sheet. At 300 the limit is 150: the drag of 60 springs back, the one of 160 closes.
    vi.spyOn(sheet, 'getBoundingClientRect').mockReturnValue({ height: 300 } as DOMRect);
    fireEvent.touchStart(sheet, { touches: [{ clientY: 500 }] });
    fireEvent.touchMove(sheet, { touches: [{ clientY: 560 }] });
    expect(sheet.style.transform).toBe('translateY(60px)');
    // Keeps the speed at 60 / 1000 = 0.06 px per ms. Without the wait the elapsed time would count
    // as 1 ms and the drag would pass for a flick.
    wait(1000);
    fireEvent.touchEnd(sheet, { touches: [] });
    expect(sheet.style.transform).toBe('');
    wait(SHEET_CLOSE_MS);
    expect(names()).toEqual(['/home', AppRouteNames.bottomDialog]);

    fireEvent.touchStart(sheet, { touches: [{ clientY: 500 }] });
    fireEvent.touchMove(sheet, { touches: [{ clientY: 660 }] });
    wait(1000);
    fireEvent.touchEnd(sheet, { touches: [] });
    wait(SHEET_CLOSE_MS);
    expect(names()).toEqual(['/home']);
  });

  it('closes on a quick flick, but not on a drag inside scrolled content', () => {
    open(() => DialogUtil.showBottomDialog(<p>内容</p>));
    const sheet = screen.getByRole('dialog');
    vi.spyOn(sheet, 'getBoundingClientRect').mockReturnValue({ height: 600 } as DOMRect);
    const content = screen.getByText('内容').parentElement!;
    // With the content scrolled, touchstart records no drag, so the 300 px move, half of the 600
    // px sheet, has no effect.
    content.scrollTop = 40;
    fireEvent.touchStart(sheet, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(sheet, { touches: [{ clientY: 400 }] });
    fireEvent.touchEnd(sheet, { touches: [] });
    wait(SHEET_CLOSE_MS);
    expect(names()).toHaveLength(2);

    content.scrollTop = 0;
    fireEvent.touchStart(sheet, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(sheet, { touches: [{ clientY: 180 }] });
    // 80 px in 50 ms is 1.6 px per ms, above the limit of 0.7, although 80 is far below half the
    // height.
    wait(50);
    fireEvent.touchEnd(sheet, { touches: [] });
    wait(SHEET_CLOSE_MS);
    expect(names()).toEqual(['/home']);
  });

  it('fills with the gradient instead of the colour when one is given', () => {
    open(() =>
      DialogUtil.showBottomDialog(<p>内容</p>, {
        bgColor: 0xffff0000,
        gradient: 'linear-gradient(red, blue)',
      }),
    );
    const sheet = screen.getByRole('dialog');
    expect(sheet.style.background).toContain('linear-gradient');
    expect(sheet.style.background).not.toContain('rgb(255, 0, 0)');
    expect(sheet.style.borderTopLeftRadius).toBe('calc(8 * var(--dr))');
  });

  it('pads the view on the sides and below, not above', () => {
    open(() => DialogUtil.showBottomDialog(<p>内容</p>, { padding: 16 }));
    const content = screen.getByText('内容').parentElement!;
    expect(content.style.padding).toBe('0 calc(16 * var(--dw)) calc(16 * var(--dw))');
  });
});

describe('DialogUtil.showBottomCommonDialog', () => {
  it('stays open on a tap outside and closes on back', async () => {
    open(() => DialogUtil.showBottomCommonDialog(<p>通用</p>, 0xffffffff));
    expect(screen.getByRole('dialog').style.borderTopLeftRadius).toBe('calc(16 * var(--dr))');
    fireEvent.click(screen.getByTestId('bottom-sheet-mask'));
    // Waits out the full closing time, so a close wrongly started by the tap would show in the
    // stack.
    wait(SHEET_CLOSE_MS);
    expect(names()).toEqual(['/home', AppRouteNames.bottomCommonDialog]);
    await act(() => navigator.backButton.handleBack());
    wait(SHEET_CLOSE_MS);
    expect(names()).toEqual(['/home']);
  });
});

describe('DialogUtil.showBottomSheetDialog', () => {
  function stubScreen(height: number, keyboard: number) {
    // The keyboard is modelled as the part of the window the visual viewport doesn't cover. It is
    // an EventTarget so that a test can change its height and dispatch resize.
    const viewport = Object.assign(new EventTarget(), { height: height - keyboard, offsetTop: 0 });
    vi.stubGlobal('innerWidth', 375);
    vi.stubGlobal('innerHeight', height);
    vi.stubGlobal('visualViewport', viewport);
    return viewport;
  }

  it('is a route of its own name, at most 90 % of the screen high without a keyboard', () => {
    stubScreen(800, 0);
    open(() => DialogUtil.showBottomSheetDialog(<input aria-label="货物重量" />, 0xffffffff, 12));
    expect(names()).toEqual(['/home', '/waybillUploadInfoBottomDialog']);
    const sheet = screen.getByRole('dialog');
    // 90 % of 800 is 720.
    expect(sheet.style.maxHeight).toBe('720px');
    expect(sheet.style.bottom).toBe('0px');
  });

  it('moves up with the keyboard and keeps 60 (h) free above it', () => {
    const viewport = stubScreen(800, 0);
    open(() => DialogUtil.showBottomSheetDialog(<input aria-label="货物重量" />, 0xffffffff, 12));
    act(() => {
      // The viewport shrinks to 500 while the sheet is open, so the keyboard takes 800 - 500 =
      // 300. The sheet may then be about 440.9 high: 500 less 60 design units of 800 / 812 px
      // each.
      viewport.height = 500;
      viewport.dispatchEvent(new Event('resize'));
    });
    const sheet = screen.getByRole('dialog');
    expect(sheet.style.bottom).toBe('300px');
    expect(parseFloat(sheet.style.maxHeight)).toBeCloseTo(800 - 300 - 60 * (800 / 812), 5);
  });

  it.each([
    { keyboard: 300, max: 800 - 300 - 60 * (800 / 812) },
    { keyboard: 0, max: 720 },
  ])('limits a 800-high screen with keyboard $keyboard to $max', ({ keyboard, max }) => {
    expect(formSheetMaxHeight(375, 800, keyboard)).toBeCloseTo(max, 6);
  });
});
