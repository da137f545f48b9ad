/*
 * Keeps what the mini map last reported as observable values, so that the bubble redraws when
 * either is replaced. The two setters are independent.
 */
import { makeAutoObservable, observableRef } from 'mobx';
import type { GdLocationResult } from '@/app/utils/map/gd_location';
import type { ScreenOffset } from '@/gd_location_plugin/gd_map/gd_map_controller';

/** The expanded map's last fix and where its bubble points. */
export class MapExpandState {
  /**
   * Can still be null while a bubble position is set, so whoever draws it must accept null.
   */
  lastResult: GdLocationResult | null = null;
  /**
   * Null means no bubble is drawn.
   */
  bubblePosition: ScreenOffset | null = null;

  constructor() {
    makeAutoObservable(
      this,
      { lastResult: observableRef, bubblePosition: observableRef },
      { autoBind: true },
    );
  }

  setResult(result: GdLocationResult): void {
    this.lastResult = result;
  }

  setBubblePosition(offset: ScreenOffset | null): void {
    this.bubblePosition = offset;
  }
}
