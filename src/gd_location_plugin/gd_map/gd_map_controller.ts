import type { MethodChannel } from '@/platform/bridge/method_channel';
import {
  cameraMap,
  circleMap,
  latLngMap,
  markerMap,
  myLocationStyleMap,
  polylineMap,
  routesFromAnswer,
  type GdCameraPosition,
  type GdCircle,
  type GdLatLng,
  type GdMarker,
  type GdMyLocationStyle,
  type GdPolyline,
  type GdRoute,
} from './gd_map_records';

/** Bounds to frame, with the screen padding on each side in whole logical pixels. */
export interface GdCameraBounds {
  southwest: GdLatLng;
  northeast: GdLatLng;
  leftPadding: number;
  topPadding: number;
  rightPadding: number;
  bottomPadding: number;
}

/** A point on the map view's screen, in logical pixels. */
export interface ScreenOffset {
  readonly x: number;
  readonly y: number;
}

/**
 * The commands of one map view, over the view's own channel. Each answers when the map has; a failure of
 * the map reaches the caller.
 */
export class GdMapController {
  constructor(readonly channel: MethodChannel) {}

  async moveCamera(camera: GdCameraPosition): Promise<void> {
    await this.channel.invokeMethod('moveCamera', cameraMap(camera));
  }

  async moveCameraToBounds(bounds: GdCameraBounds): Promise<void> {
    await this.channel.invokeMethod('moveCameraToBounds', {
      southwest: latLngMap(bounds.southwest),
      northeast: latLngMap(bounds.northeast),
      padding: 50,
      leftPadding: bounds.leftPadding,
      topPadding: bounds.topPadding,
      rightPadding: bounds.rightPadding,
      bottomPadding: bounds.bottomPadding,
    });
  }

  async addMarker(marker: GdMarker): Promise<void> {
    await this.channel.invokeMethod('addMarker', markerMap(marker));
  }

  async clearMarkers(): Promise<void> {
    await this.channel.invokeMethod('clearMarkers');
  }

  async addCircle(circle: GdCircle): Promise<void> {
    await this.channel.invokeMethod('addCircle', circleMap(circle));
  }

  async clearCircles(): Promise<void> {
    await this.channel.invokeMethod('clearCircles');
  }

  async addPolyline(polyline: GdPolyline): Promise<void> {
    await this.channel.invokeMethod('addPolyline', polylineMap(polyline));
  }

  async clearPolylines(): Promise<void> {
    await this.channel.invokeMethod('clearPolylines');
  }

  async setMyLocationStyle(style: GdMyLocationStyle): Promise<void> {
    await this.channel.invokeMethod('setMyLocationStyle', myLocationStyleMap(style));
  }

  async scrollBy(y: number): Promise<void> {
    await this.channel.invokeMethod('scrollBy', { x: 0.0, y });
  }

  /** Where the point is on the view; no answer is (0, 0), an answer without numbers fails. */
  async toScreenLocation(point: GdLatLng): Promise<ScreenOffset> {
    const answer = await this.channel.invokeMethod<Record<string, unknown>>(
      'toScreenLocation',
      latLngMap(point),
    );
    if (answer === null) return { x: 0, y: 0 };
    if (typeof answer.x !== 'number' || typeof answer.y !== 'number') {
      throw new Error('toScreenLocation: the answer has no x and y');
    }
    return { x: answer.x, y: answer.y };
  }

  /** Up to three driving routes from `start` to `end`, in the map's order. */
  async planDrivingRoute(start: GdLatLng, end: GdLatLng): Promise<GdRoute[]> {
    const answer = await this.channel.invokeMethod('planDrivingRoute', {
      start: latLngMap(start),
      end: latLngMap(end),
      maxRoutes: 3,
      strategy: 5,
      drawOnMap: false,
      clearExistingRoutes: true,
    });
    return routesFromAnswer(answer);
  }
}
