import { describe, expect, it } from 'vitest';
import { sandboxResources, sdkSplashResource } from './resources';

const pointOf = (extendInfo: string | null): unknown =>
  (JSON.parse(extendInfo ?? '{}') as { adPoint?: unknown }).adPoint;

describe('the configured resources', () => {
  // The ad tracking reads a resource's "adPoint" as one object of parameters; a list of point texts is the
  // form of the query answer's own extendInfo, not of a resource's.
  it('give every resource its ad point as an object, naming the slot for an SDK slot', () => {
    const resources = [...sandboxResources.current, sdkSplashResource()];
    for (const { extendInfo } of resources) {
      const point = pointOf(extendInfo);
      if (point !== undefined)
        expect(point !== null && typeof point === 'object' && !Array.isArray(point)).toBe(true);
    }
    const slots = resources.filter((r) => r.resourceFrom === 2);
    expect(slots.length).toBeGreaterThan(0);
    for (const slot of slots) expect(pointOf(slot.extendInfo)).toMatchObject({ slot: slot.adSlotKey });
  });
});
