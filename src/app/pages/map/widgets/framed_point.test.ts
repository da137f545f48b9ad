// @vitest-environment jsdom
import L from 'leaflet';
import { describe, expect, it } from 'vitest';
import { framedPoint } from './framed_point';

type LatLng = { latitude: number; longitude: number };

/** Where Leaflet, framing the box as the map card's map does, puts `point` on a map of `size`. */
function leafletPoint(
  point: LatLng,
  sw: LatLng,
  ne: LatLng,
  pad: number,
  size: { width: number; height: number },
) {
  // The map's element is in the document just for the measurement; map and element are both
  // removed before returning, so the cases do not affect each other.
  const element = document.createElement('div');
  document.body.append(element);
  const map = L.map(element, { center: [sw.latitude, sw.longitude], zoom: 15 });
  // jsdom lays nothing out: the map is told its size.
  const inner = map as unknown as { _size: L.Point; _sizeChanged: boolean };
  // getSize answers from this cached size as long as _sizeChanged is false; otherwise Leaflet
  // would read the element's client size, which is 0 in jsdom.
  inner._size = L.point(size.width, size.height);
  inner._sizeChanged = false;
  map.fitBounds(L.latLngBounds([sw.latitude, sw.longitude], [ne.latitude, ne.longitude]), {
    paddingTopLeft: [pad, pad],
    paddingBottomRight: [pad, pad],
    animate: false,
  });
  const at = map.latLngToContainerPoint([point.latitude, point.longitude]);
  map.remove();
  element.remove();
  // A box of one point makes Leaflet's zoom infinite and its pixels non-finite; they become null
  // here to compare equal with framedPoint's null.
  return Number.isFinite(at.x) && Number.isFinite(at.y) ? { x: at.x, y: at.y } : null;
}

const box = (a: LatLng, b: LatLng, margin = 0) => ({
  sw: {
    latitude: Math.min(a.latitude, b.latitude) - margin,
    longitude: Math.min(a.longitude, b.longitude) - margin,
  },
  ne: {
    latitude: Math.max(a.latitude, b.latitude) + margin,
    longitude: Math.max(a.longitude, b.longitude) + margin,
  },
});

const place = { latitude: 31.2304, longitude: 121.4737 };

describe('framedPoint', () => {
  // Due west, the box has no height, so the height's scale is infinite and the width decides: 303
  // px over about 1.69 zoom-0 pixels gives a scale near 180, hence zoom 7.
  it.each([
    ['a driver 750 km away', { latitude: 36.0671, longitude: 114.3525 }, 0, 47],
    [
      'a driver a few streets away, with the fence around both',
      { latitude: 31.2412, longitude: 121.4801 },
      0.0045,
      47,
    ],
    ['a driver due west, on a wide card', { latitude: 31.2304, longitude: 119.1 }, 0, 20],
    ['a driver at the place itself, whom a box of one point cannot frame', place, 0, 47],
  ])('puts %s where the map framing both puts him', (_name, driver, margin, pad) => {
    const { sw, ne } = box(driver, place, margin);
    // With a padding of 47, 249 by 37 px of this size remain for the box, so a box about as tall
    // as wide is limited by the height.
    const size = { width: 343, height: 131 };
    const padding = { left: pad, top: pad, right: pad, bottom: pad };
    expect(framedPoint(driver, sw, ne, padding, size)).toEqual(leafletPoint(driver, sw, ne, pad, size));
  });
});
