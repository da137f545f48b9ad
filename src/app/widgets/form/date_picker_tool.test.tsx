/*
 * Tests two date wheels end to end: one that runs from now up to 2100, and one that ends at now
 * and may start earlier. Each test draws a navigator, opens a sheet, presses a button and then
 * awaits the sheet's promise. The clock is set to `NOW` before every test, so the year ranges and
 * default dates are fixed. The route names at the end show that the sheet has left the stack.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { registerThemeController } from '@/app/config/theme/theme_controller';
import { opened, renderNavigator, routeNames } from '@/app/widgets/widget_test_kit';
import { installFakePlatform, type FakePlatform } from '@/platform/fake_platform';
import { CupertinoDatePickerUtil } from './cupertino_date_picker_util';
import { DatePickerTools } from './date_picker_tool';
import { localDate } from '@/app/utils/dates/date_utils';

let fake: FakePlatform;
const NOW = localDate(2025, 5, 10, 14, 30, 15);

beforeEach(() => {
  // jsdom computes no lengths, so the wheel cannot measure its rows; the wheel itself still works.
  const consoleError = console.error.bind(console);
  // Drops only the one known message and passes other errors on. The original was bound before
  // this spy was set; calling `console.error` from inside the spy would call the spy again without
  // end.
  vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    if (typeof args[0] === 'string' && args[0].includes('not supported CSS unit')) return;
    consoleError(...args);
  });
  fake = installFakePlatform();
  // Must come after the fake platform is installed, as the clock belongs to it, and before a sheet
  // opens, since the sheet takes its limits from the current time.
  fake.clock.set(NOW.getTime());
  registerThemeController({ apply: () => {} });
});

describe('DatePickerTools.showIosDatePicker', () => {
  it('hands now to the callback when confirmed without turning the wheel, and closes', async () => {
    const user = userEvent.setup();
    const navigator = renderNavigator();
    const onConfirm = vi.fn();
    // The promise is kept rather than awaited here: it settles when the sheet closes, which needs
    // the click below.
    const { promise } = opened(() => DatePickerTools.showIosDatePicker(onConfirm));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    // Years from now to 2100 only.
    expect(screen.getByText('2025')).toBeInTheDocument();
    expect(screen.getByText('2100')).toBeInTheDocument();
    expect(screen.queryByText('2024')).not.toBeInTheDocument();
    await user.click(screen.getByText('确定'));
    await promise;
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith(NOW);
    expect(routeNames(navigator)).toEqual(['/home']);
  });

  it('only closes on "取消"', async () => {
    const user = userEvent.setup();
    const navigator = renderNavigator();
    const onConfirm = vi.fn();
    const { promise } = opened(() => DatePickerTools.showIosDatePicker(onConfirm));
    await user.click(screen.getByText('取消'));
    await promise;
    expect(onConfirm).not.toHaveBeenCalled();
    expect(routeNames(navigator)).toEqual(['/home']);
  });

  it('shows nothing while no page is shown', async () => {
    // No navigator is rendered in this test, so the call has no page to open over and must resolve
    // by itself.
    await expect(DatePickerTools.showIosDatePicker(vi.fn())).resolves.toBeUndefined();
    expect(screen.queryByText('确定')).not.toBeInTheDocument();
  });
});

describe('CupertinoDatePickerUtil.show', () => {
  // Columns are the case name, the initial time and the expected result. A start in 2026 lies
  // after `NOW` in 2025, so it falls back to `NOW` just as null does.
  it.each([
    ['the given time', localDate(2024, 1, 2, 3, 4, 5), localDate(2024, 1, 2, 3, 4, 5)],
    ['now for none', null, NOW],
    ['now for a later time', localDate(2026, 1, 1), NOW],
  ])('starts at %s and hands it over when confirmed unchanged', async (_what, initial, expected) => {
    const user = userEvent.setup();
    renderNavigator();
    const onConfirm = vi.fn();
    const { promise } = opened(() => CupertinoDatePickerUtil.show(initial, onConfirm));
    await user.click(screen.getByText('确定'));
    await promise;
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith(expected);
  });

  it('colours its buttons from the palette and closes on "取消" without a call', async () => {
    const user = userEvent.setup();
    const navigator = renderNavigator();
    const onConfirm = vi.fn();
    const { promise } = opened(() => CupertinoDatePickerUtil.show(null, onConfirm));
    // The cancel button takes the placeholder text colour, the confirm button the brand colour and
    // the panel the card background.
    expect(screen.getByText('取消')).toHaveStyle({ color: 'rgba(0, 0, 0, 0.302)' });
    expect(screen.getByText('确定')).toHaveStyle({ color: 'rgb(245, 63, 63)' });
    expect(screen.getByRole('dialog')).toHaveStyle({ background: 'rgb(255, 255, 255)' });
    // No time later than now.
    expect(screen.getByText('2025')).toBeInTheDocument();
    // The wheel's maximum is `NOW`, so 2026 is not among its years.
    expect(screen.queryByText('2026')).not.toBeInTheDocument();
    await user.click(screen.getByText('取消'));
    await promise;
    expect(onConfirm).not.toHaveBeenCalled();
    expect(routeNames(navigator)).toEqual(['/home']);
  });
});
