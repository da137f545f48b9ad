import { makeObservable, observable, observableRef } from 'mobx';

/**
 * The state of one paged list.
 *
 * `data` is the very list object that the page logic's `loadData` returned for page 1; later pages are
 * appended to it and a new first page empties it in place, so a logic that keeps its own reference sees
 * the whole list. Because the list is shared rather than copied, MobX holds it by reference: views
 * observe `revision`, which the controller raises on every change, and take a copy of `data` per render.
 *
 * Subclasses add their own fields with a `makeObservable` call of their own (MobX refuses
 * `makeAutoObservable` in a class hierarchy).
 */
export class PagingState<T> {
  /** Number of the page last requested; pages are numbered from 1. */
  page = 1;
  /** Whether another page may exist. */
  hasMore = true;
  /** The first page (after creation or a refresh) has not arrived yet. */
  isLoading = true;
  /** Identity of this state, unique per state. */
  readonly updateId: object = {};
  data: T[] = [];
  /** Raised by every initialisation and refresh; a load result applies only while it is unchanged. */
  loadVersion = 0;
  /** The last first-page request failed (the list is empty and a pull should retry). */
  loadFailed = false;
  /** Raised whenever the views should render again. */
  revision = 0;

  constructor() {
    makeObservable(this, {
      page: observable,
      hasMore: observable,
      isLoading: observable,
      data: observableRef,
      loadFailed: observable,
      revision: observable,
    });
  }
}
