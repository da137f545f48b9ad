/**
 * A recording fake for a neighbour slot: every method of the slot's placeholder becomes a `vi.fn` that
 * answers what the placeholder answers (without its log line) or what the test gives for it. The fake is
 * installed in the slot and goes with the slot's reset after the test.
 */
import { vi, type Mock } from 'vitest';
import type { NeighbourSlot } from '@/app/framework/neighbour_slot';
import { log } from '@/platform/log';

type Procedure = (...args: never[]) => unknown;

/** The slot's interface, with each method a recording mock. */
export type SlotFake<T> = {
  -readonly [K in keyof T]: T[K] extends Procedure ? Mock<T[K]> & T[K] : T[K];
};

/** Names of the placeholder's members, its class's methods included. */
function memberNames(placeholder: object): string[] {
  const names = new Set<string>();
  for (let level: object | null = placeholder; level && level !== Object.prototype;) {
    for (const name of Object.getOwnPropertyNames(level)) if (name !== 'constructor') names.add(name);
    level = Object.getPrototypeOf(level) as object | null;
  }
  return [...names];
}

/** The placeholder's answer to a call, its "not open yet" log line left out. */
function quietly(run: () => unknown): unknown {
  const sink = log.setSink(() => undefined);
  try {
    return run();
  } finally {
    log.setSink(sink);
  }
}

export function fakeSlot<T extends object>(slot: NeighbourSlot<T>, overrides: Partial<T> = {}): SlotFake<T> {
  const { placeholder } = slot;
  const fake: Record<string, unknown> = {};
  for (const name of memberNames(placeholder)) {
    const given = (overrides as Record<string, unknown>)[name];
    const own = Reflect.get(placeholder, name, placeholder) as unknown;
    if (typeof given === 'function') {
      fake[name] = vi.isMockFunction(given) ? given : vi.fn(given as Procedure);
    } else if (given !== undefined || name in overrides) {
      fake[name] = given;
    } else if (typeof own === 'function') {
      fake[name] = vi.fn((...args: unknown[]) =>
        quietly(() => Reflect.apply(own as Procedure, placeholder, args as never[])),
      );
    } else {
      fake[name] = own;
    }
  }
  slot.install(fake as T);
  return fake as SlotFake<T>;
}
