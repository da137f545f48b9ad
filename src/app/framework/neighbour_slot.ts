import { onTestReset } from '@/platform/test_reset';

/**
 * A service of a subsystem that is not built yet, reached through the interface the app relies on.
 * Until the subsystem installs its implementation, a placeholder stands in that does nothing visible and
 * logs. Callers use the forwarding object, so they reach whatever is installed at the time of the call.
 */
export interface NeighbourSlot<T extends object> {
  /** The implementation in use. */
  readonly current: T;
  /** What stands in until the subsystem installs its own (a test's recording fake copies its shape). */
  readonly placeholder: T;
  /** Replaces the implementation (the subsystem's own, or a test fake). */
  install(implementation: T): void;
  /** Back to the placeholder. */
  reset(): void;
  /** An object whose members are always those of the current implementation. */
  readonly forward: T;
}

export function neighbourSlot<T extends object>(placeholder: T): NeighbourSlot<T> {
  let current = placeholder;
  onTestReset(() => {
    current = placeholder;
  });
  const forward = new Proxy({} as T, {
    get(_target, property) {
      const value: unknown = Reflect.get(current, property, current);
      return typeof value === 'function' ? (value as (...a: unknown[]) => unknown).bind(current) : value;
    },
    set(_target, property, value) {
      return Reflect.set(current, property, value, current);
    },
    has(_target, property) {
      return Reflect.has(current, property);
    },
  });
  return {
    get current() {
      return current;
    },
    placeholder,
    install(implementation: T) {
      current = implementation;
    },
    reset() {
      current = placeholder;
    },
    forward,
  };
}

/** A slot with the implementation a lazily loaded module gives for it, for the wiring table to install. */
export interface SlotFilling<T extends object = object> {
  readonly slot: NeighbourSlot<T>;
  readonly implementation: T;
}

/** Pairs `slot` with its implementation, checked against the slot's interface. */
export function slotFilling<T extends object>(slot: NeighbourSlot<T>, implementation: T): SlotFilling {
  return { slot, implementation };
}
