import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { GdMapController } from '@/gd_location_plugin/gd_map/gd_map_controller';
import { GdMapView } from '@/gd_location_plugin/gd_map/gd_map_view';
import { log } from '@/platform/diagnostics/log';
import type { GdMiniMapLogic } from './gd_mini_map_logic';
import styles from './map_widgets.module.css';

export interface GdMiniMapProps {
  logic: GdMiniMapLogic;
  compassEnabled: boolean;
  scaleControlsEnabled: boolean;
  /** Rounds the map's corners, in CSS. */
  borderRadius?: string;
  /** The map takes no gesture (its host covers it). */
  still?: boolean;
}

function start(logic: GdMiniMapLogic, controller: GdMapController): void {
  logic.onMapCreated(controller).catch((e: unknown) => log.warn('[GdMap]: 地图初始化失败', e));
}

/** The map drawn for another logic, cleared for the new one. */
async function handOver(logic: GdMiniMapLogic, controller: GdMapController): Promise<void> {
  await controller.clearMarkers();
  await controller.clearCircles();
  start(logic, controller);
}

/** Whether the map's making is still held by its host (`holdMapMaking`): the map view is put in after. */
function useMapHold(until: Promise<void> | undefined): boolean {
  const [held, setHeld] = useState(until !== undefined);
  useEffect(() => {
    let gone = false;
    void until?.then(() => {
      if (!gone) setHeld(false);
    });
    return () => {
      gone = true;
    };
  }, [until]);
  return held;
}

/**
 * The small map of one place and the driver; its host keeps the logic and calls its refresh. A logic the
 * host builds again (the fence's radius arrived) takes over the map already on screen. The first fix is
 * asked for as the mini map is shown (or before, by its host), while its map is still being made; a host
 * that holds the map's making (`holdMapMaking`) gets the map view put in once the hold has settled.
 */
export function GdMiniMap({
  logic,
  compassEnabled,
  scaleControlsEnabled,
  borderRadius,
  still,
}: GdMiniMapProps) {
  const controller = useRef<GdMapController | null>(null);
  // Before the map view's own effect: the pictures are started in the task before the map is made.
  useLayoutEffect(() => logic.prepareFirstFix(), [logic]);
  useEffect(() => {
    if (controller.current)
      handOver(logic, controller.current).catch((e: unknown) => log.warn('[GdMap]: 地图初始化失败', e));
    return () => logic.dispose();
  }, [logic]);
  const { target } = logic;
  const held = useMapHold(logic.mapMadeAfter);
  return (
    <div className={styles.miniMap} style={borderRadius ? { borderRadius, overflow: 'hidden' } : undefined}>
      {!held && (
        <GdMapView
          initialCameraPosition={{
            target: { latitude: target.latitude, longitude: target.longitude },
            zoom: 15,
            bearing: 0,
            tilt: 0,
          }}
          compassEnabled={compassEnabled}
          scaleControlsEnabled={scaleControlsEnabled}
          shownFromFirstCamera
          still={still}
          onMapCreated={(created) => {
            controller.current = created;
            start(logic, created);
          }}
          onCameraIdle={() => void logic.onCameraIdle()}
        />
      )}
    </div>
  );
}
