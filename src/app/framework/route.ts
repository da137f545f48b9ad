import type { ComponentType, ReactElement } from 'react';
import { makeObservable, observableRef } from 'mobx';

/** The argument map a route is opened with. */
export type RouteArguments = Readonly<Record<string, unknown>>;

/** What a route's page module exports: the page's view and the binding of its logic. */
export interface PageModule {
  /** The page's view, built once per push. */
  View: ComponentType;
  /**
   * Registers the page's logic in the locator for one push (the route owns what it registers). The
   * route's arguments are parsed here, once. `route` is there for a tag of its own (a page that may be
   * open twice). Pages without logic leave it out.
   */
  bind?: (args: RouteArguments, route: Route) => void;
  /**
   * `bind` runs in the push's task when the module is already there, not in a task of its own: for a page
   * whose first value waits for a request its binding sends, as the frame after the tap came between the
   * two tasks and held the request back. Keep such a binding to a few requests.
   */
  bindAtPush?: boolean;
  /**
   * Bound and drawn in the push's task when the module is already there: the layer slides in with the page
   * in it, not empty. Drawn a task later, the page came frames later, as the frames after the tap waited
   * on the page's thread behind the answers and pictures that arrived meanwhile. For a short first drawing.
   */
  drawAtPush?: boolean;
}

interface RouteBase {
  /** The route's path, such as "/freightHall". */
  name: string;
  title?: string;
  /** `false` for dialog and sheet routes: the page below stays visible. Default `true`. */
  opaque?: boolean;
}

/**
 * A route of the table: `load` imports its page module (`() => import('…_page')`, a chunk of its own).
 * The navigator pushes the route at once, then awaits the module and binds the page.
 */
export interface PageRoute extends RouteBase {
  load: () => Promise<PageModule>;
  page?: never;
}

/**
 * A route pushed with an element built at run time: a dialog or sheet that shows the caller's view. The
 * element carries what it needs; nothing is loaded or bound. Table routes never take this form.
 */
export interface ElementRoute extends RouteBase {
  page: () => ReactElement;
  load?: never;
}

export type RouteDefinition = PageRoute | ElementRoute;

export type RoutePredicate = (route: Route) => boolean;

/** A predicate for `until` and `offNamedUntil`: the route named `name`. */
export function withName(name: string): RoutePredicate {
  return (route) => route.name === name;
}

/** Told about every change of the stack; `previousRoute` is the route that is (or was) below. */
export interface RouteObserver {
  didPush?(route: Route, previousRoute: Route | undefined): void;
  didPop?(route: Route, previousRoute: Route | undefined): void;
  didReplace?(newRoute: Route, oldRoute: Route): void;
  didRemove?(route: Route, previousRoute: Route | undefined): void;
}

let routeCounter = 0;

/** One entry of the stack: a page opened with its arguments. */
export class Route {
  readonly key = `route-${++routeCounter}`;
  readonly name: string;
  readonly title: string | undefined;
  readonly opaque: boolean;
  /** Whether the view slides the page in (every opaque push except the first page). */
  readonly animateIn: boolean;
  /** The page; none while its module is loading. */
  element: ReactElement | null = null;
  private settled = false;
  private resolveResult: (result: unknown) => void = () => undefined;
  private rejectResult: (error: Error) => void = () => undefined;
  readonly result: Promise<unknown>;

  constructor(
    readonly definition: RouteDefinition,
    readonly args: RouteArguments,
    animateIn: boolean,
  ) {
    this.name = definition.name;
    this.title = definition.title;
    this.opaque = definition.opaque ?? true;
    this.animateIn = animateIn && this.opaque;
    this.result = new Promise((resolve, reject) => {
      this.resolveResult = resolve;
      this.rejectResult = reject;
    });
    makeObservable(this, { element: observableRef });
  }

  get arguments(): RouteArguments {
    return this.args;
  }

  /** @internal Completes the push's promise (once). */
  settle(result: unknown): void {
    if (this.settled) return;
    this.settled = true;
    this.resolveResult(result);
  }

  /** @internal Rejects the push's promise: the page could not be opened. */
  fail(error: Error): void {
    if (this.settled) return;
    this.settled = true;
    this.rejectResult(error);
  }
}
