import { PageLoad, type PageLoadCall, type PageLoadOptions } from '@/app/framework/page_load';

/** What every certificate page's state says of its record. */
export interface CertificatePageState {
  /** The record as last loaded is under review (pending or changePending). */
  readonly isPendingStatus: boolean;
}

/**
 * What the certificate pages do alike: load the record when the page is ready, or as it is bound with
 * `loadAt` 'onInit' (only the latest load writes: `load` checks `call.current` after each await), read it
 * again every few minutes while it is under review unless the driver has unsaved changes (`unsaved`), and
 * a pull that first leaves the focused input. A page adds its record's requests, photos, recognition and submission.
 */
export abstract class CertificatePageLogic<R, S extends CertificatePageState> extends PageLoad<R> {
  constructor(
    readonly state: S,
    tag: string,
    unsaved: (state: S) => boolean,
    loadAt?: PageLoadOptions['loadAt'],
  ) {
    super((call) => this.load(call), {
      auditRefresh: { tag, underReview: () => state.isPendingStatus, unsaved: () => unsaved(state) },
      loadAt,
    });
  }

  /** Reads the record into the state; the answer is the record shown, null when the read failed. */
  protected abstract load(call: PageLoadCall): Promise<R | null>;

  /** Reads the record again while the page stays as it is; a failed read keeps the record shown. */
  loadData(): Promise<void> {
    return this.reloadInPlace();
  }

  /** The pull-down refresh, offered while the audit runs: an input being typed in is left first. */
  refreshData(): Promise<void> {
    (document.activeElement as HTMLElement | null)?.blur?.();
    return this.loadData();
  }
}
