import { action, computed, makeObservable, observable, observableRef } from 'mobx';

/**
 * The state of one paged list.
 *
 * `data` is the very list object that the page logic's `loadData` returned for page 1; later pages are
 * appended to it and a new first page empties it in place, so a logic that keeps its own reference sees
 * the whole list. Because the list is shared rather than copied, MobX holds it by reference and every
 * change goes through an action here that raises `revision`; views read `items` and `count`, computed
 * from it, never the revision itself.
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
  /** Raised by every change of the list. */
  revision = 0;

  constructor() {
    makeObservable(this, {
      page: observable,
      hasMore: observable,
      isLoading: observable,
      data: observableRef,
      loadFailed: observable,
      revision: observable,
      items: computed,
      count: computed,
      restart: action,
      beginRefresh: action,
      nextPage: action,
      applyResult: action,
      changed: action,
    });
  }

  /** The loaded items as the views show them: one copy per change of the list. */
  get items(): readonly T[] {
    void this.revision;
    return this.data.slice();
  }

  /** How many items are loaded. */
  get count(): number {
    return this.items.length;
  }

  /** Back to page 1 with an empty list, without the loading view. */
  restart(): void {
    this.page = 1;
    this.hasMore = true;
    this.loadVersion += 1;
    this.loadFailed = false;
    // An empty list stays as it was: its views are not drawn again for it (every list's start restarts).
    if (this.data.length === 0) return;
    this.data.length = 0;
    this.revision += 1;
  }

  /** Page 1 again behind the loading view; a load still under way is dropped when it returns. */
  beginRefresh(): void {
    this.loadVersion += 1;
    this.restart();
    this.isLoading = true;
    this.revision += 1;
  }

  /** Counts the next page as requested and returns its number. */
  nextPage(): number {
    this.page += 1;
    return this.page;
  }

  /** Applies the answer for `page` (null: the request failed); `lengthBefore` is the length it started at. */
  applyResult(page: number, result: T[] | null, lengthBefore: number): void {
    if (result === null) this.applyFailure(page);
    else this.applyPage(page, result, lengthBefore);
    this.isLoading = false;
    this.revision += 1;
  }

  /** The items were changed in place by the page logic: the views render them again. */
  changed(): void {
    this.revision += 1;
  }

  /**
   * A failed first page leaves an empty list that a pull retries; a failed later page is not counted,
   * so the next load asks for it again.
   */
  private applyFailure(page: number): void {
    if (page > 1) {
      this.page = page - 1;
      return;
    }
    this.hasMore = false;
    this.loadFailed = true;
  }

  private applyPage(page: number, result: T[], lengthBefore: number): void {
    let added: number;
    if (result === this.data) {
      // The logic handed back the state's own list, already holding this page: never clear or
      // append it to itself; what it gained is this page.
      added = page === 1 ? result.length : result.length - lengthBefore;
    } else {
      if (result.length > 0) {
        if (page === 1) {
          this.data.length = 0;
          this.data = result;
        } else {
          for (const item of result) this.data.push(item);
        }
      }
      added = result.length;
    }
    this.hasMore = added > 0;
    this.loadFailed = false;
  }
}
