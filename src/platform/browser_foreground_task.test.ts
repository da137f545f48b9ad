/*
 * Drives the browser runner with stub workers and a fake platform, so no real Web Worker is
 * needed. Each test starts the service, plays messages as if the task had sent them, and reads
 * what the runner posted back. Messages from a worker are handled asynchronously, so the tests let
 * pending work finish before they check replies or restarts.
 */
import { describe, expect, it } from 'vitest';
import { BrowserForegroundTask, type TaskWorkerLike } from './browser_foreground_task';
import { createFakePlatform } from './fake_platform';
import type { ForegroundTaskOptions } from './foreground_task';
import type { PageToTask, TaskToPage } from './location_task_messages';

/**
 * Plays the worker's side: keeps what the page posts and lets a test send messages the other way.
 */
class StubWorker implements TaskWorkerLike {
  readonly received: PageToTask[] = [];
  terminated = false;
  onmessage: ((event: MessageEvent<TaskToPage>) => void) | null = null;
  postMessage(message: PageToTask): void {
    this.received.push(message);
    // Answers in a microtask, as a real worker never answers within `postMessage`. Without this
    // answer `stopService` would wait out its full three seconds.
    if (message.type === 'destroy') queueMicrotask(() => this.send({ type: 'destroyed' }));
  }
  terminate(): void {
    this.terminated = true;
  }
  send(message: TaskToPage): void {
    // Only `data` is filled in, since the runner reads nothing else of the event.
    this.onmessage?.({ data: message } as MessageEvent<TaskToPage>);
  }
}

/**
 * The cast allows a partial object: the runner uses just the channel id and the repeat interval.
 */
const OPTIONS = { channelId: 'foreground_service', repeatIntervalMs: 10_000 } as ForegroundTaskOptions;
const REQUEST = {
  serviceId: 1001,
  serviceTypes: ['location'],
  notificationTitle: 'Trovik司机',
  notificationText: '定位上报中',
};

/**
 * Each launch adds a stub to `workers`, so its length tells how many times a worker was started.
 */
function runner() {
  const fake = createFakePlatform();
  const workers: StubWorker[] = [];
  const task = new BrowserForegroundTask(
    () => {
      const worker = new StubWorker();
      workers.push(worker);
      return worker;
    },
    () => fake.platform,
  );
  task.init(OPTIONS);
  return { fake, workers, task };
}

/**
 * A zero timeout fires after the promise callbacks already queued, which is enough for the fakes'
 * answers to arrive.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the browser runner of the location task', () => {
  it('starts one worker with the repeat interval and shows the notification', async () => {
    const { workers, task } = runner();
    expect(await task.startService(REQUEST)).toBe(true);
    // The second start finds a worker and answers true without launching another.
    expect(await task.startService(REQUEST)).toBe(true);
    expect(workers).toHaveLength(1);
    expect(workers[0]?.received).toEqual([{ type: 'start', repeatIntervalMs: 10_000, starter: 'developer' }]);
    expect(task.notification).toEqual({ notificationTitle: 'Trovik司机', notificationText: '定位上报中' });
    expect(await task.isRunningService()).toBe(true);
  });

  it('answers the task position and channel calls from the page, and nothing else', async () => {
    const { fake, workers, task } = runner();
    fake.location.fix = { latitude: 34.7, longitude: 113.6 };
    fake.channels.channel('gd_location_plugin').handle('getLastKnownLocation', () => ({ lat: 1 }));
    await task.startService(REQUEST);
    const worker = workers[0]!;
    worker.send({
      type: 'call',
      id: 1,
      member: 'location',
      target: 'location',
      method: 'currentPosition',
      args: [],
    });
    worker.send({
      type: 'call',
      id: 2,
      member: 'channel',
      target: 'gd_location_plugin',
      method: 'getLastKnownLocation',
      args: [undefined],
    });
    // The cast gets a member past the type that the page must refuse at run time; this call fails
    // at the member check.
    worker.send({
      type: 'call',
      id: 3,
      member: 'kv' as 'location',
      target: 'kv',
      method: 'getString',
      args: ['token'],
    });
    // `location` passes the member check, so this call reaches the method check, which refuses
    // names found on `Object.prototype`.
    worker.send({
      type: 'call',
      id: 4,
      member: 'location',
      target: 'location',
      method: 'constructor',
      args: [],
    });
    await settle();
    // The calls run side by side and a refused one may be answered sooner, so replies are sorted
    // by id before comparing.
    const replies = worker.received.filter((m) => m.type === 'reply').sort((a, b) => a.id - b.id);
    expect(replies).toEqual([
      { type: 'reply', id: 1, ok: true, value: { latitude: 34.7, longitude: 113.6 } },
      { type: 'reply', id: 2, ok: true, value: { lat: 1 } },
      { type: 'reply', id: 3, ok: false, error: 'Error: kv is not open to the task' },
      { type: 'reply', id: 4, ok: false, error: 'Error: location.constructor is not open to the task' },
    ]);
  });

  it('restarts by ending the worker and starting another; a stopped runner ignores the old worker', async () => {
    const { workers, task } = runner();
    await task.startService(REQUEST);
    workers[0]!.send({ type: 'restart' });
    await settle();
    expect([workers[0]?.terminated, workers.length]).toEqual([true, 2]);
    // The new worker is told `system` as its starter, unlike the `developer` of a start by the
    // app.
    expect(workers[1]?.received[0]).toEqual({ type: 'start', repeatIntervalMs: 10_000, starter: 'system' });
    expect(await task.stopService()).toBe(true);
    expect(workers[1]?.received.at(-1)).toEqual({ type: 'destroy', isTimeout: false });
    expect(workers[1]?.terminated).toBe(true);
    // The stopped worker is no longer the runner's current one, so its restart request must not
    // bring up a third.
    workers[1]!.send({ type: 'restart' });
    await settle();
    expect([workers.length, await task.isRunningService(), await task.restartService()]).toEqual([
      2,
      false,
      false,
    ]);
  });

  it('without a worker cannot start, so the upload falls back to the page timer', async () => {
    // With no worker factory the launch fails before the platform is asked for.
    const task = new BrowserForegroundTask(null, () => createFakePlatform().platform);
    expect(await task.startService(REQUEST)).toBe(false);
    expect(await task.isRunningService()).toBe(false);
  });
});
