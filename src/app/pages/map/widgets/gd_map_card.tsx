import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { useAreaSize, type AreaSize } from '@/app/pages/custom_camera/use_area_size';
import { DebounceGestureDetector } from '@/app/utils/input/debounce_gesture_detector';
import { CurrentLocationCard } from './current_location_card';
import type { GdMapCardLogic } from './gd_map_card_logic';
import { GdMiniMap } from './gd_mini_map';
import { LocationPermissionView } from './location_permission_view';
import { OPEN_LOCATION_PERMISSION } from './location_permission_dialog';
import { insideArea, MapBubble } from './map_bubble';
import { NavigationButton } from './navigation_button';
import { RefreshButton } from './refresh_button';
import styles from './map_widgets.module.css';

const CardBubble = observer(function CardBubble({ logic, area }: { logic: GdMapCardLogic; area: AreaSize }) {
  const { bubblePosition, locationResult } = logic.state;
  if (!bubblePosition || area.width === 0 || !insideArea(bubblePosition, area.width, area.height))
    return null;
  return (
    <MapBubble anchor={bubblePosition} bounds={{ left: 0, top: 0, right: area.width, bottom: area.height }}>
      <div
        ref={(element) => {
          logic.bubble = element;
        }}
      >
        <CurrentLocationCard result={locationResult} target={logic.target} />
      </div>
    </MapBubble>
  );
});

const CardBar = observer(function CardBar({ logic }: { logic: GdMapCardLogic }) {
  const { permissionGranted, isLocating } = logic.state;
  return (
    <div className={styles.bar}>
      <div
        className={permissionGranted ? styles.barLayer : styles.barLayerHidden}
        aria-hidden={!permissionGranted}
      >
        <RefreshButton isLocating={isLocating} onTap={() => void logic.onRefresh()} />
        <NavigationButton target={logic.target} onTap={() => logic.onNavigation()} />
      </div>
      <div
        className={permissionGranted ? styles.barLayerHidden : styles.barLayer}
        aria-hidden={permissionGranted}
      >
        <DebounceGestureDetector
          className={styles.permissionPill}
          role="button"
          onTap={() => void logic.showLocationDialog()}
        >
          {OPEN_LOCATION_PERMISSION}
        </DebounceGestureDetector>
      </div>
    </div>
  );
});

const Cover = observer(function Cover({ logic }: { logic: GdMapCardLogic }) {
  return <LocationPermissionView shown={!logic.state.permissionGranted} />;
});

/**
 * The map card of the loading and unloading sheets: the place and the driver on a small map that does not
 * move, the driver's address in a bubble, and the bar to locate again or go to the place. Its host builds
 * the logic (with the place and where each result goes) and keeps it while the sheet is open.
 */
export function GdMapCard({ logic, borderRadius }: { logic: GdMapCardLogic; borderRadius?: string }) {
  const area = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // The map on screen is drawn once the permission is known: the check's refresh is its first drawing.
    logic.miniMap.holdFirstDrawing(logic.firstPermissionCheck);
    logic.start();
    return () => logic.dispose();
  }, [logic]);
  // The bubble needs the area only once the driver is placed, frames after the card's first one.
  const size = useAreaSize(area, { measureAtOnce: false });
  return (
    <div
      className={styles.card}
      style={borderRadius ? { borderRadius } : undefined}
      data-testid="gd-map-card"
    >
      <div ref={area} className={styles.cardMap} style={borderRadius ? { borderRadius } : undefined}>
        <GdMiniMap
          logic={logic.miniMap}
          compassEnabled={false}
          scaleControlsEnabled={false}
          borderRadius={borderRadius}
          still
        />
        <div className={styles.touchShield} />
        <CardBubble logic={logic} area={size} />
        <DebounceGestureDetector
          className={styles.expand}
          role="button"
          aria-label="展开地图"
          onTap={() => logic.onExpand()}
        >
          <img className={styles.expandIcon} src="assets/online_freight/ic_map_expand.webp" alt="" />
        </DebounceGestureDetector>
        <Cover logic={logic} />
      </div>
      <CardBar logic={logic} />
    </div>
  );
}
