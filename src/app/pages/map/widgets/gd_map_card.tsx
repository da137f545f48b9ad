import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type RefObject } from 'react';
import { useAreaSize, type AreaSize } from '@/app/pages/custom_camera/use_area_size';
import { DebounceGestureDetector } from '@/app/utils/input/debounce_gesture_detector';
import { CurrentLocationCard } from './current_location_card';
import type { ScreenOffset } from '@/gd_location_plugin/gd_map/gd_map_controller';
import type { GdMapCardLogic } from './gd_map_card_logic';
import { GdMiniMap } from './gd_mini_map';
import { LocationPermissionView } from './location_permission_view';
import { OPEN_LOCATION_PERMISSION } from './location_permission_dialog';
import { insideArea, MapBubble } from './map_bubble';
import { NavigationButton } from './navigation_button';
import { RefreshButton } from './refresh_button';
import styles from './map_widgets.module.css';

/** The map's anchor, else, while the map is being made, where its framing will put the first fix. */
function bubbleAnchor(
  logic: GdMapCardLogic,
  area: AreaSize,
): ScreenOffset | ((height: number) => ScreenOffset) | null {
  const { bubblePosition, firstResult } = logic.state;
  if (bubblePosition) return insideArea(bubblePosition, area.width, area.height) ? bubblePosition : null;
  if (firstResult === null) return null;
  const lowest = logic.expectedBubbleAnchor(area, 0);
  if (!lowest || !insideArea(lowest, area.width, area.height)) return null;
  return (height) => logic.expectedBubbleAnchor(area, height) ?? lowest;
}

const CardBubble = observer(function CardBubble({
  logic,
  area,
  element,
}: {
  logic: GdMapCardLogic;
  area: AreaSize;
  element: RefObject<HTMLElement | null>;
}) {
  const anchor = area.width === 0 ? null : bubbleAnchor(logic, area);
  const firstDrawn = area.width > 0 && logic.state.firstResult !== null;
  useEffect(() => {
    if (firstDrawn) logic.firstBubbleDrawn(element.current);
  }, [logic, firstDrawn, element]);
  if (!anchor) return null;
  return (
    <MapBubble anchor={anchor} bounds={{ left: 0, top: 0, right: area.width, bottom: area.height }}>
      <div
        ref={(element) => {
          logic.bubble = element;
        }}
      >
        <CurrentLocationCard result={logic.state.shownResult} target={logic.target} />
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
  // The bubble needs the area once the driver is placed: frames after the card's first one, unless the
  // first fix came before the card, whose bubble is then in its first drawing.
  const [fixBefore] = useState(() => logic.state.firstResult !== null);
  const size = useAreaSize(area, { measureAtOnce: fixBefore });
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
        <CardBubble logic={logic} area={size} element={area} />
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
