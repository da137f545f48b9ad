import { PagingController } from '@/component_plugin/refresh/paging_controller';
import { PagingState } from '@/component_plugin/refresh/paging_state';
import { AuditRefreshTimer } from './audit_refresh_timer';
import type { PageLogic } from './page_logic';
import { PageScope } from './page_scope';

/** One run of a page's request: its signal, and whether it is still the latest run (check after each await). */
export interface PageLoadCall {
  readonly signal: AbortSignal;
  readonly current: boolean;
}

/** The page's one answer, or null when the request failed. */
export type PageLoadRequest<T> = (call: PageLoadCall) => Promise<T | null>;

/** A record under review is read again every few minutes while the page is open. */
export interface PageAuditRefresh {
  /** Starts the console lines of the timer. */
  readonly tag: string;
  /** The answer as last taken is under review. */
  underReview(): boolean;
  /** The driver changed the page since; a reload now would overwrite it, so the tick is skipped. */
  unsaved(): boolean;
  /** A tick reads again in place (the default: the page stays as it is) or as a pull, behind the loading view. */
  readonly reload?: 'inPlace' | 'pull';
}

export interface PageLoadOptions {
  readonly auditRefresh?: PageAuditRefresh;
  /**
   * When the first load starts: `onReady` (the default, after the view's first drawing) or `onInit`, as the
   * route is bound, a task and a frame earlier, for a page whose first content is the answer.
   */
  readonly loadAt?: 'onInit' | 'onReady';
}

/**
 * The logic of a page that shows one answer (a record, an overview) rather than a list: loads it when the
 * page is ready (with `loadAt: 'onInit'`, as its route is bound), again on a pull (`reload()`, behind the
 * loading view), and drops an answer that a newer run overtook or that arrives after the close. A page's
 * logic is this class over its request:
 *
 *     class MineQualificationLogic extends PageLoad<MineQualificationState> {
 *       constructor() { super(async () => { await this.loadPageData(); return this.state; }); }
 *     }
 *
 * With `auditRefresh` it also reads its record again while the record is under review (`AuditRefreshTimer`),
 * starting and stopping the timer after each load. The views' refresh widgets draw the loading, failed and
 * pull states from `paging`, which holds the one answer. A logic that overrides `onInit`, `onReady` or
 * `onClose` calls `super`.
 */
export class PageLoad<T> implements PageLogic {
  readonly scope = new PageScope(this);
  readonly paging: PagingController<T>;
  protected readonly refresh: AuditRefreshTimer | null;
  private readonly loadAt: 'onInit' | 'onReady';
  private taken: T | null = null;

  constructor(
    private readonly request: PageLoadRequest<T>,
    options: PageLoadOptions = {},
  ) {
    this.paging = new PagingController<T>({
      getState: () => new PagingState<T>(),
      loadData: async () => {
        const answer = await this.run();
        return answer === null ? null : [answer];
      },
    });
    this.loadAt = options.loadAt ?? 'onReady';
    const audit = options.auditRefresh;
    this.refresh =
      audit === undefined
        ? null
        : AuditRefreshTimer.following(this.scope, audit.tag, {
            underReview: () => audit.underReview(),
            unsaved: () => audit.unsaved(),
            reload: () => (audit.reload === 'pull' ? this.reload() : this.reloadInPlace()),
          });
  }

  /** The latest answer taken; null before the first. */
  get value(): T | null {
    return this.taken;
  }

  onInit(): void {
    if (this.loadAt === 'onInit') this.paging.onReady();
  }

  onReady(): void {
    if (this.loadAt === 'onReady') this.paging.onReady();
  }

  onClose(): void {
    this.refresh?.stop();
    this.scope.onClose();
  }

  /** The answer again behind the loading view (a pull). */
  reload(): Promise<void> {
    return this.paging.refreshData();
  }

  /** The answer again while the page stays as it is; a failure keeps what it shows. */
  async reloadInPlace(): Promise<void> {
    await this.run();
  }

  /** One run of the request: only the latest run's answer is taken, and the timer follows it. */
  private async run(): Promise<T | null> {
    const load = this.scope.latest('pageLoad');
    const answer = await this.scope.bindCancel((signal) =>
      this.request({
        signal,
        get current() {
          return load.current;
        },
      }),
    );
    // An older answer never replaces a newer one: the views keep the one taken.
    if (!load.current) return this.taken;
    if (answer !== null) this.taken = answer;
    this.refresh?.sync();
    return answer;
  }
}
