/*
 * Opens the plate colour sheet with a fixed list of colours and checks its rows, its single choice
 * and the ways it ends. The open helper collects what the confirm callback receives, colour and
 * sheet handle, without closing anything. That lets the tests show that confirming leaves the
 * sheet up until the caller closes it, while the other exits close it and hand over nothing.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ColorType } from '@/app/api/public/models/color_type';
import { openChangeCarColorDialog } from './change_car_color_dialog';
import { startApp, toastTexts } from '@/test/start_app';

const colour = (dictValue: string | null, valueName: string | null) =>
  new ColorType({ dictValue, valueName });
/**
 * Covers the plate code cases: one-colour codes, the two-colour 93, a code that is no number, and
 * a colour with neither code nor name.
 */
const COLOURS = [
  colour('1', '黄色'),
  colour('2', '蓝色'),
  colour('93', '黄绿色'),
  colour('x', '其他'),
  colour(null, null),
];

const rows = () => screen.getAllByRole('radio');
const chosen = () => rows().map((row) => row.getAttribute('aria-checked') === 'true');
/**
 * A sample plate has one box per background colour, so code 93 yields two entries and the others
 * checked yield one.
 */
const plateBoxes = (row: HTMLElement) =>
  [...row.querySelectorAll<HTMLElement>('[data-testid="plate-box"]')].map((b) => b.style.background);

async function open(current?: ColorType | null) {
  // The navigator is required, since openChangeCarColorDialog returns without opening a sheet when
  // none is shown.
  await startApp({ page: null, navigator: true });
  const confirmed: ColorType[] = [];
  const sheets: { close(): void }[] = [];
  act(() =>
    openChangeCarColorDialog(
      COLOURS,
      (color, sheet) => {
        // Only records, so a sheet that disappears after confirming would have been closed by the
        // sheet itself.
        confirmed.push(color);
        sheets.push(sheet);
      },
      current,
    ),
  );
  await screen.findByText('车牌颜色');
  return { confirmed, sheets };
}

describe('the plate colour sheet', () => {
  it('lists every colour with its sample plate, drawn for code 0 when the code is no whole number', async () => {
    await open();
    expect(rows().map((row) => row.textContent)).toEqual([
      '京A·88888黄色',
      '京A·88888蓝色',
      '京A·88888黄绿色',
      '京A·88888其他',
      '京A·88888',
    ]);
    expect(plateBoxes(rows()[0]!)).toEqual(['rgb(255, 184, 33)']);
    expect(plateBoxes(rows()[1]!)).toEqual(['rgb(22, 93, 255)']);
    expect(plateBoxes(rows()[2]!)).toEqual(['rgb(255, 184, 33)', 'rgb(83, 227, 13)']);
    // The code "x" fails the whole-number test, so this plate is drawn for code 0.
    expect(plateBoxes(rows()[3]!)).toEqual(['rgb(52, 141, 99)']);
    expect(chosen()).toEqual([false, false, false, false, false]);
  });

  it.each([
    ['a listed current colour', colour('2', '蓝色'), [false, true, false, false, false]],
    ['an unlisted one', colour('5', '绿色'), [false, false, false, false, false]],
    ['none', null, [false, false, false, false, false]],
  ])('opens with %s chosen as it is', async (_name, current, expected) => {
    // Rows are matched by dictValue: "2" is found at index 1, while "5" is not found and gives -1,
    // the same as no choice.
    await open(current);
    expect(chosen()).toEqual(expected);
  });

  it('asks for a colour on "确认" with none chosen and stays open', async () => {
    const { confirmed } = await open();
    // With index -1 the list lookup yields undefined, so confirm shows the toast and returns
    // before the callback.
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    expect(toastTexts()).toContain('请选择车牌颜色');
    expect(confirmed).toEqual([]);
    expect(screen.getByText('车牌颜色')).toBeTruthy();
  });

  it('moves the one choice with a tap and hands the chosen colour over once, leaving the closing to the caller', async () => {
    const { confirmed, sheets } = await open(colour('1', '黄色'));
    // The state holds a single index, so choosing row 3 also clears row 0.
    fireEvent.click(rows()[3]!);
    expect(chosen()).toEqual([false, false, false, true, false]);
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    expect(confirmed).toEqual([COLOURS[3]]);
    expect(screen.getByText('车牌颜色')).toBeTruthy();
    // The test plays the caller here: closing through the handle is what finally removes the
    // sheet.
    act(() => sheets[0]!.close());
    await waitFor(() => expect(screen.queryByText('车牌颜色')).toBeNull());
  });

  it.each([
    ['取消', () => fireEvent.click(screen.getByRole('button', { name: '取消' }))],
    ['the close icon', () => fireEvent.click(screen.getByRole('button', { name: '关闭' }))],
    ['a tap outside', () => fireEvent.click(screen.getByTestId('bottom-sheet-mask'))],
  ])('closes on %s without a colour', async (_name, close) => {
    const { confirmed } = await open(colour('1', '黄色'));
    act(() => void close());
    await waitFor(() => expect(screen.queryByText('车牌颜色')).toBeNull());
    expect(confirmed).toEqual([]);
  });
});
