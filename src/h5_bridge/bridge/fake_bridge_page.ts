/*
 * Keeps what a dispatcher sends in memory, in call order, for a test to compare.
 */
import type { BridgePage, LifecycleEvent, ReplyFunction } from './bridge_page';

export interface RecordedReply {
  fn: ReplyFunction;
  callbackId: string;
  reply: unknown;
  replyTo: string | null;
}

/** A page for tests: records the replies (decoded) and lifecycle events; `missing` functions fail. */
export class FakeBridgePage implements BridgePage {
  readonly replies: RecordedReply[] = [];
  readonly events: LifecycleEvent[] = [];
  /**
   * Holds plain strings because `window.flutterLifeCycleListener`, which is no `ReplyFunction`, is
   * looked up here too.
   */
  readonly missing = new Set<string>();

  async callReply(fn: ReplyFunction, callbackId: string, replyJson: string, replyTo: string | null) {
    // The check comes before the push, so a failed call leaves no record.
    if (this.missing.has(fn)) throw new TypeError(`${fn} is not a function`);
    this.replies.push({ fn, callbackId, reply: JSON.parse(replyJson) as unknown, replyTo });
  }

  async notifyLifecycle(event: LifecycleEvent) {
    if (this.missing.has('window.flutterLifeCycleListener')) throw new Error('page gone');
    this.events.push(event);
  }
}
