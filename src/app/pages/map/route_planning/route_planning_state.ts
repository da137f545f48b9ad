/*
 * Observable state shared by the page's logic, which writes it through the actions, and its panel,
 * which reads it. Loading begins as true and is ended once, after the ends are settled.
 */
import { makeAutoObservable, observableRef } from 'mobx';
import type { GdLatLng, GdRoute } from '@/gd_location_plugin/gd_map/gd_map_records';

/** What the route planning page shows: its ends, the calculated routes and the chosen one. */
export class RoutePlanningState {
  start: GdLatLng | null = null;
  end: GdLatLng | null = null;
  routes: readonly GdRoute[] = [];
  selectedIndex = 0;
  loading = true;
  errorText: string | null = null;

  constructor() {
    makeAutoObservable(this, { routes: observableRef }, { autoBind: true });
  }

  setEnds(start: GdLatLng | null, end: GdLatLng | null): void {
    this.start = start;
    this.end = end;
  }

  /**
   * Null means "no new error": an error text set earlier stays.
   */
  endLoading(errorText: string | null = null): void {
    this.loading = false;
    if (errorText !== null) this.errorText = errorText;
  }

  /**
   * For failures after loading has ended, so `loading` is left as it is.
   */
  fail(errorText: string): void {
    this.errorText = errorText;
  }

  setRoutes(routes: readonly GdRoute[]): void {
    this.routes = routes;
    // An index belongs to one list of routes, so a new list starts at its first route.
    this.selectedIndex = 0;
  }

  select(index: number): void {
    this.selectedIndex = index;
  }
}
