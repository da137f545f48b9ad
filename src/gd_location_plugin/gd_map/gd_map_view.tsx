// The map ("gd" is the map vendor): the view pages draw, its controller and its records.

import { useEffect, useLayoutEffect, useRef } from 'react';
import { log } from '@/platform/diagnostics/log';
import { SHOWN_FROM_FIRST_CAMERA, STILL_MAP } from '@/platform/location/map_view';
import { afterNextFrame } from '@/platform/next_task';
import { platform } from '@/platform/platform';
import { GdMapController } from './gd_map_controller';
import { cameraMap, GdMapType, type GdCameraPosition } from './gd_map_records';

export interface GdMapViewProps {
  initialCameraPosition: GdCameraPosition;
  mapType?: GdMapType;
  myLocationEnabled?: boolean;
  myLocationFollowEnabled?: boolean;
  myLocationRotateNoCenterEnabled?: boolean;
  trafficEnabled?: boolean;
  zoomControlsEnabled?: boolean;
  compassEnabled?: boolean;
  scaleControlsEnabled?: boolean;
  onMapCreated: (controller: GdMapController) => void;
  onCameraIdle?: () => void;
  /**
   * The host sets the camera as soon as it has drawn on the map (its markers' pictures ready): the map is
   * shown from that camera, and asks for no tiles of the opening one.
   */
  shownFromFirstCamera?: boolean;
  /** The map takes no gesture or key: its host covers it and opens another map for that. */
  still?: boolean;
  className?: string;
}

/**
 * The native map on a screen: created once with its creation parameters; when the view exists its
 * controller is handed to `onMapCreated`, and the map's "cameraIdle" events reach `onCameraIdle`. The map
 * is made after the screen's first frame: its set-up (panes, tiles and a layout of its own) was a third of
 * the task that drew a sheet holding it.
 */
export function GdMapView(props: GdMapViewProps) {
  const element = useRef<HTMLDivElement>(null);
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    const host = element.current;
    if (!host) return;
    const p = latest.current;
    const params = {
      initialCameraPosition: cameraMap(p.initialCameraPosition),
      mapType: GdMapType.normal,
      myLocationEnabled: p.myLocationEnabled ?? false,
      myLocationFollowEnabled: p.myLocationFollowEnabled ?? false,
      myLocationRotateNoCenterEnabled: p.myLocationRotateNoCenterEnabled ?? false,
      trafficEnabled: p.trafficEnabled ?? false,
      zoomControlsEnabled: p.zoomControlsEnabled ?? false,
      compassEnabled: p.compassEnabled ?? false,
      scaleControlsEnabled: p.scaleControlsEnabled ?? false,
      ...(p.shownFromFirstCamera === true ? { [SHOWN_FROM_FIRST_CAMERA]: true } : {}),
      ...(p.still === true ? { [STILL_MAP]: true } : {}),
    };
    let gone = false;
    let dispose: (() => void) | null = null;
    const make = () => {
      platform()
        .mapView.create(host, params)
        .then((view) => {
          if (gone) {
            view.dispose();
            return;
          }
          dispose = () => view.dispose();
          view.channel.setMethodCallHandler(async (method) => {
            if (method === 'cameraIdle') latest.current.onCameraIdle?.();
            return null;
          });
          latest.current.onMapCreated(new GdMapController(view.channel));
        })
        .catch((error: unknown) => log.warn('[GdMap]: 地图创建失败', error));
    };
    void afterNextFrame().then(() => {
      if (!gone) make();
    });
    return () => {
      gone = true;
      dispose?.();
    };
  }, []);

  return <div ref={element} className={props.className} style={{ width: '100%', height: '100%' }} />;
}
