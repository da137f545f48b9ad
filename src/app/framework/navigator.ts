import { createElement } from 'react';
import { action, computed, makeObservable, observableShallow, runInAction } from 'mobx';
import { log } from '@/platform/diagnostics/log';
import { nextTask } from '@/platform/next_task';
import { onTestReset } from '@/platform/test_reset';
import { whenIdle } from './when_idle';
import { BackButtonDispatcher } from './back_button_dispatcher';
import { locator as globalLocator, type ServiceLocator } from './locator';
import {
  Route,
  type PageModule,
  type PageRoute,
  type RouteArguments,
  type RouteDefinition,
  type RouteObserver,
  type RoutePredicate,
} from './route';

// The route types are part of the navigator's interface.
export { Route, withName } from './route';
export type {
  ElementRoute,
  PageModule,
  PageRoute,
  RouteArguments,
  RouteDefinition,
  RouteObserver,
  RoutePredicate,
} from './route';
import { asError } from '@/platform/as_error';

export interface NavigateOptions {
  arguments?: RouteArguments;
}

export interface NavigatorOptions {
  routes: readonly RouteDefinition[];
  /** Name of the route shown for names that are not in the table. */
  unknownRoute?: string;
  observers?: readonly RouteObserver[];
  /** The locator whose registrations routes own (default: the process-wide one). */
  locator?: ServiceLocator;
}

const EMPTY_ARGUMENTS: RouteArguments = Object.freeze({});

/**
 * The stack navigator. Routes are opened by name with an argument map; a push resolves with the result
 * the page closes with (`undefined` when it is removed without one). Pages below the top stay mounted.
 * Each route owns the locator registrations made while it was being opened or was current; they are
 * deleted when it is removed.
 */
export class Navigator {
  stack: Route[] = [];
  readonly backButton: BackButtonDispatcher;
  private readonly table = new Map<string, RouteDefinition>();
  /** Page modules that have loaded, by their route's `load` (routes may share one). */
  private readonly modules = new Map<PageRoute['load'], PageModule>();
  private readonly loading = new Map<PageRoute['load'], Promise<PageModule>>();
  private readonly observers: RouteObserver[];
  private readonly unknownRoute: string | undefined;
  private readonly locator: ServiceLocator;

  constructor(options: NavigatorOptions) {
    for (const definition of options.routes) {
      if (this.table.has(definition.name)) log.warn(`[Navigator] route ${definition.name} defined twice`);
      this.table.set(definition.name, definition);
    }
    this.unknownRoute = options.unknownRoute;
    this.observers = [...(options.observers ?? [])];
    this.locator = options.locator ?? globalLocator;
    this.locator.setOwnerResolver(() => this.current?.key);
    this.backButton = new BackButtonDispatcher(this);
    makeObservable<Navigator, 'pushRoute' | 'removeAt'>(this, {
      stack: observableShallow,
      current: computed,
      currentRoute: computed,
      previousRoute: computed,
      pushRoute: action,
      back: action,
      until: action,
      removeRoute: action,
      removeAt: action,
    });
  }

  /** The top route. */
  get current(): Route | undefined {
    return this.stack.at(-1);
  }

  /** Name of the top route; empty before the first push. */
  get currentRoute(): string {
    return this.current?.name ?? '';
  }

  /** Name of the route below the top one; empty when there is none. */
  get previousRoute(): string {
    return this.stack.at(-2)?.name ?? '';
  }

  /** Arguments of the top route. */
  get arguments(): RouteArguments {
    return this.current?.args ?? EMPTY_ARGUMENTS;
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  hasRoute(name: string): boolean {
    return this.table.has(name);
  }

  definitionOf(name: string): RouteDefinition | undefined {
    return this.table.get(name);
  }

  /**
   * Fetches the page module of the named route without opening it, so a later push shows the page at
   * once; resolves when it is there. Unknown names and failures are ignored (a push loads it again).
   */
  async preload(name: string): Promise<void> {
    const load = this.table.get(name)?.load;
    if (!load || this.modules.has(load)) return;
    try {
      await this.loadModule(load);
    } catch (error) {
      log.warn(`[Navigator] preloading ${name} failed:`, error);
    }
  }

  /**
   * `preload` once the app is idle: a page that a tap on what is shown opens has its code fetched and
   * compiled before the tap. Returns the cancel.
   */
  preloadWhenIdle(name: string): () => void {
    return whenIdle(() => void this.preload(name));
  }

  addObserver(observer: RouteObserver): () => void {
    this.observers.push(observer);
    return () => {
      const at = this.observers.indexOf(observer);
      if (at >= 0) this.observers.splice(at, 1);
    };
  }

  /** Opens the named route; resolves with the result it closes with. */
  toNamed<T = unknown>(name: string, options: NavigateOptions = {}): Promise<T | undefined> {
    return this.navigate<T>(name, options);
  }

  /** Opens a route that is not in the table (a dialog or sheet route, for example). */
  push<T = unknown>(definition: RouteDefinition, options: NavigateOptions = {}): Promise<T | undefined> {
    return this.navigate<T>(definition, options);
  }

  /** Replaces the top route by the named one; the replaced route's push resolves with `result`. */
  offNamed<T = unknown>(
    name: string,
    options: NavigateOptions & { result?: unknown } = {},
  ): Promise<T | undefined> {
    const old = this.current;
    return this.navigate<T>(
      name,
      options,
      (route) => {
        if (old) this.removeAt(this.stack.indexOf(old), options.result, { replacedBy: route });
      },
      // A replacement is reported as didReplace alone.
      old !== undefined,
    );
  }

  /** Opens the named route and removes every other route. */
  offAllNamed<T = unknown>(name: string, options: NavigateOptions = {}): Promise<T | undefined> {
    return this.offNamedUntil<T>(name, () => false, options);
  }

  /** Opens the named route and removes the routes below it down to the first that `predicate` accepts. */
  offNamedUntil<T = unknown>(
    name: string,
    predicate: RoutePredicate,
    options: NavigateOptions = {},
  ): Promise<T | undefined> {
    return this.navigate<T>(name, options, (route) => {
      for (let at = this.stack.length - 2; at >= 0; at--) {
        const below = this.stack[at];
        if (!below || predicate(below)) break;
        this.removeAt(at, undefined, { pushed: route });
      }
    });
  }

  /** Closes the top route with `result`. The last route is never closed; returns whether one was. */
  back(result?: unknown): boolean {
    if (!this.canPop()) return false;
    this.removeAt(this.stack.length - 1, result, { popped: true });
    return true;
  }

  /** Closes routes from the top until `predicate` accepts the top one or only one route is left. */
  until(predicate: RoutePredicate): void {
    while (this.canPop() && this.current && !predicate(this.current)) this.back();
  }

  /** Removes a route wherever it is in the stack, without result. */
  removeRoute(route: Route): void {
    const at = this.stack.indexOf(route);
    if (at < 0) return;
    if (this.stack.length === 1) {
      log.warn(`[Navigator] not removing ${route.name}: it is the only route`);
      return;
    }
    this.removeAt(at, undefined, at === this.stack.length - 1 ? { popped: true } : {});
  }

  /** Opens the named route, or the definition given; a failure to open rejects the push. */
  private navigate<T>(
    target: string | RouteDefinition,
    options: NavigateOptions,
    afterPush?: (route: Route) => void,
    replacing?: boolean,
  ): Promise<T | undefined> {
    try {
      return this.pushRoute(
        typeof target === 'string' ? this.resolve(target) : target,
        options.arguments ?? EMPTY_ARGUMENTS,
        afterPush,
        replacing,
      ) as Promise<T | undefined>;
    } catch (error) {
      return Promise.reject(asError(error));
    }
  }

  private resolve(name: string): RouteDefinition {
    const found = this.table.get(name);
    if (found) return found;
    const fallback = this.unknownRoute === undefined ? undefined : this.table.get(this.unknownRoute);
    if (!fallback) throw new Error(`[Navigator] no route named ${name}`);
    log.warn(`[Navigator] no route named ${name}; showing ${fallback.name}`);
    return fallback;
  }

  private pushRoute(
    definition: RouteDefinition,
    args: RouteArguments,
    afterPush?: (route: Route) => void,
    replacing?: boolean,
  ): Promise<unknown> {
    const previous = this.current;
    const route = new Route(definition, args, this.stack.length > 0);
    this.stack.push(route);
    if (definition.page) {
      try {
        this.locator.withOwner(route.key, () => {
          route.element = definition.page();
        });
      } catch (error) {
        this.stack.splice(this.stack.indexOf(route), 1);
        this.locator.deleteOwnedBy(route.key);
        log.error(`[Navigator] opening ${definition.name} failed:`, error);
        throw error;
      }
    }
    if (!replacing) this.notify((o) => o.didPush?.(route, previous));
    afterPush?.(route);
    if (definition.load) void this.loadPage(route, definition.load);
    return route.result;
  }

  /** One load per module at a time: a push during a preload waits for the same one. */
  private loadModule(load: PageRoute['load']): Promise<PageModule> {
    let loading = this.loading.get(load);
    if (!loading) {
      loading = new Promise<PageModule>((resolve) => resolve(load()))
        .then((module) => {
          this.modules.set(load, module);
          return module;
        })
        .finally(() => this.loading.delete(load));
      this.loading.set(load, loading);
    }
    return loading;
  }

  /**
   * Binds the page in a task after the push's and draws it in the task after that: the tap that opened it
   * and the drawing of the route's layer are one task, the page's logic (or its chunk's evaluation) another,
   * its first drawing a third. Each takes a few tens of milliseconds on a slow phone; together they held
   * the page's thread for longer than a frame. A module already there with `bindAtPush` is bound in the
   * push's task and drawn in the task after it; one with `drawAtPush` is bound and drawn in the push's task.
   */
  private async loadPage(route: Route, load: PageRoute['load']): Promise<void> {
    let module = this.modules.get(load);
    const atPush = module?.bindAtPush === true || module?.drawAtPush === true ? module : undefined;
    const bindAtPush = atPush?.bind;
    if (bindAtPush && !this.runForPage(route, () => bindAtPush(route.args, route))) return;
    if (atPush?.drawAtPush === true) {
      const { View } = atPush;
      this.runForPage(route, () => (route.element = createElement(View)));
      return;
    }
    try {
      module ??= await this.loadModule(load);
    } catch (error) {
      this.failPage(route, error);
      return;
    }
    await nextTask();
    // Closed before its page arrived: nothing to bind.
    if (!this.stack.includes(route)) return;
    const bind = bindAtPush ? undefined : module.bind;
    if (bind) {
      if (!this.runForPage(route, () => bind(route.args, route))) return;
      await nextTask();
      if (!this.stack.includes(route)) return;
    }
    this.runForPage(route, () => (route.element = createElement(module.View)));
  }

  /** Runs a step of opening the page under the route's owner; a failing one fails the page. */
  private runForPage(route: Route, step: () => void): boolean {
    try {
      runInAction(() => this.locator.withOwner(route.key, step));
      return true;
    } catch (error) {
      this.failPage(route, error);
      return false;
    }
  }

  /** A page that cannot be opened: its push rejects and its route goes off the stack again. */
  private failPage(route: Route, error: unknown): void {
    log.error(`[Navigator] opening ${route.name} failed:`, error);
    this.locator.deleteOwnedBy(route.key);
    route.fail(asError(error));
    const at = this.stack.indexOf(route);
    if (at >= 0) this.removeAt(at, undefined, at === this.stack.length - 1 ? { popped: true } : {});
  }

  private removeAt(
    at: number,
    result: unknown,
    how: { popped?: boolean; replacedBy?: Route; pushed?: Route },
  ): void {
    const route = this.stack[at];
    if (!route) return;
    this.stack.splice(at, 1);
    const below = this.stack[at - 1];
    const { replacedBy } = how;
    if (replacedBy) {
      this.notify((o) => o.didReplace?.(replacedBy, route));
    } else if (how.popped) {
      this.notify((o) => o.didPop?.(route, below));
    } else {
      this.notify((o) => o.didRemove?.(route, below));
    }
    this.locator.deleteOwnedBy(route.key);
    route.settle(result);
  }

  // An observer that fails never disturbs navigation.
  private notify(call: (observer: RouteObserver) => void): void {
    for (const observer of [...this.observers]) {
      try {
        call(observer);
      } catch (error) {
        log.error('[Navigator] route observer failed:', error);
      }
    }
  }
}

let installed: Navigator | null = null;
onTestReset(() => {
  installed = null;
});

/** Makes `navigator` the one that `Nav` reaches. */
export function setNav(navigator: Navigator | null): void {
  installed = navigator;
}

/** Whether a navigator is installed (code that may run before the app's screens exist asks first). */
export function hasNav(): boolean {
  return installed !== null;
}

function installedNavigator(): Navigator {
  if (!installed) throw new Error('Nav used before a navigator was installed (setNav)');
  return installed;
}

/** The app's navigator for logic classes, which have no React context: `Nav.toNamed(AppRouteNames.home)`. */
export const Nav: Navigator = new Proxy({} as Navigator, {
  get(_target, property) {
    const navigator = installedNavigator();
    const value: unknown = Reflect.get(navigator, property, navigator);
    return typeof value === 'function' ? (value as (...a: unknown[]) => unknown).bind(navigator) : value;
  },
});
