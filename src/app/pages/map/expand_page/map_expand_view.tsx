/*
 * Draws the expanded map: an app bar, the mini map, the driver's bubble and a panel with the
 * address and the navigation button. It takes the logic registered for the route and hands it down
 * to the parts. The map area is measured, and its size decides whether the bubble can be shown and
 * the bounds it is given.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { useAreaSize, type AreaSize } from '@/app/pages/custom_camera/use_area_size';
import { usePageLogic } from '@/app/framework/page_logic';
import { AddressParser } from '@/app/utils/text/address_parser';
import { regionText } from '@/app/utils/map/region_text';
import { TargetType } from '@/app/utils/map/map_target';
import { VkAppBar } from '@/app/widgets/page_frame/vk_app_bar';
import { CurrentLocationCard } from '../widgets/current_location_card';
import { GdMiniMap } from '../widgets/gd_mini_map';
import { insideArea, MapBubble } from '../widgets/map_bubble';
import { NavigationButton } from '../widgets/navigation_button';
import { MapExpandLogic } from './map_expand_logic';
import styles from './map_expand_view.module.css';

/**
 * Reads the bubble state in its own observer; the page itself does not read it, so a moving bubble
 * redraws this part and not the whole page.
 */
const Bubble = observer(function Bubble({ logic, area }: { logic: MapExpandLogic; area: AreaSize }) {
  const { bubblePosition, lastResult } = logic.state;
  // A width of 0 means the area has no measured size yet, so there are no bounds to place a bubble
  // in.
  if (logic.targetOnly || !bubblePosition || area.width === 0) return null;
  // An anchor that has left the visible map hides the bubble instead of leaving it pointing at
  // nothing.
  if (!insideArea(bubblePosition, area.width, area.height)) return null;
  return (
    <MapBubble anchor={bubblePosition} bounds={{ left: 0, top: 0, right: area.width, bottom: area.height }}>
      <CurrentLocationCard result={lastResult} target={logic.target} />
    </MapBubble>
  );
});

function AddressPanel({ logic }: { logic: MapExpandLogic }) {
  const { target } = logic;
  // The title holds the full address: '北京市朝阳区某某路1号' gives the detail '某某路1号' and the region '北京市
  // 朝阳区'.
  const parts = AddressParser.parse(target.title);
  // Every type other than loading gets the unloading icon, as in the logic's `title`.
  const icon = target.type === TargetType.loading ? 'ic_load.webp' : 'ic_unload.webp';
  return (
    <div className={styles.panel}>
      <img className={styles.placeIcon} src={`assets/online_freight/${icon}`} alt="" />
      <div className={styles.address}>
        <div className={styles.detail}>{parts.detail}</div>
        <div className={styles.region}>{regionText(parts)}</div>
      </div>
      <NavigationButton target={target} onTap={() => logic.onNavigation()} />
    </div>
  );
}

/** "/map_expand_page": one place full screen with the driver's position and the way there. */
export const MapExpandPage = observer(function MapExpandPage() {
  const logic = usePageLogic(MapExpandLogic);
  // The measured element is the one that holds the map and the bubble, so the bounds passed to the
  // bubble start at its corner, 0, 0.
  const area = useRef<HTMLDivElement>(null);
  const size = useAreaSize(area);
  return (
    <div className={styles.page} data-testid="map-expand-page">
      <VkAppBar title={logic.title} />
      <div ref={area} className={styles.mapArea}>
        <GdMiniMap logic={logic.miniMap} compassEnabled scaleControlsEnabled />
        <Bubble logic={logic} area={size} />
        <AddressPanel logic={logic} />
      </div>
    </div>
  );
});
