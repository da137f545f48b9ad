// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { startApp } from '@/test/start_app';
import { OnlineWaybillAddressDto } from '@/app/api/waybill/models/address_model';
import { WaybillFenceInfoDTO } from '../../models/load_unload_model';
import { GoodsSheetMapCard } from './goods_sheet_map';

/**
 * Coordinates are strings here, which the card parses to numbers. 'load' takes beginAddress and
 * 'unload' takes endAddress, so the latitude in each test shows which place was used.
 */
const address = OnlineWaybillAddressDto.fromJson({
  beginAddress: { lat: '34.7466', lng: '113.6253' },
  endAddress: { lat: '31.26', lng: '120.63' },
});

describe('GoodsSheetMapCard', () => {
  it('keeps the card it built when the fence radius arrives, and gives the place that fence', async () => {
    await startApp({ page: null });
    const card = new GoodsSheetMapCard('load', address, () => undefined);
    const logic = card.logicFor(null);
    // With no fence known the radius is null, which turns the geofence off and gives it radius 0.
    expect(logic.target.geofence).toEqual({ enabled: false, radius: 0 });

    const fence = WaybillFenceInfoDTO.fromJson({ loadFenceRadius: 2, unloadFenceRadius: 5 });
    card.takeFence(fence);
    expect(card.logicFor(fence)).toBe(logic);
    // The radius is given in kilometres and the target holds metres: 2 × 1000 = 2000.
    expect(logic.target).toMatchObject({ latitude: 34.7466, geofence: { enabled: true, radius: 2_000 } });
    expect(logic.ownTarget.geofence).toEqual({ enabled: true, radius: 2_000 });
  });

  it('built as the sheet opens, takes the fence’s answer as it comes, before the form has it', async () => {
    await startApp({ page: null });
    const card = new GoodsSheetMapCard('unload', address, () => undefined);
    const answer = Promise.resolve(
      WaybillFenceInfoDTO.fromJson({ loadFenceRadius: 2, unloadFenceRadius: 5 }),
    );
    card.prepare(answer);
    const logic = card.logicFor(null);
    // prepare attached its handler to this same promise earlier, so the handler has run by the
    // time this await goes on.
    await answer;
    expect(logic.target).toMatchObject({ latitude: 31.26, geofence: { enabled: true, radius: 5_000 } });
    // The form's own copy, still empty, leaves the card's fence as it is.
    card.takeFence(null);
    // takeFence(null) falls back to the stored answer; its radius 5 equals the built one, so
    // nothing is redrawn.
    expect(logic.target.geofence).toEqual({ enabled: true, radius: 5_000 });
  });
});
