/*
 * Checks the ministry sender against a fake plugin and fake timers: which interval it reads from
 * an answer, when it sends again, and when it gives up. Each test queues plugin answers in
 * `answers`, calls `start`, then advances the clock and counts plugin calls. The callbacks collect
 * into `errors` and `successes`, which the setup empties along with the queue.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { gdLocationPluginSlot, type ChannelMap } from '@/app/services/slots/gd_location_plugin';
import { advance, flush } from '@/test/settle';
import { fakeSlot, type SlotFake } from '@/test/slot_fake';
import type { GdLocationPluginService } from '@/app/services/slots/gd_location_plugin';
import { prescribedInterval, TransportMinistryLocationUtil } from './transport_ministry_location_util';

let plugin: SlotFake<GdLocationPluginService>;
let answers: (ChannelMap | Error)[];
const errors: string[] = [];
const successes: ChannelMap[] = [];

const NOTES = [{ shippingNoteNumber: 'W1', serialNumber: '0000' }];

/**
 * The key is left out when there is no remark, since the sender tells an absent remark from a
 * given one by `undefined`.
 */
function start(remark?: string): Promise<void> {
  return TransportMinistryLocationUtil.instance.sendLocationAndStartTimer({
    driverName: '张师傅',
    vehicleNumber: '苏A12345',
    shippingNoteInfos: NOTES,
    onError: (message) => errors.push(message),
    onSuccess: (answer) => successes.push(answer),
    ...(remark !== undefined && { remark }),
  });
}

beforeEach(() => {
  // Must come before any send, so that the sender's `setTimeout` is the fake one that `advance`
  // moves.
  vi.useFakeTimers();
  errors.length = 0;
  successes.length = 0;
  answers = [];
  plugin = fakeSlot(gdLocationPluginSlot, {
    sendTransportMinistryLocation: async () => {
      // An empty queue answers a plain success without data, which ends the chain of sends; an
      // `Error` in the queue makes the call reject.
      const next = answers.shift() ?? { success: true };
      if (next instanceof Error) throw next;
      return next;
    },
  });
});

describe('prescribedInterval', () => {
  // `null` means nothing was prescribed; `{ value: undefined }` means an interval is there but
  // unusable, as with 'soon'.
  it.each([
    [[{ interval: 30000 }], { value: 30000 }],
    [[{ interval: '30000' }], { value: 30000 }],
    [[{ interval: 1500.9 }], { value: 1500 }],
    [[{ interval: 'soon' }], { value: undefined }],
    [[{ other: 1 }], null],
    [[], null],
    [{ interval: 5 }, null],
    [undefined, null],
  ])('reads %j as %j', (data, expected) => {
    expect(prescribedInterval(data)).toEqual(expected);
  });
});

describe('TransportMinistryLocationUtil', () => {
  it('sends once with the stored data and the remark, then at the prescribed interval without it', async () => {
    answers = [
      { success: true, data: [{ interval: 30000 }] },
      { success: true, data: [{ interval: '30000' }] },
    ];
    await start('备注');
    expect(plugin.sendTransportMinistryLocation).toHaveBeenCalledWith({
      driverName: '张师傅',
      vehicleNumber: '苏A12345',
      shippingNoteInfos: NOTES,
      remark: '备注',
    });
    // One millisecond short of the interval, then the last one, pins the second send to exactly
    // 30,000 ms.
    await advance(29_999);
    expect(plugin.sendTransportMinistryLocation).toHaveBeenCalledTimes(1);
    await advance(1);
    expect(plugin.sendTransportMinistryLocation).toHaveBeenCalledTimes(2);
    expect(plugin.sendTransportMinistryLocation.mock.calls[1]![0]).not.toHaveProperty('remark');
    await advance(30_000);
    // The second answer gives its interval as text, so this third send shows the text was parsed.
    // The third answer comes from the empty queue.
    expect(plugin.sendTransportMinistryLocation).toHaveBeenCalledTimes(3);
    expect(successes).toHaveLength(3);
  });

  it('schedules nothing more for an answer without an interval', async () => {
    answers = [{ success: true, data: [{}] }];
    await start();
    await advance(600_000);
    expect(plugin.sendTransportMinistryLocation).toHaveBeenCalledTimes(1);
    expect(successes).toHaveLength(1);
  });

  it('retries a failure after 30 s and counts back to 0 on a success after four failures', async () => {
    answers = [
      { success: false, errorMsg: '未授权' },
      { success: false },
      new Error('channel gone'),
      { success: false },
      { success: true },
    ];
    await start();
    // The first send happens in `start`; each 30 s step then fires one retry, giving five sends:
    // four failures and the success that resets the count.
    for (let i = 0; i < 4; i++) await advance(30_000);
    expect(plugin.sendTransportMinistryLocation).toHaveBeenCalledTimes(5);
    expect(errors).toEqual(['未授权', '发送定位失败', '发送定位异常: Error: channel gone', '发送定位失败']);
    expect(TransportMinistryLocationUtil.instance.failureCount).toBe(0);
    expect(TransportMinistryLocationUtil.instance.isStopped).toBe(false);
  });

  it('stops and drops the stored data at the fifth failure in a row', async () => {
    answers = Array.from({ length: 6 }, () => ({ success: false }));
    await start();
    // Sends run at 0, 30, 60, 90 and 120 s. The last two steps find no timer, and the sixth answer
    // stays unused.
    for (let i = 0; i < 6; i++) await advance(30_000);
    expect(plugin.sendTransportMinistryLocation).toHaveBeenCalledTimes(5);
    expect(TransportMinistryLocationUtil.instance.isStopped).toBe(true);
    expect(TransportMinistryLocationUtil.instance.reports('W1')).toBe(false);
  });

  it('lets a stop win over a send in flight: its answer calls nothing and schedules nothing', async () => {
    let release: (answer: ChannelMap) => void = () => undefined;
    plugin.sendTransportMinistryLocation.mockImplementationOnce(
      () => new Promise<ChannelMap>((resolve) => (release = resolve)),
    );
    const first = start();
    // Lets the send reach the plugin, so that `release` is the pending promise's resolver before
    // the stop comes.
    await flush();
    TransportMinistryLocationUtil.instance.stopLocationTimer();
    release({ success: true, data: [{ interval: 1000 }] });
    await first;
    // Longer than both the 1 s interval in the late answer and the 30 s retry delay, so either
    // timer would show as a second call.
    await advance(60_000);
    expect(successes).toEqual([]);
    expect(errors).toEqual([]);
    expect(plugin.sendTransportMinistryLocation).toHaveBeenCalledTimes(1);
  });

  it('tells which shipping note it reports', async () => {
    answers = [{ success: true, data: [{ interval: 30000 }] }];
    await start();
    expect(TransportMinistryLocationUtil.instance.reports('W1')).toBe(true);
    expect(TransportMinistryLocationUtil.instance.reports('W2')).toBe(false);
  });
});
