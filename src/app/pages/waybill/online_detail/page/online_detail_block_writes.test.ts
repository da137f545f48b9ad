/*
 * Checks the write queue through the changes it hands to its callback and the booleans it gives
 * its callers. Each test gets a fresh queue that records its changes in order, and the real task
 * and frame waits run between the turns. Fields share a turn when the block table puts them in the
 * same block.
 */
import { describe, expect, it } from 'vitest';
import type { LatestCall } from '@/app/framework/page_scope';
import { OnlineDetailBlockWrites } from './online_detail_block_writes';
import type { OnlineDetailBlockFields } from './online_freight_detail_state';

type Fields = Partial<OnlineDetailBlockFields>;

function recorder() {
  const changes: Fields[] = [];
  const writes = new OnlineDetailBlockWrites((fields) => changes.push(fields));
  return { changes, writes };
}

const current: LatestCall = { current: true };

describe('the block answers written in turn', () => {
  it('writes the answers of one block that wait together as one change, and each other block in its turn', async () => {
    const { changes, writes } = recorder();
    // The first write starts the queue, but its turn waits for a task, so all six are queued
    // before anything is written. Turns follow the first waiting answer of each block: bar, then
    // fee, then goods.
    const results = await Promise.all([
      writes.write(current, { canAddOil: true }),
      writes.write(current, { oilCost: null }),
      writes.write(current, { infoFee: null }),
      writes.write(current, { fixedDeductReasonList: [] }),
      writes.write(current, { receivedPaymentIncomeList: [] }),
      writes.write(current, { goodsBaseInfo: null }),
    ]);
    expect(results).toEqual([true, true, true, true, true, true]);
    expect(changes).toEqual([
      { canAddOil: true },
      { oilCost: null, fixedDeductReasonList: [], receivedPaymentIncomeList: [] },
      { infoFee: null, goodsBaseInfo: null },
    ]);
  });

  it('writes an answer that comes after its block was written in a turn of its own', async () => {
    const { changes, writes } = recorder();
    await writes.write(current, { oilCost: null });
    // The first write was awaited, so the queue is empty again and nothing is left to merge with,
    // though both fields belong to the fee block.
    await writes.write(current, { oilAmount: null });
    expect(changes).toEqual([{ oilCost: null }, { oilAmount: null }]);
  });

  it('drops the answers of a superseded load and tells their callers, keeping the current ones of the turn', async () => {
    const { changes, writes } = recorder();
    const stale: LatestCall = { current: false };
    const results = await Promise.all([
      writes.write(stale, { oilCost: null }),
      writes.write(current, { guaranteeOrder: null }),
      writes.write(stale, { trackRecord: null }),
    ]);
    expect(results).toEqual([false, true, false]);
    // The stale `oilCost` shares the fee turn yet stays out of the change; the track turn has no
    // current answer and makes no change at all.
    expect(changes).toEqual([{ guaranteeOrder: null }]);
  });
});
