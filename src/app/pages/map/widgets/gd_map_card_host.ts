import type { GdLocationResult } from '@/app/utils/map/gd_location';
import type { GdTarget } from '@/app/utils/map/map_target';
import { GdMapCardLogic } from './gd_map_card_logic';

export type { GdMapCardLogic };

/** The map card's logic for a sheet that hosts the card: its place, and where each location result goes. */
export function createGdMapCardLogic(
  target: GdTarget,
  onLocationResult: (result: GdLocationResult) => void,
): GdMapCardLogic {
  return new GdMapCardLogic(target, onLocationResult);
}
