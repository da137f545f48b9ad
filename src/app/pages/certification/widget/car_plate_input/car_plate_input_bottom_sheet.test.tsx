/*
 * Drives the plate keyboard through its real sheet, inside an app started with a navigator. Keys
 * are tapped by their visible labels, and the sheet's promise gives the result a caller would get.
 * Both cases also look into the locator, because the controller must be registered only while the
 * sheet is open.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { locator } from '@/app/framework/locator';
import { opened, pressBack } from '@/app/widgets/widget_test_kit';
import { CarPlateController } from './car_plate_controller';
import { openCarPlateInputBottomSheet } from './car_plate_input_bottom_sheet';
import { startApp } from '@/test/start_app';

const key = (text: string) => act(() => void fireEvent.click(screen.getByRole('button', { name: text })));
/**
 * Finds the boxes by their aria labels, such as "第1位", and reads the text shown in them.
 */
const boxes = () => screen.getAllByRole('button', { name: /^第\d位$/ }).map((b) => b.textContent);

describe('the plate keyboard sheet', () => {
  it('types 京A12345 through both layouts and "完成" hands it back after the completion callback', async () => {
    await startApp({ page: null, navigator: true });
    const changes: string[] = [];
    const order: string[] = [];
    const sheet = opened(() =>
      openCarPlateInputBottomSheet(
        '',
        () => order.push('complete'),
        (plate) => changes.push(plate),
      ),
    );
    await screen.findByText('一键清除');
    expect(screen.getByText('新能源')).toBeTruthy();
    key('京');
    expect(screen.queryByRole('button', { name: 'Q' })).toBeNull();
    key('ABC');
    for (const k of 'A12345') key(k);
    // Seven characters leave the eighth box empty, so it shows just its "新能源" mark.
    expect(boxes()).toEqual(['京', 'A', '1', '2', '3', '4', '5', '新能源']);
    expect(changes.at(-1)).toBe('京A12345');
    key('返回');
    expect(screen.getByRole('button', { name: '京' })).toBeTruthy();
    key('完成');
    expect(await sheet.promise).toBe('京A12345');
    expect(order).toEqual(['complete']);
    expect(locator.isRegistered(CarPlateController)).toBe(false);
  });

  it('stays open on a tap of the backdrop and closes with null on the back key', async () => {
    const navigator = (await startApp({ page: null, navigator: true })).navigator;
    const sheet = opened(() => openCarPlateInputBottomSheet('京A1'));
    await screen.findByText('一键清除');
    expect(locator.isRegistered(CarPlateController)).toBe(true);
    // A backdrop tap must neither settle the promise nor remove the sheet.
    fireEvent.click(screen.getByTestId('bottom-sheet-mask'));
    expect(screen.getByText('一键清除')).toBeTruthy();
    await pressBack(navigator);
    expect(await sheet.promise).toBeNull();
    // Waits because the controller may leave the locator slightly after the promise settles.
    await waitFor(() => expect(locator.isRegistered(CarPlateController)).toBe(false));
  });
});
