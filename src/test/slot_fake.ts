/**
 * A recording fake for a neighbour slot: every method of the slot's placeholder becomes a `vi.fn` that does
 * nothing and answers nothing (a resolved nothing where the placeholder's method is async), unless the test
 * gives it an implementation. The placeholder itself never runs (it would log or toast "not open yet").
 * The fake is installed in the slot and goes with the slot's reset after the test.
 */
import { vi, type Mock } from 'vitest';
import type { NeighbourSlot } from '@/app/framework/neighbour_slot';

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

const isAsync = (method: unknown) =>
  typeof method === 'function' && method.constructor.name === 'AsyncFunction';

export function fakeSlot<T extends object>(slot: NeighbourSlot<T>, overrides: Partial<T> = {}): SlotFake<T> {
  const { placeholder } = slot;
  const fake: Record<string, unknown> = {};
  // The members given count too: an optional one the placeholder leaves out is still the fake's.
  for (const name of new Set([...memberNames(placeholder), ...Object.keys(overrides)])) {
    const accessor = Object.getOwnPropertyDescriptor(overrides, name);
    if (accessor?.get || accessor?.set) {
      // A getter given stays one: the fake reads the test's state when asked.
      Object.defineProperty(fake, name, { ...accessor, enumerable: true, configurable: true });
      continue;
    }
    const given = (overrides as Record<string, unknown>)[name];
    const own = Reflect.get(placeholder, name, placeholder) as unknown;
    if (typeof given === 'function') {
      fake[name] = vi.isMockFunction(given) ? given : vi.fn(given as Procedure);
    } else if (given !== undefined || name in overrides) {
      fake[name] = given;
    } else if (typeof own === 'function') {
      fake[name] = isAsync(own) ? vi.fn(async () => undefined) : vi.fn(() => undefined);
    } else {
      fake[name] = own;
    }
  }
  slot.install(fake as T);
  return fake as SlotFake<T>;
}

/**
 * Puts the test's own implementation in the slot (a scripted fake with state of its own, or the real
 * implementation under test); the slot goes back to its placeholder after the test.
 */
export function installSlot<T extends object>(slot: NeighbourSlot<T>, implementation: T): T {
  slot.install(implementation);
  return implementation;
}
