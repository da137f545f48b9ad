import { describe, expect, it, vi } from 'vitest';
import { AppRouteNames } from '@/app/route/app_route_names';
import { routeTable } from '@/app/route/app_routes';
import { mapLineUtilsSlot } from '@/app/services/slots/map_line_utils';
import { wireSlots } from './feature_wiring';

const evaluated = vi.hoisted(() => ({ count: 0 }));

vi.mock('@/app/pages/map/map_line_utils_service', async (importOriginal) => {
  evaluated.count++;
  return importOriginal();
});

describe('the route planning page’s code', () => {
  it('brings the code that opens the page along, so a tap on an offer’s route loads nothing first', async () => {
    wireSlots(mapLineUtilsSlot);
    expect(evaluated.count).toBe(0);
    await routeTable.find((d) => d.name === AppRouteNames.routePlanningPage)!.load();
    expect(evaluated.count).toBe(1);
  });
});
