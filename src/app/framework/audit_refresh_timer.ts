import type { PageScope } from '@/app/framework/page_scope';
import { log } from '@/platform/diagnostics/log';

/** How often a certificate under review is read again. */
export const AUDIT_REFRESH_MS = 180_000;

/** What the reload of a certificate page needs to know of its page. */
export interface AuditRefreshSubject {
  /** The record as last loaded is under review (pending or changePending). */
  readonly underReview: boolean;
  /** The driver changed the form since the last load; a reload would overwrite it. */
  readonly hasUnsavedEdits: boolean;
  /** Reads the record again. */
  reload(): Promise<unknown>;
}

/**
 * Reads a certificate under review again every 180 s. It runs only while the review lasts (a load that
 * finds the review over stops it), skips a tick over the driver's unsaved edits and ends with the page.
 */
export class AuditRefreshTimer {
  private cancel: (() => void) | null = null;

  constructor(
    private readonly scope: PageScope,
    private readonly subject: AuditRefreshSubject,
    private readonly tag: string,
  ) {}

  /** A timer that reads the review and the unsaved edits off a page's state each time it asks. */
  static following(
    scope: PageScope,
    tag: string,
    page: { underReview: () => boolean; unsaved: () => boolean; reload: () => Promise<unknown> },
  ): AuditRefreshTimer {
    const subject: AuditRefreshSubject = {
      get underReview() {
        return page.underReview();
      },
      get hasUnsavedEdits() {
        return page.unsaved();
      },
      reload: page.reload,
    };
    return new AuditRefreshTimer(scope, subject, tag);
  }

  get running(): boolean {
    return this.cancel !== null && !this.scope.closed;
  }

  /** After each load: starts the timer for a record under review, stops it for any other. */
  sync(): void {
    if (!this.subject.underReview) {
      this.stop();
      return;
    }
    if (this.cancel || this.scope.closed) return;
    this.cancel = this.scope.every(AUDIT_REFRESH_MS, () => this.tick());
  }

  stop(): void {
    this.cancel?.();
    this.cancel = null;
  }

  private tick(): void {
    if (!this.subject.underReview) {
      this.stop();
      return;
    }
    if (this.subject.hasUnsavedEdits) {
      log.info(`${this.tag} 有未提交的修改，跳过刷新`);
      return;
    }
    this.scope.detached('reload', () => this.subject.reload());
  }
}
