import { neighbourSlot } from '@/app/framework/neighbour_slot';
import { RoutePlanningScene } from '@/app/utils/map/route_planning_scene';
import { TargetType } from '@/app/utils/map/map_target';
import { toastNotOpenYet } from './not_open_yet';

export { RoutePlanningScene, TargetType };

export interface RouteStart {
  startLat?: string;
  startLon?: string;
  startAddress?: string;
}

/** The map pages of one place and of a route, as the freight pages open them. */
export interface MapLineUtilsService {
  showAddressInMap(address: string, lat: string, lng: string, target: TargetType): Promise<void>;
  showAddressLineInMap(
    endAddress: string,
    endLat: string,
    endLng: string,
    scene: RoutePlanningScene,
    start?: RouteStart,
  ): Promise<void>;
}

const TAG = '[MapLineUtils]';

// While the map pages' code cannot be loaded the driver is told they are not open.
const placeholder: MapLineUtilsService = {
  async showAddressInMap() {
    toastNotOpenYet(TAG, '地图详情');
  },
  async showAddressLineInMap() {
    toastNotOpenYet(TAG, '路线规划');
  },
};

export const mapLineUtilsSlot = neighbourSlot<MapLineUtilsService>(placeholder);

export const MapLineUtils: MapLineUtilsService = mapLineUtilsSlot.forward;
