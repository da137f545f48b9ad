/*
 * Tests the countdown on a waybill card: which rows count, from which time, and what happens at
 * zero. A case builds a countdown with card(), starts it with onBuild() or asks showTime(), and
 * then reads its state. Time is driven by hand through two clocks, the platform's fake clock and
 * the faked timers, which advance() moves together. Reload requests are collected in asked, so a
 * case can tell an expiry that reloads the list from a quiet one.
 */
import { autorun } from 'mobx';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { formatDatePattern, localDate } from '@/app/utils/dates/date_utils';
import { type FakePlatform } from '@/platform/fake_platform';
import { WaybillListDTO } from '@/app/api/waybill/models/waybill_list_model';
import { countdownText, WaybillCountdown, type CountdownVariant } from './waybill_countdown';
import { startApp } from '@/test/start_app';

/**
 * At 10:03:30, a publish time of 10:00:00 leaves 90 seconds until 10:05:00.
 */
const NOW = localDate(2024, 5, 20, 10, 3, 30).getTime();
let fakes: FakePlatform;
let asked: string[];

beforeEach(async () => {
  // Timers are faked before the app starts, so that timers created during the start are under
  // control too.
  vi.useFakeTimers({ now: NOW });
  fakes = (await startApp({ page: null })).fakes;
  // The platform clock exists only after startApp, and has to agree with the timer clock from here
  // on.
  fakes.clock.set(NOW);
  asked = [];
});

/**
 * The platform clock moves first, so a tick fired by the timers already reads the new time. In the
 * other order the ticks would compute from the old one.
 */
function advance(ms: number): void {
  fakes.clock.advance(ms);
  vi.advanceTimersByTime(ms);
}

/**
 * Formats in local time, and NOW is built as local time too, so the offsets hold in any time zone.
 * at(-MIN) is 2024-05-20 10:02:30.
 */
const at = (offsetMs: number) => formatDatePattern(new Date(NOW + offsetMs), 'yyyy-MM-dd HH:mm:ss');
const MIN = 60_000;
const HOUR = 60 * MIN;

function card(json: Record<string, unknown>, variant: CountdownVariant = 'standard'): WaybillCountdown {
  // Stands in for the list and keeps the key of each request: the waybill id and the end time, or
  // the raw text of a time that cannot be read.
  const reloads = { askCountdownReload: (key: string) => asked.push(key) };
  return new WaybillCountdown(WaybillListDTO.fromJson({ waybillId: 'W1', ...json }), reloads, variant);
}

describe('waybill card countdown', () => {
  it('counts a pre-published offer down to the end of its publish delay and then asks one reload', () => {
    const countdown = card({ waybillStatus: '100', resvPublishTime: '2024-05-20 10:00:00' });
    countdown.onBuild();
    expect(countdown.state.countDownTimeText).toBe('00:01:30');
    countdown.setVisible(true);
    advance(1000);
    expect(countdown.state.countDownTimeText).toBe('00:01:29');
    // With the first second this makes the full 90, so the countdown is at its end exactly here.
    advance(89_000);
    expect(countdown.state).toMatchObject({ countDownTimeText: '已过期', isShowCountDown: false });
    expect(countdown.isTicking).toBe(false);
    expect(asked).toEqual(['W1|2024-05-20 10:05:00']);
    // Further time after the expiry must not ask again, or the list would keep reloading.
    advance(5000);
    expect(asked).toHaveLength(1);
  });

  it('asked again while a view draws it, a pre-published card changes no state', () => {
    const warn = vi.spyOn(console, 'warn');
    const countdown = card({ waybillStatus: '100', resvPublishTime: '2024-05-20 10:00:00' });
    // A view that reads the flag and asks again at each redraw, as the card's button does.
    const stop = autorun(() => {
      // Reading the text subscribes the autorun to it, so the setText call below makes it run
      // again and call showTime() a second time.
      void countdown.state.countDownTimeText;
      if (countdown.state.isShowCountDown) countdown.showTime();
    });
    countdown.state.setText('00:01:00');
    stop();
    // MobX reports a change to observed state outside an action through console.warn with this
    // prefix. An empty list shows that showTime() made no such change while the view was drawing.
    expect(warn.mock.calls.filter(([line]) => String(line).includes('[MobX]'))).toEqual([]);
  });

  it('never treats a waybill without a publish time, or the in-transit card, as pre-published', () => {
    expect(card({ waybillStatus: '100' }).showTime()).toBe(false);
    expect(card({ waybillStatus: '100', resvPublishTime: at(-MIN) }, 'inTransit').showTime()).toBe(false);
  });

  // The flags are whether the row counts and whether it is expired; both can be false, as at 410.
  // A dispatched offer (source 40 or 45) counts while its assignment end lies ahead, but not with
  // quoteFlag 20. A due fee counts for 24 hours from acceptance: 23 hours ago still counts,
  // exactly 24 is expired. A paid or settled fee and driver type 20 do neither.
  it.each([
    [{ waybillStatus: '100', waybillSource: '40', countDownStartTime: at(-HOUR) }, false, true],
    [
      {
        waybillStatus: '100',
        waybillSource: '45',
        countDownStartTime: at(-HOUR),
        assignExpireTime: at(-MIN),
      },
      false,
      true,
    ],
    [
      {
        waybillStatus: '100',
        waybillSource: '40',
        countDownStartTime: at(-HOUR),
        assignExpireTime: at(HOUR),
        quoteFlag: 20,
      },
      false,
      true,
    ],
    [
      {
        waybillStatus: '100',
        waybillSource: '40',
        countDownStartTime: at(-HOUR),
        assignExpireTime: at(HOUR),
      },
      true,
      false,
    ],
    [{ waybillStatus: '410', waybillSource: '40' }, false, false],
    [{ waybillStatus: '120', acceptTime: at(-23 * HOUR), infoFeePaymentStatus: 10 }, true, false],
    [{ waybillStatus: '120', acceptTime: at(-23 * HOUR), infoFeePaymentStatus: 30 }, false, false],
    [{ waybillStatus: '120', acceptTime: at(-23 * HOUR), infoFeePaymentStatus: 0 }, false, false],
    [{ waybillStatus: '120', acceptTime: at(-23 * HOUR), driverType: 20 }, false, false],
    [{ waybillStatus: '120', acceptTime: at(-24 * HOUR), infoFeePaymentStatus: 10 }, false, true],
  ])('%j counts: %s, expired: %s', (json, counts, expired) => {
    const countdown = card(json);
    expect(countdown.showTime()).toBe(counts);
    expect(countdown.isExpired).toBe(expired);
    // The text keeps its starting value and no reload is asked, so showTime() answers the question
    // without starting the countdown.
    expect(countdown.state.countDownTimeText).toBe('00:00:00');
    expect(asked).toEqual([]);
  });

  it('counts about an hour for a fee due within the 24 hours after acceptance', () => {
    const countdown = card({ waybillStatus: '120', acceptTime: at(-23 * HOUR), infoFeePaymentStatus: 10 });
    countdown.onBuild();
    // Acceptance 23 hours ago plus 24 hours leaves one hour.
    expect(countdown.state.countDownTimeText).toBe('01:00:00');
  });

  it('expires at once with half a second left, and reads 100 hours ahead as 100:00:00', () => {
    const soon = card({
      waybillStatus: '100',
      waybillSource: '40',
      countDownStartTime: at(-HOUR),
      assignExpireTime: at(HOUR),
    });
    soon.onBuild();
    // 500 ms before the end less than one whole second is left, which counts as zero rather than
    // being rounded up.
    fakes.clock.set(NOW + HOUR - 500);
    soon.updateCountdown();
    expect(soon.state.countDownTimeText).toBe('已过期');
    // The argument is in seconds, and hours do not wrap into days: 360000 / 3600 = 100. The next
    // value is 3600 + 5 × 60 + 9 = 3909.
    expect(countdownText(360_000)).toBe('100:00:00');
    expect(countdownText(3909)).toBe('01:05:09');
  });

  it('expires an unreadable acceptance time with a reload', () => {
    const countdown = card({ waybillStatus: '120', acceptTime: 'yesterday', infoFeePaymentStatus: 10 });
    countdown.onBuild();
    expect(countdown.state.countDownTimeText).toBe('已过期');
    // The unreadable text goes into the key as it stands, since there is no end time to format.
    expect(asked).toEqual(['W1|yesterday']);
  });

  it('runs its timer only while visible, and stops it when the card leaves the screen', () => {
    const countdown = card({ waybillStatus: '120', acceptTime: at(-23 * HOUR), infoFeePaymentStatus: 10 });
    countdown.onBuild();
    countdown.setVisible(true);
    expect(countdown.isTicking).toBe(true);
    countdown.setVisible(false);
    expect(countdown.isTicking).toBe(false);
    // While the card is hidden the clock runs on but the text stays. Showing it again recalculates
    // at once from the clock, 3600 - 3 = 3597 seconds, without waiting for a tick.
    advance(3000);
    expect(countdown.state.countDownTimeText).toBe('01:00:00');
    countdown.setVisible(true);
    expect(countdown.state.countDownTimeText).toBe('00:59:57');
    countdown.dispose();
    expect(countdown.isTicking).toBe(false);
    // Counts all faked timers, so a timer left behind by dispose() would show up here.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('lets the in-transit card expire quietly without an acceptance time', () => {
    const countdown = card({ waybillStatus: '120', infoFeePaymentStatus: 10 }, 'inTransit');
    // Without an acceptance time this variant still says that it counts, and the next update then
    // expires it. Unlike the unreadable time on a standard card, this asks no reload.
    expect(countdown.showTime()).toBe(true);
    countdown.updateCountdown();
    expect(countdown.state).toMatchObject({ countDownTimeText: '已过期', isShowCountDown: false });
    expect(asked).toEqual([]);
  });

  it('counts the in-transit dispatch card past its assignment to 24 hours after the start', () => {
    const countdown = card(
      {
        waybillStatus: '120',
        waybillSource: '40',
        countDownStartTime: at(-2 * HOUR),
        assignExpireTime: at(-HOUR),
        acceptTime: at(-2 * HOUR),
      },
      'inTransit',
    );
    countdown.onBuild();
    // 24 hours minus the 2 since the start. The assignment end, already an hour past, does not
    // stop this variant.
    expect(countdown.state.countDownTimeText).toBe('22:00:00');
  });
});
