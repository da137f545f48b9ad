/*
 * Checks who gets a back press, in what order, and how handlers are taken away. The tests leave
 * handlers behind in the module's shared list, so they depend on it being emptied between them: a
 * leftover `older` would turn the `false` expected by the second test into `true`.
 */
import { describe, expect, it, vi } from 'vitest';
import { BackHandlers } from './back_handlers';

describe('BackHandlers', () => {
  it('offers a press to the newest handler first and stops at the first that uses it', () => {
    const order: string[] = [];
    BackHandlers.push(() => {
      order.push('older');
      return true;
    });
    BackHandlers.push(() => {
      order.push('declines');
      return false;
    });
    const newest = BackHandlers.push(() => {
      order.push('newest');
      return true;
    });
    expect(BackHandlers.handle()).toBe(true);
    expect(order).toEqual(['newest']);
    // Leaves `older` and `declines`: the next press gets `false` from `declines` and falls through
    // to `older`.
    newest();
    order.length = 0;
    expect(BackHandlers.handle()).toBe(true);
    expect(order).toEqual(['declines', 'older']);
  });

  it('says the press is unused when none takes it, and a handler taken away twice removes only itself', () => {
    const kept = vi.fn(() => false);
    BackHandlers.push(kept);
    const gone = BackHandlers.push(() => true);
    gone();
    // The second removal finds no index and must splice nothing: `splice(-1, 1)` would drop the
    // last handler, here `kept`.
    gone();
    expect(BackHandlers.handle()).toBe(false);
    expect(kept).toHaveBeenCalledOnce();
  });

  it('closes a view at the next press and uses that press', () => {
    const close = vi.fn();
    BackHandlers.closeOnBack(close);
    expect(BackHandlers.handle()).toBe(true);
    expect(close).toHaveBeenCalledOnce();
  });
});
