/*
 * Drives the service with a fake clock and a scripted source of goods, so polls and countdowns
 * happen at exact seconds. Each test fills answers, starts polling and moves time on with pass,
 * then reads the list, the flags or the number of requests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FreightDataModel } from '@/app/api/freight/models/freight_data_model';
import { BestGoodsService } from './best_goods_service';

/**
 * null plays a failed request, an empty list an answer without goods: the first keeps the polling
 * going, the second stops it.
 */
type Answer = FreightDataModel[] | null;
let answers: Answer[];
let asked: number;
let service: BestGoodsService;

const goods = (...ids: (string | null)[]) => ids.map((goodsId) => FreightDataModel.fromJson({ goodsId }));
const ids = () => service.bestGoodsList.map((g) => g.goodsId);
/** Runs the timers of `ms` and lets the answers they asked for arrive. */
const pass = async (ms: number) => {
  await vi.advanceTimersByTimeAsync(ms);
};

beforeEach(() => {
  vi.useFakeTimers();
  answers = [];
  asked = 0;
  service = new BestGoodsService(async () => {
    asked += 1;
    // The last answer is never taken out, so it repeats: [A, B] gives A, B, B and so on. No
    // answers at all count as an empty list.
    return answers.length > 1 ? answers.shift()! : (answers[0] ?? []);
  });
});

afterEach(() => {
  // Closed while the clock is still fake, so the service's timers end under the clock that made
  // them.
  service.onClose();
  vi.useRealTimers();
});

describe('BestGoodsService polling', () => {
  it('polls at once and every 5 seconds, putting new goods on top and skipping seen or id-less ones', async () => {
    // A enters alone, as null and '' are no ids. B then goes above A, and the third answer holds
    // only known ids, so the lowered flag must stay down.
    answers = [goods('A', null, ''), goods('B', 'A'), goods('A', 'B')];
    service.startPolling();
    await pass(0);
    expect(ids()).toEqual(['A']);
    await pass(5000);
    expect(ids()).toEqual(['B', 'A']);
    expect(service.state.hasNewGoods).toBe(true);
    service.state.setHasNewGoods(false);
    await pass(5000);
    expect(ids()).toEqual(['B', 'A']);
    expect(service.state.hasNewGoods).toBe(false);
    expect(asked).toBe(3);
  });

  it('stops on an empty answer until started again', async () => {
    answers = [[]];
    service.startPolling();
    await pass(0);
    expect(service.isPolling).toBe(false);
    await pass(20_000);
    expect(asked).toBe(1);
    answers = [goods('C')];
    service.resumePolling();
    await pass(0);
    expect(ids()).toEqual(['C']);
  });

  it('keeps polling after a failed request', async () => {
    answers = [null, goods('D')];
    service.startPolling();
    await pass(0);
    expect(service.isPolling).toBe(true);
    await pass(5000);
    expect(ids()).toEqual(['D']);
  });

  it('buffers goods while the list is scrolled down and inserts them when it comes back', async () => {
    answers = [goods('A'), goods('B'), goods('C')];
    service.startPolling();
    await pass(0);
    service.pauseListUpdate();
    // Ten seconds hold two polls, bringing B and then C. Both wait outside the list, and the flush
    // puts them above A with B first.
    await pass(10_000);
    expect(ids()).toEqual(['A']);
    service.flushAndResumeListUpdate();
    expect(ids()).toEqual(['B', 'C', 'A']);
  });

  it('shows every goods again with fresh countdowns after clearAll, and ends a pause', async () => {
    answers = [goods('A')];
    service.startPolling();
    await pass(0);
    service.getRemainingSeconds('A', 30);
    await pass(3000);
    expect(service.getRemainingSeconds('A', 30)).toBe(27);
    service.pauseListUpdate();
    service.clearAll();
    expect(ids()).toEqual([]);
    // A returning without a flush shows two things: its id is no longer counted as seen, and the
    // pause is over.
    await pass(5000);
    expect(ids()).toEqual(['A']);
    expect(service.getRemainingSeconds('A', 30)).toBe(30);
  });
});

describe('BestGoodsService countdown', () => {
  it('counts N down to 0 and removes the goods a second later; a later answer brings it back', async () => {
    answers = [goods('A')];
    service.startPolling();
    await pass(0);
    expect(service.getRemainingSeconds('A', 2)).toBe(2);
    await pass(1000);
    expect(service.state.remainingSeconds.get('A')).toBe(1);
    await pass(1000);
    expect(service.state.remainingSeconds.get('A')).toBe(0);
    expect(ids()).toEqual(['A']);
    await pass(1000);
    expect(ids()).toEqual([]);
    // The removal fell at second 3, so two more seconds reach the poll at second 5, which brings A
    // back.
    await pass(2000);
    expect(ids()).toEqual(['A']);
  });

  it('shares one countdown per id and removes a goods at 0 after one second', async () => {
    answers = [goods('Z')];
    service.startPolling();
    await pass(0);
    expect(service.getRemainingSeconds('Z', 0)).toBe(0);
    // The 50 is ignored while a countdown for Z exists. Once Z has been removed, the same call
    // starts afresh from 50.
    expect(service.getRemainingSeconds('Z', 50)).toBe(0);
    await pass(1000);
    expect(ids()).toEqual([]);
    expect(service.getRemainingSeconds('Z', 50)).toBe(50);
  });
});
