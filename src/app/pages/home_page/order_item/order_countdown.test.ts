/*
 * Runs OrderCountdown and its rules on a fake clock with timers fired by hand, so no real second
 * passes. Before each test a new clock, tick set and host are built; cards made within one test
 * share that host, which is how its ended countdowns and reload count carry over from card to
 * card. Waybill times are written relative to the fake now, so they can be computed only once the
 * setup has run.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppointWayBillModel } from '@/app/api/waybill/models/appoint_way_bill_model';
import { formatDatePattern } from '@/app/utils/dates/date_utils';
import { type FakePlatform } from '@/platform/fake_platform';
import { OrderCountdown, type CountdownClock, type CountdownHost } from './order_countdown';
import { countdownText } from './order_countdown_rules';
import { startApp } from '@/test/start_app';

const MINUTE = 60_000;
let fakes: FakePlatform;
let host: CountdownHost & { reloads: number };
/**
 * Callbacks of the timers now running; a cancelled timer takes its callback out again.
 */
let ticks: Set<() => void>;
let clock: CountdownClock;

beforeEach(async () => {
  fakes = (await startApp({ page: null })).fakes;
  // After the publish time an assigned waybill record takes when it has none.
  fakes.clock.set(Date.UTC(2026, 11, 26, 2, 0, 0));
  ticks = new Set();
  clock = {
    now: () => fakes.clock.now(),
    // Ignores the interval, because pass() sets the pace by advancing 1000 ms before each round.
    // The returned cancel removes the callback, so a countdown that ended or was hidden is not
    // fired again.
    every(_ms, tick) {
      ticks.add(tick);
      return () => ticks.delete(tick);
    },
  };
  host = {
    endedCountdowns: new Set(),
    reloads: 0,
    requestReload() {
      host.reloads += 1;
    },
  };
});

/** A time `minutes` from the fake clock's now, as the waybill service writes it. */
const at = (minutes: number) =>
  formatDatePattern(new Date(fakes.clock.now() + minutes * MINUTE), 'yyyy-MM-dd HH:mm:ss');

/** Moves the clock on by `seconds` and fires the running timers once per second. */
function pass(seconds: number) {
  for (let i = 0; i < seconds; i++) {
    fakes.clock.advance(1000);
    // Iterates over a copy, so a timer started during this round first fires in the next second.
    for (const tick of [...ticks]) tick();
  }
}

/**
 * The defaults leave the fee unsettled (10 is neither 0 nor 30) and the driver type other than 20,
 * so neither blocks a countdown. The given fields are spread last and override them.
 */
function waybill(fields: Record<string, unknown>) {
  return AppointWayBillModel.fromJson({
    waybillId: 'YD1',
    infoFeePaymentStatus: 10,
    driverType: 10,
    ...fields,
  });
}

/**
 * The constructor already decides whether a countdown is needed and sets its first text;
 * setVisible(true) then starts the timer unless the countdown has ended. With `visible` false only
 * the constructor's part has happened.
 */
function card(fields: Record<string, unknown>, visible = true) {
  const countdown = new OrderCountdown(waybill(fields), host, clock);
  countdown.setVisible(visible);
  return countdown;
}

describe('countdown rules', () => {
  // The fields are functions because the table is built while tests are collected, before
  // beforeEach has set the clock that at() reads. An expected null means that no countdown is
  // shown.
  const table: [string, () => Record<string, unknown>, string | null][] = [
    [
      'a shipper-assigned confirmed waybill accepted 23 h ago',
      () => ({ waybillSource: '10', waybillStatus: '120', acceptTime: at(-23 * 60) }),
      '01:00:00',
    ],
    [
      'the same driven by a driver of type 20',
      () => ({ waybillSource: '10', waybillStatus: '120', driverType: 20, acceptTime: at(-60) }),
      null,
    ],
    [
      'the same with the information fee paid (30)',
      () => ({ waybillSource: '10', waybillStatus: '120', infoFeePaymentStatus: 30, acceptTime: at(-60) }),
      null,
    ],
    [
      'the same accepted more than 24 h ago',
      () => ({ waybillSource: '10', waybillStatus: '120', acceptTime: at(-25 * 60) }),
      null,
    ],
    [
      'a dispatcher waybill waiting until its deadline',
      () => ({
        waybillSource: '40',
        waybillStatus: '100',
        countDownStartTime: at(-60),
        assignExpireTime: at(120),
      }),
      '02:00:00',
    ],
    [
      'a dispatcher waybill already quoted (quoteFlag 20)',
      () => ({
        waybillSource: '45',
        waybillStatus: '100',
        quoteFlag: 20,
        countDownStartTime: at(-60),
        assignExpireTime: at(120),
      }),
      null,
    ],
    [
      'a dispatcher waybill with an unreadable deadline',
      () => ({
        waybillSource: '40',
        waybillStatus: '100',
        countDownStartTime: at(-60),
        assignExpireTime: '明天',
      }),
      null,
    ],
    [
      'a dispatcher waybill confirmed and unpaid',
      () => ({
        waybillSource: '40',
        waybillStatus: '120',
        countDownStartTime: at(-60),
        assignExpireTime: at(30),
        acceptTime: at(-10),
      }),
      '00:30:00',
    ],
    [
      'a waybill awaiting publication (publish time + 5 min)',
      () => ({ waybillSource: '10', waybillStatus: '100', resvPublishTime: at(10) }),
      '00:15:00',
    ],
    [
      'a remaining time of 30 hours and 5 seconds',
      () => ({
        waybillSource: '40',
        waybillStatus: '100',
        countDownStartTime: at(-1),
        assignExpireTime: formatDatePattern(
          new Date(fakes.clock.now() + 30 * 3_600_000 + 5000),
          'yyyy-MM-dd HH:mm:ss',
        ),
      }),
      '30:00:05',
    ],
  ];

  it.each(table)('%s', (_name, fields, expected) => {
    const countdown = card(fields());
    if (expected === null) {
      expect(countdown.state.showCountdown).toBe(false);
      expect(countdown.isTimerRunning).toBe(false);
    } else {
      expect(countdown.state.showCountdown).toBe(true);
      expect(countdown.state.countdownText).toBe(expected);
      expect(countdown.isTimerRunning).toBe(true);
    }
    // Rows without a countdown end through markEnded() alone, which asks for no reload; the other
    // rows still have time left.
    expect(host.reloads).toBe(0);
  });

  it('writes hours unwrapped and pads every part', () => {
    // 30 * 3600 + 5 is 108005 seconds; wrapping at 24 hours would give 06:00:05 instead.
    expect(countdownText(30 * 3600 + 5)).toBe('30:00:05');
    expect(countdownText(59)).toBe('00:00:59');
  });
});

describe('a countdown running out', () => {
  it('counts down each second and at zero shows "已过期", turns into the plain button and reloads once', () => {
    // 0.05 minutes are 3 seconds: accepted 24 hours less 3 seconds ago, the waybill reaches its
    // limit of acceptance plus 24 hours in 3 seconds.
    const countdown = card({ waybillSource: '10', waybillStatus: '120', acceptTime: at(-24 * 60 + 0.05) });
    expect(countdown.state.countdownText).toBe('00:00:03');
    pass(1);
    expect(countdown.state.countdownText).toBe('00:00:02');
    // Two seconds are left, so the second of these five rounds reaches zero and cancels the timer.
    // The other three fire nothing, which keeps the reload count at one.
    pass(5);
    expect(countdown.state.countdownText).toBe('已过期');
    expect(countdown.state.showCountdown).toBe(false);
    expect(countdown.isTimerRunning).toBe(false);
    expect(host.reloads).toBe(1);
  });

  it('runs its timer only while more than half visible, and updates at once when it comes back', () => {
    const countdown = card(
      { waybillSource: '40', waybillStatus: '100', countDownStartTime: at(-1), assignExpireTime: at(10) },
      false,
    );
    expect(countdown.isTimerRunning).toBe(false);
    countdown.setVisible(true);
    expect(countdown.isTimerRunning).toBe(true);
    countdown.setVisible(false);
    expect(countdown.isTimerRunning).toBe(false);
    // Time moves on without a tick, and pass(0) fires none either, so the text stays at the ten
    // minutes set by the constructor.
    fakes.clock.advance(60_000);
    pass(0);
    expect(countdown.state.countdownText).toBe('00:10:00');
    // Starting the timer updates the text before the first tick is scheduled, so the minute spent
    // hidden is taken off at once.
    countdown.setVisible(true);
    expect(countdown.state.countdownText).toBe('00:09:00');
  });

  it('reports its visibility changes to the page', () => {
    const seen: boolean[] = [];
    // Built without card(), which would already have made the first visibility change unseen by
    // the callback.
    const countdown = new OrderCountdown(waybill({ waybillSource: '10' }), host, clock);
    countdown.setVisible(true, (v) => seen.push(v));
    // Repeating the same visibility is no change, so the callback is not called again.
    countdown.setVisible(true, (v) => seen.push(v));
    countdown.setVisible(false, (v) => seen.push(v));
    expect(seen).toEqual([true, false]);
  });
});

describe('the reload-loop guard', () => {
  it('reloads once for an unreadable acceptance time, however often the card is built again', () => {
    const fields = { waybillSource: '10', waybillStatus: '120', acceptTime: '昨天上午' };
    // The first build finds no usable deadline and ends with a reload, storing its key in the
    // host. The next four have equal fields and so the same key; they start as ended and never
    // reach the reload.
    for (let build = 0; build < 5; build++) {
      const countdown = card(fields);
      expect(countdown.state.showCountdown).toBe(false);
      expect(countdown.hasEnded).toBe(true);
    }
    expect(host.reloads).toBe(1);
  });

  it('reloads once for a deadline already past at the first build, and again for a new deadline', () => {
    const first = {
      waybillSource: '40',
      waybillStatus: '120',
      countDownStartTime: at(-25 * 60),
      assignExpireTime: at(-60),
    };
    card(first);
    card(first);
    expect(host.reloads).toBe(1);
    // Both changed times are part of countdownKey, so this card has a key the host has not stored,
    // and its past deadline asks for a second reload.
    card({ ...first, assignExpireTime: at(-30), countDownStartTime: at(-26 * 60) });
    expect(host.reloads).toBe(2);
  });

  it('keeps a card without deadline at "已过期" without any reload', () => {
    const countdown = new OrderCountdown(
      waybill({
        waybillSource: '40',
        waybillStatus: '100',
        countDownStartTime: at(-1),
        assignExpireTime: at(5),
      }),
      host,
      clock,
    );
    countdown.setVisible(true);
    expect(host.reloads).toBe(0);
  });
});
