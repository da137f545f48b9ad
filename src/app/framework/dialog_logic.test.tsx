/*
 * Opens sheets and dialogs over a home page and checks the route they become, how they close and
 * what their opener's await gets. `open` starts an opener and lets a test ask for its result at
 * any moment, and `names` shows the stack beside it. A sheet keeps its route until it has slid
 * out, so its tests go through `sheetGone` on fake time; a dialog has no such delay and needs only
 * `flush`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, setNav } from '@/app/framework/navigator';
import { NavigatorView } from '@/app/framework/navigator_view';
import { AppRouteNames } from '@/app/route/app_route_names';
import { flush } from '@/test/settle';
import { openDialog, openSheet, type DialogProps } from './dialog_logic';
import { SHEET_CLOSE_MS } from './sheet_route';

let navigator: Navigator;

beforeEach(async () => {
  // Set before anything is drawn, so that a sheet's closing waits until a test moves the clock.
  vi.useFakeTimers();
  navigator = new Navigator({ routes: [{ name: '/home', page: () => <h1>首页</h1> }] });
  // The openers are given no navigator; they find this one as the app's.
  setNav(navigator);
  render(<NavigatorView navigator={navigator} />);
  await act(async () => {
    void navigator.toNamed('/home');
  });
});

const names = () => navigator.stack.map((r) => r.name);

/** Starts an opener and gives what its await settled with so far. */
function open<T>(opener: () => Promise<T>): { result: () => T | 'pending' } {
  // The value is wrapped so that a call settled with `undefined` can be told from one not settled:
  // `{ value: undefined }` gives undefined, a missing `with` gives 'pending'.
  const settled: { with?: { value: T } } = {};
  act(() => {
    void opener().then((value) => {
      settled.with = { value };
    });
  });
  return { result: () => (settled.with ? settled.with.value : 'pending') };
}

/** Lets a sheet slide out and its route's result reach the caller. */
async function sheetGone() {
  act(() => {
    vi.advanceTimersByTime(SHEET_CLOSE_MS);
  });
  // The timer only removes the route; the opener's await continues in later microtasks, which this
  // lets run.
  await flush();
}

/**
 * A minimal view that closes itself with its own label, so the result shows which props it was
 * drawn with.
 */
function Choice({ label, close }: { label: string } & DialogProps<string>) {
  return <button onClick={() => close(label)}>{label}</button>;
}

describe('openSheet', () => {
  it('draws the view with its props over the page and resolves with what it closed with', async () => {
    const call = open(() => openSheet(Choice, { label: '微信' }));
    expect(names()).toEqual(['/home', AppRouteNames.bottomDialog]);
    expect(screen.getByRole('heading', { name: '首页' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '微信' }));
    // The view has called `close`, but the sheet is still sliding out and its promise settles only
    // once it has gone.
    expect(call.result()).toBe('pending');
    await sheetGone();
    expect(names()).toEqual(['/home']);
    expect(call.result()).toBe('微信');
  });

  // Each row gives the kind, its route name and whether a tap on the mask closes it. For a fixed
  // sheet the route stays and the call is still pending after the full closing time.
  it.each([
    ['dismissible', AppRouteNames.bottomDialog, true],
    ['form', AppRouteNames.waybillUploadInfoBottomDialog, true],
    ['fixed', AppRouteNames.bottomCommonDialog, false],
  ] as const)('a %s sheet is the route %s and a tap outside closes it: %s', async (kind, route, closes) => {
    const call = open(() => openSheet(Choice, { label: '选' }, { kind }));
    expect(names()).toEqual(['/home', route]);
    fireEvent.click(screen.getByTestId('bottom-sheet-mask'));
    await sheetGone();
    expect(names()).toEqual(closes ? ['/home'] : ['/home', route]);
    expect(call.result()).toBe(closes ? undefined : 'pending');
  });

  it('closes on the back key, with no result, instead of the page below', async () => {
    // A fixed sheet, because it ignores the mask: the back key has to close even this kind.
    const call = open(() => openSheet(Choice, { label: '选' }, { kind: 'fixed' }));
    await act(() => navigator.backButton.handleBack());
    await sheetGone();
    expect(names()).toEqual(['/home']);
    expect(call.result()).toBeUndefined();
  });

  it('builds the props once with the close, and keeps the first result', async () => {
    // A builder may create a logic, so running it again on a redraw would replace that logic in
    // mid-use. The built props are kept, and the count at the end checks it.
    const build = vi.fn((dialog: DialogProps<string>) => ({
      label: '一',
      onTwice: () => {
        dialog.close('一');
        // Comes while the sheet is already closing; the opener still gets '一'.
        dialog.close('二');
      },
    }));
    function Twice({ label, onTwice }: { label: string; onTwice: () => void } & DialogProps<string>) {
      return <button onClick={onTwice}>{label}</button>;
    }
    const call = open(() => openSheet(Twice, build));
    fireEvent.click(screen.getByRole('button', { name: '一' }));
    await sheetGone();
    expect(call.result()).toBe('一');
    expect(build).toHaveBeenCalledTimes(1);
  });

  it('draws its frame as asked: background, corners and padding in design units', () => {
    // A padding of 0 is a value and not a missing one: `??` keeps it, where leaving it out would
    // give 12. The radius of 16 replaces the default 8 and becomes `calc(16 * var(--dr))`.
    open(() => openSheet(Choice, { label: '选' }, { background: 'rgb(1, 2, 3)', radius: 16, padding: 0 }));
    const sheet = screen.getByRole('dialog');
    expect(sheet.style.background).toBe('rgb(1, 2, 3)');
    expect(sheet.style.borderTopLeftRadius).toBe('calc(16 * var(--dr))');
    // The button's parent is the box that carries the padding: none on top, the scaled value at
    // the sides and below.
    expect(screen.getByRole('button').parentElement!.style.padding).toBe(
      '0 calc(0 * var(--dw)) calc(0 * var(--dw))',
    );
  });
});

describe('openDialog', () => {
  it('opens the view as its route and resolves with what it closed with', async () => {
    const call = open(() => openDialog(Choice, { label: '同意' }, { route: AppRouteNames.vkAlertDialog }));
    expect(names()).toEqual(['/home', AppRouteNames.vkAlertDialog]);
    fireEvent.click(screen.getByRole('button', { name: '同意' }));
    await flush();
    expect(names()).toEqual(['/home']);
    expect(call.result()).toBe('同意');
  });

  it('closes on the back key with no result', async () => {
    const call = open(() => openDialog(Choice, { label: '同意' }, { route: AppRouteNames.vkAlertDialog }));
    // The view registers no interceptor, so the press closes the dialog's route, and without a
    // value.
    await act(() => navigator.backButton.handleBack());
    await flush();
    expect(names()).toEqual(['/home']);
    expect(call.result()).toBeUndefined();
  });

  it('opens two one after another, each with its own props and result', async () => {
    const first = open(() => openDialog(Choice, { label: '甲' }, { route: AppRouteNames.vkAlertDialog }));
    fireEvent.click(screen.getByRole('button', { name: '甲' }));
    await flush();
    const second = open(() => openSheet(Choice, { label: '乙' }));
    // The first dialog must be gone before the second is judged; otherwise its button could still
    // be on the page.
    expect(screen.queryByRole('button', { name: '甲' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '乙' }));
    await sheetGone();
    expect([first.result(), second.result()]).toEqual(['甲', '乙']);
    expect(names()).toEqual(['/home']);
  });

  it('opens nothing while no page is shown', async () => {
    // A navigator with nothing on its stack shows no page, so the opener resolves at once and
    // needs neither `act` nor the clock.
    setNav(new Navigator({ routes: [] }));
    const result = await openDialog(Choice, { label: '甲' }, { route: AppRouteNames.vkAlertDialog });
    expect(result).toBeUndefined();
    // `names` still reads the navigator of `beforeEach`, so this shows that the dialog did not
    // land there either.
    expect(names()).toEqual(['/home']);
  });
});
