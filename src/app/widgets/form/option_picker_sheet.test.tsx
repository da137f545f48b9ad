/*
 * Opens the option and date sheets in a started test app, presses their buttons and checks both
 * the promise each opener returns and the routes left on the navigator. A fresh app is started
 * before each test, so no sheet carries over from one to the next.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { startApp, type TestApp } from '@/test/start_app';
import { openDatePickerSheet } from './date_picker_sheet';
import { openOptionPickerSheet } from './option_picker_sheet';

let app: TestApp;
beforeEach(async () => {
  app = await startApp({ page: null, navigator: true });
});

const TYPES = ['重型半挂车', '重型厢式货车'];

describe('the option picker', () => {
  it.each([
    { accept: true, open: false },
    { accept: false, open: true },
  ])(
    'on "确定" asks the caller and stays open only when it refuses (accepts: $accept)',
    async ({ accept, open }) => {
      const picks: (number | null)[] = [];
      const picked = openOptionPickerSheet({
        options: TYPES,
        accept: (index) => {
          picks.push(index);
          return accept;
        },
      });
      // The sheet appears asynchronously, so the button is waited for, not read at once.
      fireEvent.click(await screen.findByText('确定'));
      await app.settle();
      // The wheel jsdom cannot turn may report no row: the caller is asked either way.
      expect(picks).toHaveLength(1);
      expect(app.routes().includes('/sheet/optionPicker')).toBe(open);
      // An index and undefined both count as closed here, because the row the wheel reports is not
      // fixed in this test.
      const settled = picked.then(() => 'closed');
      expect(await (open ? Promise.race([settled, Promise.resolve('open')]) : settled)).toBe(
        open ? 'open' : 'closed',
      );
    },
  );

  it('starts at the given index and resolves with none on "取消"', async () => {
    const picked = openOptionPickerSheet({ options: TYPES, value: 1 });
    fireEvent.click(await screen.findByText('确定'));
    // Without an accept callback the choice closes the picker, and the wheel's string value "1"
    // comes back as the number 1.
    expect(await picked).toBe(1);

    const cancelled = openOptionPickerSheet({ options: TYPES, accept: () => true });
    fireEvent.click(await screen.findByText('取消'));
    // Cancelling closes without a value even though this accept would agree to any choice.
    expect(await cancelled).toBeUndefined();
    expect(app.routes()).not.toContain('/sheet/optionPicker');
  });
});

describe('the date picker', () => {
  it('resolves with the day the wheels show on "确定", and with none on the back key', async () => {
    // Months count from 0, so this is 17 May 2030.
    const day = new Date(2030, 4, 17);
    const picked = openDatePickerSheet({
      min: new Date(2030, 0, 1),
      max: new Date(2035, 11, 31),
      value: day,
    });
    fireEvent.click(await screen.findByText('确定'));
    // Comparing date strings ignores the time of day.
    expect((await picked)?.toDateString()).toBe(day.toDateString());

    const backed = openDatePickerSheet({ min: day, max: new Date(2035, 11, 31), value: day });
    await screen.findByText('确定');
    app.navigator.back();
    expect(await backed).toBeUndefined();
  });
});
