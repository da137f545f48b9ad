import { makeAutoObservable, observableRef } from 'mobx';
import type { GdLocationResult } from '@/app/utils/map/gd_location';
import type { ScreenOffset } from '@/gd_location_plugin/gd_map/gd_map_controller';

/** What the map card shows: the last result, the bubble's anchor, whether it locates and may locate. */
export class GdMapCardState {
  locationResult: GdLocationResult | null = null;
  /** The first fix as the first drawing will report it, shown while the map is still being made. */
  firstResult: GdLocationResult | null = null;
  bubblePosition: ScreenOffset | null = null;
  isLocating = false;
  permissionGranted = true;

  constructor() {
    makeAutoObservable(
      this,
      { locationResult: observableRef, firstResult: observableRef, bubblePosition: observableRef },
      { autoBind: true },
    );
  }

  setResult(result: GdLocationResult): void {
    this.locationResult = result;
  }

  setFirstResult(result: GdLocationResult | null): void {
    this.firstResult = result;
  }

  /** The result the bubble shows: the attempt's, else the first fix's. */
  get shownResult(): GdLocationResult | null {
    return this.locationResult ?? this.firstResult;
  }

  setBubblePosition(offset: ScreenOffset | null): void {
    this.bubblePosition = offset;
  }

  setLocating(locating: boolean): void {
    this.isLocating = locating;
  }

  setPermissionGranted(granted: boolean): void {
    this.permissionGranted = granted;
  }
}
