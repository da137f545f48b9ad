// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { startApp } from '@/test/start_app';
import { OnlineWaybillAddressDto } from '@/app/api/waybill/models/address_model';
import { WaybillFenceInfoDTO } from '../../models/load_unload_model';
import { GoodsSheetMapCard } from './goods_sheet_map';

const address = OnlineWaybillAddressDto.fromJson({
  beginAddress: { lat: '34.7466', lng: '113.6253' },
  endAddress: { lat: '31.26', lng: '120.63' },
});

describe('GoodsSheetMapCard', () => {
  it('keeps the card it built when the fence radius arrives, and gives the place that fence', async () => {
    await startApp({ page: null });
    const card = new GoodsSheetMapCard('load', address, () => undefined);
    const logic = card.logicFor(null);
    expect(logic.target.geofence).toEqual({ enabled: false, radius: 0 });

    const fence = WaybillFenceInfoDTO.fromJson({ loadFenceRadius: 2, unloadFenceRadius: 5 });
    card.takeFence(fence);
    expect(card.logicFor(fence)).toBe(logic);
    expect(logic.target).toMatchObject({ latitude: 34.7466, geofence: { enabled: true, radius: 2_000 } });
    expect(logic.ownTarget.geofence).toEqual({ enabled: true, radius: 2_000 });
  });
});
