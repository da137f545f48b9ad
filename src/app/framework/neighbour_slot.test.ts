/*
 * Checks that a slot's forwarding object reads, writes and calls the installed implementation, and
 * the placeholder again after reset.
 */
import { describe, expect, it } from 'vitest';
import { neighbourSlot } from './neighbour_slot';

interface Counter {
  count: number;
  bump(): number;
}

class CounterImpl implements Counter {
  count = 0;
  constructor(private readonly step: number) {}
  bump(): number {
    this.count += this.step;
    return this.count;
  }
}

describe('neighbourSlot', () => {
  it('forwards calls and fields to the implementation installed at the time of the call', () => {
    const placeholder = new CounterImpl(1);
    const slot = neighbourSlot<Counter>(placeholder);
    // The get trap binds the method to the implementation current at this read, so the detached
    // bump adds 1 to the placeholder.
    const { bump } = slot.forward;
    expect(bump()).toBe(1);

    const real = new CounterImpl(10);
    slot.install(real);
    expect(slot.forward.bump()).toBe(10);
    slot.forward.count = 5;
    expect(real.count).toBe(5);
    expect(placeholder.count).toBe(1);

    slot.reset();
    expect(slot.current).toBe(placeholder);
    expect(slot.forward.count).toBe(1);
  });
});
