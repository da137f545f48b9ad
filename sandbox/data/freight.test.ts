/*
 * Compares the copies `sandboxOfferSeries` hands out with offers built one by one through
 * `sandboxOffer`, which bypasses the remembered series.
 */
import { describe, expect, it } from 'vitest';
import { cstDayStart } from './cst_time';
import { sandboxOffer, sandboxOfferSeries } from './freight';

const DAY = 86_400_000;
const today = cstDayStart(Date.now());
const built = (count: number, base: number) =>
  Array.from({ length: count }, (_, i) => sandboxOffer(i + 1, base));

describe('the series of offers', () => {
  it('gives the offers as built, their fields in order, and new ones each time: a change stays in its own', () => {
    const first = sandboxOfferSeries(5, today);
    expect(first).toStrictEqual(built(5, today));
    // `toStrictEqual` ignores key order, so the order is compared separately.
    expect(first.map((offer) => Object.keys(offer))).toEqual(
      built(5, today).map((offer) => Object.keys(offer)),
    );
    // One change at each depth (field, nested object, array): a shallow copy would let the last
    // two reach the remembered series.
    first[0]!['goodsName'] = '改过';
    (first[1]!['address'] as Record<string, unknown>)['sendAddrDetail'] = '改过';
    (first[2]!['vehicleRelList'] as unknown[]).push({ vehicleTypeCode: 'H09' });
    expect(sandboxOfferSeries(5, today)).toStrictEqual(built(5, today));
  });

  it.each([
    ['another count', 3, today],
    ['another day', 5, today + DAY],
  ])('is the series of %s', (_what, count, base) => {
    // Makes the remembered series 5 offers from today, so the next call must notice the differing
    // count or day.
    sandboxOfferSeries(5, today);
    expect(sandboxOfferSeries(count, base)).toStrictEqual(built(count, base));
  });
});
