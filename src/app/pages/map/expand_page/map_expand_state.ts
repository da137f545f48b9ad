import { makeAutoObservable, observableRef } from 'mobx';
import type { GdLocationResult } from '@/app/utils/gd_location';
import type { ScreenOffset } from '@/gd_location_plugin/gd_map/gd_map_controller';

/** The expanded map's last fix, where its bubble points and the map area's size. */
export class MapExpandState {
  lastResult: GdLocationResult | null = null;
  bubblePosition: ScreenOffset | null = null;
  area: { width: number; height: number } | null = null;

  constructor() {
    makeAutoObservable(
      this,
      { lastResult: observableRef, bubblePosition: observableRef, area: observableRef },
      { autoBind: true },
    );
  }

  setResult(result: GdLocationResult): void {
    this.lastResult = result;
  }

  setBubblePosition(offset: ScreenOffset | null): void {
    this.bubblePosition = offset;
  }

  setArea(width: number, height: number): void {
    if (this.area?.width === width && this.area.height === height) return;
    this.area = { width, height };
  }
}
