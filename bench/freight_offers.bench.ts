/**
 * Decoding a hall answer of 1,000 offers (from its JSON text) and deriving what a card shows of each:
 * prices, quantities, distances, load time, vehicle and tags. Aim: under 30 ms for the whole.
 */
import { bench, describe } from 'vitest';
import { sandboxOffer } from '@sandbox/data/freight';
import { installFakePlatform } from '@/platform/fake_platform';
import { FreightDataModel } from '@/app/api/freight/models/freight_data_model';
import { freightTags } from '@/app/pages/freight_hall/widget/freight_tag';

installFakePlatform();
const answer = JSON.stringify({
  model: Array.from({ length: 1000 }, (_, i) => sandboxOffer(i + 1)),
  total: 1000,
});

function decodeAndDerive(): number {
  const offers = FreightDataModel.listFromJson((JSON.parse(answer) as { model: unknown }).model);
  let size = 0;
  for (const o of offers) {
    size +=
      o.unitPriceCombine.length +
      o.remainQuantityStr.length +
      o.packTypeName.length +
      o.vehicleTypeLengthStr.length +
      o.transportMileageListStr.length +
      o.driverEndMileageListStr.length +
      o.loadGoodsStartTime.length +
      freightTags(o).length +
      (o.isInvalid ? 1 : 0);
  }
  return size;
}

describe('freight offers', () => {
  bench('decode and derive 1,000 offers', () => {
    decodeAndDerive();
  });
});
