import { expect, it } from 'vitest';
import { SANDBOX_POSITION } from './freight';
import { roadMetres } from './road_metres';
import { pathMetres, roadPath, type LngLat } from './road_network';
import { SANDBOX_CITIES } from './sandbox_cities';

const driver = { lng: SANDBOX_POSITION.longitude, lat: SANDBOX_POSITION.latitude };
const near = (p: LngLat, dLng: number, dLat: number) => ({ lng: p.lng + dLng, lat: p.lat + dLat });

it.each<[string, LngLat, LngLat]>([
  ['within one town', driver, near(driver, 0.01, -0.004)],
  ['to the edge of the same city', driver, near(driver, 0.3, 0.2)],
  ['between two cities over the motorways', driver, SANDBOX_CITIES.at(-1)!],
  [
    'between two parks of other cities',
    near(SANDBOX_CITIES[1]!, 0.05, 0.02),
    near(SANDBOX_CITIES[4]!, -0.03, 0.06),
  ],
  ['back the other way', near(SANDBOX_CITIES[4]!, -0.03, 0.06), near(SANDBOX_CITIES[1]!, 0.05, 0.02)],
])('is the length of the road the routing service draws, %s', (_name, from, to) => {
  expect(roadMetres(from, to)).toBe(Math.round(pathMetres(roadPath(from, to)) / 100) * 100);
  expect(roadMetres(from, to)).toBeGreaterThan(0);
});
