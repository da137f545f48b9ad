import type { CarItemModel } from '@/app/api/models/car_item_model';
import { MyCarApiService } from '@/app/api/my_car_api_service';
import { onTestReset } from '@/platform/test_reset';

/** The tractor tab's list (tractors and trucks, asked with the loading view) and the trailer tab's. */
export const TRACTOR_LIST = { trailerType: 1, showLoading: true } as const;
export const TRAILER_LIST = { trailerType: 3, showLoading: false } as const;

/** A head start not taken this soon is dropped: its answer would be old. */
const KEPT_MS = 10_000;

const started = new Map<number, { at: number; cars: Promise<CarItemModel[]> }>();
onTestReset(() => started.clear());

/**
 * Asks for both tabs' car lists at the tap that opens the my-car page, while the page is still being
 * pushed, bound and drawn: each list's first load takes its answer instead of asking again, so the
 * first plate does not wait for the page's own start.
 */
export function startCarListsHeadStart(): void {
  for (const { trailerType, showLoading } of [TRACTOR_LIST, TRAILER_LIST]) {
    if (started.has(trailerType)) continue;
    started.set(trailerType, {
      at: Date.now(),
      cars: MyCarApiService.getCarList(trailerType, { showLoading }),
    });
  }
}

/** The list asked for at the tap, once; none when there is none or it is too old. */
export function takeCarListHeadStart(trailerType: number): Promise<CarItemModel[]> | null {
  const start = started.get(trailerType);
  started.delete(trailerType);
  return start && Date.now() - start.at <= KEPT_MS ? start.cars : null;
}
