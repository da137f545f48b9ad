/*
 * Tests the sheet that picks a time from now up to 2100, run against the app's started services
 * instead of a bare navigator. Each test first calls `startAt`, which starts the app, sets the
 * clock and registers the theme, and only then opens the sheet. The sheet's promise is awaited
 * after a button press, and the route names show whether only the home page is left.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { registerThemeController } from '@/app/config/theme/theme_controller';
import { opened, routeNames } from '@/app/widgets/widget_test_kit';
import { openIosDatePickerSheet } from './ios_date_picker_sheet';
import { localDate } from '@/app/utils/dates/date_utils';
import type { Navigator } from '@/app/framework/navigator';
import { startApp } from '@/test/start_app';

const NOW = localDate(2025, 5, 10, 14, 30, 15);

beforeEach(() => {
  // jsdom computes no lengths, so the wheel cannot measure its rows; the wheel itself still works.
  const consoleError = console.error.bind(console);
  // Filters out the one expected message and forwards the rest to the original, which was bound
  // before the spy replaced it.
  vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    if (typeof args[0] === 'string' && args[0].includes('not supported CSS unit')) return;
    consoleError(...args);
  });
});

/** The services at `NOW`, with a navigator drawn when `drawn` (a page is shown). */
async function startAt(drawn: boolean): Promise<Navigator | null> {
  const app = await startApp({ page: null, navigator: drawn });
  // The clock comes from the started app's fakes, so it can be set only after `startApp`. It must
  // be set before the sheet opens, because the first year offered and the default date depend on
  // it.
  app.fakes.clock.set(NOW.getTime());
  registerThemeController({ apply: () => {} });
  return drawn ? app.navigator : null;
}

describe('openIosDatePickerSheet', () => {
  it('hands now to the callback when confirmed without turning the wheel, and closes', async () => {
    // The assertion holds because `startAt` returns null only when asked not to draw a navigator.
    const navigator = (await startAt(true))!;
    const user = userEvent.setup();
    const onConfirm = vi.fn();
    // Awaiting the sheet's promise here would block, since it resolves only once a button below
    // closes the sheet.
    const { promise } = opened(() => openIosDatePickerSheet(onConfirm));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    // Years from now to 2100 only.
    expect(screen.getByText('2025')).toBeInTheDocument();
    expect(screen.getByText('2100')).toBeInTheDocument();
    expect(screen.queryByText('2024')).not.toBeInTheDocument();
    await user.click(screen.getByText('确定'));
    await promise;
    // The wheel was not turned, so the callback gets the start time, equal to `NOW` down to the
    // second.
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith(NOW);
    expect(routeNames(navigator)).toEqual(['/home']);
  });

  it('only closes on "取消"', async () => {
    const navigator = (await startAt(true))!;
    const user = userEvent.setup();
    const onConfirm = vi.fn();
    const { promise } = opened(() => openIosDatePickerSheet(onConfirm));
    await user.click(screen.getByText('取消'));
    await promise;
    expect(onConfirm).not.toHaveBeenCalled();
    expect(routeNames(navigator)).toEqual(['/home']);
  });

  it('shows nothing while no page is shown', async () => {
    // The services run but no navigator is drawn, so the call has to resolve without showing a
    // sheet or waiting for a tap.
    await startAt(false);
    await expect(openIosDatePickerSheet(vi.fn())).resolves.toBeUndefined();
    expect(screen.queryByText('确定')).not.toBeInTheDocument();
  });
});
