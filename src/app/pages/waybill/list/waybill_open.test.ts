/*
 * Checks `openWaybill` against a mocked detail page: the push is delayed by a task, taps made
 * meanwhile are dropped, and a card without an id opens nothing.
 */
import { describe, expect, it, vi } from 'vitest';
import { WaybillListDTO } from '@/app/api/waybill/models/waybill_list_model';
import { openWaybill } from './waybill_open';

/**
 * Hoisted because vitest lifts `vi.mock` above the imports, and its factory needs this function by
 * then.
 */
const gotoDetailPage = vi.hoisted(() =>
  vi.fn<(waybillId: string, row: unknown, afterClose: () => void) => void>(),
);
vi.mock('./item/waybill_button_actions', () => ({ gotoDetailPage }));

const card = (waybillId: string | null) => WaybillListDTO.fromJson({ waybillId, invoiceType: 20 });

describe('opening a waybill card', () => {
  it('opens the page in the task after the tap, once for taps before it opened', async () => {
    gotoDetailPage.mockClear();
    const afterClose = () => undefined;
    const first = openWaybill(card('YD1'), afterClose);
    const second = openWaybill(card('YD1'), afterClose);
    // Both calls have returned their promises, yet the first still waits for the next task.
    expect(gotoDetailPage).not.toHaveBeenCalled();
    await Promise.all([first, second]);
    expect(gotoDetailPage).toHaveBeenCalledTimes(1);
    expect(gotoDetailPage).toHaveBeenCalledWith(
      'YD1',
      expect.objectContaining({ waybillId: 'YD1' }),
      afterClose,
    );

    // Once it has opened, the next tap opens again; a card without a number never does.
    await openWaybill(card('YD2'), afterClose);
    // Returns before the `opening` flag is set, so no call is added.
    await openWaybill(card(null), afterClose);
    expect(gotoDetailPage.mock.calls.map((call) => call[0])).toEqual(['YD1', 'YD2']);
  });
});
