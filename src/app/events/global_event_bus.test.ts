/*
 * Checks how the process-wide bus delivers: who gets an event, in what order and when. A test
 * subscribes with a listener that writes to a local array, fires, awaits `delivered` and then
 * compares the array. The wait is needed because `fire` only queues a microtask; a zero timeout
 * runs after the queued microtasks, including those queued by a listener in turn.
 */
import { describe, expect, it } from 'vitest';
import { log } from '@/platform/diagnostics/log';
import { ChangeToHallHomeEvent, ShowUserAuthAlterEvent, TabBarIndexEvent } from './app_events';
import { globalEventBus } from './global_event_bus';

/** Lets the deferred deliveries run. */
const delivered = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('globalEventBus', () => {
  it('delivers nothing to a page that subscribes after the event was fired', async () => {
    const got: number[] = [];
    // The targets are picked inside `fire`, so with no subscriber yet it returns without queuing
    // anything.
    globalEventBus.fire(new TabBarIndexEvent(1));
    globalEventBus.on(TabBarIndexEvent, (e) => got.push(e.index));
    await delivered();
    expect(got).toEqual([]);
  });

  it('delivers an event only to subscribers of its class', async () => {
    const tabs: number[] = [];
    const halls: boolean[] = [];
    globalEventBus.on(TabBarIndexEvent, (e) => tabs.push(e.index));
    globalEventBus.on(ChangeToHallHomeEvent, (e) => halls.push(e.toHall));
    globalEventBus.fire(new ChangeToHallHomeEvent());
    await delivered();
    expect(tabs).toEqual([]);
    expect(halls).toEqual([true]);
  });

  it('delivers each event to every subscriber of the class, in subscription order', async () => {
    const got: string[] = [];
    globalEventBus.on(TabBarIndexEvent, (e) => got.push(`first ${e.index}`));
    globalEventBus.on(TabBarIndexEvent, (e) => got.push(`second ${e.index}`));
    // Both events are queued before either is delivered. Each has its own microtask that walks its
    // targets, so the result is grouped by event (2, 2, 3, 3) and not by subscriber.
    globalEventBus.fire(new TabBarIndexEvent(2));
    globalEventBus.fire(new TabBarIndexEvent(3));
    await delivered();
    expect(got).toEqual(['first 2', 'second 2', 'first 3', 'second 3']);
  });

  it('delivers in a later turn, so a consumer that fires again does not re-enter itself', async () => {
    const steps: string[] = [];
    globalEventBus.on(TabBarIndexEvent, (e) => {
      steps.push(`got ${e.index}`);
      if (e.index === 1) {
        // Queues a second microtask behind the running one, which is why "fired 2" comes before
        // "got 2".
        globalEventBus.fire(new TabBarIndexEvent(2));
        steps.push('fired 2');
      }
    });
    globalEventBus.fire(new TabBarIndexEvent(1));
    steps.push('fired 1');
    await delivered();
    expect(steps).toEqual(['fired 1', 'got 1', 'fired 2', 'got 2']);
  });

  it('stops delivering once a subscription is cancelled, even for an event already fired', async () => {
    const got: number[] = [];
    const cancel = globalEventBus.on(TabBarIndexEvent, (e) => got.push(e.index));
    globalEventBus.fire(new TabBarIndexEvent(1));
    // Event 1 already has this subscription among its targets; cancelling clears `active`, which
    // delivery checks. Event 2 finds no target at all.
    cancel();
    globalEventBus.fire(new TabBarIndexEvent(2));
    await delivered();
    expect(got).toEqual([]);
  });

  it('keeps delivering to the others when one subscriber throws', async () => {
    const restore = log.setSink(() => {});
    const got: string[] = [];
    globalEventBus.on(ShowUserAuthAlterEvent, () => {
      throw new Error('view gone');
    });
    globalEventBus.on(ShowUserAuthAlterEvent, (e) => got.push(e.message ?? ''));
    globalEventBus.fire(new ShowUserAuthAlterEvent({ message: '请完善认证', buttonText: '去认证' }));
    await delivered();
    // Put back before the assertion, so a failing one does not leave the log silenced.
    log.setSink(restore);
    expect(got).toEqual(['请完善认证']);
  });
});
