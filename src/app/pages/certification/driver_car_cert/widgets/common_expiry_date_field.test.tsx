/*
 * Tests the validity end row in three steps: the pure text and colour functions over a table of
 * values, the taps that ask the owner for another long-term state, and the date sheet opened on a
 * navigator from `startApp`. The field keeps no chosen value of its own, so the tap and sheet
 * tests watch mocked callbacks and the route stack instead of a changed display. Everything is
 * measured against the fixed day `TODAY`, which the sheet tests also give to the app's device
 * clock.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { localDate } from '@/app/utils/dates/date_utils';
import { routeNames } from '@/app/widgets/widget_test_kit';
import { analytics } from '@/vask_analytics/core/analytics';
import {
  CommonExpiryDateField,
  ERROR_COLOR,
  expiryTextColor,
  expiryValueText,
  WARNING_COLOR,
  type CommonExpiryDateFieldProps,
} from './common_expiry_date_field';
import { toastTexts } from '@/test/toasts';
import { FakeClock } from '@/platform/device/fake_clock';
import { startApp } from '@/test/start_app';

const TODAY = localDate(2026, 12, 28);
const DARK = '#333333';
const GREY = '#999999';
const ORANGE = WARNING_COLOR;
const RED = ERROR_COLOR;

/**
 * Makes new mock callbacks on each call, so call counts cannot carry over between tests; `changes`
 * is spread last and wins over the defaults.
 */
function props(changes: Partial<CommonExpiryDateFieldProps> = {}): CommonExpiryDateFieldProps {
  return {
    pageName: '司机认证三证',
    eventName: 'driver_cert3_id_exp_clk',
    label: '有效期止',
    value: null,
    isLongTerm: false,
    errorText: null,
    enabled: true,
    maxYear: 2225,
    onDateSelected: vi.fn(),
    onLongTermChanged: vi.fn(),
    ...changes,
  };
}

beforeEach(() => {
  // Only `Date` is replaced. Real timers keep running, which `userEvent` and the polling of
  // `findByText` need to make progress.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(TODAY);
});
afterEach(() => vi.useRealTimers());

describe('CommonExpiryDateField value', () => {
  // Two dates sit on either side of the warning limit: counted from 28 December, 27 January is 30
  // days ahead and orange, 28 January is 31 days ahead and dark. An expired date turns red only
  // through the owner's `errorText`, since the colour function does not look for expiry itself.
  it.each<[string, Partial<CommonExpiryDateFieldProps>, string, string]>([
    ['a long-term box, whatever the value', { isLongTerm: true, value: '2027-01-01' }, '长期有效', DARK],
    ['the value "长期" with the box unticked', { value: '长期' }, '长期有效', DARK],
    ['an empty row', { value: '' }, '请选择有效期止', GREY],
    ['a date 30 days ahead', { value: '2027-01-27' }, '2027年01月27日', ORANGE],
    ['a date 31 days ahead', { value: '2027-01-28' }, '2027年01月28日', DARK],
    [
      'a date 31 days ahead with an error',
      { value: '2027-01-28', errorText: '证件已过期' },
      '2027年01月28日',
      RED,
    ],
    ['today, in eight digits', { value: '20261228' }, '2026年12月28日', ORANGE],
    ['an expired date without an error', { value: '2026-12-01' }, '2026年12月01日', DARK],
    [
      'an expired date with an error',
      { value: '2026-12-01', errorText: '证件已过期' },
      '2026年12月01日',
      RED,
    ],
  ])('shows %s', (_case, changes, text, colour) => {
    const row = props(changes);
    expect(expiryValueText(row)).toBe(text);
    expect(expiryTextColor(row)).toBe(colour);
  });
});

describe('CommonExpiryDateField taps', () => {
  it('the long-term row asks for the other state, once within a second', async () => {
    const user = userEvent.setup();
    const row = props({ isLongTerm: true });
    render(<CommonExpiryDateField {...row} />);
    // With `isLongTerm` set, the value above also reads "长期有效", but in a `span`. Without the `div`
    // selector the query would match two elements and throw.
    await user.click(screen.getByText('长期有效', { selector: 'div' }));
    await user.click(screen.getByText('长期有效', { selector: 'div' }));
    expect(row.onLongTermChanged).toHaveBeenCalledTimes(1);
    // The mock does not change the props, so `isLongTerm` stays true and the requested state is
    // its opposite, false.
    expect(row.onLongTermChanged).toHaveBeenCalledWith(false);
  });

  it('the box asks for its new state', async () => {
    const user = userEvent.setup();
    const row = props();
    render(<CommonExpiryDateField {...row} />);
    await user.click(screen.getByRole('button', { name: '长期有效' }));
    expect(row.onLongTermChanged).toHaveBeenCalledWith(true);
  });

  it('neither the value nor the long-term row reacts while disabled', async () => {
    const user = userEvent.setup();
    // The navigator is there only to prove that no sheet route was pushed; the field is rendered
    // on its own.
    const navigator = (await startApp({ page: null, navigator: true })).navigator;
    const row = props({ enabled: false, value: '2027-06-30' });
    render(<CommonExpiryDateField {...row} />);
    await user.click(screen.getByText('2027年06月30日'));
    await user.click(screen.getByText('长期有效', { selector: 'div' }));
    await user.click(screen.getByRole('button', { name: '长期有效' }));
    expect(row.onLongTermChanged).not.toHaveBeenCalled();
    expect(routeNames(navigator)).toEqual(['/home']);
  });
});

/** The field alone on the app's navigator, on a device whose clock reads `TODAY`. */
async function startField(row: CommonExpiryDateFieldProps) {
  return startApp({
    page: null,
    widget: () => <CommonExpiryDateField {...row} />,
    ports: { clock: new FakeClock(TODAY.getTime()) },
  });
}

describe('CommonExpiryDateField date sheet', () => {
  it('sends the event, then hands over today as "yyyy-MM-dd" and closes', async () => {
    const track = vi.spyOn(analytics, 'track').mockImplementation(() => undefined);
    const user = userEvent.setup();
    const row = props();
    const { navigator } = await startField(row);
    // The accessible name joins the label and the shown value, here "有效期止 请选择有效期止", so the pattern
    // fixes only its beginning.
    await user.click(screen.getByRole('button', { name: /^有效期止/ }));
    expect(track).toHaveBeenCalledWith('driver_cert3_id_exp_clk', { page: '司机认证三证' });
    // Confirmed without turning the wheel, so the sheet hands over the day it started with.
    await user.click(await screen.findByText('确定'));
    expect(row.onDateSelected).toHaveBeenCalledWith('2026-12-28');
    expect(routeNames(navigator)).toEqual(['/home']);
  });

  it('sends nothing without an event name', async () => {
    const track = vi.spyOn(analytics, 'track').mockImplementation(() => undefined);
    const user = userEvent.setup();
    await startField(props({ eventName: '' }));
    await user.click(screen.getByRole('button', { name: /^有效期止/ }));
    // Waiting for the sheet shows that the tap took the whole opening path, in which the event
    // would have been sent before the sheet.
    expect(await screen.findByText('确定')).toBeInTheDocument();
    expect(track).not.toHaveBeenCalled();
  });

  it('refuses a day that has passed while the sheet was open and stays open', async () => {
    const user = userEvent.setup();
    const row = props();
    const { navigator, fakes } = await startField(row);
    await user.click(screen.getByRole('button', { name: /^有效期止/ }));
    // Midnight passes while the sheet is open. `Date` and the device clock move together, so both
    // sources agree on 29 December.
    act(() => {
      vi.setSystemTime(localDate(2026, 12, 29));
      fakes.clock.set(localDate(2026, 12, 29).getTime());
    });
    // The sheet still holds 28 December, which now lies before the start of today.
    await user.click(await screen.findByText('确定'));
    expect(toastTexts()).toContain('不能选择今天之前的日期');
    expect(row.onDateSelected).not.toHaveBeenCalled();
    expect(routeNames(navigator)).toEqual(['/home', '/sheet/iosDatePicker']);
  });
});
