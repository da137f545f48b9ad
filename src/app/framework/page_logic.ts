import { createContext, createElement, useContext, useEffect, useState, type ReactNode } from 'react';
import { locator, type ClassOf, type Lifecycle } from './locator';
import type { Route } from './navigator';
import { useRoute, useRouteOrNull } from './navigator_view';

/**
 * The lifecycle of a page's logic.
 *
 * - `onInit`: when the logic enters the locator: at once for `put` (a route's binding runs at push),
 *   on the first lookup for `lazyPut` (the first render of its page).
 * - `onReady`: once, after the first render of a view that uses the logic through `usePageLogic` or
 *   `usePutLogic`.
 * - `onClose`: when the logic is deleted from the locator; the navigator deletes a route's logics when
 *   the route is removed.
 *
 * Logic classes implement the hooks they need; there is no base class because MobX's
 * `makeAutoObservable` refuses classes with a superclass.
 */
export interface PageLogic extends Lifecycle {
  onReady?(): void;
}

const readied = new WeakSet<object>();

/** Calls `onReady` of `logic` the first time only. */
export function markReady(logic: unknown): void {
  if (typeof logic !== 'object' || logic === null || readied.has(logic)) return;
  readied.add(logic);
  (logic as PageLogic).onReady?.();
}

/**
 * Registers the logic of one push of `route` (under the route's key), so that a page opened above
 * another of the same route has a logic of its own; `usePageLogic` finds it from the page's view.
 */
export function putRouteLogic<T extends object>(route: Route, logic: T): T {
  return locator.put(logic, { tag: route.key });
}

/** Deletes the logic `putRouteLogic` registered for `type` under `route`, even a permanent one. */
export function deleteRouteLogic(route: Route, type: ClassOf<unknown>): void {
  locator.delete(type, { tag: route.key, force: true });
}

/** `putRouteLogic` made on the first lookup (the page's first render). */
export function lazyPutRouteLogic<T>(route: Route, type: ClassOf<T>, create: () => T): void {
  locator.lazyPut(type, create, { tag: route.key });
}

/**
 * Finds the logic registered for `type` once for the view's lifetime, and calls its `onReady` after the
 * first render: with `tag`, the one of that tag; else the one of the view's route (`putRouteLogic`) when
 * there is one, else the one registered without a tag.
 */
export function usePageLogic<T>(type: ClassOf<T>, tag?: string): T {
  const route = useRouteOrNull();
  const [logic] = useState(() => {
    if (tag !== undefined) return locator.find(type, tag);
    return route !== null && locator.isRegistered(type, route.key)
      ? locator.find(type, route.key)
      : locator.find(type);
  });
  useEffect(() => markReady(logic), [logic]);
  return logic;
}

/**
 * For pages that create their own logic: registers `create()` under `type` unless that key is already
 * registered, and returns the registered instance (the page's route owns a new one).
 */
export function usePutLogic<T extends object>(
  type: ClassOf<T>,
  create: () => T,
  options: { tag?: string; permanent?: boolean } = {},
): T {
  const owner = useContext(LogicOwnerContext);
  const [logic] = useState(() => {
    if (locator.isRegistered(type, options.tag)) return locator.find(type, options.tag);
    const put = () => locator.put(create(), { ...options, as: type });
    return owner === undefined ? put() : locator.withOwner(owner, put);
  });
  useEffect(() => markReady(logic), [logic]);
  return logic;
}

/** `usePutLogic` under the key of the view's own route: each push of a sheet or page gets its own. */
export function usePutRouteLogic<T extends object>(type: ClassOf<T>, create: () => T): T {
  return usePutLogic(type, create, { tag: useRoute().key });
}

const LogicOwnerContext = createContext<string | undefined>(undefined);

/**
 * Makes `owner` the owner of the logics that pages below register through `usePutLogic`, so that a
 * part of a page can let its logics go while the route stays (see `scopedOwner`).
 */
export function LogicOwner({ owner, children }: { owner: string; children: ReactNode }) {
  return createElement(LogicOwnerContext.Provider, { value: owner }, children);
}
