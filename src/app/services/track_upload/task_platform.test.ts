/*
 * Drives the task's side of the calls without a worker: posted messages land in an array, and the
 * page's replies are made by hand through onReply. The cases fix the shape and numbering of the
 * messages, the matching of replies by id, the time limit and the failure of members that only a
 * page has.
 */
import { describe, expect, it, vi } from 'vitest';
import type { TaskToPage } from '@/platform/location/location_task_messages';
import { TaskCalls, createTaskPlatform } from './task_platform';

/**
 * Posting is a plain array push, so a message can be compared right after the call that made it.
 * The id counter belongs to the TaskCalls instance, so ids start at 1 in each case.
 */
function linked() {
  const sent: TaskToPage[] = [];
  const calls = new TaskCalls((message) => sent.push(message));
  return { sent, calls, platform: createTaskPlatform(calls) };
}

describe("the location task's platform", () => {
  it('asks the page for a position and a channel answer, each reply settling its own call', async () => {
    const { sent, calls, platform } = linked();
    const fix = platform.location.currentPosition();
    const channel = platform
      .channel('gd_location_plugin')
      .invokeMethod('getCurrentLocation', { needAddress: false });
    expect(sent).toEqual([
      { type: 'call', id: 1, member: 'location', target: 'location', method: 'currentPosition', args: [] },
      {
        type: 'call',
        id: 2,
        member: 'channel',
        target: 'gd_location_plugin',
        method: 'getCurrentLocation',
        args: [{ needAddress: false }],
      },
    ]);
    // The replies come in the reverse order of the calls, so matching them by arrival instead of
    // by id would fail here.
    calls.onReply({ type: 'reply', id: 2, ok: false, error: 'MissingPluginError: none' });
    calls.onReply({ type: 'reply', id: 1, ok: true, value: { latitude: 34.7, longitude: 113.6 } });
    await expect(fix).resolves.toEqual({ latitude: 34.7, longitude: 113.6 });
    await expect(channel).rejects.toThrow('MissingPluginError: none');
  });

  it('fails a call the page never answers after 20 s, so that no upload waits on it for the life of the task', async () => {
    vi.useFakeTimers();
    try {
      const { calls, platform } = linked();
      const outcome = { error: null as Error | null };
      // The handler is attached before the clock moves, so the rejection is recorded and not left
      // unhandled.
      platform.packageInfo.getInfo().catch((error: unknown) => (outcome.error = error as Error));
      await vi.advanceTimersByTimeAsync(19_999);
      expect(outcome.error).toBeNull();
      await vi.advanceTimersByTimeAsync(1);
      expect(outcome.error?.message).toBe('页面未应答 packageInfo.getInfo');
      // A reply that comes after all settles nothing.
      calls.onReply({ type: 'reply', id: 1, ok: true, value: { version: '1.0.50' } });
    } finally {
      vi.useRealTimers();
    }
  });

  it('fails plainly on a member only a page has', () => {
    const { platform } = linked();
    // The error is thrown by the call itself, not through a rejected promise, hence the wrapping
    // function.
    expect(() => platform.gallery.saveImage(new Uint8Array(), {} as never)).toThrow(
      'gallery is not available in the location task',
    );
  });
});
