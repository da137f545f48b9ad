/*
 * Checks that a load is shared while it runs, kept once done and repeated after a failure.
 */
import { describe, expect, it, vi } from 'vitest';
import { loadOnce } from './load_once';

describe('loadOnce', () => {
  it('runs the load once for callers that come meanwhile and later, and keeps what it gave', async () => {
    const load = vi.fn(async () => 'view');
    const view = loadOnce(load);
    expect(view.value).toBeUndefined();
    // The second call comes before the load settles and gets the same pending promise.
    expect(await Promise.all([view(), view()])).toEqual(['view', 'view']);
    expect(await view()).toBe('view');
    expect(view.value).toBe('view');
    expect(load).toHaveBeenCalledOnce();
  });

  it('runs a failed load again when next asked', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('chunk lost')).mockResolvedValueOnce('view');
    const view = loadOnce<string>(load);
    await expect(view()).rejects.toThrow('chunk lost');
    expect(view.value).toBeUndefined();
    // Had the rejected promise been kept, this would reject too and the load count would stay at
    // 1.
    expect(await view()).toBe('view');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
