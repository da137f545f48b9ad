/**
 * The forms in which the wiring table (`feature_wiring.ts`) puts a feature's implementation behind its
 * slot, each loading the implementation's code only when it is needed, so that the start-up chunk stays
 * free of it.
 */
import { Suspense, createElement, lazy, useState, type ComponentType, type ReactNode } from 'react';
import type { NeighbourSlot } from '@/app/framework/neighbour_slot';
import { loadBeside, type LoadPoint } from '@/app/framework/beside_load';
import { loadOnce } from '@/platform/load_once';
import { log } from '@/platform/diagnostics/log';

type AsyncMethod = (...args: never[]) => Promise<unknown>;
type AsyncMethodKeys<T> = { [K in keyof T]: T[K] extends AsyncMethod ? K : never }[keyof T];
/** A method that answers nothing: its caller does not wait for it. */
type VoidMethod = (...args: never[]) => void;
type VoidMethodKeys<T> = {
  [K in keyof T]: T[K] extends VoidMethod ? (T[K] extends AsyncMethod ? never : K) : never;
}[keyof T];

/** One line of the wiring table: the slots it fills and how it fills them. */
export interface Wiring {
  readonly slots: readonly NeighbourSlot<object>[];
  wire(): void;
}

function installLoadingMethods<T extends object, K extends keyof T>(
  slot: NeighbourSlot<T>,
  tag: string,
  load: () => Promise<Pick<T, K>>,
  methods: readonly K[],
  answers: boolean,
): void {
  const before = slot.current;
  const loaded = loadOnce(load);
  const lazyImplementation = { ...before };
  for (const name of methods) {
    const call = (target: Pick<T, K>, args: unknown[]) =>
      (target[name] as (...a: unknown[]) => unknown).apply(target, args);
    (lazyImplementation as Record<PropertyKey, unknown>)[name] = (...args: unknown[]) => {
      const called = loaded().then(
        (implementation) => call(implementation, args),
        (error: unknown) => {
          log.warn(`${tag} 模块加载失败:`, error);
          return call(before, args);
        },
      );
      if (answers) return called;
      called.catch((error: unknown) => log.warn(`${tag} 调用失败:`, error));
      return undefined;
    };
  }
  slot.install(lazyImplementation);
}

/**
 * Installs in `slot` an implementation whose `methods` load the real one on their first call and then
 * call it. While its code cannot be loaded, a call is logged and goes to what the slot held before.
 */
export function installOnFirstUse<T extends object, K extends AsyncMethodKeys<T>>(
  slot: NeighbourSlot<T>,
  tag: string,
  load: () => Promise<Pick<T, K>>,
  methods: readonly K[],
): void {
  installLoadingMethods(slot, tag, load, methods, true);
}

/** As `installOnFirstUse`, for methods that answer nothing: a call returns at once, its failure is logged. */
export function installOnFirstCall<T extends object, K extends VoidMethodKeys<T>>(
  slot: NeighbourSlot<T>,
  tag: string,
  load: () => Promise<Pick<T, K>>,
  methods: readonly K[],
): void {
  installLoadingMethods(slot, tag, load, methods, false);
}

/** A slot whose methods answer nothing: its code loads with the first call. */
export function onFirstCall<T extends object, K extends VoidMethodKeys<T>>(
  slot: NeighbourSlot<T>,
  tag: string,
  load: () => Promise<Pick<T, K>>,
  methods: readonly K[],
): Wiring {
  return { slots: [slot], wire: () => installOnFirstCall(slot, tag, load, methods) };
}

/** A slot whose methods are all asynchronous: its code loads with the first call. */
export function onFirstUse<T extends object, K extends AsyncMethodKeys<T>>(
  slot: NeighbourSlot<T>,
  tag: string,
  load: () => Promise<Pick<T, K>>,
  methods: readonly K[],
): Wiring {
  return { slots: [slot], wire: () => installOnFirstUse(slot, tag, load, methods) };
}

/**
 * Slots installed at start with an implementation that loads its code itself when used (a view drawn
 * through `lazyView`, a position source whose readings are none until then).
 */
export function atStart(slots: readonly NeighbourSlot<object>[], install: () => void): Wiring {
  return { slots, wire: install };
}

/**
 * Slots with synchronous methods (what they read is there only once their feature has loaded): their
 * implementations load beside `point`'s module and are installed when both are there.
 */
export function besideLoadOf<M>(
  point: LoadPoint,
  slots: readonly NeighbourSlot<object>[],
  load: () => Promise<M>,
  install: (module: M) => void,
): Wiring {
  return { slots, wire: () => loadBeside(point, () => load().then(install)) };
}

/**
 * A component whose code loads when it is first drawn, or with `beside`'s module when that loads first;
 * `fallback` (nothing by default) shows until then. A view whose code is there when it mounts draws in
 * the same pass: a lazy component waits for a later task even when its code is in, which drew the view
 * a frame after the page around it.
 */
export function lazyView<P extends object>(
  load: () => Promise<ComponentType<P>>,
  { fallback = () => null, beside }: { fallback?: (props: P) => ReactNode; beside?: LoadPoint } = {},
): (props: P) => ReactNode {
  const loaded = loadOnce(load);
  if (beside !== undefined) loadBeside(beside, loaded);
  const Lazy = lazy(() => loaded().then((component) => ({ default: component as ComponentType<object> })));
  // Chosen once a mount: a view that started lazy stays so, and is not mounted again when its code comes.
  function LoadedOrLazy(props: P) {
    const [View] = useState(() => loaded.value ?? (Lazy as ComponentType<P>));
    return createElement(View, props);
  }
  return (props) =>
    createElement(Suspense, { fallback: fallback(props) }, createElement(LoadedOrLazy, props));
}

export { loadOnce };
