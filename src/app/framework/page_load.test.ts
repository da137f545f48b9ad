/*
 * Runs PageLoad over a request whose answers the tests hand out themselves, so runs can overlap,
 * finish out of order, fail or outlive the page. Each check looks at two places: value, the answer
 * last taken, and the paging state the views draw from. The second group adds the audit refresh
 * under fake timers, where a finished load decides whether the timer goes on. Since that decision
 * reads the audit flags after the answer, a test sets them before it answers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { log } from '@/platform/diagnostics/log';
import { advance, flush } from '@/test/settle';
import { AUDIT_REFRESH_MS } from './audit_refresh_timer';
import { PageLoad, type PageAuditRefresh, type PageLoadCall, type PageLoadOptions } from './page_load';

interface Call {
  call: PageLoadCall;
  answer: (record: string | null) => void;
  fail: (error: Error) => void;
}

/**
 * In the order the runs started, so calls[1] is the second run whichever one is answered first.
 */
let calls: Call[];

beforeEach(() => {
  calls = [];
  log.setSink(() => {});
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Stays pending until the test settles it and ignores the abort signal, which lets an answer
 * arrive even after the page has closed.
 */
const request = (call: PageLoadCall) =>
  new Promise<string | null>((answer, fail) => calls.push({ call, answer, fail }));

class RecordPageLogic extends PageLoad<string> {
  constructor(auditRefresh?: PageAuditRefresh, loadAt?: PageLoadOptions['loadAt']) {
    // An option not given is left out, so the defaults hold: no timer, and the first load at
    // onReady.
    super(request, { ...(auditRefresh ? { auditRefresh } : {}), ...(loadAt ? { loadAt } : {}) });
  }
}

/** A record under review until the test says otherwise. */
function review(reload?: PageAuditRefresh['reload']) {
  // Read through closures at each sync and tick, so changing a flag mid-test takes effect on a
  // logic already built.
  const audit = { underReview: true, unsaved: false };
  const logic = new RecordPageLogic({
    tag: '[test]',
    underReview: () => audit.underReview,
    unsaved: () => audit.unsaved,
    reload,
  });
  return { audit, logic };
}

describe('PageLoad', () => {
  it('loads its one answer when ready and gives it to the views as one item', async () => {
    const logic = new RecordPageLogic();
    expect(logic.value).toBeNull();
    logic.onReady();
    expect(logic.paging.pagingState.isLoading).toBe(true);
    calls[0]!.answer('记录');
    await flush();
    expect(logic.value).toBe('记录');
    expect(logic.paging.pagingState.items).toEqual(['记录']);
    expect(logic.paging.pagingState.isLoading).toBe(false);
  });

  // The onInit row stays at 1 in all because onReady then starts no second load.
  it.each([
    { loadAt: undefined, atInit: 0, atReady: 1 },
    { loadAt: 'onReady' as const, atInit: 0, atReady: 1 },
    { loadAt: 'onInit' as const, atInit: 1, atReady: 1 },
  ])('with loadAt $loadAt, asks $atInit time(s) as it is bound and $atReady in all once ready', async (c) => {
    const logic = new RecordPageLogic(undefined, c.loadAt);
    logic.onInit();
    expect(calls).toHaveLength(c.atInit);
    logic.onReady();
    expect(calls).toHaveLength(c.atReady);
    calls[0]!.answer('记录');
    await flush();
    expect(logic.value).toBe('记录');
    expect(logic.paging.pagingState.items).toEqual(['记录']);
  });

  it('reloads behind the loading view on a pull, and keeps only the latest answer', async () => {
    const logic = new RecordPageLogic();
    logic.onReady();
    const first = calls[0]!;
    const pulled = logic.reload();
    expect(logic.paging.pagingState.isLoading).toBe(true);
    calls[1]!.answer('新');
    await pulled;
    expect(first.call.current).toBe(false);
    // The first run is no longer current, so it returns the 新 already taken instead of its own 旧.
    first.answer('旧');
    await flush();
    expect(logic.value).toBe('新');
    expect(logic.paging.pagingState.items).toEqual(['新']);
  });

  it('drops an older answer that arrives after a newer in-place reload', async () => {
    const logic = new RecordPageLogic();
    logic.onReady();
    calls[0]!.answer('甲');
    await flush();
    const pulled = logic.reload();
    const inPlace = logic.reloadInPlace();
    // calls[1] is the pull and calls[2] the newer in-place run. 丙 is taken first; when 乙 arrives,
    // its run finds itself overtaken and hands 丙 back to the paging.
    calls[2]!.answer('丙');
    await inPlace;
    calls[1]!.answer('乙');
    await pulled;
    expect(logic.value).toBe('丙');
    expect(logic.paging.pagingState.items).not.toEqual(['乙']);
  });

  it('shows a failed or throwing request as failed and keeps the answer it had', async () => {
    const logic = new RecordPageLogic();
    logic.onReady();
    // Null stands for a failed request: nothing is taken, and the paging is given null rather than
    // an empty list.
    calls[0]!.answer(null);
    await flush();
    expect(logic.paging.pagingState.loadFailed).toBe(true);
    expect(logic.value).toBeNull();
    const pulled = logic.reload();
    calls[1]!.answer('记录');
    await pulled;
    const again = logic.reload();
    calls[2]!.fail(new Error('断网'));
    // The reload resolves although its request rejected; the failure shows in the paging state,
    // and the value is untouched.
    await again;
    expect(logic.paging.pagingState.loadFailed).toBe(true);
    expect(logic.value).toBe('记录');
  });

  it('aborts the running request when the page closes and takes no late answer', async () => {
    const logic = new RecordPageLogic();
    logic.onReady();
    const [first] = calls;
    logic.onClose();
    expect(first!.call.signal.aborted).toBe(true);
    expect(first!.call.current).toBe(false);
    first!.answer('迟到');
    await flush();
    expect(logic.value).toBeNull();
  });
});

describe('PageLoad with an audit refresh', () => {
  beforeEach(() => {
    // Installed before a logic is built, so the refresh timer runs on the clock that advance
    // moves; the outer afterEach restores the real one.
    vi.useFakeTimers();
  });

  it('reads a record under review again in place until a load finds the review over', async () => {
    const { audit, logic } = review();
    logic.onReady();
    calls[0]!.answer('审核中');
    await flush();
    await advance(AUDIT_REFRESH_MS);
    expect(calls).toHaveLength(2);
    // An in-place run bypasses the paging, so no loading view appears.
    expect(logic.paging.pagingState.isLoading).toBe(false);
    audit.underReview = false;
    calls[1]!.answer('已通过');
    await flush();
    expect(logic.value).toBe('已通过');
    // Three more intervals bring no third call: the sync after 已通过 found the review over.
    await advance(AUDIT_REFRESH_MS * 3);
    expect(calls).toHaveLength(2);
  });

  it('reads again as a pull when asked to, and skips a tick over unsaved changes', async () => {
    const { audit, logic } = review('pull');
    logic.onReady();
    calls[0]!.answer('审核中');
    await flush();
    audit.unsaved = true;
    // The tick is skipped but the timer keeps going, so the next interval, with the flag cleared,
    // makes the second call.
    await advance(AUDIT_REFRESH_MS);
    expect(calls).toHaveLength(1);
    audit.unsaved = false;
    await advance(AUDIT_REFRESH_MS);
    expect(calls).toHaveLength(2);
    expect(logic.paging.pagingState.isLoading).toBe(true);
  });

  it('starts no timer for a record not under review, and stops it with the page', async () => {
    const { audit, logic } = review();
    audit.underReview = false;
    logic.onReady();
    calls[0]!.answer('未提交');
    await flush();
    await advance(AUDIT_REFRESH_MS * 2);
    expect(calls).toHaveLength(1);
    // Set before the pull is answered, so the sync after that load starts the timer that onClose
    // must then stop.
    audit.underReview = true;
    const pulled = logic.reload();
    calls[1]!.answer('审核中');
    await pulled;
    logic.onClose();
    await advance(AUDIT_REFRESH_MS * 3);
    // The first load and the pull; a timer left running would have added more.
    expect(calls).toHaveLength(2);
  });
});
