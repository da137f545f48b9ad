/*
 * Exercises `watchIntersection` against a fake IntersectionObserver put in place of the global
 * one, so a test decides when a report arrives. The tests find the created observers in the fake's
 * static `instances` list, in order of creation, and push reports through them by hand. The shared
 * observers live in a map of the module that outlasts a test, so each test calls the stop
 * functions it got: an observer left over would be found by its key, and no new one would appear
 * in the emptied list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { visibleRatio, watchIntersection } from './shared_intersection';
import { FakeIntersectionObserver } from '@/test/fake_intersection_observer';

beforeEach(() => {
  FakeIntersectionObserver.instances = [];
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
});
afterEach(() => {
  vi.unstubAllGlobals();
});

const element = () => document.createElement('div');

describe('watchIntersection', () => {
  it('watches every element of one root and threshold set with one observer, telling each its own reports', () => {
    const [a, b, c] = [element(), element(), element()];
    const seen: string[] = [];
    const stops = [
      watchIntersection(a, [0.5, 0], (e) => seen.push(`a ${String(visibleRatio(e))}`)),
      watchIntersection(b, [0, 0.5], (e) => seen.push(`b ${String(visibleRatio(e))}`)),
      watchIntersection(c, [0, 0.9], (e) => seen.push(`c ${String(visibleRatio(e))}`)),
    ];
    // The thresholds are sorted for the key: [0.5, 0] and [0, 0.5] both give "0px|0,0.5", while
    // [0, 0.9] gives "0px|0,0.9", so three watches need two observers.
    expect(FakeIntersectionObserver.instances).toHaveLength(2);
    const [halves, nines] = FakeIntersectionObserver.instances;
    expect(halves!.targets).toEqual([a, b]);
    // Only the key is sorted; the observer itself gets the thresholds in the order of the watch
    // that created it.
    expect(halves!.options.threshold).toEqual([0.5, 0]);
    halves!.report(0.6, b);
    nines!.report(0, c);
    halves!.report(0.2, a);
    expect(seen).toEqual(['b 0.6', 'c 0', 'a 0.2']);
    for (const stop of stops) stop();
  });

  it('stops telling a stopped element, and disconnects once nothing is watched; a later watch gets a new one', () => {
    const [a, b] = [element(), element()];
    const onA = vi.fn();
    const onB = vi.fn();
    const stopA = watchIntersection(a, [0], onA);
    const stopB = watchIntersection(b, [0], onB);
    const observer = FakeIntersectionObserver.instances[0]!;
    stopA();
    // A repeated stop finds its listener already gone from the set and returns early, so b's watch
    // is not disturbed.
    stopA();
    expect(observer.targets).toEqual([b]);
    expect(observer.disconnected).toBe(false);
    observer.report(1, a);
    expect(onA).not.toHaveBeenCalled();
    stopB();
    expect(observer.disconnected).toBe(true);
    // The key was dropped together with the disconnected observer, so this watch creates a second
    // one.
    const stopAgain = watchIntersection(a, [0], onA);
    expect(FakeIntersectionObserver.instances).toHaveLength(2);
    FakeIntersectionObserver.instances[1]!.report(1, a);
    expect(onA).toHaveBeenCalledTimes(1);
    stopAgain();
  });

  it('tells a second listener of an element already reported that latest report, as its own observer would', async () => {
    const a = element();
    const first = vi.fn();
    const second = vi.fn();
    const stopFirst = watchIntersection(a, [0], first);
    FakeIntersectionObserver.instances[0]!.report(0.7, a);
    const stopSecond = watchIntersection(a, [0], second);
    expect(second).not.toHaveBeenCalled();
    // The stored 0.7 report is delivered in a microtask, so it arrives only once the test yields
    // here.
    await Promise.resolve();
    expect(second.mock.calls.map(([e]) => visibleRatio(e as IntersectionObserverEntry))).toEqual([0.7]);
    expect(first).toHaveBeenCalledTimes(1);
    stopFirst();
    // The element stays observed while one listener is left, so this report raises the second's
    // count from 1 to 2 and leaves the first's at 1.
    FakeIntersectionObserver.instances[0]!.report(0, a);
    expect(second).toHaveBeenCalledTimes(2);
    expect(first).toHaveBeenCalledTimes(1);
    stopSecond();
  });

  it('watches with a root margin on an observer of that margin, apart from the plain one', () => {
    const [a, b, c] = [element(), element(), element()];
    const stops = [
      watchIntersection(a, [0], () => {}, null, '100% 0px'),
      watchIntersection(b, [0], () => {}),
      watchIntersection(c, [0], () => {}, null, '100% 0px'),
    ];
    const [ahead, plain] = FakeIntersectionObserver.instances;
    expect(FakeIntersectionObserver.instances).toHaveLength(2);
    expect(ahead!.options.rootMargin).toBe('100% 0px');
    expect(ahead!.targets).toEqual([a, c]);
    expect(plain!.options.rootMargin).toBe('0px');
    expect(plain!.targets).toEqual([b]);
    for (const stop of stops) stop();
  });

  it('reports nothing without IntersectionObserver', () => {
    vi.stubGlobal('IntersectionObserver', undefined);
    const stop = watchIntersection(element(), [0], vi.fn());
    expect(FakeIntersectionObserver.instances).toEqual([]);
    stop();
  });
});
