import { beforeEach, describe, expect, it } from 'vitest';
import { log } from '@/platform/log';
import { flush } from '@/test/settle';
import { PagedListLogic } from './paged_list';

interface Call {
  page: number;
  signal: AbortSignal;
  answer: (items: string[] | null) => void;
}

let calls: Call[];

beforeEach(() => {
  calls = [];
  log.setSink(() => {});
});

class WaybillListLogic extends PagedListLogic<string> {
  constructor() {
    super((page, signal) => new Promise((answer) => calls.push({ page, signal, answer })));
  }
}

describe('PagedListLogic', () => {
  it('loads page 1 when ready, the next on demand, and counts what it has', async () => {
    const logic = new WaybillListLogic();
    logic.onReady();
    calls[0]!.answer(['甲', '乙']);
    await flush();
    expect(logic.count).toBe(2);
    const more = logic.paging.loadMoreData();
    expect(calls.map((c) => c.page)).toEqual([1, 2]);
    calls[1]!.answer(['丙']);
    await more;
    expect(logic.paging.pagingState.items).toEqual(['甲', '乙', '丙']);
    expect(logic.count).toBe(3);
  });

  it('aborts the running request when the page closes and drops its late answer', async () => {
    const logic = new WaybillListLogic();
    logic.onReady();
    const [first] = calls;
    logic.onClose();
    expect(first!.signal.aborted).toBe(true);
    first!.answer(['迟到']);
    await flush();
    expect(logic.count).toBe(0);
  });
});
