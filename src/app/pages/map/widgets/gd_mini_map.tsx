import { useEffect } from 'react';
import { GdMapView } from '@/gd_location_plugin/gd_map/gd_map_view';
import { log } from '@/platform/log';
import type { GdMiniMapLogic } from './gd_mini_map_logic';
import styles from './map_widgets.module.css';

export interface GdMiniMapProps {
  logic: GdMiniMapLogic;
  compassEnabled: boolean;
  scaleControlsEnabled: boolean;
  /** Rounds the map's corners, in CSS. */
  borderRadius?: string;
}

/** The small map of one place and the driver; its host keeps the logic and calls its refresh. */
export function GdMiniMap({ logic, compassEnabled, scaleControlsEnabled, borderRadius }: GdMiniMapProps) {
  useEffect(() => () => logic.dispose(), [logic]);
  const { target } = logic;
  return (
    <div className={styles.miniMap} style={borderRadius ? { borderRadius, overflow: 'hidden' } : undefined}>
      <GdMapView
        initialCameraPosition={{
          target: { latitude: target.latitude, longitude: target.longitude },
          zoom: 15,
          bearing: 0,
          tilt: 0,
        }}
        compassEnabled={compassEnabled}
        scaleControlsEnabled={scaleControlsEnabled}
        onMapCreated={(controller) => {
          logic.onMapCreated(controller).catch((e: unknown) => log.warn('[GdMap]: 地图初始化失败', e));
        }}
        onCameraIdle={() => void logic.onCameraIdle()}
      />
    </div>
  );
}
