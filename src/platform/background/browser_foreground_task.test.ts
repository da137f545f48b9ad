/*
 * Drives BrowserForegroundTask from both ends with no real Web Worker: the tests call the runner's
 * public methods as the page would, and play the worker's messages through a stub. The runner gets
 * a factory and a platform getter, so each worker it starts lands in an array where its received
 * messages can be inspected. Cases cover start, calls back to the page, restart and stop, a failed
 * load, log forwarding and stall detection. The cases that depend on waiting times run on a fake
 * clock, while the others let real promise callbacks and timers finish.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  BrowserForegroundTask,
  PING_EVERY_MS,
  STALL_MS,
  STALLS_BEFORE_GIVING_UP,
  type TaskWorkerLike,
} from './browser_foreground_task';
import { createFakePlatform } from '../fake_platform';
import type { ForegroundTaskOptions } from './foreground_task';
import type { PageToTask, TaskToPage } from '../location/location_task_messages';
import { log } from '../diagnostics/log';

/** How the stand-in behaves: loads and answers, fails at load, or loads and then never answers a ping. */
type StubMode = 'answers' | 'failsToLoad' | 'silent';

/**
 * Keeps what the runner posted in order and answers according to its mode, which a test may change
 * while the worker runs.
 */
class StubWorker implements TaskWorkerLike {
  readonly received: PageToTask[] = [];
  terminated = false;
  onmessage: ((event: MessageEvent<TaskToPage>) => void) | null = null;
  onerror: ((event: ErrorEvent) => void) | null = null;
  constructor(public mode: StubMode = 'answers') {}
  postMessage(message: PageToTask): void {
    this.received.push(message);
    // Answers come in a promise callback, so postMessage has returned before the runner hears
    // anything, as with a real worker. Fake timers do not hold these callbacks back, so a start
    // completes without moving the clock.
    const later = (work: () => void) => void Promise.resolve().then(work);
    // Answered in every mode, so stopService does not sit out its three-second wait.
    if (message.type === 'destroy') later(() => this.send({ type: 'destroyed' }));
    if (message.type === 'start' && this.mode === 'failsToLoad')
      later(() => this.onerror?.({ message: 'ReferenceError: document is not defined' } as ErrorEvent));
    else if (message.type === 'start') later(() => this.send({ type: 'ready' }));
    // A silent worker drops the ping, so the runner's last-heard time stops moving.
    if (message.type === 'ping' && this.mode === 'answers') later(() => this.send({ type: 'alive' }));
  }
  /**
   * Only sets the flag: send still delivers afterwards, which lets a test play a late message from
   * an ended worker.
   */
  terminate(): void {
    this.terminated = true;
  }
  send(message: TaskToPage): void {
    this.onmessage?.({ data: message } as MessageEvent<TaskToPage>);
  }
}

const OPTIONS = { channelId: 'foreground_service', repeatIntervalMs: 10_000 } as ForegroundTaskOptions;
const REQUEST = {
  serviceId: 1001,
  serviceTypes: ['location'],
  notificationTitle: 'Trovik司机',
  notificationText: '定位上报中',
};

/**
 * The mode is a function because it is asked again for each worker, so a restarted one can behave
 * differently from the first.
 */
function runner(mode: () => StubMode = () => 'answers') {
  const fake = createFakePlatform();
  const workers: StubWorker[] = [];
  const task = new BrowserForegroundTask(
    () => {
      const worker = new StubWorker(mode());
      workers.push(worker);
      return worker;
    },
    () => fake.platform,
  );
  task.init(OPTIONS);
  return { fake, workers, task };
}

/**
 * A zero timeout fires after the pending promise callbacks have run. It needs the real clock:
 * under fake timers it would wait until someone advanced them.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function logLines(): string[] {
  const lines: string[] = [];
  const stop = log.listen((_level, line) => lines.push(line));
  afterEach(stop);
  return lines;
}

// Runs even when a test fails halfway, so a fake clock cannot leak into a later test that waits on
// settle.
afterEach(() => {
  vi.useRealTimers();
});

describe('the browser runner of the location task', () => {
  it('starts one worker with the repeat interval and shows the notification', async () => {
    const { workers, task } = runner();
    expect(await task.startService(REQUEST)).toBe(true);
    expect(await task.startService(REQUEST)).toBe(true);
    expect(workers).toHaveLength(1);
    // The second start returned early because a worker was held, so a single start message was
    // posted. The first ping is due only after PING_EVERY_MS.
    expect(workers[0]?.received).toEqual([{ type: 'start', repeatIntervalMs: 10_000, starter: 'developer' }]);
    // updateService copies just these two fields; the service id and types of the request are left
    // out.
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
    // The cast gets an unlisted member past the type check, so the runner's check at run time has
    // to refuse it.
    worker.send({
      type: 'call',
      id: 3,
      member: 'kv' as 'location',
      target: 'kv',
      method: 'getString',
      args: ['token'],
    });
    // The member is allowed and constructor is a function, so only the check for names inherited
    // from Object.prototype refuses this call.
    worker.send({
      type: 'call',
      id: 4,
      member: 'location',
      target: 'location',
      method: 'constructor',
      args: [],
    });
    await settle();
    // Calls are answered independently and a refusal may overtake a call that awaits the platform,
    // so replies are ordered by id before comparing.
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
    // A restart passes 'system' as the starter, where startService passes 'developer'.
    expect(workers[1]?.received[0]).toEqual({ type: 'start', repeatIntervalMs: 10_000, starter: 'system' });
    expect(await task.stopService()).toBe(true);
    expect(workers[1]?.received.at(-1)).toEqual({ type: 'destroy', isTimeout: false });
    expect(workers[1]?.terminated).toBe(true);
    // After the stop the runner holds no worker, so the sender no longer matches and the message
    // starts nothing.
    workers[1]!.send({ type: 'restart' });
    await settle();
    expect([workers.length, await task.isRunningService(), await task.restartService()]).toEqual([
      2,
      false,
      false,
    ]);
  });

  it('without a worker cannot start, so the upload falls back to the page timer', async () => {
    const task = new BrowserForegroundTask(null, () => createFakePlatform().platform);
    expect(await task.startService(REQUEST)).toBe(false);
    expect(await task.isRunningService()).toBe(false);
  });

  it('counts a worker whose code fails to load as not started at its error, and says why in the log', async () => {
    vi.useFakeTimers();
    const lines = logLines();
    const { workers, task } = runner(() => 'failsToLoad');
    // Null means the start has not answered yet, which keeps a pending start apart from a refused
    // one.
    const started = { result: null as boolean | null };
    void task.startService(REQUEST).then((ok) => (started.result = ok));
    // The error answers the start: no waiting out the time a loading task is given.
    await vi.advanceTimersByTimeAsync(0);
    expect(started.result).toBe(false);
    expect([workers[0]?.terminated, await task.isRunningService()]).toEqual([true, false]);
    expect(lines).toContain('[ForegroundTask] 定位任务出错: ReferenceError: document is not defined');
  });

  it("writes the task's log lines into the page's log", async () => {
    const lines = logLines();
    const { workers, task } = runner();
    await task.startService(REQUEST);
    workers[0]!.send({
      type: 'log',
      level: 'warn',
      line: '[LocationTrackTaskHandler] 连续5次定位无效，重启服务',
    });
    expect(lines).toContain('[LocationTask] [LocationTrackTaskHandler] 连续5次定位无效，重启服务');
  });

  it('starts a silent task again, and after stalls in a row gives it up and tells the listeners', async () => {
    vi.useFakeTimers();
    const lines = logLines();
    let mode: StubMode = 'answers';
    const { workers, task } = runner(() => mode);
    const failures: string[] = [];
    task.onTaskFailed((reason) => failures.push(reason));
    expect(await task.startService(REQUEST)).toBe(true);
    // A task that answers its pings runs on.
    await vi.advanceTimersByTimeAsync(STALL_MS * 3);
    // Over 135 seconds a ping goes out every 15 and is answered, so no check sees more than 15
    // seconds of silence, well below the 45 that count as a stall.
    expect([workers.length, failures]).toEqual([1, []]);

    workers[0]!.mode = 'silent';
    // The line above silences the running worker; this silences those started after it.
    mode = 'silent';
    // The last answer came at 135 seconds. Checks at 150 and 165 only ping; at 180 the silence
    // reaches 45 seconds and the worker is replaced. The check at 195 pings the new one.
    await vi.advanceTimersByTimeAsync(STALL_MS + PING_EVERY_MS);
    expect([workers.length, workers[0]?.terminated]).toEqual([2, true]);
    expect(lines.some((l) => /^\[ForegroundTask\] 定位任务\d+秒无响应，重启$/.test(l))).toBe(true);

    await vi.advanceTimersByTimeAsync((STALL_MS + PING_EVERY_MS) * STALLS_BEFORE_GIVING_UP);
    expect(failures).toEqual([`定位任务连续${STALLS_BEFORE_GIVING_UP}次无响应`]);
    expect(await task.isRunningService()).toBe(false);
    expect(workers.every((w) => w.terminated)).toBe(true);
    // The first worker plus two restarts make three: the stalls at 180 and 225 seconds each start
    // another, and the third at 270 gives up instead. A ready message does not reset the stall
    // count; only an answered ping does.
    expect(workers).toHaveLength(STALLS_BEFORE_GIVING_UP);
    expect(lines).toContain(
      `[ForegroundTask] 定位任务连续${STALLS_BEFORE_GIVING_UP}次无响应，不再使用前台任务`,
    );
  });
});
