// The map ("gd" is the map vendor): the view pages draw, its controller and its records.

import { useEffect, useLayoutEffect, useRef } from 'react';
import { log } from '@/platform/diagnostics/log';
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
   * Waits, after the first frame, for the thread's next free moment (at most 300 ms) before making the map:
   * for a map inside a sheet whose own drawing goes first. A page that is the map makes it right after
   * that frame, so its tiles are asked for sooner.
   */
  createWhenIdle?: boolean;
  /**
   * What the map waits for, after that frame, before it is made: a host that draws and frames the map at
   * once when it is made (its markers' pictures ready) sets the camera before the map's first frame asks for
   * the opening camera's tiles.
   */
  beforeCreate?: () => Promise<void>;
  className?: string;
}

/** The longest the map waits for an idle moment after the frame that first shows its element. */
const CREATE_AFTER_FRAME_MS = 300;

/**
 * Runs `work` once the next frame has been drawn and, when `whenIdle`, the thread has a free moment (the
 * frame's own tasks, the answers and pictures it brought, come first); returns the function that cancels it.
 */
function afterFrame(work: () => void, whenIdle: boolean): () => void {
  let cancelled = false;
  let cancelIdle = (): void => undefined;
  void afterNextFrame().then(() => {
    if (cancelled) return;
    if (!whenIdle || typeof requestIdleCallback !== 'function') return work();
    const idle = requestIdleCallback(
      () => {
        if (!cancelled) work();
      },
      { timeout: CREATE_AFTER_FRAME_MS },
    );
    cancelIdle = () => cancelIdleCallback(idle);
  });
  return () => {
    cancelled = true;
    cancelIdle();
  };
}

/**
 * The native map on a screen: created once with its creation parameters; when the view exists its
 * controller is handed to `onMapCreated`, and the map's "cameraIdle" events reach `onCameraIdle`. The map
 * is made after the screen's first frame (with `createWhenIdle`, at the thread's next free moment after
 * it): its set-up (panes, tiles and a layout of its own) was a third of the task that drew a sheet holding it.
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
    const cancel = afterFrame(() => {
      const before = latest.current.beforeCreate;
      if (!before) return make();
      void before()
        .catch(() => undefined)
        .then(() => {
          if (!gone) make();
        });
    }, p.createWhenIdle ?? false);
    return () => {
      gone = true;
      cancel();
      dispose?.();
    };
  }, []);

  return <div ref={element} className={props.className} style={{ width: '100%', height: '100%' }} />;
}
